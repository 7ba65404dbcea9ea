/**
 * Pins what the phone bundle pulls from the trimmed packages, using the packages really installed
 * under node_modules. The reach is worked out once, while the file loads, and the tests share it.
 * The first two guard its inputs, the names the app reads and the list of packages looked at; the
 * last two look at the resulting modules, some that must be there and some that must not.
 */
const fs = require('fs');
const path = require('path');
const {SDK_BUILD_TOOLS, phoneReach} = require('./phone-reach');
const {WEB_ONLY} = require('./metro-phone-resolver');

const root = path.join(__dirname, '..');
const nodeModules = path.join(root, 'node_modules');
const {packages, appRequests, reached} = phoneReach(root);
const relative = file => path.relative(nodeModules, file);
// Packages that run on the builder's machine only (the iOS project editor of the CLI).
const BUILD_TIME = new Set(['xcode']);

describe('what the phone bundle can run of the packages it trims', () => {
  it('the app reads them through these names alone', () => {
    const names = appRequests.flatMap(r =>
      r.names.map(n => `${r.source} ${n}`),
    );
    // The match is exact both ways, so a new import fails here just as a dropped one does. Plain
    // `sort()` puts capitals before small letters, hence `BottomSheetView` ahead of `default`.
    expect([...new Set(names)].sort()).toEqual([
      '@gorhom/bottom-sheet BottomSheetFlatList',
      '@gorhom/bottom-sheet BottomSheetScrollView',
      '@gorhom/bottom-sheet BottomSheetView',
      '@gorhom/bottom-sheet default',
      '@sentry/react-native init',
      '@sentry/react-native setUser',
      '@sentry/react-native wrap',
      'libphonenumber-js/min isValidPhoneNumber',
      'mixpanel-react-native Mixpanel',
      'react-native-gesture-handler GestureDetector',
      'react-native-gesture-handler GestureHandlerRootView',
      'react-native-gesture-handler usePanGesture',
      'react-native-reanimated-carousel Carousel',
      'uuid v4',
    ]);
  });

  it('every installed package that depends on one of them is checked too', () => {
    const installed = fs
      .readdirSync(nodeModules)
      .filter(d => !d.startsWith('.'))
      .flatMap(d =>
        d.startsWith('@')
          ? fs.readdirSync(path.join(nodeModules, d)).map(e => `${d}/${e}`)
          : [d],
      );
    const checked = new Set(packages);
    const dependents = installed.filter(name => {
      const file = path.join(nodeModules, name, 'package.json');
      if (!fs.existsSync(file)) {
        return false;
      }
      const pkg = JSON.parse(fs.readFileSync(file, 'utf8'));
      // Only the keys are used, so it doesn't matter which range wins when a package is named in
      // two of the groups. Development dependencies don't count.
      const deps = {
        ...pkg.dependencies,
        ...pkg.peerDependencies,
        ...pkg.optionalDependencies,
      };
      return Object.keys(deps).some(d => checked.has(d));
    });
    // Without this floor, a scan that found no dependents would let the empty list below pass.
    expect(dependents.length).toBeGreaterThan(5);
    expect(
      dependents.filter(
        name =>
          !checked.has(name) &&
          !SDK_BUILD_TOOLS.test(name) &&
          !BUILD_TIME.has(name),
      ),
    ).toEqual([]);
  });

  it("follows the modules the app's calls run", () => {
    // Other modules may be reached as well; these must be. The last path is the `uuid` copy nested
    // in `mixpanel-react-native`, which shows that a request is resolved from the package that
    // makes it.
    expect([...reached].map(relative)).toEqual(
      expect.arrayContaining([
        '@sentry/react-native/dist/js/sdk.js',
        '@sentry/react-native/dist/js/client.js',
        '@sentry/react-native/dist/js/integrations/default.js',
        '@sentry/core/build/esm/client.js',
        '@sentry/core/build/esm/scope.js',
        '@sentry/browser/build/npm/esm/prod/integrations/breadcrumbs.js',
        '@sentry/react/build/esm/profiler.js',
        'libphonenumber-js/es6/isValid.js',
        'libphonenumber-js/es6/parse.js',
        'libphonenumber-js/metadata.min.json.js',
        'react-native-gesture-handler/src/handlers/gestures/GestureDetector/index.tsx',
        'react-native-gesture-handler/src/v3/hooks/gestures/pan/usePanGesture.ts',
        '@gorhom/bottom-sheet/src/components/bottomSheet/BottomSheet.tsx',
        'react-native-reanimated-carousel/src/components/Carousel.tsx',
        'uuid/dist/v4.js',
        'mixpanel-react-native/node_modules/uuid/dist/esm-browser/v4.js',
      ]),
    );
  });

  it("runs none of the SDK's web-only modules the resolver leaves empty", () => {
    const ran = [...reached]
      .map(file => file.split(path.sep).join('/'))
      .filter(file =>
        WEB_ONLY.some(rule => {
          // The last match is the innermost copy, so a package nested in another's node_modules is
          // judged by its path within its own root.
          const at = file.lastIndexOf(
            `/node_modules/${rule.package}/${rule.root}/`,
          );
          return (
            at >= 0 &&
            rule.modules.test(
              file.slice(
                at + `/node_modules/${rule.package}/${rule.root}/`.length,
              ),
            )
          );
        }),
      );
    expect(ran).toEqual([]);
  });
});
