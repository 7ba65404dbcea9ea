// A game's result chosen ahead by a test: the next answer on the game page sends these stats
// (any of points, value, timeSpent, streakDays, outcome, errorCode) in place of its own. Taken once.
export function register(stack) {
  const {web} = stack.apps;
  stack.onReset(state => {
    state.chosenGameResult = null;
  });
  web.route('POST', '/play-game/api/chosen-result', ctx => {
    const chosen = ctx.body;
    if (
      chosen === null ||
      typeof chosen !== 'object' ||
      Array.isArray(chosen)
    ) {
      return {status: 400, json: {detail: 'a JSON object of stats'}};
    }
    stack.state.chosenGameResult = chosen;
    return {status: 204, body: ''};
  });
  web.route('GET', '/play-game/api/chosen-result', () => {
    const chosen = stack.state.chosenGameResult;
    stack.state.chosenGameResult = null;
    return chosen ? {status: 200, json: chosen} : {status: 204, body: ''};
  });
}
