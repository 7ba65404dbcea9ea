// Module requests the phone bundle resolves differently from the browser build.
const PHONE_PLATFORMS = new Set(['android', 'ios']);

// The crash-report SDK's core package has two entries: the full one (what `@sentry/core` names)
// adds only server runtimes' pieces (Node and Express, Postgres, HTTP servers, serverless hosts)
// to the browser entry, which holds every other name the same. The phone runs none of those, so
// it takes the browser entry and leaves the server pieces, and a second list of re-exports, out.
const PHONE_ENTRIES = {'@sentry/core': '@sentry/core/browser'};

/** Wraps a Metro `resolveRequest` (or Metro's own when there is none) with the phone's entries. */
function withPhoneEntries(resolveRequest) {
  return (context, moduleName, platform) => {
    const entry = PHONE_PLATFORMS.has(platform)
      ? PHONE_ENTRIES[moduleName] ?? moduleName
      : moduleName;
    return resolveRequest
      ? resolveRequest(context, entry, platform)
      : context.resolveRequest(context, entry, platform);
  };
}

module.exports = {PHONE_ENTRIES, withPhoneEntries};
