// Module requests the phone bundle resolves differently from the browser build.
const PHONE_PLATFORMS = new Set(['android', 'ios']);

// The crash-report SDK's core package has two entries: the full one (what `@sentry/core` names)
// adds only server runtimes' pieces (Node and Express, Postgres, HTTP servers, serverless hosts)
// to the browser entry, which holds every other name the same. The phone runs none of those, so
// it takes the browser entry and leaves the server pieces, and a second list of re-exports, out.
const PHONE_ENTRIES = {'@sentry/core': '@sentry/core/browser'};

// The SDK's React package instruments the web's routers (React Router, TanStack Router) in
// modules of their own, which only its entry re-exports. The phone navigates with React
// Navigation, which the React Native SDK instruments itself: they are left empty.
const WEB_ONLY = [
  {
    from: /[\\/]node_modules[\\/]@sentry[\\/]react[\\/]/,
    modules: /^\.\/(reactrouter(v3|v6|v7|\.compat)?|tanstackrouter)\.js$/,
  },
];

const isWebOnly = (originModulePath, moduleName) =>
  WEB_ONLY.some(
    ({from, modules}) =>
      from.test(originModulePath) && modules.test(moduleName),
  );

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
