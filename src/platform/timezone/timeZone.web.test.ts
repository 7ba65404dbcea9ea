/**
 * Checks that the browser service asks for the time zone anew on each call, through Temporal where
 * the engine has it and through Intl.DateTimeFormat where it does not. Each test loads its own
 * copy of the service under a faked global, changes the answer between two calls and expects the
 * second result to follow.
 */
type Service = typeof import('./index.web');

/** The browser service as loaded on an engine with (or without) Temporal whose zone is `zone()`. */
function loadWith(temporalZone: (() => string) | undefined): Service {
  const global = globalThis as {Temporal?: unknown};
  const saved = global.Temporal;
  global.Temporal = temporalZone
    ? {Now: {timeZoneId: temporalZone}}
    : undefined;
  let service: Service | undefined;
  // An isolated registry makes the service's module code run again while the fake is in place,
  // instead of reusing a copy loaded under another engine.
  jest.isolateModules(() => {
    service = require('./index.web') as Service;
  });
  // The real global is back before a test calls the service, so the Temporal case relies on what
  // the service took hold of while loading.
  global.Temporal = saved;
  return service as Service;
}

describe('browser time zone', () => {
  it('asks Temporal on every call where the engine has it, so a change shows at once', () => {
    let zone = 'Asia/Kolkata';
    const timeZoneId = jest.fn(() => zone);
    const {timeZone} = loadWith(timeZoneId);
    const formatter = jest.spyOn(Intl, 'DateTimeFormat');
    expect(timeZone.getTimeZone()).toBe('Asia/Kolkata');
    zone = 'America/Jamaica';
    expect(timeZone.getTimeZone()).toBe('America/Jamaica');
    expect(timeZoneId).toHaveBeenCalledTimes(2);
    expect(formatter).not.toHaveBeenCalled();
    formatter.mockRestore();
  });

  it('takes a fresh formatter on every call where the engine has no Temporal', () => {
    const {timeZone} = loadWith(undefined);
    // Each queued formatter answers one construction, so a service that kept its first formatter
    // would say Europe/London twice.
    const formatter = jest
      .spyOn(Intl, 'DateTimeFormat')
      .mockImplementationOnce(
        () =>
          ({
            resolvedOptions: () => ({timeZone: 'Europe/London'}),
          } as Intl.DateTimeFormat),
      )
      .mockImplementationOnce(
        () =>
          ({
            resolvedOptions: () => ({timeZone: 'Asia/Almaty'}),
          } as Intl.DateTimeFormat),
      );
    expect(timeZone.getTimeZone()).toBe('Europe/London');
    expect(timeZone.getTimeZone()).toBe('Asia/Almaty');
    formatter.mockRestore();
  });
});
