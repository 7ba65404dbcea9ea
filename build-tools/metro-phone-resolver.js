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

// Modules that no name the app reads from their package reaches: only the package's entry (or
// other such modules) imports them, for names nothing the app runs reads, so they are left empty.
const UNREAD = [
  // The crash-report SDK, read through `init`, `setUser` and `wrap`: other routers' and
  // frameworks' instrumentation, AI SDKs, databases, feature-flag providers, offline and
  // multiplexed transports, the browser's own client and SDK, error boundaries.
  {
    package: '@sentry/react-native',
    root: 'dist/js',
    modules:
      /^(GlobalErrorBoundary|NavigationContainer|reactNavigationImport|tracing\/(expoAsset|expoImage|expoRouter|expoRouterErrorBoundary|gesturetracing|reactnativenavigation|webview)|replay\/(CustomMask|getReplay)|integrations\/(featureFlags|graphql|longTask|supabase))(\.js)?$/,
  },
  {
    package: '@sentry/core',
    root: 'build/esm',
    modules:
      /^(checkin|metadata|monitor|profiling|spanKind|integrations\/(captureconsole|console|conversationId|extraerrordata|linkederrors|moduleMetadata|supabase|third-party-errors-filter|zoderrors|featureFlags\/.*)|tracing\/(ai\/.*|workers-ai\/.*|spans\/(envelope|estimateSize|spanBuffer)|bindScopeToEmitter|deferSegmentSpanCapture|errors)|utils\/(array|envToBool|exports|featureFlags|lru|meta|request|sdkMetadata|tracePropagationTargets|tunnel)|transports\/(multiplexed|offline)|asyncContext\/tracing-channel-binding|vendor\/escapeStringForRegex)\.js$/,
  },
  {
    package: '@sentry/browser',
    root: 'build/npm/esm/prod',
    modules:
      /^(client|diagnose-sdk|normalizeStringifyValue|report-dialog|sdk|userfeedback|integrations\/(culturecontext|fetchStreamPerformance|graphqlClient|spanstreaming|spotlight|view-hierarchy|featureFlags\/.*)|utils\/(detectBrowserExtension|lazyLoadIntegration)|transports\/offline|tracing\/(reportPageLoaded|setActiveSpan))\.js$/,
  },
  {
    package: '@sentry/browser-utils',
    root: 'build/esm',
    modules: /^(is|instrument\/location|metrics\/elementTiming)\.js$/,
  },
  {
    package: '@sentry/react',
    root: 'build/esm',
    modules:
      /^(debug-build|error|errorboundary|isSyntheticEvent|redux|sdk)\.js$/,
  },
  // The phone-number field's validator, read through `isValidPhoneNumber`,
  // `getCountryCallingCode` and `isSupportedCountry`: as-you-type formatting, finding numbers in
  // text, parsing into a number object, example numbers and the country list.
  {
    package: 'libphonenumber-js',
    root: 'min/exports',
    modules:
      /^(AsYouType|Metadata|PhoneNumber|PhoneNumberMatcher|findNumbers|findPhoneNumbersInText|formatIncompletePhoneNumber|getCountries|getExampleNumber|getExtPrefix|isPossiblePhoneNumber|parsePhoneNumber|parsePhoneNumberWithError|searchNumbers|searchPhoneNumbersInText|validatePhoneNumberLength)\.js$/,
  },
  {
    package: 'libphonenumber-js',
    root: 'es6',
    modules:
      /^(AsYouType(Formatter(\.(PatternMatcher|PatternParser|complete|util))?|Parser|State)?|PhoneNumberMatcher|findPhoneNumbersInText|formatIncompletePhoneNumber|getCountries|getExampleNumber|isPossiblePhoneNumber|parsePhoneNumber|parsePhoneNumberWithError|searchPhoneNumbersInText|validatePhoneNumberLength|findNumbers\/.*|legacy\/(findNumbers|searchNumbers))\.js$/,
  },
];

const EMPTIED = [...WEB_ONLY, ...UNREAD];

/** Whether a relative request lands on one of `EMPTIED`'s modules. */
function isEmptied(originModulePath, moduleName) {
  if (!moduleName.startsWith('.')) {
    return false;
  }
  const target = path
    .resolve(path.dirname(originModulePath), moduleName)
    .replace(/\\/g, '/');
  return EMPTIED.some(rule => {
    const root = `/node_modules/${rule.package}/${rule.root}/`;
    const at = target.lastIndexOf(root);
    return at >= 0 && rule.modules.test(target.slice(at + root.length));
  });
}

/** Wraps a Metro `resolveRequest` (or Metro's own when there is none) with the phone's rules. */
function withPhoneResolver(resolveRequest) {
  return (context, moduleName, platform) => {
    const phone = PHONE_PLATFORMS.has(platform);
    if (phone && isEmptied(context.originModulePath ?? '', moduleName)) {
      return {type: 'empty'};
    }
    const entry = phone ? PHONE_ENTRIES[moduleName] ?? moduleName : moduleName;
    return resolveRequest
      ? resolveRequest(context, entry, platform)
      : context.resolveRequest(context, entry, platform);
  };
}

module.exports = {PHONE_ENTRIES, UNREAD, WEB_ONLY, withPhoneResolver};
