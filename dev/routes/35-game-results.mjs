// A game's result chosen ahead by a test: the next answer on the game page sends these stats
// (any of points, value, timeSpent, streakDays, outcome, errorCode) in place of its own. Taken once.
// A won game also counts in the player's day (games played and their points), as the real game
// server records it, so Home's next load shows the new count.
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
  web.route('POST', '/play-game/api/played', ctx => {
    const {userId, outcome, points} = ctx.body ?? {};
    const progress = stack.state.today?.progress;
    if (!progress || userId === undefined || userId === null) {
      return {status: 400, json: {detail: 'userId is required'}};
    }
    if (outcome === 'win') {
      const day = (progress[String(userId)] ??= {});
      day.gamesPlayed = (day.gamesPlayed ?? 0) + 1;
      day.gamePoints =
        (day.gamePoints ?? 0) + (Number.isFinite(points) ? points : 0);
    }
    return {status: 204, body: ''};
  });
}
