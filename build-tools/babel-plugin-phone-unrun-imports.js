// Metro runs a module's every import, so a module that imports a function only to call it in a
// branch the app never takes still puts that function's module (and what it imports) in the
// bundle. The app starts the crash-report SDK with fixed options (src/core/sentry.ts: DSN,
// environment, release and dist) and reads only `init`, `setUser` and `wrap`; on the phone, the
// imports below, which those options and calls never run, are cut from the SDK modules that make
// them. What the app reads then reaches fewer modules (phone-reach.js applies the same cuts), and
// the barrels keep fewer re-exports (phone-read-exports.js). Three kinds of cut:
//  - `unrun`: the binding becomes a function that throws when called (or drawn as a component):
//    a wrong cut fails loudly, it never changes what the SDK does. Only bindings that are called,
//    or passed to `React.createElement` as the component, may be cut, else the build fails.
//    `within` names the module's exports that hold every use, where no option decides it.
//  - `inline`: a string constant (`export const NAME = '…'` in the imported module) is written in.
//  - `direct`: a name a barrel re-exports is imported from the module the barrel takes it from.
// babel-plugin-phone-unrun-imports.test.js runs the SDK through these cuts with the app's options.
const fs = require('fs');
const path = require('path');
const {parse} = require('@babel/parser');
const {isPhoneBuild, packagePath} = require('./phone-babel');

const RN = '@sentry/react-native/dist/js';

/** Per module (path from node_modules), per import source: the names cut, by kind. */
const CUTS = {
  // Each of these integrations is created only under an option the app does not pass (tracing
  // sample rate or sampler, profiling, logs, screenshots, view hierarchy, replay sample rates,
  // failed-request capture, Spotlight), or only on the web.
  [`${RN}/integrations/default.js`]: {
    './exports': {
      unrun: [
        'appRegistryIntegration',
        'appStartIntegration',
        'browserApiErrorsIntegration',
        'browserGlobalHandlersIntegration',
        'browserLinkedErrorsIntegration',
        'hermesProfilingIntegration',
        'httpClientIntegration',
        'logEnricherIntegration',
        'mobileReplayIntegration',
        'screenshotIntegration',
        'spotlightIntegration',
        'stallTrackingIntegration',
        'timeToDisplayIntegration',
        'userInteractionIntegration',
        'viewHierarchyIntegration',
      ],
    },
    '@sentry/browser': {
      unrun: ['browserSessionIntegration', 'consoleLoggingIntegration'],
    },
    '../tracing': {
      unrun: ['expoRouterIntegration', 'reactNativeTracingIntegration'],
    },
    '../profiling/uiProfilingIntegration': {unrun: ['uiProfilingIntegration']},
    './jsHangTracking': {unrun: ['jsHangTrackingIntegration']},
  },
  // Only the tracing integration instruments outgoing requests, and nothing creates it (`within`:
  // the module's exports that hold every use, which the phone bundle never reads).
  [`${RN}/tracing/reactnativetracing.js`]: {
    '@sentry/browser': {
      unrun: ['instrumentOutgoingRequests'],
      within: ['reactNativeTracingIntegration'],
    },
  },
  // `wrap` draws the root in the profiler, which the tracing barrel re-exports along with every
  // tracing module; the mobile replay integration is never created, only its name is compared.
  [`${RN}/sdk.js`]: {
    './tracing': {direct: {ReactNativeProfiler: './reactnativeprofiler'}},
    './replay/mobilereplay': {inline: ['MOBILE_REPLAY_INTEGRATION_NAME']},
  },
  [`${RN}/touchevents.js`]: {
    './replay/mobilereplay': {inline: ['MOBILE_REPLAY_INTEGRATION_NAME']},
  },
  // The replay options go to the native SDK only when the replay integration is set up.
  [`${RN}/client.js`]: {
    './replay/mobilereplay': {
      inline: ['MOBILE_REPLAY_INTEGRATION_NAME'],
      unrun: ['serializeNetworkDetailUrlsForNative'],
    },
  },
  // The feedback widget, its button and the screenshot button are drawn only once shown, and
  // nothing the app runs shows them (the app calls none of the SDK's `show…` functions and sets
  // up no feedback integration, so there is no shake to report either).
  [`${RN}/feedback/FeedbackFormProvider.js`]: {
    './FeedbackButton': {unrun: ['FeedbackButton']},
    './FeedbackForm': {unrun: ['FeedbackForm']},
    './ScreenshotButton': {unrun: ['ScreenshotButton']},
  },
};

const STUB = '__unrunOnPhone';

const nameOf = node => node.name ?? node.value;

/** The module file a relative request from `file` lands on (`.js` or a folder's index). */
function moduleFile(file, request) {
  const base = path.resolve(path.dirname(file), request);
  return [base, `${base}.js`, path.join(base, 'index.js')].find(f =>
    fs.statSync(f, {throwIfNoEntry: false})?.isFile(),
  );
}

const bodyOf = file =>
  parse(fs.readFileSync(file, 'utf8'), {sourceType: 'module'}).program.body;

/** The string `name` is declared as (`export const name = '…'`) in `file`, else undefined. */
function exportedString(file, name) {
  for (const node of bodyOf(file)) {
    for (const d of node.type === 'ExportNamedDeclaration' &&
    node.declaration?.type === 'VariableDeclaration' &&
    node.declaration.kind === 'const'
      ? node.declaration.declarations
      : []) {
      if (d.id.name === name && d.init?.type === 'StringLiteral') {
        return d.init.value;
      }
    }
  }
  return undefined;
}

/** Whether barrel `file` re-exports `name` as that name from `request`. */
function reexportsFrom(file, name, request) {
  return bodyOf(file).some(
    node =>
      node.type === 'ExportNamedDeclaration' &&
      node.source?.value === request &&
      node.exportKind !== 'type' &&
      node.specifiers.some(
        s => nameOf(s.exported) === name && nameOf(s.local) === name,
      ),
  );
}

/** Whether a reference is a call of the binding, or the component `React.createElement` draws. */
function isCallOrDrawn(ref, t) {
  const {parent, node} = ref;
  if (
    (t.isCallExpression(parent) || t.isNewExpression(parent)) &&
    parent.callee === node
  ) {
    return true;
  }
  return (
    t.isCallExpression(parent) &&
    parent.arguments[0] === node &&
    t.isMemberExpression(parent.callee) &&
    t.isIdentifier(parent.callee.property, {name: 'createElement'})
  );
}

module.exports = function phoneUnrunImports(api) {
  if (!isPhoneBuild(api)) {
    return {name: 'phone-unrun-imports', visitor: {}};
  }
  const t = api.types;
  const fail = (file, message) => {
    throw new Error(`phone-unrun-imports: ${file}: ${message}`);
  };
  return {
    name: 'phone-unrun-imports',
    visitor: {
      Program(program, state) {
        const file = packagePath(state.filename);
        const cuts = CUTS[file];
        if (!cuts) {
          return;
        }
        const done = new Set();
        const constants = [];
        let stubbed = false;
        // Node by node, then the scope crawled again: the cut bindings change from imports to
        // constants under the same names.
        const body = [];
        for (const statement of program.get('body')) {
          const {node} = statement;
          const cut =
            statement.isImportDeclaration() && cuts[node.source.value];
          if (!cut || node.importKind === 'type') {
            body.push(node);
            continue;
          }
          const request = node.source.value;
          const kept = [];
          for (const s of node.specifiers) {
            const name = t.isImportSpecifier(s) ? nameOf(s.imported) : null;
            const local = s.local.name;
            if (cut.unrun?.includes(name)) {
              const stray = statement.scope
                .getBinding(local)
                .referencePaths.find(ref => !isCallOrDrawn(ref, t));
              if (stray) {
                fail(
                  file,
                  `${name} is used other than called (line ${stray.node.loc?.start.line})`,
                );
              }
              stubbed = true;
              constants.push([
                local,
                t.callExpression(t.identifier(STUB), [t.stringLiteral(name)]),
              ]);
            } else if (cut.inline?.includes(name)) {
              const target = request.startsWith('.')
                ? moduleFile(state.filename, request)
                : null;
              const value = target && exportedString(target, name);
              if (typeof value !== 'string') {
                fail(file, `${request} declares no string ${name}`);
              }
              constants.push([local, t.stringLiteral(value)]);
            } else if (name && cut.direct?.[name]) {
              const barrel = moduleFile(state.filename, request);
              if (!barrel || !reexportsFrom(barrel, name, cut.direct[name])) {
                fail(
                  file,
                  `${request} does not re-export ${name} from ${cut.direct[name]}`,
                );
              }
              const to = path.posix.join(request, cut.direct[name]);
              body.push(
                t.importDeclaration(
                  [t.importSpecifier(t.identifier(local), t.identifier(name))],
                  t.stringLiteral(to.startsWith('.') ? to : `./${to}`),
                ),
              );
            } else {
              kept.push(s);
              continue;
            }
            done.add(`${request} ${name}`);
          }
          if (kept.length) {
            node.specifiers = kept;
            body.push(node);
          }
        }
        const missing = Object.entries(cuts).flatMap(([request, cut]) =>
          [
            ...(cut.unrun ?? []),
            ...(cut.inline ?? []),
            ...Object.keys(cut.direct ?? {}),
          ]
            .filter(name => !done.has(`${request} ${name}`))
            .map(name => `${request} ${name}`),
        );
        if (missing.length) {
          fail(file, `imports none of ${missing.join(', ')}`);
        }
        const head = [];
        if (stubbed) {
          head.push(api.template.statement.ast`
            function ${t.identifier(STUB)}(name) {
              return function () {
                throw new Error(name + ' was left out of the phone bundle as code the app never runs (build-tools/babel-plugin-phone-unrun-imports.js)');
              };
            }
          `);
        }
        if (constants.length) {
          head.push(
            t.variableDeclaration(
              'const',
              constants.map(([local, init]) =>
                t.variableDeclarator(t.identifier(local), init),
              ),
            ),
          );
        }
        program.node.body = [...head, ...body];
        program.scope.crawl();
      },
    },
  };
};

module.exports.CUTS = CUTS;
