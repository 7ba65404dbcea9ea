// Module requests the phone bundle resolves differently from the browser build.
const path = require('path');

const PHONE_PLATFORMS = new Set(['android', 'ios']);

// The crash-report SDK's core package has two entries: the full one (what `@sentry/core` names)
// adds only server runtimes' pieces (Node and Express, Postgres, HTTP servers, serverless hosts)
// to the browser entry, which holds every other name the same. The phone runs none of those, so
// it takes the browser entry and leaves the server pieces, and a second list of re-exports, out.
const PHONE_ENTRIES = {'@sentry/core': '@sentry/core/browser'};

// Modules of the SDK's web packages that only a browser runs, which only the package's entry (and
// they themselves) import: they are left empty. The phone navigates with React Navigation, which
// the React Native SDK instruments itself, not with the web's routers; page loads, web vitals,
// Web Workers, the Reporting API, page source lines and the JS Self-Profiling API are a page's.
const WEB_ONLY = [
  {
    package: '@sentry/react',
    root: 'build/esm',
    modules:
      /^(reactrouter(v3|v6|v7|\.compat)?\.js|tanstackrouter\.js|reactrouter-compat-utils\/)/,
  },
  {
    package: '@sentry/browser',
    root: 'build/npm/esm/prod',
    modules:
      /^(profiling\/|tracing\/(browserTracingIntegration|linkedTraces|backgroundtab)\.js|integrations\/(webVitals|webWorker|reportingobserver|contextlines)\.js)/,
  },
  {
    package: '@sentry/browser-utils',
    root: 'build/esm',
    modules: /^metrics\/(browserMetrics|webVitalSpans|inp|cls|lcp)\.js$/,
  },
];

/** Whether a relative request lands on one of `WEB_ONLY`'s modules. */
function isWebOnly(originModulePath, moduleName) {
  if (!moduleName.startsWith('.')) {
    return false;
  }
  const target = path
    .resolve(path.dirname(originModulePath), moduleName)
    .replace(/\\/g, '/');
  return WEB_ONLY.some(rule => {
    const root = `/node_modules/${rule.package}/${rule.root}/`;
    const at = target.lastIndexOf(root);
    return at >= 0 && rule.modules.test(target.slice(at + root.length));
  });
}

/** Wraps a Metro `resolveRequest` (or Metro's own when there is none) with the phone's rules. */
function withPhoneResolver(resolveRequest) {
  return (context, moduleName, platform) => {
    const phone = PHONE_PLATFORMS.has(platform);
    if (phone && isWebOnly(context.originModulePath ?? '', moduleName)) {
      return {type: 'empty'};
    }
    const entry = phone ? PHONE_ENTRIES[moduleName] ?? moduleName : moduleName;
    return resolveRequest
      ? resolveRequest(context, entry, platform)
      : context.resolveRequest(context, entry, platform);
  };
}

module.exports = {PHONE_ENTRIES, WEB_ONLY, withPhoneResolver};
