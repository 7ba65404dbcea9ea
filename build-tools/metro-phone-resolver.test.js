const fs = require('fs');
const path = require('path');
const {parse} = require('@babel/parser');
const {
  PHONE_ENTRIES,
  WEB_ONLY,
  withPhoneResolver,
} = require('./metro-phone-resolver');

const sentry = path.dirname(
  path.dirname(require.resolve('@sentry/core/package.json')),
);
const parseFile = file =>
  parse(fs.readFileSync(file, 'utf8'), {sourceType: 'module'}).program.body;
const nameOf = node => node.name ?? node.value;

/** Names an ES entry file exports, each with the module and name it re-exports. */
function exportsOf(file) {
  const names = new Map();
  for (const node of parseFile(file)) {
    if (node.type === 'ExportNamedDeclaration') {
      for (const s of node.specifiers) {
        names.set(nameOf(s.exported), [
          node.source?.value ?? '(own)',
          nameOf(s.local),
        ]);
      }
    }
  }
  return names;
}

/** The file a package entry (`@sentry/core`, `@sentry/core/browser`) names for the phone. */
function entryFile(entry) {
  const [scope, name, ...sub] = entry.split('/');
  const pkg = path.join(sentry, '..', scope, name);
  const exported = require(path.join(pkg, 'package.json')).exports[
    ['.', ...sub].join('/')
  ];
  return path.join(pkg, exported['react-native'].default);
}

// The SDK's packages that run at build time on the builder's machine, never in the app.
const BUILD_TOOLS = /^(bundler-plugins|cli.*|expo-upload-sourcemaps)$/;

/** ES files of the SDK's app packages and what each takes from `entry`: names, or '*' for all. */
function takersOf(entry) {
  const takers = [];
  for (const pkg of fs.readdirSync(sentry).filter(p => !BUILD_TOOLS.test(p))) {
    const files = fs
      .readdirSync(path.join(sentry, pkg), {recursive: true})
      .filter(f => /(^|\/)(esm|dist\/js)\/.*\.js$/.test(f))
      .filter(f => !f.includes('node_modules'))
      .map(f => path.join(sentry, pkg, f));
    for (const file of files) {
      const text = fs.readFileSync(file, 'utf8');
      if (!text.includes(`'${entry}'`)) {
        continue;
      }
      for (const node of parseFile(file)) {
        if (node.source?.value !== entry || node.importKind === 'type') {
          continue;
        }
        // `export *`, a namespace or a default import: all of the entry's names, unchecked.
        const names =
          node.type === 'ExportAllDeclaration'
            ? ['*']
            : node.specifiers.map(s =>
                s.type === 'ImportSpecifier'
                  ? nameOf(s.imported)
                  : s.type === 'ExportSpecifier'
                  ? nameOf(s.local)
                  : '*',
              );
        takers.push([path.relative(sentry, file), names]);
      }
    }
  }
  return takers;
}

describe('the phone bundle takes the crash-report SDK core from its browser entry', () => {
  it.each(Object.entries(PHONE_ENTRIES))(
    'every name the SDK takes from %s is in %s, from the same module',
    (full, phone) => {
      const fullNames = exportsOf(entryFile(full));
      const phoneNames = exportsOf(entryFile(phone));
      const takers = takersOf(full);
      expect(takers.length).toBeGreaterThan(50);
      const missing = takers.flatMap(([file, names]) =>
        names
          .filter(n => n === '*' || !phoneNames.has(n))
          .map(n => `${file}: ${n}`),
      );
      expect(missing).toEqual([]);
      const moved = [...phoneNames].filter(
        ([n, origin]) => fullNames.get(n)?.join() !== origin.join(),
      );
      expect(moved).toEqual([]);
    },
  );

  it('maps the full entry on Android and iOS only, and nothing else', () => {
    const asked = [];
    const resolve = withPhoneResolver((_, name, platform) => {
      asked.push([platform, name]);
      return {type: 'sourceFile', filePath: name};
    });
    for (const [platform, name] of [
      ['android', '@sentry/core'],
      ['ios', '@sentry/core'],
      ['web', '@sentry/core'],
      [null, '@sentry/core'],
      ['android', '@sentry/core/browser'],
      ['android', '@sentry/react-native'],
      ['android', './core'],
    ]) {
      resolve({originModulePath: '/app/src/index.ts'}, name, platform);
    }
    expect(asked).toEqual([
      ['android', '@sentry/core/browser'],
      ['ios', '@sentry/core/browser'],
      ['web', '@sentry/core'],
      [null, '@sentry/core'],
      ['android', '@sentry/core/browser'],
      ['android', '@sentry/react-native'],
      ['android', './core'],
    ]);
  });

  it("falls back on Metro's own resolver when the config has none", () => {
    const context = {resolveRequest: jest.fn(() => ({type: 'empty'}))};
    expect(withPhoneResolver()(context, '@sentry/core', 'android')).toEqual({
      type: 'empty',
    });
    expect(context.resolveRequest).toHaveBeenCalledWith(
      context,
      '@sentry/core/browser',
      'android',
    );
  });
});

describe('the phone bundle leaves the web routers of the crash-report SDK out', () => {
  const reactEntry = entryFile('@sentry/react');
  const esm = path.dirname(reactEntry);
  const routerModules = WEB_ONLY[0].modules;

  it('empties the router modules the React package asks for, on the phone only', () => {
    const resolve = withPhoneResolver(() => ({type: 'sourceFile'}));
    const at = reactEntry;
    expect(
      ['./reactrouterv6.js', './tanstackrouter.js', './profiler.js'].map(
        name => resolve({originModulePath: at}, name, 'android').type,
      ),
    ).toEqual(['empty', 'empty', 'sourceFile']);
    expect(
      resolve({originModulePath: at}, './reactrouterv6.js', 'web').type,
    ).toBe('sourceFile');
    expect(
      resolve(
        {originModulePath: '/app/node_modules/other/index.js'},
        './reactrouter.js',
        'android',
      ).type,
    ).toBe('sourceFile');
  });

  it('no name the SDK takes from the React package comes from a router module', () => {
    const emptied = new Set(
      [...exportsOf(reactEntry)]
        .filter(([, [source]]) => routerModules.test(source))
        .map(([name]) => name),
    );
    expect(emptied.size).toBeGreaterThan(10);
    const takers = takersOf('@sentry/react');
    expect(takers.length).toBeGreaterThan(3);
    const lost = takers.flatMap(([file, names]) =>
      names.filter(n => n === '*' || emptied.has(n)).map(n => `${file}: ${n}`),
    );
    expect(lost).toEqual([]);
  });

  it('only the entry, and the routers themselves, import a router module', () => {
    const routers = fs
      .readdirSync(esm)
      .filter(f => routerModules.test(`./${f}`))
      .map(f => path.join(esm, f));
    expect(routers.length).toBeGreaterThan(4);
    const importers = fs
      .readdirSync(esm, {recursive: true})
      .filter(f => f.endsWith('.js'))
      .map(f => path.join(esm, f))
      .filter(file => file !== reactEntry && !routers.includes(file))
      .filter(file =>
        parseFile(file).some(
          node =>
            node.source?.value.startsWith('.') &&
            routers.includes(
              path.resolve(path.dirname(file), node.source.value),
            ),
        ),
      );
    expect(importers.map(f => path.relative(esm, f))).toEqual([]);
  });
});
