// Checks that an announcement reaches listeners registered before it, is replayed at once to later
// ones, and skips those that have stopped.
describe('sign-in announcement', () => {
  // Fresh per case: an announcement stands for the rest of the run.
  const load = () => {
    // Resetting the registry before the require gives each case its own `announced` flag and
    // listener set. Otherwise the first case's announcement would fire the next case's listener on
    // registration.
    jest.resetModules();
    return require('./signInSoon') as typeof import('./signInSoon');
  };

  it('reaches listeners that came before it, and those that come after at once', () => {
    const {announceSignInSoon, onSignInSoon} = load();
    const early = jest.fn();
    onSignInSoon(early);
    expect(early).not.toHaveBeenCalled();
    announceSignInSoon();
    expect(early).toHaveBeenCalledTimes(1);
    const late = jest.fn();
    onSignInSoon(late);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('reaches no listener that has stopped', () => {
    const {announceSignInSoon, onSignInSoon} = load();
    const listener = jest.fn();
    const stop = onSignInSoon(listener);
    stop();
    announceSignInSoon();
    expect(listener).not.toHaveBeenCalled();
  });
});
