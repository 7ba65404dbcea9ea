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
// A rule names the files a request resolves to (platform files and folder indexes included).
const UNREAD = [
  // The crash-report SDK, read through `init`, `setUser` and `wrap`: other routers' and
  // frameworks' instrumentation, AI SDKs, databases, feature-flag providers, offline and
  // multiplexed transports, the browser's own client and SDK, error boundaries.
  {
    package: '@sentry/react-native',
    root: 'dist/js',
    modules:
      /^(GlobalErrorBoundary|NavigationContainer|reactNavigationImport|tracing\/(expoAsset|expoImage|expoRouter|expoRouterErrorBoundary|gesturetracing|reactnativenavigation|webview)|replay\/(CustomMask|getReplay)|integrations\/(featureFlags|graphql|longTask|supabase))\.js$/,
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
  // Gestures, read through `GestureHandlerRootView`, `GestureDetector` and `usePanGesture` and by
  // the sheet and the carousel: pressables, touchables and buttons, the other gestures' hooks and
  // handlers, gesture composition hooks, the intercepting detector.
  {
    package: 'react-native-gesture-handler',
    root: 'src',
    modules:
      /^(Directions|HoverEffect|PointerType|useIsScreenReaderEnabled|components\/(GestureComponents|Text|utils|Pressable\/.*|touchables\/TouchableNativeFeedback\.android)|handlers\/(PinchGestureHandler|RotationGestureHandler)|v3\/(createNativeWrapper|gestureStateManager|components\/.*|detectors\/(useNativeGestureRole|VirtualDetector\/.*)|hooks\/composition\/use(Competing|Composed|Exclusive|Simultaneous)Gestures?|hooks\/gestures\/(fling|hover|longPress|manual|native|pinch|rotation|tap)\/use[A-Za-z]+Gesture))\.tsx?$/,
  },
  // The sheet, read through its default export (a plain sheet) and its view, scroll view and
  // flat list: the modal sheet and its provider, backdrop, footer, text input, the other lists.
  {
    package: '@gorhom/bottom-sheet',
    root: 'src',
    modules:
      /^(components\/((bottomSheetModal|bottomSheetBackdrop|bottomSheetModalProvider|bottomSheetTextInput)\/.*|bottomSheetFooter\/(BottomSheetFooter|styles)|bottomSheetScrollable\/(BottomSheetFlashList|BottomSheetSectionList|BottomSheetVirtualizedList))|hooks\/(useBottomSheet|useBottomSheetModal|useBottomSheetModalInternal|useBottomSheetScrollableCreator|useBottomSheetSpringConfigs|useBottomSheetTimingConfigs)|contexts\/modal\/.*|utilities\/id)\.tsx?$/,
  },
  // The carousel, read through `Carousel`: its pagination dots.
  {
    package: 'react-native-reanimated-carousel',
    root: 'src',
    modules: /^components\/Pagination\/.*\.tsx?$/,
  },
];

/** Whether a resolved file is one of `rules`' modules. */
function isRuleFile(rules, file) {
  const target = file.replace(/\\/g, '/');
  return rules.some(rule => {
    const root = `/node_modules/${rule.package}/${rule.root}/`;
    const at = target.lastIndexOf(root);
    return at >= 0 && rule.modules.test(target.slice(at + root.length));
  });
}

/** Whether a relative request lands on one of `WEB_ONLY`'s modules. */
function isWebOnly(originModulePath, moduleName) {
  return (
    moduleName.startsWith('.') &&
    isRuleFile(
      WEB_ONLY,
      path.resolve(path.dirname(originModulePath), moduleName),
    )
  );
}

/** Wraps a Metro `resolveRequest` (or Metro's own when there is none) with the phone's rules. */
function withPhoneResolver(resolveRequest) {
  return (context, moduleName, platform) => {
    const phone = PHONE_PLATFORMS.has(platform);
    if (phone && isWebOnly(context.originModulePath ?? '', moduleName)) {
      return {type: 'empty'};
    }
    const entry = phone ? PHONE_ENTRIES[moduleName] ?? moduleName : moduleName;
    const resolved = resolveRequest
      ? resolveRequest(context, entry, platform)
      : context.resolveRequest(context, entry, platform);
    return phone &&
      resolved.type === 'sourceFile' &&
      isRuleFile(UNREAD, resolved.filePath)
      ? {type: 'empty'}
      : resolved;
  };
}

module.exports = {PHONE_ENTRIES, UNREAD, WEB_ONLY, withPhoneResolver};
