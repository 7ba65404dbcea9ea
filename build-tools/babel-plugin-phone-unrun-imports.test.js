/**
 * Checks the Babel plugin that cuts unused SDK imports from phone bundles, at three levels. First
 * it transforms installed SDK modules, or small snippets, and inspects the output text. Next it
 * tests the grounds for the cuts: what phoneReach says the bundle reads, and which options the app
 * passes to the SDK. Last it starts the SDK twice under Jest, whole and with the cut modules
 * swapped in, and compares the results. The plugin's CUTS table drives most of this, so a new
 * entry is covered without a new test.
 */
const fs = require('fs');
const path = require('path');
const {parse} = require('@babel/parser');
const {transformSync} = require('@babel/core');
const plugin = require('./babel-plugin-phone-unrun-imports');
const {phoneReach} = require('./phone-reach');

const {CUTS} = plugin;
const root = path.join(__dirname, '..');
const nodeModules = path.join(root, 'node_modules');
const RN = '@sentry/react-native/dist/js';
const read = file => fs.readFileSync(path.join(nodeModules, file), 'utf8');

/** `code` as `file` (path from node_modules) after the plugin alone, for `platform`. */
function cut(code, file, platform) {
  // Turning off both config lookups keeps the project's own Babel setup out, so what differs in
  // the output is the plugin's doing.
  return transformSync(code, {
    filename: path.join(nodeModules, file),
    babelrc: false,
    configFile: false,
    plugins: [plugin],
    caller: {name: 'metro', platform},
  }).code;
}

/** The names a module's text imports, as 'source name'. */
const importsOf = code =>
  parse(code, {sourceType: 'module'})
    .program.body.filter(n => n.type === 'ImportDeclaration')
    .flatMap(n =>
      n.specifiers.map(s => `${n.source.value} ${s.imported?.name ?? '*'}`),
    );

/**
 * Flattens one file's cuts into the same 'source name' strings importsOf gives, so the two lists
 * compare directly. `unrun` and `inline` are arrays, while `direct` is an object keyed by name:
 * {'./exports': {unrun: ['appStartIntegration']}} becomes './exports appStartIntegration'.
 */
const cutNames = cuts =>
  Object.entries(cuts).flatMap(([request, kinds]) =>
    [
      ...(kinds.unrun ?? []),
      ...(kinds.inline ?? []),
      ...Object.keys(kinds.direct ?? {}),
    ].map(name => `${request} ${name}`),
  );

describe('the phone bundle cuts SDK imports the app never runs', () => {
  it.each(Object.entries(CUTS))(
    'on Android and iOS only, %s imports none of its cut names',
    (file, cuts) => {
      const source = read(file);
      const names = cutNames(cuts);
      // With no names, both loops below would pass without checking anything.
      expect(names.length).toBeGreaterThan(0);
      for (const platform of ['android', 'ios']) {
        const left = importsOf(cut(source, file, platform));
        expect(names.filter(n => left.includes(n))).toEqual([]);
      }
      // Off the phone the names must all survive. This also proves they are real imports of the
      // installed source, so the phone check above can't pass merely because a name is misspelt or
      // gone.
      for (const platform of ['web', undefined]) {
        const left = importsOf(cut(source, file, platform));
        expect(names.filter(n => !left.includes(n))).toEqual([]);
      }
    },
  );

  it('an option that creates a cut integration meets a function that throws, naming it', () => {
    const file = `${RN}/integrations/default.js`;
    // The CommonJS transform is needed because the code is run below as a function body, where
    // import and export statements are syntax errors.
    const {code} = transformSync(read(file), {
      filename: path.join(nodeModules, file),
      babelrc: false,
      configFile: false,
      plugins: [plugin, '@babel/plugin-transform-modules-commonjs'],
      caller: {name: 'metro', platform: 'android'},
    });
    // Every module it still imports hands out integration factories (and `notWeb`).
    const asked = new Set();
    const factories = new Proxy(
      {},
      {
        // An unlisted name yields a factory whose product carries the name it was read under. The
        // lists below therefore hold 'deviceContextIntegration', not the 'DeviceContext' a real
        // integration reports. `__esModule` must read as absent, not as a truthy function.
        get: (_, name) =>
          name === '__esModule'
            ? undefined
            : name === 'notWeb'
            ? () => true
            : name === 'getProfilingOptions'
            ? () => undefined
            : () => ({name}),
      },
    );
    const exports = {};
    // eslint-disable-next-line no-new-func -- runs the module as the phone build wrote it
    new Function('require', 'exports', '__DEV__', code)(
      request => {
        asked.add(request);
        return factories;
      },
      exports,
      false,
    );
    const names = options =>
      exports.getDefaultIntegrations(options).map(i => i?.name);
    // The baseline: with native on and no extra option the list builds without throwing, so a
    // throw in the loop below comes from the option added there.
    expect(names({enableNative: true})).toEqual(
      expect.arrayContaining(['deviceContextIntegration', 'dedupeIntegration']),
    );
    // A module still imported would be required when the code runs, even if none of its names were
    // used, so its absence here shows that the whole import is gone.
    expect(asked.has('../tracing')).toBe(false);
    expect(asked.has('./jsHangTracking')).toBe(false);
    for (const [options, name] of [
      [
        {tracesSampleRate: 1, enableAppStartTracking: true},
        'appStartIntegration',
      ],
      [{enableLogs: true}, 'logEnricherIntegration'],
      [{attachScreenshot: true}, 'screenshotIntegration'],
      [{profilesSampleRate: 1}, 'hermesProfilingIntegration'],
      [{replaysOnErrorSampleRate: 1}, 'mobileReplayIntegration'],
      [{enableCaptureFailedRequests: true}, 'httpClientIntegration'],
      [{enableJsHangTracking: true}, 'jsHangTrackingIntegration'],
    ]) {
      // A string given to toThrow matches part of the message, so the error has to name the
      // integration that the option asked for.
      expect(() => names({enableNative: true, ...options})).toThrow(
        `${name} was left out of the phone bundle`,
      );
    }
  });

  const defaultJs = `${RN}/integrations/default.js`;

  // Both snippets are transformed under default.js's path, so they are held to that file's cuts.
  // The first imports a cut name but exports it as a value; the second imports only a name that is
  // not cut.
  it.each([
    [
      'a cut name read other than called',
      "import {appStartIntegration} from './exports'; export const f = appStartIntegration;",
      /appStartIntegration is used other than called/,
    ],
    [
      'a cut name the module no longer imports',
      "import {dedupeIntegration} from './exports'; dedupeIntegration();",
      /imports none of .*appStartIntegration/,
    ],
  ])('fails the build on %s', (_, code, message) => {
    expect(() => cut(code, defaultJs, 'android')).toThrow(message);
  });

  it("writes in an inlined name's string as its module declares it", () => {
    const request = './replay/mobilereplay';
    // The expected string is read from the installed module, so an SDK upgrade that changes it
    // needs no edit here. If the declaration no longer has this form, match gives null and the
    // test fails.
    const value = read(`${RN}/replay/mobilereplay.js`).match(
      /export const MOBILE_REPLAY_INTEGRATION_NAME = '([^']+)'/,
    )[1];
    expect(
      cut(
        `import {MOBILE_REPLAY_INTEGRATION_NAME} from '${request}'; export const n = MOBILE_REPLAY_INTEGRATION_NAME;`,
        `${RN}/touchevents.js`,
        'android',
      ),
    ).toContain(`const MOBILE_REPLAY_INTEGRATION_NAME = "${value}"`);
  });

  it('imports a re-exported name straight from the module the barrel takes it from', () => {
    const code = cut(read(`${RN}/sdk.js`), `${RN}/sdk.js`, 'android');
    expect(importsOf(code)).toContain(
      './tracing/reactnativeprofiler ReactNativeProfiler',
    );
    // The other half of the proof: './reactnativeprofiler' seen from the tracing folder is
    // './tracing/reactnativeprofiler' seen from sdk.js, so both paths reach one module.
    expect(read(`${RN}/tracing/index.js`)).toContain(
      "export { ReactNativeProfiler } from './reactnativeprofiler';",
    );
  });
});

describe('what the cuts rest on', () => {
  const {reached, reads} = phoneReach(root);
  // A file from which no name is read has no entry in the map and gives an empty set.
  const readsOf = file => reads.get(path.join(nodeModules, file)) ?? new Set();

  // Makes one row per file and request that has `within`, the exports said to hold all use of the
  // imported names. Requests without it get no row.
  it.each(
    Object.entries(CUTS).flatMap(([file, cuts]) =>
      Object.entries(cuts)
        .filter(([, kinds]) => kinds.within)
        .map(([request, kinds]) => [file, request, kinds]),
    ),
  )(
    '%s uses what it takes from %s only in exports the phone bundle never reads',
    (file, request, {unrun, within}) => {
      const {program} = parse(read(file), {sourceType: 'module'});
      // If the bundle read one of these exports, the code in it could run and meet a name that was
      // cut.
      expect([...readsOf(file)].filter(n => within.includes(n))).toEqual([]);
      // Source ranges of the `within` exports. A function or class has its name on the declaration
      // itself; a `const` has it on its first declarator.
      const ranges = program.body
        .filter(
          n =>
            n.type === 'ExportNamedDeclaration' &&
            within.includes(
              n.declaration?.id?.name ??
                n.declaration?.declarations?.[0]?.id.name,
            ),
        )
        .map(n => [n.start, n.end]);
      // Fails when a listed export was renamed or removed, which would leave its range out.
      expect(ranges).toHaveLength(within.length);
      const outside = [];
      const visit = (node, inDeclaration) => {
        if (!node || typeof node.type !== 'string') {
          return;
        }
        // Import declarations have to mention the cut names, so they don't count as uses.
        if (node.type === 'ImportDeclaration') {
          return;
        }
        const inside =
          inDeclaration ||
          ranges.some(([s, e]) => node.start >= s && node.end <= e);
        // Matches by name alone, without regard to scope, so an unrelated local or property with
        // the same name is reported too. The `within` names are searched for as well, because a
        // use elsewhere in the module could run them without their being read from outside.
        if (
          node.type === 'Identifier' &&
          [...unrun, ...within].includes(node.name) &&
          !inside
        ) {
          outside.push(`${node.name} at ${node.loc.start.line}`);
        }
        for (const [key, child] of Object.entries(node)) {
          if (key !== 'loc') {
            for (const c of Array.isArray(child) ? child : [child]) {
              if (c && typeof c === 'object') {
                visit(c, inside);
              }
            }
          }
        }
      };
      program.body.forEach(n => visit(n, false));
      expect(outside).toEqual([]);
      expect(read(file)).toContain(`from '${request}'`);
    },
  );

  it("nothing the phone bundle runs shows the SDK's feedback widget or its buttons", () => {
    const manager = `${RN}/feedback/FeedbackFormManager.js`;
    // Lists the reached files whose text holds `name`, leaving out the manager that defines it. It
    // is a plain text search, so a mention in a comment or a re-export counts; sorting keeps the
    // order stable.
    const readers = name =>
      [...reached]
        .filter(file => {
          const text = fs.readFileSync(file, 'utf8');
          return text.includes(name) && !file.endsWith(manager);
        })
        .map(file => path.relative(nodeModules, file))
        .sort();
    // The widget shows only through these; the provider's shake listener starts only when a
    // feedback integration asks for it, and nothing the bundle runs creates one.
    expect(
      [
        'showFeedbackForm',
        'showFeedbackButton',
        'showScreenshotButton',
        'enableFeedbackOnShake',
      ].filter(name => readsOf(manager).has(name)),
    ).toEqual(['showFeedbackForm']);
    expect(readers('showFeedbackForm')).toEqual([
      `${RN}/feedback/FeedbackFormProvider.js`,
      `${RN}/index.js`,
    ]);
    // The index appears in the list above because its text has the name, but nobody reads it from
    // there, which leaves the provider as the only user.
    expect(readsOf(`${RN}/index.js`).has('showFeedbackForm')).toBe(false);
    expect(
      readsOf(`${RN}/feedback/lazy.js`).has('lazyLoadFeedbackIntegration'),
    ).toBe(false);
    // The opening bracket limits the search to calls and definitions, passing over plain imports.
    // Case matters: 'lazyLoadFeedbackIntegration(' does not match, because its F is a capital.
    expect(readers('feedbackIntegration(')).toEqual([`${RN}/feedback/lazy.js`]);
  });
});

describe("the app's crash-report options switch on nothing that was cut", () => {
  // Kept in alphabetical order, since the tests compare it with sorted keys.
  const OPTIONS = ['dist', 'dsn', 'environment', 'release'];

  it.each(['production', 'staging', 'development'])(
    'in %s, the app passes the DSN, environment, release and dist alone',
    environment => {
      const {buildSentryConfig} = require('../src/core/sentry');
      const options = buildSentryConfig(
        {
          SENTRY_DNS: 'https://key@example.com/1',
          APP_ID: 'com.kinnetapp',
          APP_VERSION: '2.3.0',
          APP_VERSION_NUMBER: '57',
          CODEPUSH_PATCH_VERSION: 'v3',
        },
        environment,
      );
      expect(Object.keys(options).sort()).toEqual(OPTIONS);
      expect(Object.values(options).every(v => typeof v === 'string')).toBe(
        true,
      );
    },
  );

  it('the options type holds those four and nothing else', () => {
    const {program} = parse(
      fs.readFileSync(path.join(root, 'src/platform/crash/types.ts'), 'utf8'),
      {sourceType: 'module', plugins: ['typescript']},
    );
    const type = program.body
      .map(n => n.declaration ?? n)
      .find(n => n.id?.name === 'CrashReportOptions');
    // The type must be a literal: an intersection or a reference could bring in options that the
    // member list below would not show.
    expect(type.typeAnnotation.type).toBe('TSTypeLiteral');
    expect(type.typeAnnotation.members.map(m => m.key.name).sort()).toEqual(
      OPTIONS,
    );
  });

  it('the phone passes them to the SDK as they are, and no options file adds to them', () => {
    // doMock is not hoisted, so it has to come before the requires, and the fresh registry makes
    // the reporter load the mocked SDK.
    jest.isolateModules(() => {
      jest.doMock('@sentry/react-native', () => ({init: jest.fn()}));
      const Sentry = require('@sentry/react-native');
      const {crashReporter} = jest.requireActual(
        '../src/platform/crash/index.ts',
      );
      const options = {dsn: 'd', environment: 'e', release: 'r', dist: '1'};
      crashReporter.init(options);
      expect(Sentry.init).toHaveBeenCalledWith(options);
      // The check above accepts an equal copy; this one demands the very same object, so nothing
      // can have been merged into a new one.
      expect(Sentry.init.mock.calls[0][0]).toBe(options);
      // The mock registration outlasts the isolated registry, and the tests below need the real
      // SDK.
      jest.dontMock('@sentry/react-native');
    });
    // The SDK's Metro helper bundles `sentry.options.json` into `init`'s options.
    expect(fs.existsSync(path.join(root, 'sentry.options.json'))).toBe(false);
    expect(
      fs.readFileSync(path.join(root, 'metro.config.js'), 'utf8'),
    ).not.toMatch(/optionsFile/);
  });
});

describe('the SDK as the phone bundle builds it, started with the app options', () => {
  /** `file`'s module built by the project's Babel config for an Android bundle. */
  function phoneModule(file) {
    // Here the project's Babel config is wanted, unlike in `cut`, so config lookup stays on and
    // starts from the root.
    const {code} = transformSync(fs.readFileSync(file, 'utf8'), {
      filename: file,
      cwd: root,
      caller: {name: 'metro', bundler: 'metro', platform: 'android'},
    });
    const module = {exports: {}};
    // Requests are resolved from the module's own folder, not this test's, then loaded through
    // Jest's require, so mocks registered for other cut modules apply to them too.
    const requireHere = request =>
      require(require.resolve(request, {paths: [path.dirname(file)]}));
    // eslint-disable-next-line no-new-func -- runs the module as the phone build wrote it
    new Function('require', 'module', 'exports', code)(
      requireHere,
      module,
      module.exports,
    );
    return module.exports;
  }

  /** Starts the SDK (the phone's build of the cut modules if `phone`) and draws a wrapped root. */
  function startAndDraw(phone) {
    const built = [];
    let result;
    jest.isolateModules(() => {
      // The native SDK is there, as on a phone: every call answers.
      require('react-native').NativeModules.RNSentry = new Proxy(
        {},
        {get: (_, key) => (key === 'then' ? undefined : async () => null)},
      );
      // Registered before the SDK is first required. A factory runs only when its module is
      // loaded, so `built` records the cut modules really used, not those merely registered.
      for (const file of Object.keys(CUTS)) {
        const full = path.join(nodeModules, file);
        if (phone) {
          jest.doMock(full, () => {
            built.push(file);
            return phoneModule(full);
          });
        } else {
          jest.dontMock(full);
        }
      }
      const React = require('react');
      const {Text} = require('react-native');
      const {act, create} = require('react-test-renderer');
      const Sentry = require('@sentry/react-native');
      const {buildSentryConfig} = require('../src/core/sentry');
      Sentry.init(
        buildSentryConfig(
          {
            SENTRY_DNS: 'https://key@example.com/1',
            APP_ID: 'com.kinnetapp',
            APP_VERSION: '2.3.0',
            APP_VERSION_NUMBER: '57',
            CODEPUSH_PATCH_VERSION: '',
          },
          'production',
        ),
      );
      const client = Sentry.getClient();
      const Root = Sentry.wrap(() => React.createElement(Text, null, 'home'));
      let tree;
      act(() => {
        tree = create(React.createElement(Root));
      });
      // `set` tells whether the client can find by name all the integrations in its options, which
      // shows they were installed and not just listed.
      result = {
        enableNative: client.getOptions().enableNative,
        integrations: client.getOptions().integrations.map(i => i.name),
        set: client
          .getOptions()
          .integrations.every(i => client.getIntegrationByName(i.name)),
        drawn: tree.root.findAllByType(Text).map(t => t.props.children),
        built: built.sort(),
        // Unmounts the tree before closing the client that the wrapped root works with.
        close: () => {
          act(() => tree.unmount());
          return client.close();
        },
      };
    });
    return result;
  }

  it('sets up the same integrations as the whole SDK, and draws the root', () => {
    // The SDK's flush and app-start timers are the test's, dropped once it is done.
    jest.useFakeTimers();
    const whole = startAndDraw(false);
    const phone = startAndDraw(true);
    // Both are closed while the fake timers are still in place, so timers that closing starts are
    // cleared with the rest and can't fire after the test.
    whole.close();
    phone.close();
    jest.clearAllTimers();
    jest.useRealTimers();
    // Without this, a cut module that never loaded would leave the comparison below passing while
    // proving nothing about it.
    expect(phone.built).toEqual(Object.keys(CUTS).sort());
    expect(whole.built).toEqual([]);
    expect(phone.enableNative).toBe(true);
    expect(phone.integrations).toEqual(whole.integrations);
    // Equal lists could both be missing something, so a few integrations are required by name.
    expect(phone.integrations).toEqual(
      expect.arrayContaining([
        'ReactNativeErrorHandlers',
        'DeviceContext',
        'TurboModuleContext',
      ]),
    );
    expect(phone.set).toBe(true);
    expect(phone.drawn).toEqual(['home']);
    expect(whole.drawn).toEqual(['home']);
  }, 60000);
});
