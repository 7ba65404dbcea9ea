/*
 * Renders Home as a route, with a real store, a mocked HTTP server and a fake clock, and checks
 * what it asks for, when it asks, and what reaches the screen and the store. `renderHome` signs
 * the player in, mounts the routes and lets waiting answers through, so a test registers its
 * answers on `server` first. A load has two steps: the content answer brings the cards and a time
 * window, and the details request then carries that window. Counting requests by URL is how the
 * tests tell whether a load took place. The server, the device mocks and the recorded AppState
 * listeners are shared, so `beforeEach` clears them.
 */
import React from 'react';
import {AppState, StyleSheet, Text as RNText} from 'react-native';
import {createNavigationContainerRef} from '@react-navigation/native';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {mockHttpServer} from '../../test/httpTestKit';
import {HTTP_TIME_LIMIT_MS} from '../../core/api';
import {Analytics} from '../../analytics';
import {appConfig} from '../../core/config';
import {testUser} from '../../test/testUser';
import {
  makeStore,
  setErrorCode,
  setStats,
  setUser,
  type AppStore,
} from '../../core/store';
import type {UserProfile} from '../../core/api';
import {secureStoreMock} from '../../platform/secure-store/mock';
import {timeZoneMock} from '../../platform/timezone/mock';
import {audioControl} from '../../platform/audio/mock';
import {loadSounds} from '../../core/services';
import {MAX_RING_GAPS} from './cards/geometry';
import {Home, MAX_TIMER_DELAY_MS, SHEET_WAIT_MS} from './Home';
import {MIN_WINDOW_RELOAD_MS} from './useEndOfWindowReload';
import {renderRoutes, routeStub, settle} from '../../test/render';
import {contentQueryOf, startTodaysContent} from './today/earlyContent';

// Card pictures are not fetched here.
jest.mock('react-native-svg', () => {
  // Jest lifts `jest.mock` above the imports, so the factory has to require what it uses itself;
  // the imported names are not ready when it runs.
  const actual = jest.requireActual('react-native-svg');
  const {View} = jest.requireActual('react-native');
  return {
    __esModule: true,
    ...actual,
    SvgUri: (props: {uri: string}) => (
      <View testID="card-picture" accessibilityHint={props.uri} />
    ),
  };
});

const base = appConfig.SERVER_URL;
const CONTENT = `${base}/get-content-for-today/`;
const DETAILS = `${base}/get-user-details-for-today/`;
const server = mockHttpServer();
/**
 * Shared by the tests, so that one can leave Home by pressing Profile and come back with `goBack`,
 * which gives Home its focus again.
 */
const navigation = createNavigationContainerRef();
const HOUR = 60 * 60 * 1000;

/**
 * Times in milliseconds. `current` is the server's own time when it answered, and what is left of
 * the window is `end - current`, whatever the device clock says.
 */
type Window = {start: number; end: number; current: number};

/**
 * By default the window has 24 hours less 4 seconds left (86,401,000 - 5,000 ms), long enough that
 * a test which moves the clock by seconds meets no reload. An empty `gameVariants` gives a game
 * project with nothing to play.
 */
const contentAnswer = (
  window: Window = {start: 1000, end: 1000 + 24 * HOUR, current: 5000},
  gameVariants: object[] = [{id: 21}],
) => ({
  value: {
    projects: {
      game: {
        id: 11,
        card: 'https://cards.test/g.svg',
        card_type: 'svg',
        variants: gameVariants,
      },
      puzzle: {
        id: 12,
        card: 'https://cards.test/p.svg',
        card_type: 'svg',
        variants: [{id: 22}],
      },
    },
    timestamps: {
      start_timestamp: window.start,
      end_timestamp: window.end,
      current: window.current,
    },
  },
});

/**
 * The defaults are what the tests look for on screen: 2 games of a target of 3 reads "2/3", rank 4
 * reads "#4", and 60 points go to the store beside a daily target of 100.
 */
const detailsAnswer = (games = 2, rank: number | null = 4, points = 60) => ({
  value: {
    puzzle: {rank, completion_count: 9, is_hint_seen: false, points_earned: 0},
    game: {games_played: games, daily_target: 3, points_earned: points},
    user_info: {daily_target: 100},
  },
});

/**
 * Reads the history afresh on each call, so a count taken after a step includes the requests that
 * step caused.
 */
const contentCalls = () => server.history.get.filter(r => r.url === CONTENT);
const detailsCalls = () => server.history.get.filter(r => r.url === DETAILS);

/**
 * Calls the listeners found in the mock's recorded `addEventListener` calls. A recorded call stays
 * there after its listener is removed, so the mock has to be cleared between tests or listeners of
 * earlier screens would run too.
 */
function emitAppState(next: string) {
  for (const [type, listener] of (AppState.addEventListener as jest.Mock).mock
    .calls) {
    if (type === 'change') {
      listener(next);
    }
  }
}

// A player whose streak is done today: a pending streak badge pulses for ever, and its frames would
// be stepped through on every hour-long move of the fake clock.
const player = (fields: Partial<UserProfile> = {}) =>
  testUser({streak_status_today: 'completed', ...fields});

/** Stands for the leaderboard sheet the app hands Home. */
const SheetStub = () => <RNText>Leaderboard sheet</RNText>;
/**
 * Defined once at module level because a route takes a component. One created during a render
 * would be a new type each time, and React would mount Home again.
 */
const HomeWithSheet = () => <Home LeaderboardSheet={SheetStub} />;

/**
 * Returns once the answers that are ready have been drawn, so a test can look at the screen
 * straight away; held answers are still open then. The store is returned for checks on state and
 * for dispatching later changes.
 */
async function renderHome(
  user: UserProfile = player(),
  {withSheet = false}: {withSheet?: boolean} = {},
): Promise<AppStore> {
  const store = makeStore();
  // Must come before the render, since the first load builds its requests from the signed-in user.
  store.dispatch(setUser(user));
  renderRoutes(
    {home: withSheet ? HomeWithSheet : Home, profile: routeStub('Profile')},
    {store, navigation, gestureRoot: true},
  );
  await settle();
  return store;
}

/** A reply that waits until the test lets it go. */
function held(answer: object) {
  // A Promise runs its executor at once, so the real `release` has replaced this empty one before
  // `held` returns. The reply function gives out the same promise each time, so requests that
  // share it are answered together.
  let release: () => void = () => {};
  const reply = new Promise<[number, object]>(resolve => {
    release = () => resolve([200, answer]);
  });
  return {reply: () => reply, release: () => release()};
}

let trackEvent: jest.SpyInstance;

// The fake clock goes in first, so that timers set during the render belong to it. Clearing
// `addEventListener` leaves `emitAppState` with the listeners of the current test.
beforeEach(() => {
  jest.useFakeTimers();
  server.reset();
  secureStoreMock.reset();
  timeZoneMock.reset();
  (AppState.addEventListener as jest.Mock).mockClear();
  trackEvent = jest.spyOn(Analytics, 'trackEvent').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

// `restoreAllMocks` undoes the spies on Analytics and console.debug; `beforeEach` sets them again
// for the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the first load', () => {
  it("asks for the player's content and day with the record's country and shows the figures", async () => {
    server.onGet(CONTENT).reply(200, contentAnswer());
    server.onGet(DETAILS).reply(200, detailsAnswer());

    const store = await renderHome(
      testUser({id: 7, grade: '6', countryCode: 'AE'}),
    );

    expect(contentCalls()[0].params).toEqual({
      user_id: 7,
      grade: '6',
      country_code: 'AE',
    });
    // Start and end are the content answer's own window, which shows that the second request was
    // built from the first one's answer.
    expect(detailsCalls()[0].params).toEqual({
      user_id: 7,
      start_timestamp: 1000,
      end_timestamp: 1000 + 24 * HOUR,
      grade: '6',
      country_code: 'AE',
    });
    expect(screen.getByText('2/3')).toBeTruthy();
    // The puzzle card waits beside the front card, out of a reader's way.
    expect(screen.getByText('#4', {includeHiddenElements: true})).toBeTruthy();
    expect(store.getState().profileState).toMatchObject({
      pointEarnedToday: 60,
      dailyPointsTarget: 100,
    });
    expect(screen.getByTestId('home')).toBeTruthy();
  });

  it("a guest sends the device zone's country, not the record's", async () => {
    // The record says IN and the zone says AE, so the two sources cannot be mistaken for each
    // other in the requests below.
    timeZoneMock.setTimeZone('Asia/Dubai');
    server.onGet(CONTENT).reply(200, contentAnswer());
    server.onGet(DETAILS).reply(200, detailsAnswer());

    await renderHome(player({isGuest: true, countryCode: 'IN'}));

    expect(contentCalls()[0].params.country_code).toBe('AE');
    expect(detailsCalls()[0].params.country_code).toBe('AE');
  });

  it('takes the content asked at sign-in while it is in flight, then asks for the day with its window', async () => {
    const content = held(contentAnswer());
    server.onGet(CONTENT).reply(content.reply);
    server.onGet(DETAILS).reply(200, detailsAnswer());
    const user = player({id: 7, grade: '6', countryCode: 'AE'});
    // Sends the content request before Home exists. The query is built from the same user that is
    // rendered next, which is what lets Home recognise the request as its own.
    startTodaysContent(contentQueryOf(user));

    await renderHome(user);
    expect(contentCalls()).toHaveLength(1);
    // The details request needs the window, and the window is still inside the held answer.
    expect(detailsCalls()).toHaveLength(0);
    expect(screen.getByTestId('loader')).toBeTruthy();

    content.release();
    await settle();
    expect(contentCalls()).toHaveLength(1);
    expect(detailsCalls()[0].params).toMatchObject({
      user_id: 7,
      start_timestamp: 1000,
    });
    expect(screen.getByText('2/3')).toBeTruthy();
  });

  it("asks for the day in the content's window as soon as the content started at sign-in answers, before Home is drawn", async () => {
    server.onGet(CONTENT).reply(200, contentAnswer());
    const day = held(detailsAnswer());
    server.onGet(DETAILS).reply(day.reply);
    const user = player({id: 7, grade: '6', countryCode: 'AE'});
    startTodaysContent(contentQueryOf(user));
    // Home is not rendered yet, so the details request seen below can only come from the early
    // start.
    await settle();
    expect(detailsCalls().map(call => call.params)).toEqual([
      {
        user_id: 7,
        start_timestamp: 1000,
        end_timestamp: 1000 + 24 * HOUR,
        grade: '6',
        country_code: 'AE',
      },
    ]);

    // Home mounts while the details answer is still held. It must wait for that request and send
    // none of its own, hence the single call of each kind below.
    await renderHome(user);
    day.release();
    await settle();
    expect(contentCalls()).toHaveLength(1);
    expect(detailsCalls()).toHaveLength(1);
    expect(screen.getByText('2/3')).toBeTruthy();
  });

  it("sets the leaderboard sheet up only after the cards' first draw", async () => {
    const content = held(contentAnswer());
    server.onGet(CONTENT).reply(content.reply);
    server.onGet(DETAILS).reply(200, detailsAnswer());
    await renderHome(player(), {withSheet: true});
    // The loader and the missing sheet are checked after some time has passed, so the sheet is
    // shown to be waiting for the cards and not merely to be a few frames late.
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByText('Leaderboard sheet')).toBeNull();

    content.release();
    await settle();
    // A short step is enough once the cards are drawn; the sheet no longer has to wait out
    // `SHEET_WAIT_MS`.
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen.getByText('2/3')).toBeTruthy();
    expect(screen.getByText('Leaderboard sheet')).toBeTruthy();
  });

  it("starts the top bar's count-up and daily ring only after the cards' first draw", async () => {
    const content = held(contentAnswer());
    server.onGet(CONTENT).reply(content.reply);
    server.onGet(DETAILS).reply(200, detailsAnswer());
    await renderHome(player({points: 250}));
    // 1200 ms is as long as the count-up is given to reach 250 further down. A "0" after that time
    // means it has not started, not that it is slow.
    await act(() => jest.advanceTimersByTimeAsync(1200));
    const points = within(screen.getByTestId('top-bar-points'));
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(points.getByText('0')).toBeTruthy();

    content.release();
    await settle();
    expect(screen.getByText('2/3')).toBeTruthy();
    // Two separate steps: the first lets the wait end and React render the start, the second gives
    // the count-up its full time from there.
    await act(() => jest.advanceTimersByTimeAsync(50));
    await act(() => jest.advanceTimersByTimeAsync(1200));
    expect(points.getByText('250')).toBeTruthy();
    expect(screen.getByTestId('daily-ring')).toBeTruthy();
  });

  it('starts the count-up at the end of its wait while the first load hangs', async () => {
    server.onGet(CONTENT).reply(() => new Promise<never>(() => {}));
    await renderHome(player({points: 250}));
    // With no answer there is no first draw, so the end of the wait is the one thing that can
    // start the count-up here.
    await act(() => jest.advanceTimersByTimeAsync(SHEET_WAIT_MS));
    await act(() => jest.advanceTimersByTimeAsync(1200));
    expect(
      within(screen.getByTestId('top-bar-points')).getByText('250'),
    ).toBeTruthy();
  });

  it('sets the leaderboard sheet up at the end of its wait while the first load hangs', async () => {
    server.onGet(CONTENT).reply(() => new Promise<never>(() => {}));
    await renderHome(player(), {withSheet: true});
    // Checked on both sides of the limit: one millisecond early there is no sheet, on the limit it
    // is there.
    await act(() => jest.advanceTimersByTimeAsync(SHEET_WAIT_MS - 1));
    expect(screen.queryByText('Leaderboard sheet')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText('Leaderboard sheet')).toBeTruthy();
  });

  it("asks afresh when the content started at sign-in was another player's", async () => {
    server.onGet(CONTENT).reply(200, contentAnswer());
    server.onGet(DETAILS).reply(200, detailsAnswer());
    // Started for player 6 while player 7 is the one rendered. Reusing that answer would show one
    // player another's content, so two content requests are expected, for 6 and then 7.
    startTodaysContent(contentQueryOf(player({id: 6})));

    await renderHome(player({id: 7}));
    expect(contentCalls().map(call => call.params.user_id)).toEqual([6, 7]);
    expect(screen.getByText('2/3')).toBeTruthy();
  });

  it('shows the loader until the answers come', async () => {
    const content = held(contentAnswer());
    server.onGet(CONTENT).reply(content.reply);
    server.onGet(DETAILS).reply(200, detailsAnswer());

    await renderHome();
    expect(screen.getByTestId('loader')).toBeTruthy();

    content.release();
    await settle();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByText('2/3')).toBeTruthy();
  });

  it.each([
    ['the content call fails', 500, 200],
    ['the details call fails', 200, 500],
  ])(
    'shows OOPS! when %s, and a later focus loads again',
    async (_case, contentStatus, detailsStatus) => {
      // `replyOnce` limits the failure to the first load; the answers registered further down
      // serve the later one.
      server.onGet(CONTENT).replyOnce(contentStatus, contentAnswer());
      server.onGet(DETAILS).replyOnce(detailsStatus, detailsAnswer());

      const store = await renderHome();

      expect(screen.getByText('OOPS!')).toBeTruthy();
      expect(
        screen.getByText('Something went wrong,\nplease try again later'),
      ).toBeTruthy();
      // Still 0 in both cases: a load that fails in either call must not leave half of its figures
      // in the store.
      expect(store.getState().profileState.dailyPointsTarget).toBe(0);

      server.onGet(CONTENT).reply(200, contentAnswer());
      server.onGet(DETAILS).reply(200, detailsAnswer());
      // Opening Profile and going back takes the focus from Home and returns it, which is what
      // starts the second load.
      fireEvent.press(screen.getByLabelText('Profile'));
      await settle();
      act(() => navigation.goBack());
      await settle();

      expect(screen.queryByText('OOPS!')).toBeNull();
      expect(screen.getByText('2/3')).toBeTruthy();
    },
  );

  it.each([
    ['the content call', CONTENT],
    ['the details call', DETAILS],
  ])(
    'ends the loader with OOPS! when %s never answers, at the time limit',
    async (_case, silent) => {
      // One call hangs and the other answers without using up clock time. When the details call is
      // the silent one, its limit therefore starts at the same moment, and one limit, not two,
      // ends the loader.
      const never = () => new Promise<never>(() => {});
      server
        .onGet(CONTENT)
        .reply(silent === CONTENT ? never : () => [200, contentAnswer()]);
      server
        .onGet(DETAILS)
        .reply(silent === DETAILS ? never : () => [200, detailsAnswer()]);

      await renderHome();
      await act(() => jest.advanceTimersByTimeAsync(HTTP_TIME_LIMIT_MS - 1));
      expect(screen.getByTestId('loader')).toBeTruthy();

      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(screen.queryByTestId('loader')).toBeNull();
      expect(screen.getByText('OOPS!')).toBeTruthy();
      expect(
        screen.getByText('Something went wrong,\nplease try again later'),
      ).toBeTruthy();
    },
  );

  it('a project without variants leaves no cards but applies the day', async () => {
    // `undefined` keeps the default window, and the empty list takes away the game's variants.
    server.onGet(CONTENT).reply(200, contentAnswer(undefined, []));
    server.onGet(DETAILS).reply(200, detailsAnswer());

    const store = await renderHome();

    expect(screen.getByText('OOPS!')).toBeTruthy();
    // The message is about the cards alone: the details were fetched and their points still count.
    expect(store.getState().profileState.pointEarnedToday).toBe(60);
  });
});

describe("figures of the day's details that no drawing can show", () => {
  // Adds a lesson, because it has a ring of its own to be tested. It gets three variants, so the
  // target is the one odd figure in the answer.
  const withLesson = () => {
    const answer = contentAnswer();
    return {
      value: {
        ...answer.value,
        projects: {
          ...answer.value.projects,
          lesson: {
            id: 13,
            card: 'https://cards.test/l.svg',
            card_type: 'svg',
            session_id: 's-13',
            variants: [{id: 31}, {id: 32}, {id: 33}],
          },
        },
      },
    };
  };
  // The target is `unknown` because an answer from the network can hold any JSON value. The same
  // value goes to game and lesson, as each card draws its own ring.
  const detailsWithTarget = (target: unknown) => {
    const answer = detailsAnswer();
    return {
      value: {
        ...answer.value,
        game: {...answer.value.game, daily_target: target},
        lesson: {completed: [31], daily_target: target, points_earned: 0},
      },
    };
  };
  // Counts the gaps inside one card. Hidden elements are included because a card that is not in
  // front is hidden from screen readers, and the query would otherwise find none in it.
  const gapsOf = (type: string) =>
    within(
      screen.getByTestId(`home-card-${type}`, {includeHiddenElements: true}),
    ).queryAllByTestId('partition-gap', {includeHiddenElements: true}).length;

  it.each([
    ['1e308', 0, 1e308],
    ['2^32', 0, 2 ** 32],
    ['1e6', 0, 1e6],
    ['-1', 0, -1],
    ['"7"', 7, '7'],
    ['an object', 0, {n: 3}],
  ])(
    'a daily target of %s draws Home with %i ring gaps a card',
    async (_, gaps, target) => {
      server.onGet(CONTENT).reply(200, withLesson());
      server.onGet(DETAILS).reply(200, detailsWithTarget(target));

      await renderHome();

      // A gap for each unit of the target would mean a million views a card at 1e6, and a drawing
      // that never ends at 1e308. Targets like these must cost the ring its gaps, not the player
      // the whole screen. The text "7" is read as a number and does give 7 gaps.
      expect(screen.getByTestId('home-carousel')).toBeTruthy();
      expect(screen.queryByText('OOPS!')).toBeNull();
      expect(gapsOf('game')).toBe(gaps);
      expect(gapsOf('lesson')).toBe(gaps);
      expect(gapsOf('game')).toBeLessThanOrEqual(MAX_RING_GAPS);
    },
  );
});

describe('the end-of-window reload', () => {
  // Exactly one hour is left: 5000 + HOUR - 5000. The device clock reads something quite
  // different, so a timer set from `end` and the device time would miss the moment.
  const window = {start: 0, end: 5000 + HOUR, current: 5000};

  it('reloads exactly when the rest of the window has passed, by the server clock', async () => {
    server.onGet(CONTENT).reply(200, contentAnswer(window));
    server.onGet(DETAILS).reply(200, detailsAnswer());
    await renderHome();
    expect(contentCalls()).toHaveLength(1);

    await act(() => jest.advanceTimersByTimeAsync(HOUR - 1));
    expect(contentCalls()).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(contentCalls()).toHaveLength(2);
  });

  it.each([
    ['over', {start: 0, end: 5000, current: 5000}],
    ['past', {start: 0, end: 4000, current: 5000}],
  ])('arms nothing when the window is %s', async (_case, over) => {
    server.onGet(CONTENT).reply(200, contentAnswer(over));
    server.onGet(DETAILS).reply(200, detailsAnswer());
    await renderHome();

    // The rest of the window is 0 ms in one case and -1000 ms in the other. A timer with such a
    // delay would fire at once and load again and again; two days without a second request rule
    // that out.
    await act(() => jest.advanceTimersByTimeAsync(48 * HOUR));
    expect(contentCalls()).toHaveLength(1);
  });

  it('two loads keep one timer, for the later end', async () => {
    // The first answer leaves one hour and the second two. Both loads happen at the same fake
    // time, so the two ends are one hour apart on the clock.
    server.onGet(CONTENT).replyOnce(200, contentAnswer(window));
    server
      .onGet(CONTENT)
      .reply(
        200,
        contentAnswer({start: 0, end: 5000 + 2 * HOUR, current: 5000}),
      );
    server.onGet(DETAILS).reply(200, detailsAnswer());
    await renderHome();
    act(() => emitAppState('background'));
    act(() => emitAppState('active'));
    await settle();
    expect(contentCalls()).toHaveLength(2);

    // The first load's timer would go off here; the second load must have replaced it.
    await act(() => jest.advanceTimersByTimeAsync(HOUR));
    expect(contentCalls()).toHaveLength(2);
    await act(() => jest.advanceTimersByTimeAsync(HOUR));
    expect(contentCalls()).toHaveLength(3);
  });

  it('caps a far window end instead of firing at once', async () => {
    // 2 ** 40 ms is almost 35 years. `setTimeout` keeps its delay in a signed 32-bit number, and a
    // larger delay fires almost at once instead of late.
    server
      .onGet(CONTENT)
      .reply(
        200,
        contentAnswer({start: 0, end: 5000 + 2 ** 40, current: 5000}),
      );
    server.onGet(DETAILS).reply(200, detailsAnswer());
    await renderHome();

    // Ten quiet seconds show that the delay did not overflow; the next step covers the rest of the
    // cap, where the reload is due.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(contentCalls()).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(MAX_TIMER_DELAY_MS - 10_000));
    expect(contentCalls()).toHaveLength(2);
  });

  describe('a window at its end on every answer', () => {
    /** Device times (ms from the first load) of the content requests within `ms`. */
    async function loadTimes(ms: number) {
      const times: number[] = [];
      // `Date.now` is faked as well and moves with the timers, so the recorded times are exact:
      // the first request stands at about 0.
      const first = Date.now();
      const record = () => times.push(Date.now() - first);
      server.onGet(CONTENT).reply(() => {
        record();
        return [200, contentAnswer(storm)];
      });
      server.onGet(DETAILS).reply(200, detailsAnswer());
      await renderHome();
      // Moves in steps of one second, so that the answer to a reload is handled and the next timer
      // set before the clock goes on. 60,000 ms makes 60 steps.
      for (let step = 0; step < ms / 1000; step++) {
        await act(() => jest.advanceTimersByTimeAsync(1000));
      }
      return times;
    }
    // One millisecond is left on each answer, since the server clock in it never moves.
    // `loadTimes` reads this when it is called, after the line has run.
    const storm = {start: 0, end: 5001, current: 5000};

    it('a window ending 1 ms after the server clock reloads at most a few times a minute', async () => {
      const times = await loadTimes(60_000);
      // More than one request shows that reloading goes on; at most four in a minute shows that it
      // is held back. Without a lower bound on the wait, the second request would come after 1 ms.
      expect(times.length).toBeGreaterThan(1);
      expect(times.length).toBeLessThanOrEqual(4);
      expect(times[1]).toBeGreaterThanOrEqual(5000);
    });

    it('each reload that finds the window still over waits longer than the last', async () => {
      const times = await loadTimes(10 * 60_000);
      // Turns times into gaps: requests at 0, 5000 and 15000 would give waits of 5000 and 10000.
      // After `slice(1)`, index i points at the request before, so `times[i]` is the right one to
      // subtract.
      const waits = times.slice(1).map((t, i) => t - times[i]);
      expect(waits.length).toBeLessThanOrEqual(8);
      // The same shift by one: `wait` is compared with the wait just before it, and equal waits
      // fail too.
      waits.slice(1).forEach((wait, i) => {
        expect(wait).toBeGreaterThan(waits[i]);
      });
    });

    it('a window already over on a reload of its own is asked for again, later, until a new one comes', async () => {
      server
        .onGet(CONTENT)
        .replyOnce(
          200,
          contentAnswer({start: 0, end: 5000 + HOUR, current: 5000}),
        )
        .onGet(CONTENT)
        .replyOnce(200, contentAnswer({start: 0, end: 4000, current: 5000}))
        .onGet(CONTENT)
        .reply(200, contentAnswer({start: 0, end: 5000 + HOUR, current: 5000}));
      server.onGet(DETAILS).reply(200, detailsAnswer());
      await renderHome();

      // The reload at the end of the first window gets one that ended 1000 ms ago. On a first load
      // that arms nothing, as tested above; after a reload of its own Home has to keep asking, or
      // it would stay on the old day.
      await act(() => jest.advanceTimersByTimeAsync(HOUR));
      expect(contentCalls()).toHaveLength(2);
      // The retry comes exactly at the end of this step: the checks below find the next reload one
      // full hour after it, to the millisecond.
      await act(() => jest.advanceTimersByTimeAsync(MIN_WINDOW_RELOAD_MS * 2));
      expect(contentCalls()).toHaveLength(3);
      // The new window is an ordinary one again: its own end, exactly.
      await act(() => jest.advanceTimersByTimeAsync(HOUR - 1));
      expect(contentCalls()).toHaveLength(3);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(contentCalls()).toHaveLength(4);
    });
  });

  it('is cancelled when Home goes away', async () => {
    server.onGet(CONTENT).reply(200, contentAnswer(window));
    server.onGet(DETAILS).reply(200, detailsAnswer());
    await renderHome();

    screen.unmount();
    // Twice the time left, so a timer that outlived the screen would have fired and shown up as a
    // second request.
    await act(() => jest.advanceTimersByTimeAsync(2 * HOUR));
    expect(contentCalls()).toHaveLength(1);
  });
});

describe('the rush-hour countdown', () => {
  const MINUTE = 60_000;
  const NINE = Date.UTC(2027, 0, 4, 9);
  const TEN = NINE + HOUR;
  const ELEVEN = TEN + HOUR;
  // Loaded at nine, with the rush hour from ten to eleven and the content window open until nine
  // in the evening, so no end-of-window reload falls into the test.
  const rushHourAnswer = () => {
    const answer = contentAnswer({
      start: NINE - HOUR,
      end: NINE + 12 * HOUR,
      current: NINE,
    });
    return {
      value: {
        ...answer.value,
        timestamps: {
          ...answer.value.timestamps,
          rush_hour_start_timestamp: TEN,
          rush_hour_end_timestamp: ELEVEN,
        },
      },
    };
  };

  // Loaded at nine by the server's clock; the countdown first shows when the window opens at ten.
  it.each([
    ['10:00', HOUR, '01:00:00', '#fff'],
    ['10:49:59', HOUR + 49 * MINUTE + 59_000, '10:01', '#fff'],
    ['10:50', HOUR + 50 * MINUTE, '10:00', '#C22300'],
    ['10:59:59', 2 * HOUR - 1000, '00:01', '#C22300'],
  ])(
    'at %s it reads the time really left, counted from the load',
    async (_at, afterLoad, text, colour) => {
      // The phone's own clock is off by a day: only the time passed on it counts.
      jest.setSystemTime(NINE - 24 * HOUR);
      server.onGet(CONTENT).reply(200, rushHourAnswer());
      // The day's games are done: the label is the countdown alone.
      server.onGet(DETAILS).reply(200, detailsAnswer(3));
      await renderHome();
      expect(screen.queryByTestId('rush-hour-countdown')).toBeNull();

      // Time counts from the load at nine: HOUR + 49 minutes + 59 seconds is 10:49:59, which
      // leaves 10:01 until eleven.
      await act(() => jest.advanceTimersByTimeAsync(afterLoad));

      const countdown = screen.getByTestId('rush-hour-countdown');
      expect(countdown).toHaveTextContent(text);
      // The colour changes when ten minutes are left: 10:01 is still white and 10:00 is red. The
      // style is flattened first because React Native also accepts nested lists of styles.
      expect(StyleSheet.flatten(countdown.props.style).color).toBe(colour);
    },
  );
});

describe('reloads', () => {
  it('a return to the foreground reloads; "active" after "active" does not', async () => {
    server.onGet(CONTENT).reply(200, contentAnswer());
    server.onGet(DETAILS).reply(200, detailsAnswer());
    await renderHome();

    // The app is already in the foreground, so this is no return to it. Some other state has to
    // come first, as "inactive" does below.
    act(() => emitAppState('active'));
    await settle();
    expect(contentCalls()).toHaveLength(1);

    act(() => emitAppState('inactive'));
    act(() => emitAppState('active'));
    await settle();
    expect(contentCalls()).toHaveLength(2);
  });

  it('answers that arrive out of order leave the newer load on screen', async () => {
    const olderDetails = held(detailsAnswer(1, null, 10));
    server.onGet(CONTENT).reply(200, contentAnswer());
    // The order matters: the first load takes the held reply with 1 game and 10 points, and the
    // load after the return takes the one with 2 games and 90 points.
    server.onGet(DETAILS).replyOnce(olderDetails.reply);
    server.onGet(DETAILS).replyOnce(200, detailsAnswer(2, 2, 90));
    const store = await renderHome();

    act(() => emitAppState('background'));
    act(() => emitAppState('active'));
    await settle();
    expect(screen.getByText('2/3')).toBeTruthy();

    // The first load's details arrive after the second load is on screen. They must reach neither
    // the cards nor the store, or older figures would replace newer ones.
    olderDetails.release();
    await settle();

    expect(screen.getByText('2/3')).toBeTruthy();
    expect(screen.getByText('#2', {includeHiddenElements: true})).toBeTruthy();
    expect(screen.queryByText('1/3')).toBeNull();
    expect(store.getState().profileState.pointEarnedToday).toBe(90);
  });
});

describe("a tutor's kinnet health", () => {
  const KINNET = `${base}/teacher-kinnet-details/9`;
  const kinnet = {
    value: {
      health_status: 'at_risk',
      pending_students: {},
      joined_students: {},
    },
  };

  it('reaches the store even when the day call fails', async () => {
    server.onGet(CONTENT).reply(200, contentAnswer());
    // The details call fails while the kinnet call succeeds, so the health status must not depend
    // on the rest of the load.
    server.onGet(DETAILS).reply(500);
    server.onGet(KINNET).reply(200, kinnet);

    const store = await renderHome(player({id: 9, isTeacher: true}));

    expect(server.history.get.filter(r => r.url === KINNET)).toHaveLength(1);
    expect(store.getState().profileState.healthStatus).toBe('at_risk');
  });

  it('a failed kinnet call changes nothing and is not shown', async () => {
    server.onGet(CONTENT).reply(200, contentAnswer());
    server.onGet(DETAILS).reply(200, detailsAnswer());
    // The call itself succeeds with status 200, but the answer lacks the two student fields that
    // `kinnet` above has. It is refused as a whole, so "healthy" does not get into the store.
    server.onGet(KINNET).reply(200, {value: {health_status: 'healthy'}});

    const store = await renderHome(player({id: 9, isTeacher: true}));

    expect(store.getState().profileState.healthStatus).toBe('');
    expect(screen.getByText('2/3')).toBeTruthy();
    expect(store.getState().snackbar.show).toBe(false);
  });

  it('a player is not asked for', async () => {
    server.onGet(CONTENT).reply(200, contentAnswer());
    server.onGet(DETAILS).reply(200, detailsAnswer());
    // Has the same id as the tutor above, so a request for that address would be found; the
    // missing `isTeacher` is the difference.
    await renderHome(player({id: 9}));
    expect(server.history.get.filter(r => r.url === KINNET)).toHaveLength(0);
  });
});

describe('around the cards', () => {
  beforeEach(() => {
    server.onGet(CONTENT).reply(200, contentAnswer());
    server.onGet(DETAILS).reply(200, detailsAnswer());
  });

  it('reports the screen view with the streak, again when the streak changes', async () => {
    const store = await renderHome(player({streak_days: 2}));
    expect(trackEvent).toHaveBeenCalledWith('app_screen_viewed', {
      screen_name: 'home',
      streak_score: 2,
    });

    // The change comes from the store while Home stays mounted and focused, so the new streak
    // alone causes the second report.
    act(() => {
      store.dispatch(setUser(testUser({streak_days: 3})));
    });
    expect(trackEvent).toHaveBeenLastCalledWith('app_screen_viewed', {
      screen_name: 'home',
      streak_score: 3,
    });
    // Two in all: the renders caused by the load and its figures add no further screen views.
    expect(trackEvent).toHaveBeenCalledTimes(2);
  });

  it('shows the error snackbar each time the award code turns "fail"', async () => {
    const store = await renderHome();
    const shown = () => store.getState().snackbar;

    act(() => {
      store.dispatch(setErrorCode('fail'));
    });
    expect(shown()).toMatchObject({
      show: true,
      message: 'Something went wrong,\nplease try again later',
      position: 'bottom',
    });

    // Hides the snackbar, then sets the code it already has. Nothing turned to "fail", so the
    // message must stay hidden.
    act(() => {
      store.dispatch({
        type: 'snackbar/showSnackbar',
        payload: {show: false, message: ''},
      });
      store.dispatch(setErrorCode('fail'));
    });
    expect(shown().show).toBe(false);

    // The two codes go in separate `act` calls so that Home renders with "success" in between.
    // Dispatched together, they could be drawn as "fail" after "fail", which is no change.
    act(() => {
      store.dispatch(setErrorCode('success'));
    });
    act(() => {
      store.dispatch(setErrorCode('fail'));
    });
    expect(shown().show).toBe(true);
  });

  it('a guest sees the invitation, and Log In signs the guest out', async () => {
    const store = await renderHome(player({isGuest: true}));

    expect(
      screen.getByText('Don’t miss out on all the fun inside the kinnet.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Log In'));
    await settle();

    // Logging in starts from an empty session, so the guest user has to be gone from the store.
    expect(store.getState().auth.user).toBeNull();
  });

  it("a guest's Puzzle button turns the carousel to the puzzle with a swipe sound and shows its line", async () => {
    loadSounds();
    server.onGet(CONTENT).reply(200, contentAnswer());
    server.onGet(DETAILS).reply(200, detailsAnswer());
    await renderHome(testUser({isGuest: true}));
    // The swipe sounds have numbered file names, so the pattern accepts whichever one was played.
    const swipes = () =>
      audioControl.calls.filter(
        c => c.call === 'play' && /kinnet-swipe-\d/.test(c.url),
      ).length;
    // Taken just before the press, so sounds played earlier do not count towards the one expected.
    const before = swipes();

    fireEvent.press(screen.getByText('Puzzle'));
    await act(() => jest.advanceTimersByTimeAsync(1000));

    expect(swipes() - before).toBe(1);
    // Two dots for two cards, with the second in front: the puzzle has taken the game's place.
    expect(screen.getAllByTestId(/^dot/).map(dot => dot.props.testID)).toEqual([
      'dot',
      'dot-front',
    ]);
    expect(screen.getByText('9 have solved')).toBeTruthy();
    // The button goes away once its card is the one in front.
    expect(screen.queryByText('Puzzle')).toBeNull();
  });

  it('a result waiting on focus is played before any load', async () => {
    const store = await renderHome();
    expect(contentCalls()).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Profile'));
    await settle();

    // Home is out of focus while the result is stored, as it is when a game ends on another
    // screen; it is picked up on the way back.
    act(() => {
      store.dispatch(setStats([{clock: 30000}, {point: 5}]));
    });
    act(() => navigation.goBack());
    await settle();

    // Still the first load's request: the overlay plays before fresh figures are fetched. The
    // empty `stats` below shows that the result was taken out, so another focus cannot play it
    // twice.
    expect(contentCalls()).toHaveLength(1);
    expect(store.getState().profileState.stats).toEqual([]);
    expect(screen.getByTestId('stats-overlay')).toBeTruthy();
  });

  it('a result that builds nothing to play reloads the figures at once', async () => {
    const store = await renderHome(player({streak_days: 4}));
    fireEvent.press(screen.getByLabelText('Profile'));
    await settle();

    act(() => {
      // The streak is already counted: no item, no overlay to wait for.
      store.dispatch(setStats([{streak: 4}]));
    });
    act(() => navigation.goBack());
    await settle();

    // The result is used up here as well. With no overlay whose end could start the reload, the
    // second request has to come straight from the focus.
    expect(store.getState().profileState.stats).toEqual([]);
    expect(contentCalls()).toHaveLength(2);
    expect(screen.queryByTestId('stats-overlay')).toBeNull();
  });

  it('a player sees who is signed in, no invitation, and reaches the profile screen', async () => {
    await renderHome();

    expect(screen.getByTestId('top-bar')).toBeTruthy();
    expect(screen.getByText('kim')).toBeTruthy();
    expect(screen.queryByText('Log In')).toBeNull();
    fireEvent.press(screen.getByLabelText('Profile'));
    await settle();
    // The text drawn by the route stub, so the press is shown to reach the profile route itself.
    expect(screen.getByText('Profile route')).toBeTruthy();
  });
});
