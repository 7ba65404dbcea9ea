/*
 * Drives the leaderboard sheet inside a small navigator, with a fake game server, a mocked bottom
 * sheet and a real store. `renderSheet` mounts Home with the sheet and waits for the fetch made on
 * focus; tests then open it by a drag or through the opener it hands out, which fetches again.
 * They read the outcome from the list's data, the drawn rows, the recorded requests and the
 * tracked views. Each board has its own leader and length, so a wrong board shows at once.
 * Replies, mocks and the clock are shared by all tests and put back around each one.
 */
import React, {useEffect, useState} from 'react';
import {AppState, StyleSheet} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {mockHttpServer} from '../../test/httpTestKit';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {Analytics} from '../../analytics';
import {
  HTTP_TIME_LIMIT_MS,
  LOGIN_RECORD_KEY,
  type UserProfile,
} from '../../core/api';
import {appConfig} from '../../core/config';
import {SoundKey} from '../../core/constants';
import {playSwipeSound, soundMapper} from '../../core/services';
import {testUser} from '../../test/testUser';
import {makeStore, setUser, type AppStore} from '../../core/store';
import {initialAccountState} from '../../core/store/accountSlice';
import {bottomSheetMock} from '../../platform/bottom-sheet/mock';
import {secureStoreMock} from '../../platform/secure-store/mock';
import {Leaderboard, type LeaderboardOpener} from './Leaderboard';
import type {PlayerProgressListItemProps} from '../../components/ranking';
import {phoneMetrics, renderRoutes, routeStub, settle} from '../../test/render';

// Only the swipe sound is replaced; the rest of the module stays real.
jest.mock('../../core/services/sounds', () => ({
  ...jest.requireActual('../../core/services/sounds'),
  playSwipeSound: jest.fn(),
}));

// Every row drawn, render by render: what a user sees for one frame counts too.
const mockRowRenders: PlayerProgressListItemProps[] = [];
// Jest hoists this factory above the imports, so it loads React itself and may refer to an outer
// variable only because its name starts with `mock`. The array is touched only when a row renders,
// by which time it exists.
jest.mock('../../components/ranking', () => {
  const actual = jest.requireActual('../../components/ranking');
  const {createElement} = jest.requireActual('react');
  return {
    ...actual,
    // Records the props, then draws the real row, so queries on the screen work as usual.
    PlayerProgressListItem: (props: PlayerProgressListItemProps) => {
      mockRowRenders.push(props);
      return createElement(actual.PlayerProgressListItem, props);
    },
  };
});

const boardsUrl = `${appConfig.API_GAME_SERVER_URL}/leaderboard/`;
const server = mockHttpServer();
const HOUR = 3600 * 1000;
/**
 * The server's present moment in the answers. It is unrelated to the device's clock, so countdowns
 * have to come from the timestamps sent along with it.
 */
const NOW = 1_800_000_000_000;

/**
 * Points and streak days differ by design: rank 1 has 99 points and 29 days, so a row showing the
 * wrong figure can be told apart.
 */
const entry = (username: string, rank: number, points = 100 - rank) => ({
  username,
  userAvatar: {},
  grade: '5',
  points,
  streak_days: 30 - rank,
  is_teacher: false,
  is_qorvane_profile: false,
  rank,
});
/**
 * The first row takes the given name and the rest are numbered by index: `rowsOf(3)` gives kim,
 * player_1 and player_2 with ranks 1, 2 and 3.
 */
const rowsOf = (n: number, first = 'kim') =>
  Array.from({length: n}, (_, i) =>
    entry(i === 0 ? first : `player_${i}`, i + 1),
  );
/**
 * The default end is 26 hours ahead of the server's clock, which the countdown shows as 1d
 * 02:00:00.
 */
const board = (rows: object[], end = NOW + 26 * HOUR) => ({
  leaderboardUsers: rows,
  startTimestamp: NOW - 100 * HOUR,
  currentTimestamp: NOW,
  endTimestamp: end,
});
/**
 * Passing null for `myKinnet` or `globalStreak` leaves its key out of the answer, while leaving
 * the argument out gives the default board. The lengths 55, 20, 2 and 12 identify the boards in
 * the expectations.
 */
const answer = ({
  biWeekly = board(rowsOf(20, 'ben')),
  myKinnet = board(rowsOf(2)),
  globalStreak = board(rowsOf(12, 'sam')),
}: {
  biWeekly?: object;
  myKinnet?: object | null;
  globalStreak?: object | null;
} = {}) => ({
  global: board(rowsOf(55, 'zoe')),
  biWeekly,
  ...(myKinnet ? {myKinnet} : {}),
  ...(globalStreak ? {globalStreak} : {}),
});

/**
 * Handed over by the sheet through `init`, and cleared before each test so that none can call the
 * opener of an earlier render.
 */
let opener: LeaderboardOpener | undefined;
const keepOpener = (o: LeaderboardOpener) => {
  opener = o;
};

let navigateTo: ((route: 'home' | 'login') => void) | undefined;

/** Home holds the sheet; `late` sets it up after Home's first showing, as Home itself does. */
function HomeWithSheet({late}: {late: boolean}) {
  const navigation = useNavigation<{navigate: (r: string) => void}>();
  navigateTo = route => navigation.navigate(route);
  // When late, the sheet mounts from a timer after Home has already gained focus, so it cannot
  // count on seeing that focus happen.
  const [shown, setShown] = useState(!late);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return shown ? <Leaderboard init={keepOpener} /> : null;
}

/**
 * Resolves after one `settle`, so the fetch made on focus has normally been answered by the time a
 * test goes on.
 */
async function renderSheet(
  user: UserProfile | null,
  {
    isNewProfile = false,
    late = false,
  }: {isNewProfile?: boolean; late?: boolean} = {},
): Promise<AppStore> {
  const store = makeStore({
    account: {...initialAccountState, isNewProfile},
  });
  // The user is in the store before the first render, because the first request already carries
  // the user's id and grade.
  if (user) {
    store.dispatch(setUser(user));
  }
  // Created once per call, outside any render: a new component type on each render would make
  // React remount Home and the sheet.
  const Home = () => <HomeWithSheet late={late} />;
  renderRoutes(
    {home: Home, login: routeStub('Sign-in')},
    {store, metrics: phoneMetrics({top: 20, bottom: 30})},
  );
  await settle();
  return store;
}

// Set by a test that runs on Jest's fake clock.
let fakeClock = false;
/**
 * The leaderboard is the first sheet registered; a tutor has a second one, for the growth advice.
 */
const sheet = () => bottomSheetMock.sheets()[0];
const posts = () => server.history.post.length;
/**
 * Other analytics events go through the same spy, so only screen views are counted.
 */
const viewEvents = () =>
  jest
    .mocked(Analytics.trackEvent)
    .mock.calls.filter(([name]) => name === 'app_screen_viewed');
/**
 * Reads what the list was given, whichever of those rows it has drawn.
 */
const shownRows = () => screen.getByTestId('leaderboard-rows').props.data;
/** The drawn row that carries `name`. */
const rowOf = (name: string) => {
  const row = screen
    .getAllByTestId('ranked-row')
    .find(r => within(r).queryByText(name) !== null);
  // Fails with the name that was looked for, which says more than a failed query on a missing row
  // would.
  if (!row) {
    throw new Error(`no row of ${name}`);
  }
  // Confines later queries to this row, since the same number can stand in several rows.
  return within(row);
};
const barOf = (name: string) =>
  StyleSheet.flatten(rowOf(name).getByTestId('progress-bar').props.style);
/**
 * Index 0 is the 110-point peek and 1 is full height. Waiting afterwards lets the fetch that an
 * opening starts be answered.
 */
const dragTo = async (index: number) => {
  act(() => sheet().move(index));
  await settle();
};

let appStateListener: ((state: string) => void) | undefined;

beforeEach(() => {
  opener = undefined;
  server.reset();
  // The default answer for every test; one that needs another registers its own reply for the same
  // address.
  server.onPost(boardsUrl).reply(200, answer());
  secureStoreMock.reset();
  jest.spyOn(Analytics, 'trackEvent').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.mocked(playSwipeSound).mockClear();
  // Keeps the listener registered last, so a test can send app states by hand.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_t, fn) => {
    appStateListener = fn as (state: string) => void;
    return {remove: jest.fn()} as never;
  });
});
afterEach(() => {
  // Only a test that took the fake clock raised the flag, and lowering it here keeps it from
  // reaching the next test.
  if (fakeClock) {
    fakeClock = false;
    jest.useRealTimers();
  }
  jest.restoreAllMocks();
  // This entry is assigned directly by a test and is not a spy, so restoring the mocks would leave
  // it behind.
  delete soundMapper[SoundKey.SWIPE_DOWN];
});

describe('Leaderboard sheet', () => {
  it('peeks 110 px under its bar, fetches on Home focus and shows the running tournament', async () => {
    await renderSheet(testUser());
    expect(sheet().props).toMatchObject({
      index: 0,
      animateOnMount: false,
      snapPoints: [110, '100%'],
      enablePanDownToClose: false,
      enableOverDrag: false,
    });
    expect(screen.getByText('LEADERBOARD')).toBeTruthy();
    expect(screen.getByTestId('leaderboard-bar').props.pointerEvents).toBe(
      'none',
    );
    expect(posts()).toBe(1);
    expect(JSON.parse(server.history.post[0].data)).toEqual({
      api_version: 'v2',
      user_id: 'kim',
      grade: '5',
      leaderboards: [],
    });
    expect(screen.getByText('Tournament')).toBeTruthy();
    expect(screen.getByText('1d 02:00:00')).toBeTruthy();
    // Closed, the sheet draws no rows: the answer waits for its first opening.
    expect(screen.queryByTestId('leaderboard-rows')).toBeNull();
    // A sheet that only peeks does not count as a viewed screen, although its boards have been
    // fetched.
    expect(viewEvents()).toHaveLength(0);
  });

  it('draws the rows fetched while closed at its first opening, before that opening is answered, and keeps them', async () => {
    // Starts as a no-op because the real resolver exists only once the second request is made.
    let answerOpening: (reply: [number]) => void = () => {};
    // Drops the default reply, so that the first request is answered at once and the second stays
    // open until the test resolves it.
    server.resetHandlers();
    server
      .onPost(boardsUrl)
      .replyOnce(200, answer())
      .onPost(boardsUrl)
      .reply(
        () =>
          new Promise<[number]>(resolve => {
            answerOpening = resolve;
          }),
      );
    await renderSheet(testUser());
    expect(screen.queryByTestId('leaderboard-rows')).toBeNull();

    await dragTo(1);
    // The second request is still unanswered here, so the 20 rows can only come from the fetch
    // made on focus.
    expect(posts()).toBe(2);
    expect(shownRows()).toHaveLength(20);
    expect(screen.getByText('ben')).toBeTruthy();
    await dragTo(0);
    expect(shownRows()).toHaveLength(20);
    // The opening's answer comes at last, and fails: the rows stay.
    answerOpening([500]);
    await settle();
    expect(shownRows()).toHaveLength(20);
  });

  it.each([
    ['with Home', false],
    ['after Home was first shown', true],
  ])(
    'set up %s, fetches once for that showing and again on each return to Home',
    async (_, late) => {
      await renderSheet(testUser(), {late});
      // A late sheet mounts only after a timer, so its own fetch gets a further turn to finish
      // before the count.
      await settle();
      expect(posts()).toBe(1);
      act(() => navigateTo?.('login'));
      await settle();
      expect(posts()).toBe(1);
      act(() => navigateTo?.('home'));
      await settle();
      expect(posts()).toBe(2);
    },
  );

  it('the opener with "all-time-streak" while closed opens full height on STREAK STARS with one fetch and one view', async () => {
    await renderSheet(testUser());
    act(() => opener?.('all-time-streak'));
    await settle();
    expect(sheet().index).toBe(1);
    expect(screen.getByTestId('leaderboard-bar').props.pointerEvents).toBe(
      'auto',
    );
    expect(screen.getByText('STREAK STARS')).toBeTruthy();
    expect(screen.getByText('Streak Stars')).toBeTruthy();
    // One request for Home's focus and one for the opening; choosing the tab adds none.
    expect(posts()).toBe(2);
    expect(viewEvents()).toEqual([
      [
        'app_screen_viewed',
        {screen_name: 'leaderboard', leaderboard_type: 'all-time-streak'},
      ],
    ]);
    // Streak figures against the leader's streak.
    expect(shownRows()[0].username).toBe('sam');

    // The sheet is already open, so this only changes the tab: it counts as a new view but fetches
    // nothing.
    act(() => opener?.('all-time'));
    await settle();
    expect(screen.getByText('ALL TIME')).toBeTruthy();
    expect(viewEvents()).toHaveLength(2);
    expect(posts()).toBe(2);
  });

  it('shows a finished tournament as "New Tournament", "Starts soon", the strip and ten rows', async () => {
    // The end lies an hour before the server's clock, so the tournament is over on arrival. Of its
    // 15 rows only ten are drawn.
    server
      .onPost(boardsUrl)
      .reply(200, answer({biWeekly: board(rowsOf(15, 'ben'), NOW - HOUR)}));
    await renderSheet(testUser());
    await dragTo(1);
    expect(screen.getByText('New Tournament')).toBeTruthy();
    expect(screen.getByText('Starts soon')).toBeTruthy();
    expect(
      screen.getByText('Congratulating winners of the last tournament!'),
    ).toBeTruthy();
    expect(shownRows()).toHaveLength(10);

    // The next fetch brings a running tournament back.
    server.resetHandlers();
    server.onPost(boardsUrl).reply(200, answer());
    // Closing and opening again is what triggers the fetch that picks up the new reply.
    await dragTo(0);
    await dragTo(1);
    expect(screen.getByText('Tournament')).toBeTruthy();
    expect(screen.queryByText('Starts soon')).toBeNull();
    expect(shownRows()).toHaveLength(20);
  });

  it('ends the tournament on screen when the countdown reaches zero, keeping every row', async () => {
    // 1500 ms remain: after the first tick 500 are left, and the second tick passes the end.
    server
      .onPost(boardsUrl)
      .reply(200, answer({biWeekly: board(rowsOf(15, 'ben'), NOW + 1500)}));
    await renderSheet(testUser());
    await dragTo(1);
    expect(screen.getByText('Tournament')).toBeTruthy();
    // The counter ticks once a second from the last fetch: two ticks pass the end.
    await act(() => new Promise<void>(r => setTimeout(r, 2300)));
    expect(screen.getByText('New Tournament')).toBeTruthy();
    expect(
      screen.getByText('Congratulating winners of the last tournament!'),
    ).toBeTruthy();
    // All 15 stay, unlike a tournament that was already over when fetched, which is cut to ten.
    expect(shownRows()).toHaveLength(15);
  });

  // The count is the rows less one, and never below 0: 6 rows give 5, and both 1 and 0 rows give
  // 0. In these cases 0 and 1 are orange and 5 is white; only 1 takes the singular.
  it.each([
    [2, '1 ', '#FF7E3B', 'friend'],
    [6, '5 ', '#fff', 'friends'],
    [1, '0 ', '#FF7E3B', 'friends'],
    [0, '0 ', '#FF7E3B', 'friends'],
  ])(
    'MY KINNET with %d rows counts %p in %s and says %p',
    async (n, count, colour, word) => {
      server
        .onPost(boardsUrl)
        .reply(200, answer({myKinnet: board(n ? rowsOf(n) : [])}));
      await renderSheet(testUser());
      act(() => opener?.('my-kinnet'));
      await settle();
      expect(screen.getByText('MY KINNET')).toBeTruthy();
      const number = screen.getByTestId('kinnet-count');
      // The count carries its own trailing space, which the pattern for the whole sentence relies
      // on.
      expect(number.props.children).toBe(count);
      expect(StyleSheet.flatten(number.props.style).color).toBe(colour);
      expect(screen.getByText(new RegExp(`^${count}${word}$`))).toBeTruthy();
      expect(screen.getByTestId('kinnet-instructions')).toBeTruthy();
    },
  );

  it.each([
    // The boards of `answer()`: the streak board's and the all-time board's rows.
    ['BIWEEKLY to STREAK STARS', 0, 'streak', rowsOf(12, 'sam')],
    ['STREAK STARS to ALL TIME', 1, 'point', rowsOf(55, 'zoe')],
  ] as const)(
    "from %s, no frame draws the last tab's rows in the new tab's style",
    async (_case, presses, style, rows) => {
      await renderSheet(testUser());
      await dragTo(1);
      // Reaches the starting tab: no press stays on BIWEEKLY, one press lands on STREAK STARS.
      for (let i = 0; i < presses; i++) {
        fireEvent.press(screen.getByLabelText('Next board'));
      }
      await settle();
      // Emptied only after the starting tab has settled, so what follows holds the renders of the
      // switch alone. Setting the length keeps the array that the mock writes to.
      mockRowRenders.length = 0;
      fireEvent.press(screen.getByLabelText('Next board'));
      await settle();

      // The boards share the player_ names with equal figures, so a stale row is given away mainly
      // by its leader: ben is missing from the streak board and looks up as undefined.
      const figureOf = new Map(
        rows.map(row => [
          row.username,
          style === 'streak' ? row.streak_days : row.points,
        ]),
      );
      const drawn = mockRowRenders.filter(r => r.displayValueAs === style);
      // Without this, a switch that drew no rows would pass, as the loop below would have nothing
      // to check.
      expect(drawn.length).toBeGreaterThan(0);
      for (const row of drawn) {
        // The name stands on both sides only so that a failure says which row was wrong.
        expect([row.displayText, row.value]).toEqual([
          row.displayText,
          figureOf.get(row.displayText),
        ]);
      }
    },
  );

  it("draws every bar against the first row's figure and the user's own row in orange", async () => {
    server.onPost(boardsUrl).reply(
      200,
      answer({
        biWeekly: board([
          entry('ben', 1, 300),
          entry('kim', 2, 150),
          entry('ana', 3, 600),
        ]),
      }),
    );
    await renderSheet(testUser());
    await dragTo(1);
    // The leader need not be the largest: the bars are drawn against the first row.
    expect(barOf('ben').width).toBe('100%');
    expect(barOf('kim').width).toBe('50%');
    expect(barOf('ana').width).toBe('200%');
    expect(barOf('kim').backgroundColor).toBe('#FF7E3B');
    expect(barOf('ben').backgroundColor).toBe('#2b2b2b');
    expect(barOf('ana').backgroundColor).toBe('#2b2b2b');
  });

  it('STREAK STARS draws streak days as badges, not points', async () => {
    await renderSheet(testUser());
    act(() => opener?.('all-time-streak'));
    await settle();
    // sam leads the streak board with 29 days and 99 points.
    expect(rowOf('sam').getByLabelText('Streak 29')).toBeTruthy();
    expect(rowOf('sam').queryByText('99')).toBeNull();
    expect(rowOf('sam').queryAllByLabelText('points')).toHaveLength(0);
  });

  // A present grade passes through, while an empty or absent one reaches the row as null, so the
  // row has a single form of "no grade" to deal with.
  it.each([
    ['a grade', '7', '7'],
    ['an empty grade', null, ''],
    ['no grade', null, undefined],
  ])('a row with %s is drawn with grade %p', async (_case, shown, grade) => {
    server
      .onPost(boardsUrl)
      .reply(200, answer({biWeekly: board([{...entry('ben', 1), grade}])}));
    await renderSheet(testUser());
    mockRowRenders.length = 0;
    await dragTo(1);
    expect(mockRowRenders.length).toBeGreaterThan(0);
    // Checks every recorded render, so a grade that was wrong for just one frame would fail too.
    expect(mockRowRenders.map(row => row.grade)).toEqual(
      mockRowRenders.map(() => shown),
    );
  });

  it('draws ranks and points the server sends out of range as missing ones', async () => {
    // Rank and points are judged separately: ana loses a rank of -5 but keeps her 200 points, and
    // kim's row remains without a figure.
    server.onPost(boardsUrl).reply(
      200,
      answer({
        biWeekly: board([
          entry('ben', 1, 300),
          entry('ana', -5, 200),
          entry('kim', 1e308, 1e308),
          entry('eve', 4, -3),
        ]),
      }),
    );
    await renderSheet(testUser());
    await dragTo(1);
    for (const text of ['-5', '1e+308', '-3']) {
      expect(screen.queryByText(text)).toBeNull();
    }
    expect(rowOf('ana').getByText('200')).toBeTruthy();
    expect(rowOf('kim').queryByTestId('row-figure')).toBeNull();
    expect(rowOf('eve').queryByText('4')).toBeNull();
  });

  it('without a referral code has three tabs, and the opener for MY KINNET changes nothing', async () => {
    // MY KINNET depends on the referral code, so asking for it here finds no such tab and must not
    // open the sheet, fetch or count a view.
    await renderSheet(testUser({referralCode: ''}));
    act(() => opener?.('my-kinnet'));
    await settle();
    expect(sheet().index).toBe(0);
    expect(posts()).toBe(1);
    expect(viewEvents()).toHaveLength(0);

    await dragTo(1);
    expect(screen.getByText('BIWEEKLY')).toBeTruthy();
    // The tabs form a ring: stepping back from the first, BIWEEKLY, reaches ALL TIME, and stepping
    // forward returns.
    fireEvent.press(screen.getByLabelText('Previous board'));
    expect(screen.getByText('ALL TIME')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Next board'));
    expect(screen.getByText('BIWEEKLY')).toBeTruthy();
  });

  it('closing on STREAK STARS and dragging open again shows BIWEEKLY', async () => {
    await renderSheet(testUser());
    await dragTo(1);
    fireEvent.press(screen.getByLabelText('Next board'));
    expect(screen.getByText('STREAK STARS')).toBeTruthy();
    // Closing is what resets the tab; the next opening by drag then starts from BIWEEKLY.
    await dragTo(0);
    await dragTo(1);
    expect(screen.getByText('BIWEEKLY')).toBeTruthy();
  });

  it('moves to BIWEEKLY when MY KINNET vanishes while shown', async () => {
    const store = await renderSheet(testUser());
    act(() => opener?.('my-kinnet'));
    await settle();
    // Losing the referral code removes the tab being shown, so the selection has to move to one
    // that still exists.
    act(() => {
      store.dispatch(setUser(testUser({referralCode: ''})));
    });
    await settle();
    expect(screen.getByText('BIWEEKLY')).toBeTruthy();
    expect(screen.getByText('Tournament')).toBeTruthy();
  });

  it('collapses when the app comes back from the background', async () => {
    await renderSheet(testUser());
    await dragTo(1);
    // Both states are sent in order, since it is the return after a background state that
    // collapses the sheet.
    act(() => appStateListener?.('background'));
    act(() => appStateListener?.('active'));
    await settle();
    expect(sheet().index).toBe(0);
    expect(screen.getByText('LEADERBOARD')).toBeTruthy();
  });

  it('plays the swipe sound opening and the swipe-down sound closing', async () => {
    const swipeDown = {play: jest.fn()};
    // The closing sound is looked up in this map, so a stub with only `play` is put there before
    // the sheet is used.
    soundMapper[SoundKey.SWIPE_DOWN] = swipeDown as never;
    await renderSheet(testUser());
    await dragTo(1);
    expect(playSwipeSound).toHaveBeenCalledTimes(1);
    await dragTo(0);
    expect(swipeDown.play).toHaveBeenCalledTimes(1);
  });

  it('dismissing the pending streak banner hides it for good and writes its flag', async () => {
    const store = await renderSheet(testUser({streak_status_today: 'pending'}));
    act(() => opener?.('all-time-streak'));
    await settle();
    expect(screen.getByText(/^Play a game or solve the puzzle/)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText(/^Play a game or solve the puzzle/)).toBeNull();
    // The flag lives in the store's key-value map, which is what keeps the banner hidden beyond
    // this render.
    expect(
      store.getState().namespaceStorage.map.is_streak_pending_banner_viewed,
    ).toBe(true);

    // The completed banner has a flag of its own, so dismissing the pending one must not hide it.
    act(() => {
      store.dispatch(setUser(testUser({streak_status_today: 'completed'})));
    });
    expect(screen.getByText(/^Streak saved for the day!/)).toBeTruthy();
  });

  it('dismissing the completed streak banner writes its own flag, not the pending one', async () => {
    const store = await renderSheet(
      testUser({streak_status_today: 'completed'}),
    );
    act(() => opener?.('all-time-streak'));
    await settle();
    expect(screen.getByText(/^Streak saved for the day!/)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText(/^Streak saved for the day!/)).toBeNull();
    const map = store.getState().namespaceStorage.map;
    expect(map.is_streak_completed_banner_viewed).toBe(true);
    // Accepts both false and a flag that was never written.
    expect(map.is_streak_pending_banner_viewed).not.toBe(true);
  });

  it("counts the tournament down from each fetch's own answer, not the first one's", async () => {
    // A fixed device time far from the server's `NOW`, so a countdown that mixed the two clocks
    // would be plainly off.
    jest.useFakeTimers({now: 1_000_000});
    fakeClock = true;
    server.resetHandlers();
    // Answers only the focus fetch; the opening gets the later reply registered below.
    server.onPost(boardsUrl).replyOnce(200, answer());
    await renderSheet(testUser());
    await act(() => jest.advanceTimersByTimeAsync(5000));
    // The opening fetch's answer was sent 5 s on, with the same end.
    server.onPost(boardsUrl).reply(200, {
      ...answer(),
      biWeekly: {...board(rowsOf(20, 'ben')), currentTimestamp: NOW + 5000},
    });
    await dragTo(1);
    expect(posts()).toBe(2);
    expect(screen.getByText('1d 01:59:55')).toBeTruthy();
  });

  it("keeps the later fetch's boards when an earlier fetch's answer comes after them", async () => {
    let answerFocus: (reply: [number, object]) => void = () => {};
    server.resetHandlers();
    // The focus request is held open while the opening's request, sent second, is answered at
    // once, which reverses the order of the answers.
    server
      .onPost(boardsUrl)
      .replyOnce(
        () =>
          new Promise<[number, object]>(resolve => {
            answerFocus = resolve;
          }),
      )
      .onPost(boardsUrl)
      .reply(200, answer());
    await renderSheet(testUser());
    await dragTo(1);
    expect(posts()).toBe(2);
    expect(shownRows()).toHaveLength(20);

    // The held answer has three rows led by "old", so it would be noticed if it replaced the newer
    // 20.
    answerFocus([200, answer({biWeekly: board(rowsOf(3, 'old'))})]);
    await settle();
    expect(shownRows()).toHaveLength(20);
    expect(screen.queryByText('old')).toBeNull();
  });

  // Only a profile marked new in the account state gets both flags set; for any other they stay
  // false after the same answer.
  it.each([
    [true, true],
    [false, false],
  ])(
    'a profile new (%s) whose fetch brings a streak board marks the streak introductions: %s',
    async (isNewProfile, marked) => {
      const store = await renderSheet(testUser(), {isNewProfile});
      const map = store.getState().namespaceStorage.map;
      expect(map.is_streak_leaderboard_introduced).toBe(marked);
      expect(map.is_streak_introduced).toBe(marked);
    },
  );

  it('a failed fetch ends the loader and shows nothing; a later failure keeps the boards', async () => {
    server.onPost(boardsUrl).reply(500);
    await renderSheet(testUser());
    expect(screen.queryByTestId('loader')).toBeNull();
    // With no earlier answer to fall back on, not even the banner is drawn.
    expect(screen.queryByTestId('leaderboard-banner')).toBeNull();

    server.resetHandlers();
    server.onPost(boardsUrl).replyOnce(200, answer());
    await dragTo(1);
    expect(shownRows()).toHaveLength(20);
    server.resetHandlers();
    // A 200 reply without usable boards counts as a failure too, so the rows already held stay.
    server.onPost(boardsUrl).reply(200, {global: {}});
    await dragTo(0);
    await dragTo(1);
    expect(shownRows()).toHaveLength(20);
  });

  it('a game server that never answers ends the loader at the time limit and shows nothing', async () => {
    jest.useFakeTimers();
    fakeClock = true;
    server.resetHandlers();
    // A promise that never settles, so that only the client's own time limit can end the request.
    server.onPost(boardsUrl).reply(() => new Promise<never>(() => {}));
    await renderSheet(testUser());
    // Stops one millisecond short of the limit to show that the loader lasts until then; the next
    // step crosses it.
    await act(() => jest.advanceTimersByTimeAsync(HTTP_TIME_LIMIT_MS - 1));
    expect(screen.getByTestId('loader')).toBeTruthy();

    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.queryByTestId('leaderboard-banner')).toBeNull();
    expect(screen.queryByTestId('leaderboard-rows')).toBeNull();
  });

  it('a tab whose board the answer lacks shows its banner over no rows', async () => {
    server.onPost(boardsUrl).reply(200, answer({globalStreak: null}));
    await renderSheet(testUser());
    act(() => opener?.('all-time-streak'));
    await settle();
    expect(screen.getByText('Streak Stars')).toBeTruthy();
    // The list is still there with an empty array, unlike after a failed first fetch, which draws
    // no list.
    expect(shownRows()).toEqual([]);
  });

  it('a guest sees "Log In" "to compete" without arrows, and a tap leads to sign-in', async () => {
    // Gives the guest a stored login record, as a signed-in session would have.
    secureStoreMock.seed(LOGIN_RECORD_KEY, '{"accessToken":"a"}');
    const store = await renderSheet(
      testUser({isGuest: true, username: 'guest_7', referralCode: ''}),
    );
    await dragTo(1);
    expect(screen.getByText('Log In')).toBeTruthy();
    expect(screen.getByText(/to compete/)).toBeTruthy();
    expect(screen.queryByLabelText('Previous board')).toBeNull();
    fireEvent.press(screen.getByLabelText('Log in to compete'));
    await settle();
    // The tap signs the guest out: the store no longer holds a user.
    expect(store.getState().auth.user).toBeNull();
  });

  it('a tutor opens the growth sheet from the MY KINNET advice', async () => {
    await renderSheet(
      testUser({
        isTeacher: true,
        referralCode: 'MEERA7',
        my_kinnet: {kinnet_size: 2, teacher_students_total: 5},
      }),
    );
    // For a tutor the growth sheet is mounted beside the leaderboard from the start and opened
    // later.
    expect(bottomSheetMock.sheets()).toHaveLength(2);
    act(() => opener?.('my-kinnet'));
    await settle();
    // The 5 is `teacher_students_total` from the profile, not the number of rows on the board.
    expect(screen.getByText(/^You have 5 Qorvane students/)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('More information'));
    // The second sheet moves to its first snap point, and its opening is tracked under a screen
    // name of its own.
    expect(bottomSheetMock.sheets()[1].index).toBe(0);
    expect(Analytics.trackEvent).toHaveBeenCalledWith('app_screen_viewed', {
      screen_name: 'tutor_kinnet_health_info',
    });
  });
});
