/**
 * Holds the phone resolver's two tables up against the SDK packages installed in node_modules. The
 * SDK's files are parsed, not run: helpers find the file an entry names, list what it exports and
 * list what other SDK files take from it. The first suite joins these to show that swapping the
 * core entry loses and moves no name; the second, that modules which stay don't need the emptied
 * ones. Both also call the wrapped resolver with made-up requests to check which platforms and
 * paths its rules touch.
 */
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
/**
 * Top-level statements are enough, because static imports and exports can't stand anywhere else in
 * an ES module.
 */
const parseFile = file =>
  parse(fs.readFileSync(file, 'utf8'), {sourceType: 'module'}).program.body;
const nameOf = node => node.name ?? node.value;

/** Names an ES entry file exports, each with the module and name it re-exports. */
function exportsOf(file) {
  // Filled from specifier lists: `export {a as b} from './x.js'` stores b → ['./x.js', 'a'].
  // `export *` and `export const` statements add nothing.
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
  // The condition holds either a path or a nested object of conditions, whose `default` is then
  // the file.
  const phone = exported['react-native'];
  return path.join(pkg, typeof phone === 'string' ? phone : phone.default);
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
      // Development builds, which the packages' React Native entries never name.
      .filter(f => !f.includes('/esm/dev/'))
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
        // One item per statement, so a file with two imports from the entry appears twice. The
        // path starts with the package's folder, which `isEntry` below relies on.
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
      // If the folder filters stopped matching, `missing` would be [] with nothing checked; this
      // count makes that fail.
      expect(takers.length).toBeGreaterThan(50);
      const missing = takers.flatMap(([file, names]) =>
        names
          .filter(n => n === '*' || !phoneNames.has(n))
          .map(n => `${file}: ${n}`),
      );
      expect(missing).toEqual([]);
      // Source and local name are compared as one string, such as './x.js,a'. A phone name the
      // full entry lacks gives undefined, so it is listed too.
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

describe("the phone bundle leaves the SDK's web-only modules empty", () => {
  const pkgDir = name => path.join(sentry, '..', name);
  // Built while Jest collects the suite, since the `it.each` tables below need it before a test
  // runs. Paths are turned to '/' for the rules' patterns but kept absolute in `emptied`, to
  // compare with resolved imports.
  const rules = WEB_ONLY.map(rule => {
    const esm = path.join(pkgDir(rule.package), rule.root);
    const emptied = fs
      .readdirSync(esm, {recursive: true})
      .filter(f => f.endsWith('.js'))
      .filter(f => rule.modules.test(f.split(path.sep).join('/')))
      .map(f => path.join(esm, f));
    return {...rule, esm, entry: entryFile(rule.package), emptied};
  });
  const allEmptied = new Set(rules.flatMap(r => r.emptied));
  // What an emptied file takes doesn't count, because its code isn't in the phone bundle.
  const takes = (file, name) =>
    allEmptied.has(path.join(sentry, file)) ? [] : [`${file}: ${name}`];

  it.each(rules.map(r => [r.package, r]))(
    "%s: the entry sits in the rule's folder and the rule empties some modules",
    (_, rule) => {
      // The test of lost names resolves the entry's relative sources against `esm`, which works
      // only if the entry lies directly in it.
      expect(path.dirname(rule.entry)).toBe(rule.esm);
      expect(rule.emptied.length).toBeGreaterThan(4);
    },
  );

  it.each(rules.map(r => [r.package, r]))(
    '%s: only the entry and the emptied modules themselves import an emptied module',
    (_, rule) => {
      // An emptied module has no exports, so a staying module that imports one would read
      // undefined. The entry is let off here because the next test follows the names it loses.
      const importers = fs
        .readdirSync(rule.esm, {recursive: true})
        .filter(f => f.endsWith('.js'))
        .map(f => path.join(rule.esm, f))
        .filter(file => file !== rule.entry && !allEmptied.has(file))
        .filter(file =>
          parseFile(file).some(
            node =>
              node.source?.value.startsWith('.') &&
              allEmptied.has(
                path.resolve(path.dirname(file), node.source.value),
              ),
          ),
        );
      expect(importers.map(f => path.relative(rule.esm, f))).toEqual([]);
    },
  );

  it.each(rules.map(r => [r.package, r]))(
    '%s: no name an emptied module gave the entry is taken by a module that stays',
    (_, rule) => {
      // The entry's own names carry '(own)' as their source, which resolves to no emptied file and
      // so drops out.
      const lost = new Set(
        [...exportsOf(rule.entry)]
          .filter(([, [source]]) =>
            allEmptied.has(path.resolve(rule.esm, source)),
          )
          .map(([name]) => name),
      );
      expect(lost.size).toBeGreaterThan(4);
      // Names also reach the SDK through another package's entry that re-exports them all.
      const direct = takersOf(rule.package);
      const isEntry = file =>
        path.join(sentry, file) === entryFile(`@sentry/${file.split('/')[0]}`);
      // An entry's `export *` would be reported as an unchecked '*'. It is set aside, and the
      // takers of its own package are examined in its place.
      const reexporters = direct
        .filter(([file, names]) => names.includes('*') && isEntry(file))
        .map(([file]) => file);
      const taken = [
        ...direct.filter(([file]) => !reexporters.includes(file)),
        ...reexporters.flatMap(file =>
          takersOf(`@sentry/${file.split('/')[0]}`),
        ),
      ].flatMap(([file, names]) =>
        names
          .filter(n => n === '*' || lost.has(n))
          .flatMap(n => takes(file, n)),
      );
      expect(taken).toEqual([]);
    },
  );

  it('empties those modules on Android and iOS only, and only those', () => {
    // Follows the order of `WEB_ONLY`, so reordering that list changes what these two names hold.
    const [react, browser] = rules;
    // Answers 'sourceFile' whatever is asked, so an 'empty' can come only from the phone's rules.
    const resolve = withPhoneResolver(() => ({type: 'sourceFile'}));
    const cases = [
      [react.entry, './reactrouterv6.js', 'android', 'empty'],
      [react.entry, './tanstackrouter.js', 'ios', 'empty'],
      [react.entry, './reactrouterv6.js', 'web', 'sourceFile'],
      [react.entry, './profiler.js', 'android', 'sourceFile'],
      [browser.entry, './profiling/integration.js', 'android', 'empty'],
      [browser.entry, './tracing/request.js', 'android', 'sourceFile'],
      [
        path.join(browser.esm, 'tracing', 'request.js'),
        './backgroundtab.js',
        'android',
        'empty',
      ],
      [
        '/app/node_modules/other/index.js',
        './reactrouter.js',
        'android',
        'sourceFile',
      ],
      [react.entry, '@sentry/browser', 'android', 'sourceFile'],
    ];
    expect(
      cases.map(
        ([origin, name, platform]) =>
          resolve({originModulePath: origin}, name, platform).type,
      ),
    ).toEqual(cases.map(([, , , type]) => type));
  });
});
