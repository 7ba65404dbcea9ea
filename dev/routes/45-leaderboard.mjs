// The game server's boards (POST /ws/api/leaderboard/, answered without the `value` envelope) and
// the main API's kinnet-size board (GET /api/v1/kinnet-size-leaderboard/?user_id=).
import {
  boardsFor,
  kinnetSizeBoard,
  seedLeaderboard,
} from '../data/leaderboard.mjs';

/**
 * The whole request is refused with 400 if it names a board outside this list.
 */
const BOARD_NAMES = ['global', 'biWeekly', 'myKinnet', 'globalStreak'];

export function register(stack) {
  const {api, game} = stack.apps;
  const assets = `${stack.urls.api}/assets`;

  stack.onReset(s => {
    // Must run before the reset in 47-tutor-kinnet.mjs, which sets `connectionKinnets` on this
    // object.
    s.leaderboard = seedLeaderboard();
  });

  game.route('POST', '/ws/api/leaderboard/', ({body}) => {
    const wanted = body?.leaderboards;
    // An empty `leaderboards` array passes, since `some` finds nothing to reject in it.
    if (
      body?.api_version !== 'v2' ||
      typeof body.user_id !== 'string' ||
      !Array.isArray(wanted) ||
      wanted.some(name => !BOARD_NAMES.includes(name))
    ) {
      return {status: 400, json: {detail: 'bad leaderboard request'}};
    }
    // Built anew per request from the current accounts; `now` is the machine's clock, without the
    // offset that `/__dev/time` sets.
    const all = boardsFor({
      assets,
      users: stack.state.accounts.users,
      username: body.user_id,
      now: Date.now(),
      settings: stack.state.leaderboard,
    });
    if (wanted.length === 0) {
      return {json: all};
    }
    // Filtering the built boards keeps their own key order, and a name asked for twice appears
    // once.
    return {
      json: Object.fromEntries(
        Object.entries(all).filter(([name]) => wanted.includes(name)),
      ),
    };
  });

  api.route('GET', '/api/v1/kinnet-size-leaderboard/', ({query}) => {
    // An empty `user_id` is refused like an absent one.
    if (!query.user_id) {
      return {status: 400, json: {value: null, detail: 'user_id missing'}};
    }
    return {json: {value: kinnetSizeBoard(assets, stack.state.accounts.users)}};
  });
}
