/*
 * Checks the leaderboard readers from the request they send to the pages or rows they build, with
 * a mocked server giving the answers. The board readers post to the game server, whose answer has
 * no envelope, while the kinnet size reader sends a GET to the main server and unwraps `value`.
 * The mocked server, the console spy and the client's Authorization default are shared state, put
 * back to a known start before each case. Failures are checked twice: by the value returned and by
 * the number of debug lines.
 */
import {mockHttpServer} from '../../../test/httpTestKit';
import {httpClient} from '..';
import {appConfig} from '../../config';
import {
  getKinnetSizeLeaderboard,
  getLeaderboards,
  getUserKinnet,
  KINNET_SIZE_ERROR_LINE,
  LEADERBOARD_ERROR_LINE,
} from '.';

const boardsUrl = `${appConfig.API_GAME_SERVER_URL}/leaderboard/`;
const sizeUrl = `${appConfig.SERVER_URL}/kinnet-size-leaderboard/`;
const server = mockHttpServer();
let debug: jest.SpyInstance;

/**
 * The members already have the types the client reads them to, so a row passes through unchanged
 * and the same call can serve as both the answer and the expected result.
 */
const row = (username: string, rank: number, points = 10) => ({
  username,
  userAvatar: {
    bg: `https://a/${username}-bg.svg`,
    expression: 'https://a/e.svg',
  },
  grade: '5',
  points,
  streak_days: 3,
  is_teacher: false,
  is_qorvane_profile: false,
  rank,
});

const board = (rows: object[], stamps = {start: 1, current: 2, end: 3}) => ({
  leaderboardUsers: rows,
  startTimestamp: stamps.start,
  currentTimestamp: stamps.current,
  endTimestamp: stamps.end,
});

beforeEach(() => {
  server.reset();
  // The default lives on the shared client, so a value set by one case would otherwise go out with
  // the requests of the next.
  delete httpClient.defaults.headers.common.Authorization;
  debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => debug.mockRestore());

describe('getLeaderboards', () => {
  it('posts the username, the grade and an empty board list, without a header of its own', async () => {
    httpClient.defaults.headers.common.Authorization = 'Bearer set-last';
    server
      .onPost(boardsUrl)
      .reply(200, {global: board([]), biWeekly: board([])});

    await getLeaderboards('ann', '5');

    expect(server.history.post).toHaveLength(1);
    // The body is compared as text, so the order of its members counts too. The empty list must
    // really be sent, as it is what asks for all boards.
    expect(server.history.post[0].data).toBe(
      '{"api_version":"v2","user_id":"ann","grade":"5","leaderboards":[]}',
    );
    expect(server.history.post[0].headers?.Authorization).toBe(
      'Bearer set-last',
    );
  });

  it('builds every page from the whole answer, which has no envelope', async () => {
    // The two timed boards carry different stamps, and ann has 90 points in one and the default 10
    // in the other, so a page built from the wrong board would show.
    server.onPost(boardsUrl).reply(200, {
      global: board([row('ann', 1, 90)], {start: 10, current: 20, end: 30}),
      biWeekly: board([row('ben', 1), row('ann', 2)], {
        start: 100,
        current: 200,
        end: 300,
      }),
      myKinnet: board([row('ann', 1)]),
      globalStreak: board([row('cat', 1)]),
    });

    const pages = await getLeaderboards('ann', '5');

    expect(Object.keys(pages ?? {}).sort()).toEqual([
      'all-time',
      'all-time-streak',
      'bi-weekly',
      'my-kinnet',
    ]);
    expect(pages?.['bi-weekly']).toEqual({
      userDetails: [row('ben', 1), row('ann', 2)],
      startTimestamp: 100,
      currentTimestamp: 200,
      endTimestamp: 300,
    });
    expect(pages?.['all-time'].userDetails?.[0].points).toBe(90);
    expect(pages?.['all-time-streak']?.userDetails?.[0].username).toBe('cat');
  });

  it('keeps "my-kinnet" without rows and leaves "all-time-streak" out when the server sent neither', async () => {
    server
      .onPost(boardsUrl)
      .reply(200, {global: board([]), biWeekly: board([])});

    const pages = await getLeaderboards('ann', '5');

    // Needed before the next check: `pages ?? {}` would let a null result pass as a map without
    // the streak page.
    expect(pages).not.toBeNull();
    expect('all-time-streak' in (pages ?? {})).toBe(false);
    expect(pages?.['my-kinnet']).toEqual({});
  });

  it('brings the drawn members of odd rows to their types and drops rows that are not records', async () => {
    // The text row is dropped, while the odd record is kept with each member repaired: points `12`
    // becomes the number 12, the object username becomes empty text, and the missing rank stays
    // absent. In the second board, null rows and the stamp `soon` are both left out, which leaves
    // an empty page.
    server.onPost(boardsUrl).reply(200, {
      global: {
        leaderboardUsers: [
          'junk',
          {username: {x: 1}, userAvatar: 5, points: '12', grade: null},
        ],
      },
      biWeekly: {leaderboardUsers: null, endTimestamp: 'soon'},
    });

    const pages = await getLeaderboards('ann', '5');

    expect(pages?.['all-time'].userDetails).toEqual([
      {
        username: '',
        userAvatar: {},
        grade: '',
        points: 12,
        streak_days: 0,
        is_teacher: false,
        is_qorvane_profile: false,
      },
    ]);
    expect(pages?.['bi-weekly']).toEqual({});
  });

  // The last column counts debug lines. The two answers lacking a board pass the HTTP call, and
  // getLeaderboards itself then logs the line; either board missing is enough to fail. A 204 logs
  // nothing.
  it.each([
    ['500', 500, {error: 'down'}, 1],
    ['204', 204, undefined, 0],
    ['200 that is not an object', 200, '[1,2', 1],
    ['200 without the tournament board', 200, {global: board([])}, 1],
    ['200 without the points board', 200, {biWeekly: board([])}, 1],
  ])('gives null for a %s answer', async (_c, status, answer, lines) => {
    server.onPost(boardsUrl).reply(status, answer);

    await expect(getLeaderboards('ann', '5')).resolves.toBeNull();

    // The exact count also catches a failure that is logged twice, once by the call and once by
    // the reader.
    expect(debug).toHaveBeenCalledTimes(lines);
    if (lines) {
      expect(debug).toHaveBeenCalledWith(
        LEADERBOARD_ERROR_LINE,
        expect.any(String),
      );
    }
  });

  it('gives null with one line when the connection is lost', async () => {
    server.onPost(boardsUrl).networkError();

    await expect(getLeaderboards('ann', '5')).resolves.toBeNull();

    expect(debug).toHaveBeenCalledTimes(1);
    expect(debug).toHaveBeenCalledWith(
      LEADERBOARD_ERROR_LINE,
      expect.any(String),
    );
  });
});

describe('getUserKinnet', () => {
  it('asks for the kinnet board alone and keeps only its rows', async () => {
    // The answer holds a board that was not asked for, and stamps on the kinnet board; neither may
    // appear in the result.
    server.onPost(boardsUrl).reply(200, {
      global: board([row('zed', 1)]),
      myKinnet: board([row('ann', 1), row('bo', 2)]),
    });

    const kinnet = await getUserKinnet('ann', '7');

    expect(server.history.post[0].data).toBe(
      '{"api_version":"v2","user_id":"ann","grade":"7","leaderboards":["myKinnet"]}',
    );
    expect(kinnet).toEqual({
      'my-kinnet': {userDetails: [row('ann', 1), row('bo', 2)]},
    });
  });

  it('gives the key without rows when the answer has no kinnet, and null when the call fails', async () => {
    // Each `replyOnce` serves a single request, so the second call meets the 500. The pair
    // separates a player without a kinnet, who gets an empty page, from a failed call, which gives
    // null.
    server.onPost(boardsUrl).replyOnce(200, {});
    await expect(getUserKinnet('ann', '7')).resolves.toEqual({'my-kinnet': {}});

    server.onPost(boardsUrl).replyOnce(500);
    await expect(getUserKinnet('ann', '7')).resolves.toBeNull();
  });
});

describe('getKinnetSizeLeaderboard', () => {
  it('asks with the numeric user id and keeps the server order, an absent avatar as an empty record', async () => {
    server.onGet(sizeUrl).reply(200, {
      value: [
        {
          display_name: 'Meera',
          username: 'meera_tutor',
          kinnet_size: 12,
          avatar: {bg: 'b', expression: 'e'},
          rank: 1,
        },
        {display_name: 'Sunil', username: 'sunil', kinnet_size: 4, rank: 2},
      ],
    });

    const rows = await getKinnetSizeLeaderboard(1007);

    // The id must go out as the number it was given, in the query and not in the path.
    expect(server.history.get[0].params).toEqual({user_id: 1007});
    expect(rows).toEqual([
      {
        displayName: 'Meera',
        username: 'meera_tutor',
        kinnetSize: 12,
        userAvatar: {bg: 'b', expression: 'e'},
        rank: 1,
      },
      {
        displayName: 'Sunil',
        username: 'sunil',
        kinnetSize: 4,
        userAvatar: {},
        rank: 2,
      },
    ]);
  });

  // Unlike the boards, a failed call gives an empty list here, so the caller cannot tell it from
  // an empty ranking. The third row sends a record under `value` where a list is required, which
  // counts as a failure and is logged.
  it.each([
    ['500', 500, {}, 1],
    ['204', 204, undefined, 0],
    ['200 without a row list', 200, {value: {rows: []}}, 1],
  ])(
    'gives an empty list for a %s answer',
    async (_c, status, answer, lines) => {
      server.onGet(sizeUrl).reply(status, answer);

      await expect(getKinnetSizeLeaderboard(1007)).resolves.toEqual([]);

      expect(debug).toHaveBeenCalledTimes(lines);
      if (lines) {
        expect(debug).toHaveBeenCalledWith(
          KINNET_SIZE_ERROR_LINE,
          expect.any(String),
        );
      }
    },
  );
});
