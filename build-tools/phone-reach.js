// What the phone bundle can run of the packages whose barrels it trims, from the names the app's
// own modules read from them (see module-reach.js).
const fs = require('fs');
const path = require('path');
const {transformSync} = require('@babel/core');
const {reachableModules, requestsIn, summarise} = require('./module-reach');
const {phoneModuleFiles} = require('./phone-module-files');
const phoneUnrunImports = require('./babel-plugin-phone-unrun-imports');
const {packagePath} = require('./phone-babel');

// The crash-report SDK's packages that run at build time on the builder's machine, never in the app.
const SDK_BUILD_TOOLS =
  /^@sentry\/(bundler-plugins|cli.*|expo-upload-sourcemaps)$/;

/** Every package the phone bundle trims, and every package that imports one of those. */
function checkedPackages(root) {
  const sdk = fs
    .readdirSync(path.join(root, 'node_modules', '@sentry'))
    .map(p => `@sentry/${p}`)
    .filter(p => !SDK_BUILD_TOOLS.test(p));
  return [
    ...sdk,
    'libphonenumber-js',
    'react-native-gesture-handler',
    '@gorhom/bottom-sheet',
    'react-native-reanimated-carousel',
    'uuid',
    'mixpanel-react-native',
  ];
}

/** The app's own modules the phone bundle can hold (browser and test files are not among them). */
function appFiles(root) {
  return [
    path.join(root, 'index.js'),
    ...fs
      .readdirSync(path.join(root, 'src'), {recursive: true})
      .filter(f => /\.(ts|tsx|js)$/.test(f))
      .filter(f => !/\.(test|web)\.[jt]sx?$/.test(f) && !f.endsWith('.d.ts'))
      .map(f => path.join(root, 'src', f)),
  ];
}

/** What a module imports and re-exports in the phone bundle: after the phone's cut imports. */
function phoneSummary(file) {
  if (!phoneUnrunImports.CUTS[packagePath(file)]) {
    return summarise(file);
  }
  const {code} = transformSync(fs.readFileSync(file, 'utf8'), {
    filename: file,
    babelrc: false,
    configFile: false,
    plugins: [phoneUnrunImports],
    caller: {name: 'metro', platform: 'android'},
  });
  return summarise(file, code);
}

/**
 * The app's requests into the checked packages, the modules they reach (`reached`), and the
 * names read from each module (`reads`: file → Set, '*' for all).
 */
function phoneReach(root) {
  const packages = checkedPackages(root);
  const appRequests = appFiles(root).flatMap(file =>
    requestsIn(file, packages),
  );
  const resolve = phoneModuleFiles(root, packages);
  const reads = new Map();
  const reached = reachableModules(
    appRequests,
    (from, request) => resolve(from ?? path.join(root, 'index.js'), request),
    new Map(),
    reads,
    phoneSummary,
  );
  return {packages, appRequests, resolve, reached, reads};
}

/**
 * Re-exports no one reads, by module (path from node_modules): each reached module whose named
 * re-exports are not all read, with the names that are, sorted.
 */
function readReexports(root) {
  const {reached, reads} = phoneReach(root);
  const nodeModules = path.join(root, 'node_modules');
  const kept = {};
  for (const file of [...reached].sort()) {
    const names = reads.get(file) ?? new Set();
    const {reexports} = phoneSummary(file);
    if (names.has('*') || [...reexports.keys()].every(n => names.has(n))) {
      continue;
    }
    kept[path.relative(nodeModules, file).split(path.sep).join('/')] = [
      ...reexports.keys(),
    ]
      .filter(n => names.has(n))
      .sort();
  }
  return kept;
}

module.exports = {
  SDK_BUILD_TOOLS,
  checkedPackages,
  phoneReach,
  readReexports,
  phoneSummary,
};
