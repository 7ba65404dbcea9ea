const fs = require('fs');
const path = require('path');
const {parse} = require('@babel/parser');
const {PHONE_ENTRIES, withPhoneEntries} = require('./metro-phone-resolver');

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
    const resolve = withPhoneEntries((_, name, platform) => {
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
      resolve({}, name, platform);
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
    expect(withPhoneEntries()(context, '@sentry/core', 'android')).toEqual({
      type: 'empty',
    });
    expect(context.resolveRequest).toHaveBeenCalledWith(
      context,
      '@sentry/core/browser',
      'android',
    );
  });
});
