/*
 * Renders the tutor's kinnet route against a mock HTTP server, a real store and a navigator with
 * Home beneath it, then checks what goes out and what is drawn. Most tests set the server's
 * answers, call openScreen, act on the screen and read the request history, the store, the tracked
 * events or the mocked sheets. The hooks set default answers for tutor 7 before each test and
 * empty the async storage after it, so a test registers just the answers it wants changed.
 * Registering a URL again replaces its default, which has to happen before openScreen starts the
 * load.
 */
import {Linking, StyleSheet} from 'react-native';
import {createNavigationContainerRef} from '@react-navigation/native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {mockHttpServer} from '../../test/httpTestKit';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {Analytics} from '../../analytics';
import {HTTP_TIME_LIMIT_MS} from '../../core/api';
import {appConfig} from '../../core/config';
import {testUser} from '../../test/testUser';
import {
  customKeysOf,
  makeStore,
  markViewed,
  namespaceStorageKey,
  setUser,
  type AppStore,
} from '../../core/store';
import {bottomSheetMock} from '../../platform/bottom-sheet/mock';
import {shareSheetMock} from '../../platform/share/mock';
import {TeacherKinnet} from '.';
import {healthLabel} from './TeacherKinnet';
import {phoneMetrics, renderRoutes, routeStub, settle} from '../../test/render';

const server = mockHttpServer();
const detailsUrl = (id: number) =>
  `${appConfig.SERVER_URL}/teacher-kinnet-details/${id}`;
const sizeUrl = `${appConfig.SERVER_URL}/kinnet-size-leaderboard/`;
const boardsUrl = `${appConfig.API_GAME_SERVER_URL}/leaderboard/`;
const SNAPSHOT_KEY = 'tutor_direct_connections_kinnet_details';
const INFO_FLAG = 'is_kinnet_health_info_viewed';

/**
 * One joined student as the server sends it. It has no total_referrals unless extra gives one, so
 * a plain student counts as 0 referrals in the snapshot.
 */
const joined = (id: number, extra: object = {}) => ({
  username: `kid${id}`,
  display_name: `Kid ${id}`,
  grade: '4',
  student_id: id,
  user_avatar: {bg: 'bg', expression: 'ex'},
  current_week_details: [10, 0, 5],
  health_status: 'healthy',
  streak: 1,
  ...extra,
});

/**
 * The extra fields are spread last and replace whole fields: passing joined_students drops both
 * default students, and passing undefined for a map takes that map away.
 */
const details = (extra: object = {}) => ({
  value: {
    total_students: 5,
    total_joined_students: 3,
    total_pending_students: 2,
    total_direct_connections: 2,
    lower_referral_threshold: 4,
    kinnet_size: 9,
    daily_target: 25,
    health_status: 'healthy',
    pending_students: {},
    joined_students: {
      42: joined(42, {total_referrals: 3}),
      43: joined(43),
    },
    ...extra,
  },
});

/**
 * The row for kim carries the username that storeFor signs in with, so the tutor's own rank is 4
 * by default.
 */
const sizeBoard = {
  value: [
    {username: 'ana', display_name: 'Ana', kinnet_size: 20, rank: 1},
    {username: 'kim', display_name: 'Kim', kinnet_size: 9, rank: 4},
  ],
};

const navigation = createNavigationContainerRef();

/**
 * The history starts with home under the screen, so that close has a route to go back to. A test
 * on fake timers passes its own settleWith to move the clock itself.
 */
async function openScreen(
  store: AppStore = storeFor(7),
  {
    strict = false,
    settleWith = settle,
  }: {strict?: boolean; settleWith?: () => Promise<void>} = {},
) {
  renderRoutes(
    {home: routeStub('Home'), 'teacher-kinnet': TeacherKinnet},
    {
      store,
      navigation,
      history: ['home', 'teacher-kinnet'],
      gestureRoot: true,
      metrics: phoneMetrics({top: 20, bottom: 30}),
      strict,
    },
  );
  await settleWith();
  return store;
}

/**
 * The id decides which details URL the screen asks for, and the username decides which size board
 * row counts as the tutor's own.
 */
function storeFor(id: number) {
  const store = makeStore();
  store.dispatch(setUser(testUser({id, username: 'kim', isTeacher: true})));
  return store;
}

const tracked = () => jest.mocked(Analytics.trackEvent).mock.calls;
const views = () => tracked().filter(([name]) => name === 'app_screen_viewed');
/**
 * Reads the namespace of whichever profile is current, so after a profile switch it shows the new
 * profile's entry, and undefined when there is none.
 */
const snapshotOf = (store: AppStore) =>
  customKeysOf(store.getState().namespaceStorage.map)[SNAPSHOT_KEY];
const colourOf = (node: ReactTestInstance) =>
  StyleSheet.flatten(node.props.style).color;
const caption = () => screen.getByTestId('page-caption').props.children;
/**
 * Sheets are listed in the order the screen draws them: the health info at 0, a connection's
 * kinnet at 1. An index of -1 is a closed sheet and 0 an open one.
 */
const infoSheet = () => bottomSheetMock.sheets()[0];

beforeEach(() => {
  server.reset();
  server.onGet(detailsUrl(7)).reply(200, details());
  server.onGet(sizeUrl).reply(200, sizeBoard);
  jest.spyOn(Analytics, 'trackEvent').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  shareSheetMock.reset();
});
// The store writes profile data to AsyncStorage, so without the clear a snapshot saved by one test
// could become the baseline of the next.
afterEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

describe('opening the tutor kinnet screen', () => {
  it('asks for the details first and for the size board only once they came', async () => {
    let answerDetails: (() => void) | undefined;
    // The reply is a promise the test resolves by hand. answerDetails gets its value only when the
    // request arrives, so it can be called only after openScreen.
    server.onGet(detailsUrl(7)).reply(
      () =>
        new Promise(resolve => {
          answerDetails = () => resolve([200, details()]);
        }),
    );
    await openScreen();
    expect(server.history.get.map(r => r.url)).toEqual([detailsUrl(7)]);
    // The caption belongs to the loaded screen, so its absence shows that the loader is still up.
    expect(screen.queryByTestId('page-caption')).toBeNull();
    answerDetails!();
    await settle();
    expect(server.history.get.map(r => r.url)).toEqual([
      detailsUrl(7),
      sizeUrl,
    ]);
    expect(server.history.get[1].params).toEqual({user_id: 7});
  });

  it('saves the connections snapshot and reports one screen view with the counts', async () => {
    const store = await openScreen();
    // Student 42 has total_referrals 3, while 43 has none and is stored as 0.
    expect(snapshotOf(store)).toBe('{"42":3,"43":0}');
    expect(views()).toEqual([
      [
        'app_screen_viewed',
        {
          screen_name: 'tuttor_kinnet',
          students_joined: 3,
          students_total: 5,
          tutor_kinnet_size: 9,
        },
      ],
    ]);
    expect(caption()).toBe('Healthy / 9');
    expect(
      within(screen.getByTestId('page-indicators')).getByTestId(
        'health-healthy',
      ),
    ).toBeTruthy();
    // Drawn against the snapshot that stood before this visit: none, so every connection is new.
    expect(screen.getAllByText(' / NEW')).toHaveLength(2);
  });

  // The stored count for 42 is 1 and the answer says 3, which gives "+2"; 43 is not in the stored
  // snapshot, so it alone is new. Compared with the snapshot saved during this opening, both would
  // show no gain at all.
  it('marks the gain since the visit before, not against the snapshot it just saved', async () => {
    const store = storeFor(7);
    store.dispatch(markViewed({id: 7, key: SNAPSHOT_KEY, value: '{"42":1}'}));
    await openScreen(store);
    expect(snapshotOf(store)).toBe('{"42":3,"43":0}');
    expect(screen.getByTestId('new-count-tag')).toBeTruthy();
    expect(screen.getByText('+2')).toBeTruthy();
    expect(screen.getAllByText(' / NEW')).toHaveLength(1);
  });

  // Keeping the old snapshot matters: if a failed load wrote an empty one, every connection would
  // be marked as new on the next visit.
  it('without details shows the snackbar, an empty first page and leaves the snapshot be', async () => {
    server.onGet(detailsUrl(7)).reply(500);
    const store = storeFor(7);
    store.dispatch(markViewed({id: 7, key: SNAPSHOT_KEY, value: '{"42":1}'}));
    await openScreen(store);
    expect(store.getState().snackbar).toMatchObject({
      show: true,
      message: 'Something went wrong,\nplease try again later',
    });
    // Missing details fall back to the "empty_heart" status, labelled "--", and to a size of 0.
    expect(caption()).toBe('-- / 0');
    expect(
      within(screen.getByTestId('page-indicators')).getByTestId(
        'health-empty_heart',
      ),
    ).toBeTruthy();
    expect(screen.queryAllByTestId('direct-connection')).toHaveLength(0);
    expect(snapshotOf(store)).toBe('{"42":1}');
    expect(views()).toEqual([
      [
        'app_screen_viewed',
        {
          screen_name: 'tuttor_kinnet',
          students_joined: null,
          students_total: null,
          tutor_kinnet_size: null,
        },
      ],
    ]);
  });

  // An answer that arrives but lacks a student map takes a quieter path than a failed request: a
  // debug line in place of the snackbar, and the load stops before the size board. The stored
  // snapshot is left alone here too.
  it.each([
    ['without the pending map', {pending_students: undefined}],
    ['without the joined map', {joined_students: undefined}],
  ])(
    'details %s log a line, ask for no size board and show no message',
    async (_case, change) => {
      server.onGet(detailsUrl(7)).reply(200, details(change));
      const store = storeFor(7);
      store.dispatch(markViewed({id: 7, key: SNAPSHOT_KEY, value: '{"42":1}'}));
      await openScreen(store);
      expect(server.history.get.map(r => r.url)).toEqual([detailsUrl(7)]);
      expect(store.getState().snackbar.show).toBe(false);
      expect(console.debug).toHaveBeenCalledWith(
        'err while loading the tutor kinnet',
        'the kinnet details lack their student maps',
      );
      expect(caption()).toBe('-- / 0');
      expect(screen.queryAllByTestId('direct-connection')).toHaveLength(0);
      expect(snapshotOf(store)).toBe('{"42":1}');
      expect(views()).toEqual([
        [
          'app_screen_viewed',
          {
            screen_name: 'tuttor_kinnet',
            students_joined: null,
            students_total: null,
            tutor_kinnet_size: null,
          },
        ],
      ]);
    },
  );

  // The text "4" has to become the number 4 before it is used: the ring draws it, the press sees a
  // count above zero and opens the kinnet, and the snapshot stores 4 without quotes.
  it('reads counts sent as text as counts: the ring, the press and the snapshot', async () => {
    server.onGet(detailsUrl(7)).reply(
      200,
      details({
        kinnet_size: '9',
        joined_students: {
          42: joined(42, {total_referrals: '4'}),
          43: joined(43),
        },
      }),
    );
    const store = await openScreen();
    expect(caption()).toBe('Healthy / 9');
    expect(
      within(screen.getAllByTestId('count-ring')[0]).getByText('4'),
    ).toBeTruthy();
    expect(snapshotOf(store)).toBe('{"42":4,"43":0}');
    server.onPost(boardsUrl).reply(200, {myKinnet: {leaderboardUsers: []}});
    fireEvent.press(screen.getByLabelText("Kid 42's kinnet"));
    await settle();
    expect(server.history.post.map(r => JSON.parse(r.data).user_id)).toEqual([
      'kid42',
    ]);
  });

  // Objects put into a string would read "[object Object]", or NaN as a number. The second pattern
  // catches a grade label, which would begin with G.
  it('draws a student whose name and grade are objects without them', async () => {
    server.onGet(detailsUrl(7)).reply(
      200,
      details({
        joined_students: {
          42: joined(42, {display_name: {first: 'Kid'}, grade: {key: 4}}),
        },
      }),
    );
    await openScreen();
    expect(screen.getAllByTestId('direct-connection')).toHaveLength(1);
    expect(screen.queryByText(/object|NaN/)).toBeNull();
    expect(screen.queryByText(/^G/)).toBeNull();
  });

  // 1e308 is still a finite number, so a check for finiteness alone would let it through to a
  // label. All three values have to end as if the server had sent nothing.
  it.each([
    ['below 0', -3],
    ['past what a label holds', 1e308],
    ['not whole', 2.5],
  ])('draws a count or rank %s as a missing one', async (_case, odd) => {
    server.onGet(detailsUrl(7)).reply(
      200,
      details({
        kinnet_size: odd,
        daily_target: odd,
        joined_students: {42: joined(42, {total_referrals: odd, streak: odd})},
      }),
    );
    server.onGet(sizeUrl).reply(200, {
      value: [
        {username: 'kim', display_name: 'Kim', kinnet_size: odd, rank: odd},
      ],
    });
    await openScreen();
    // The health status is still valid, so only the figure drops to 0.
    expect(caption()).toBe('Healthy / 0');
    // An empty ring that opens nothing, and no streak numbers over the week.
    expect(
      within(screen.getByTestId('count-ring')).queryByText(/./),
    ).toBeNull();
    expect(
      within(screen.getByTestId('direct-connection')).queryByText(/^\d+$/),
    ).toBeNull();
    // With no usable referral count the press has nothing to open, so the connection's sheet stays
    // at -1.
    fireEvent.press(screen.getByLabelText("Kid 42's kinnet"));
    expect(bottomSheetMock.sheets()[1].index).toBe(-1);
    expect(screen.getByText('Earn 0+ to close the daily ring')).toBeTruthy();
    act(() => navigationIndex(1));
    await settle();
    // The tutor's row is found on the board, but its rank cannot be drawn, so the caption reads as
    // it does when the row is missing.
    expect(caption()).toBe('Rank 0');
    expect(
      within(screen.getByTestId('ranked-row')).queryByText(/^\d+$/),
    ).toBeNull();
  });

  it('draws once loaded after a mount, unmount and mount of the same screen', async () => {
    // Strict mode runs every effect's cleanup and then the effect again on the same instance.
    await openScreen(storeFor(7), {strict: true});
    // If the first cleanup ended the load for good, the second mount would stay on the loader and
    // there would be no caption to read.
    expect(caption()).toBe('Healthy / 9');
    expect(screen.getAllByTestId('direct-connection')).toHaveLength(2);
  });

  it('a size board without the tutor captions Rank 0, one with the tutor its rank', async () => {
    await openScreen();
    act(() => navigationIndex(1));
    await settle();
    expect(caption()).toBe('Rank 4');
    // The first screen has to go before the second is rendered, or the queries could find nodes of
    // both.
    screen.unmount();
    server.onGet(sizeUrl).reply(500);
    await openScreen();
    act(() => navigationIndex(1));
    await settle();
    expect(caption()).toBe('Rank 0');
  });
});

// The lookup is exact and case-sensitive, so "Healthy" is not a known status. Names such as
// "constructor" and "toString" exist on every plain object, and a bare index into the table would
// return an inherited function in place of "--".
describe('the health label', () => {
  it.each([
    ['healthy', 'Healthy'],
    ['unhealthy', 'Unhealthy'],
    ['at_risk', 'At Risk'],
    ['empty_heart', '--'],
    ['Healthy', '--'],
    ['constructor', '--'],
    ['toString', '--'],
    ['__proto__', '--'],
    [undefined, '--'],
  ])('%p reads %p', (status, label) => {
    expect(healthLabel(status)).toBe(label);
  });
});

/** Swipes the tab view to a page as the pager reports it. */
function navigationIndex(index: number) {
  // The two props together single out the tab view, or a wrapper that passes them on; findAll goes
  // from the root down, so the first match is the outermost.
  const pager = screen.UNSAFE_root.findAll(
    node =>
      typeof node.props.onIndexChange === 'function' &&
      node.props.navigationState !== undefined,
  )[0];
  // Runs the screen's handler directly, without a gesture. It sets state, so callers wrap it in
  // act.
  pager.props.onIndexChange(index);
}

describe('the week header', () => {
  // Date numbers Sunday as 0, while the strip starts on Monday and ends on Sunday, so Sunday has
  // to land at position 6 and Monday at 0. The times carry no zone and are read as local time,
  // which keeps the weekday the same on any machine.
  it.each([
    ['a Monday', '2026-12-28T10:00:00', 0],
    ['a Sunday', '2027-01-03T10:00:00', 6],
  ])('on %s whitens only today’s letter', async (_day, now, white) => {
    // Only the date is faked. The timers stay real because openScreen waits with settle, which
    // could hang on a frozen clock.
    jest.useFakeTimers({
      now: new Date(now),
      doNotFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'setImmediate',
        'clearImmediate',
        'nextTick',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'performance',
        'hrtime',
      ],
    });
    try {
      await openScreen();
      // Each letter is a text of its own, so the pattern finds the seven one-letter texts and
      // leaves the longer headings out.
      const parts = screen.getAllByText(/^[MTWFS]$/);
      expect(parts.map(p => p.props.children)).toEqual([
        'M',
        'T',
        'W',
        'T',
        'F',
        'S',
        'S',
      ]);
      expect(parts.map(colourOf)).toEqual(
        parts.map((_, i) =>
          i === white ? '#fff' : 'rgba(255, 255, 255, 0.30)',
        ),
      );
    } finally {
      // Runs even when an expectation fails, so the faked date does not reach the following tests.
      jest.useRealTimers();
    }
  });
});

describe('the header link and the close button', () => {
  // The log holds the order of effects: each tracked event and the store change are written down
  // with the sheet's index at that moment. The flag has to be set while the sheet is still at -1,
  // and the view reported once it is at 0.
  it('"info" reports, marks the flag, opens the sheet, then reports the view; the badge goes', async () => {
    const store = await openScreen();
    // Drops the screen view that the opening itself reported, so that only the events of the press
    // are counted.
    jest.mocked(Analytics.trackEvent).mockClear();
    const log: string[] = [];
    jest.mocked(Analytics.trackEvent).mockImplementation(name => {
      log.push(`${name} sheet:${infoSheet().index}`);
    });
    // A subscriber runs on every store change, so the check on the log keeps the flag from being
    // written down twice.
    const unsubscribe = store.subscribe(() => {
      if (
        store.getState().namespaceStorage.map[INFO_FLAG] === true &&
        !log.includes('flag')
      ) {
        log.push('flag');
        log.push(`after flag sheet:${infoSheet().index}`);
      }
    });
    expect(screen.getByLabelText('New notification')).toBeTruthy();
    fireEvent.press(screen.getByText('info'));
    unsubscribe();
    expect(log).toEqual([
      'app_cta_pressed sheet:-1',
      'flag',
      'after flag sheet:-1',
      'app_screen_viewed sheet:0',
    ]);
    expect(tracked()).toEqual([
      [
        'app_cta_pressed',
        {
          button_name: 'tutor_kinnet_health_info',
          screen_name: 'tutor_kinnet_health',
        },
      ],
      ['app_screen_viewed', {screen_name: 'tutor_kinnet_health_info'}],
    ]);
    // The badge goes with the next render, after the flag has reached the selector.
    await settle();
    expect(screen.queryByLabelText('New notification')).toBeNull();
  });

  // The held request is answered at the end, after the screen has been left, so no pending load
  // outlives the test.
  it('the loading screen has its close button while the server keeps it waiting', async () => {
    let answer: (() => void) | undefined;
    server
      .onGet(detailsUrl(7))
      .reply(() => new Promise(resolve => (answer = () => resolve([500]))));
    await openScreen();
    expect(screen.queryByTestId('page-caption')).toBeNull();
    fireEvent.press(screen.getByLabelText('Close'));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('home');
    expect(tracked()).toContainEqual([
      'app_cta_pressed',
      {which_button: 'tutor_kinnet_close', screen_name: 'tuttor_kinnet'},
    ]);
    answer!();
    await settle();
  });

  // Both requests hang here, and the loader has to last through two limits, one after the other,
  // before the failure message comes.
  it('a server that never answers: at the time limit the loader ends with the failure message', async () => {
    jest.useFakeTimers();
    try {
      server.onGet(detailsUrl(7)).reply(() => new Promise(() => undefined));
      server.onGet(sizeUrl).reply(() => new Promise(() => undefined));
      const store = storeFor(7);
      // The async advance lets promise callbacks run between timers, which the load needs to go on
      // from the failed details to the size board.
      const tick = (ms: number) =>
        act(async () => {
          await jest.advanceTimersByTimeAsync(ms);
        });
      // settle is replaced by a tick of 0, because the clock is frozen from the start and moves
      // only through tick.
      await openScreen(store, {settleWith: () => tick(0)});
      // One second before the limit only the details have been asked for; the next tick of 2000
      // ends one second past it.
      await tick(HTTP_TIME_LIMIT_MS - 1000);
      expect(server.history.get.map(r => r.url)).toEqual([detailsUrl(7)]);
      // The details failed at their limit; the size board then waits its own.
      await tick(2000);
      expect(server.history.get.map(r => r.url)).toEqual([
        detailsUrl(7),
        sizeUrl,
      ]);
      expect(screen.queryByTestId('page-caption')).toBeNull();
      // The clock now stands at twice the limit plus one second, while the size board's own wait
      // began at about one limit, so it has run out as well.
      await tick(HTTP_TIME_LIMIT_MS);
      expect(store.getState().snackbar).toMatchObject({
        show: true,
        message: 'Something went wrong,\nplease try again later',
      });
      expect(caption()).toBe('-- / 0');
    } finally {
      jest.useRealTimers();
    }
  });

  // Only failed details raise the snackbar. A missing size board is silent and shows up as Rank 0.
  // The message column also tells the two cases apart, with undefined standing for no message.
  it.each([
    [
      'the details',
      detailsUrl(7),
      'Something went wrong,\nplease try again later',
      '-- / 0',
    ],
    ['the size board', sizeUrl, undefined, 'Healthy / 9'],
  ])(
    'a request for %s that times out ends the loader as a failed one',
    async (_case, url, message, first) => {
      server.onGet(url).timeout();
      const store = await openScreen();
      expect(store.getState().snackbar.show).toBe(message !== undefined);
      if (message !== undefined) {
        expect(store.getState().snackbar.message).toBe(message);
      }
      expect(caption()).toBe(first);
      act(() => navigationIndex(1));
      await settle();
      // Details that time out do not stop the size board from loading, so the rank is still 4 in
      // that case.
      expect(caption()).toBe(message === undefined ? 'Rank 0' : 'Rank 4');
    },
  );

  it('close goes back to Home before it reports', async () => {
    await openScreen();
    jest.mocked(Analytics.trackEvent).mockClear();
    const routeAtReport: string[] = [];
    // Reads the current route at the moment of the report, which shows the order of leaving and
    // reporting; checking after settle could not tell them apart.
    jest.mocked(Analytics.trackEvent).mockImplementation(() => {
      routeAtReport.push(String(navigation.getCurrentRoute()?.name));
    });
    fireEvent.press(screen.getByLabelText('Close'));
    expect(tracked()).toEqual([
      [
        'app_cta_pressed',
        {which_button: 'tutor_kinnet_close', screen_name: 'tuttor_kinnet'},
      ],
    ]);
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('home');
    // The navigator had already left the screen when the report went out.
    expect(routeAtReport).toEqual(['home']);
  });

  // Both events have to be out by the end of the press itself, since nothing is awaited before the
  // check. The share text is matched in part, so its wording around the code is free to change.
  it('share reports the press and the shareout, then opens one share sheet with the code', async () => {
    await openScreen();
    jest.mocked(Analytics.trackEvent).mockClear();
    fireEvent.press(screen.getByLabelText('Share your kinnet code'));
    expect(tracked()).toEqual([
      [
        'app_cta_pressed',
        {
          button_name: 'share_kinnet_joining_link',
          screen_name: 'tuttor_kinnet',
        },
      ],
      ['join_kinnet_shareout'],
    ]);
    expect(shareSheetMock.shared).toHaveLength(1);
    expect(shareSheetMock.shared[0]).toContain('KIM42');
  });
});

describe('the pages', () => {
  it('reports each page it is swiped to by its own name', async () => {
    await openScreen();
    jest.mocked(Analytics.trackEvent).mockClear();
    // Page 1 is visited twice and has to be reported twice: a view is sent for each turn, not once
    // per page.
    for (const index of [1, 2, 1, 0]) {
      act(() => navigationIndex(index));
    }
    await settle();
    expect(views().map(([, attributes]) => attributes?.screen_name)).toEqual([
      'tutor_kinnet_size_lb',
      'tutor_kinnet_how_to_grow',
      'tutor_kinnet_size_lb',
      'tutor_kinnet_health',
    ]);
  });

  it('"T&C" on the third page reports, then opens the referral terms', async () => {
    // Keeps the test from opening a real browser, and returns a promise as the real call does.
    const openURL = jest
      .spyOn(Linking, 'openURL')
      .mockImplementation(() => Promise.resolve(true));
    await openScreen();
    act(() => navigationIndex(2));
    await settle();
    // The swipe to the third page has just reported a view, which would otherwise stand before the
    // press.
    jest.mocked(Analytics.trackEvent).mockClear();
    fireEvent.press(screen.getByText('T&C'));
    expect(tracked()).toEqual([
      [
        'app_cta_pressed',
        {
          button_name: 'tutor_terms_and_conditions',
          screen_name: 'tutor_kinnet_how_to_grow',
        },
      ],
    ]);
    expect(openURL.mock.calls).toEqual([[appConfig.REFERRAL_POLICY]]);
  });

  // Kid 43 has no referrals, so its press leaves the sheet closed; Kid 42 has 3 and opens it. The
  // request names the student by username, not by the numeric id.
  it('a press on a connection with referrals opens its own kinnet', async () => {
    server.onPost(boardsUrl).reply(200, {
      myKinnet: {leaderboardUsers: [{username: 'kid42', points: 5, rank: 1}]},
    });
    await openScreen();
    // The mock's entry is live: the same object is read again after each press and shows the
    // sheet's new index.
    const userKinnet = bottomSheetMock.sheets()[1];
    expect(userKinnet.index).toBe(-1);
    fireEvent.press(screen.getByLabelText("Kid 43's kinnet"));
    expect(userKinnet.index).toBe(-1);
    fireEvent.press(screen.getByLabelText("Kid 42's kinnet"));
    await settle();
    expect(userKinnet.index).toBe(0);
    expect(screen.getByText("Kid 42's kinnet")).toBeTruthy();
    expect(server.history.post.map(r => JSON.parse(r.data))).toMatchObject([
      {user_id: 'kid42', grade: '4'},
    ]);
  });
});

describe('a profile switched while the screen loads', () => {
  // The answer for tutor 7 arrives when profile 8 is already current. Saving it then would put
  // tutor 7's connections among the flags of profile 8, or write over what is stored for 7, so the
  // late answer must not be saved at all.
  it('leaves the new profile’s flags and the old profile’s stored snapshot untouched', async () => {
    let answerDetails: (() => void) | undefined;
    server.onGet(detailsUrl(7)).reply(
      () =>
        new Promise(resolve => {
          answerDetails = () => resolve([200, details()]);
        }),
    );
    let answer8: (() => void) | undefined;
    server.onGet(detailsUrl(8)).reply(
      // the second profile's load ends only once the test is done with it
      () => new Promise(resolve => (answer8 = () => resolve([500]))),
    );
    const store = storeFor(7);
    await openScreen(store);
    // The switch happens while the details of tutor 7 are still held back. The flag gives profile
    // 8 something of its own that a stray write could damage.
    act(() => {
      store.dispatch(setUser(testUser({id: 8, username: 'ola'})));
      store.dispatch(markViewed({id: 8, key: INFO_FLAG}));
    });
    answerDetails!();
    await settle();
    expect(store.getState().namespaceStorage.userId).toBe('8');
    expect(store.getState().namespaceStorage.map[INFO_FLAG]).toBe(true);
    expect(snapshotOf(store)).toBeUndefined();
    // Storage is checked as well as the store, since a write could go straight there. getItem
    // gives null for a missing key, and String turns that into text the matcher accepts.
    const stored8 = await AsyncStorage.getItem(namespaceStorageKey(8));
    expect(String(stored8)).not.toContain(SNAPSHOT_KEY);
    const stored7 = await AsyncStorage.getItem(namespaceStorageKey(7));
    expect(String(stored7)).not.toContain(SNAPSHOT_KEY);
    // Optional, because the handler sets answer8 only if a request for profile 8 was made.
    answer8?.();
    await settle();
  });
});
