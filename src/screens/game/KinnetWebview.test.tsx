/*
 * Tests the game and admin routes through their real screens, with the web view, the system alert
 * and the platform replaced by mocks. A test renders a navigation history, lets the mock play the
 * page (messages, navigation, load failures, back presses), then looks at the store, the posted
 * answers, the log and the route on top. The store, the spies and the mocks are shared state, so
 * the mocks are reset before each test and the spies restored after it. A message counts only when
 * its sender has the site's origin, which is why `send` takes a sender address.
 */
import React from 'react';
import {AppState, Modal, Pressable, Text, Vibration} from 'react-native';
import {act, screen} from '@testing-library/react-native';
import {useNavigation} from '@react-navigation/native';
import {Analytics} from '../../analytics';
import {appConfig} from '../../core/config';
import type {GameScreenParams} from '../../core/constants/routes';
import {testUser} from '../../test/testUser';
import {makeStore, setUser, type AppStore} from '../../core/store';
import {systemAlertMock} from '../../platform/alert/mock';
import {osMock} from '../../platform/os/mock';
import {webViewMock} from '../../platform/webview/mock';
import {renderRoutes} from '../../test/render';
import {AdminScreen} from './AdminScreen';
import {GameScreen} from './GameScreen';
import {MAX_GAME_POINTS, MAX_STREAK_DAYS} from './bridge';

// The app's code is fixed as the configuration loads: Android's, as the browser build has it.
jest.mock('../../platform/os', () => {
  // Jest lifts this mock above the imports, so the factory loads the module itself instead of
  // using the imported `osMock`.
  const os: typeof import('../../platform/os/mock') = jest.requireActual(
    '../../platform/os/mock',
  );
  // This has to happen inside the factory: the `osMock.set` in `beforeEach` runs after the
  // configuration has been loaded, too late for the app code.
  os.osMock.set('android');
  return os;
});

const SITE = appConfig.KINNET_WEB_URL;
const PAGE = `${SITE}/play-game/p1/v1/`;
/**
 * The path equals that of PAGE, so only the origin can decide the outcome.
 */
const FOREIGN = 'http://127.0.0.1:3001/play-game/p1/v1/';

/**
 * `projectId`, `variant` and `miniGameIdentifier` stay out of the GAME_DATA answer; the other
 * fields make up its payload in this order. The two timestamps lie 86,400,000 ms apart, which is
 * one day.
 */
const params: GameScreenParams = {
  projectId: 'p1',
  variant: 'v1',
  gameQuestion: 'What is 7 x 8?',
  miniGameIdentifier: '',
  fromTimestamp: 1766880000000,
  endTimestamp: 1766966400000,
  askHintPermission: true,
  sessionId: '',
  targetQuestions: 0,
  completed: [],
};

/**
 * Its text on the screen is how the tests tell that the game route has been left for Home.
 */
function HomeStub() {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.navigate('game-screen', params)}>
      <Text>Home stub</Text>
    </Pressable>
  );
}

function ProfileStub() {
  return <Text>Profile stub</Text>;
}

/**
 * `below` left out means one default route: the profile for the admin page, otherwise Home. An
 * explicit null means nothing below, as when a link opened the route.
 */
function renderRoute(
  top: 'game-screen' | 'admin' | null,
  store: AppStore = makeStore(),
  below: 'home' | 'profile' | null | Array<'home' | 'profile'> = top === 'admin'
    ? 'profile'
    : 'home',
) {
  // One name becomes a list of one, null becomes an empty list, and a list is used from bottom to
  // top.
  const under = Array.isArray(below) ? below : below ? [below] : [];
  // The last entry is the route on top: 'game-screen' over ['home', 'profile'] gives home,
  // profile, game-screen.
  const routes = [
    ...under.map(name => ({name})),
    ...(top === 'game-screen' ? [{name: top, params}] : []),
    ...(top === 'admin' ? [{name: top}] : []),
  ];
  // Home is registered even when the history does not hold it, so that leaving a linked route has
  // somewhere to go.
  renderRoutes(
    {
      home: HomeStub,
      profile: ProfileStub,
      'game-screen': GameScreen,
      admin: AdminScreen,
    },
    {store, history: routes},
  );
  return store;
}

/**
 * Text goes out unchanged, which lets a test send something that is not JSON; other values are
 * serialised first. `act` applies the resulting state changes before the test goes on.
 */
const send = (message: unknown, from = PAGE) =>
  act(() =>
    webViewMock.sendFromPage(
      typeof message === 'string' ? message : JSON.stringify(message),
      from,
    ),
  );

const postedEvents = () =>
  (webViewMock.posted() as {event: string}[]).map(m => m.event);

let trackEvent: jest.SpyInstance;
let debugLog: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  webViewMock.reset();
  systemAlertMock.reset();
  osMock.set('android');
  // Several tests expect an exact number of calls, so calls from earlier tests must not count.
  jest.mocked(Vibration.vibrate).mockClear();
  trackEvent = jest
    .spyOn(Analytics, 'trackEvent')
    .mockImplementation(() => undefined);
  // Silences the log and records it: many tests check which lines were written and how many.
  debugLog = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  // What is still waiting runs on the fake clock and inside `act`, so it must come before the
  // switch back to real timers.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the game route', () => {
  test('opens the card page and reports its screen view once', () => {
    renderRoute('game-screen');
    expect(webViewMock.props().url).toBe(`${SITE}/play-game/p1/v1/`);
    // The filter keeps other tracked events out of the count; one exact entry then proves that the
    // view was reported once.
    const views = trackEvent.mock.calls.filter(
      ([name]) => name === 'app_screen_viewed',
    );
    expect(views).toEqual([['app_screen_viewed', {screen_name: 'game'}]]);
  });

  test('answers every data request with the same game data, in key order', () => {
    renderRoute('game-screen');
    send({event: 'LOAD_DATA_FROM_APP'});
    send({event: 'LOAD_DATA_FROM_APP', payload: {}});
    send({event: 'LOAD_DATA_FROM_APP'});
    // The raw texts are kept unparsed, because the order of the keys is part of what is checked.
    const answers = webViewMock.handle.postMessage.mock.calls.map(
      ([text]) => text,
    );
    expect(answers).toHaveLength(3);
    // A set of size 1 means the three texts are identical, so comparing the first one below covers
    // them all. An added empty payload makes no difference.
    expect(new Set(answers).size).toBe(1);
    expect(answers[0]).toBe(
      '{"event":"GAME_DATA","payload":{"gameQuestion":"What is 7 x 8?",' +
        '"fromTimestamp":1766880000000,"endTimestamp":1766966400000,' +
        '"askHintPermission":true,"sessionId":"","targetQuestions":0,"completed":[]}}',
    );
  });

  test('the web view is set up for the site: origin, settings and page globals', () => {
    renderRoute('game-screen');
    const props = webViewMock.props();
    expect(props).toMatchObject({
      allowedOrigin: SITE,
      javaScriptEnabled: true,
      domStorageEnabled: true,
      startInLoadingState: true,
      allowsBackForwardNavigationGestures: true,
      scalesPageToFit: true,
      contentMode: 'mobile',
      allowsInlineMediaPlayback: true,
      mediaPlaybackRequiresUserAction: false,
      overScrollMode: 'never',
      // Not a production build: no cache, private browsing.
      cacheEnabled: false,
      incognito: true,
    });
    // The script's line order is fixed here. The timestamp has 13 digits, a clock in milliseconds,
    // and is matched by pattern because its value differs between runs.
    const lines = props.injectedJavaScript.split('\n');
    expect(lines).toHaveLength(4);
    expect(lines[0]).toBe('window.kinnetAppCode = 600017;');
    expect(lines[1]).toMatch(/^window\.currentTimestamp = \d{13};$/);
    expect(lines[2]).toMatch(/^window\.bottomInset = \d+;$/);
    expect(lines[3]).toBe('true;');
    expect(props.pageGlobals.kinnetAppCode).toBe(600017);
  });
});

describe('the admin route', () => {
  test('opens the admin page; its data request gets nothing, its user request the user', () => {
    const store = makeStore();
    store.dispatch(setUser(testUser({isAdmin: true})));
    renderRoute('admin', store);
    expect(webViewMock.props().url).toBe(`${SITE}/admin`);
    // The sender has the site's origin, so the message is accepted; there is no answer because
    // AdminScreen passes no `onLoad`.
    send({event: 'LOAD_DATA_FROM_APP'}, `${SITE}/admin`);
    expect(webViewMock.posted()).toEqual([]);
    send({event: 'AUTH_USER_DATA'}, `${SITE}/admin`);
    expect(webViewMock.posted()).toEqual([
      {event: 'AUTH_USER_DATA', payload: testUser({isAdmin: true})},
    ]);
    // The screen view event is sent by GameScreen's own effect, which the admin route does not
    // mount.
    expect(
      trackEvent.mock.calls.filter(([name]) => name === 'app_screen_viewed'),
    ).toEqual([]);
  });
});

describe('the page bridge', () => {
  test('the loader stays until the page hides it, and a second hide changes nothing', () => {
    renderRoute('game-screen');
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    send({event: 'HIDE_LOADER'});
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // A page may send this again after the loader has gone; it must not bring the loader back.
    send({event: 'HIDE_LOADER'});
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('answers each user request with the record as the store holds it then', () => {
    const store = makeStore();
    store.dispatch(setUser(testUser({points: 40})));
    renderRoute('game-screen', store);
    send({event: 'AUTH_USER_DATA'});
    // The user changes between two requests without a new render of the route by the test. An
    // answer built from a copy taken at mount would say 40 twice instead of 40, then 65.
    act(() => {
      store.dispatch(setUser(testUser({points: 65})));
    });
    send({event: 'AUTH_USER_DATA'});
    expect(webViewMock.posted()).toEqual([
      {event: 'AUTH_USER_DATA', payload: testUser({points: 40})},
      {event: 'AUTH_USER_DATA', payload: testUser({points: 65})},
    ]);
  });

  test('stores a reported result and goes back to the route below', () => {
    const store = renderRoute('game-screen');
    // Points arrive as text and are stored as the number 25, while the accuracy stays text. A
    // streak of 0 yields no entry, so three entries remain: clock, accuracy, point.
    send({
      event: 'UPDATE_STATS',
      payload: {
        points: '25',
        value: '8/10',
        timeSpent: 950,
        streakDays: 0,
        outcome: 'win',
        errorCode: 'success',
      },
    });
    expect(store.getState().profileState).toMatchObject({
      stats: [{clock: 950}, {accuracy: '8/10'}, {point: 25}],
      outcome: 'win',
      errorCode: 'success',
    });
    // The stored result has to outlive the route, since leaving is a separate message that follows
    // it.
    send({event: 'GAME_BACK'});
    expect(screen.getByText('Home stub')).toBeOnTheScreen();
    expect(webViewMock.isShown()).toBe(false);
  });

  test.each(['UPDATE_STATS', 'UPDATE_POINTS'])(
    '%s replaces an earlier result instead of adding to it',
    event => {
      const store = renderRoute('game-screen');
      // Numerals in text are converted: '500' becomes 500 and '3' becomes 3. With no `value` in
      // the payload there is no accuracy entry.
      send({event, payload: {points: 10, timeSpent: '500', streakDays: '3'}});
      expect(store.getState().profileState.stats).toEqual([
        {clock: 500},
        {point: 10},
        {streak: 3},
      ]);
      // Zeros produce no entries, so the list can only be empty if the earlier 500, 10 and 3 were
      // thrown away.
      send({event, payload: {points: 0, timeSpent: 0, streakDays: 0}});
      expect(store.getState().profileState.stats).toEqual([]);
    },
  );

  // Only whole numbers in a sane range reach the player's points and streak; the rest of the
  // result still counts.
  test.each([
    ['negative points', {points: -1000, streakDays: 5}, [{streak: 5}], 1],
    ['points of 1e308', {points: 1e308}, [], 1],
    ['points as a 21-digit numeral', {points: '999999999999999999999'}, [], 1],
    ['half a point', {points: 0.5, streakDays: '5'}, [{streak: 5}], 1],
    ['a streak of -1', {points: 25, streakDays: -1}, [{point: 25}], 1],
    ['a streak of 1e308', {points: '25', streakDays: 1e308}, [{point: 25}], 1],
    ['a streak of 5.5', {points: 25, streakDays: '5.5'}, [{point: 25}], 1],
    [
      'points and streak at the top of their range',
      {points: MAX_GAME_POINTS, streakDays: MAX_STREAK_DAYS},
      [{point: MAX_GAME_POINTS}, {streak: MAX_STREAK_DAYS}],
      0,
    ],
    [
      'one past the top',
      {points: MAX_GAME_POINTS + 1, streakDays: String(MAX_STREAK_DAYS + 1)},
      [],
      2,
    ],
  ])(
    'a result with %s stores only whole counts in range, each drop logged',
    (_case, payload, expected, drops) => {
      const store = renderRoute('game-screen');
      // Lines logged while rendering are dropped, so the count below covers this one message.
      debugLog.mockClear();
      // The valid accuracy travels with every case and must be stored even when both counts are
      // refused.
      send({event: 'UPDATE_STATS', payload: {value: '1/2', ...payload}});
      const stored = store.getState().profileState.stats;
      expect(stored).toEqual([{accuracy: '1/2'}, ...expected]);
      // This holds for whatever was stored, apart from the expected list: a point or streak entry
      // is a whole number of at least 1.
      for (const entry of stored) {
        for (const [key, n] of Object.entries(entry)) {
          if (key === 'point' || key === 'streak') {
            expect(Number.isInteger(n)).toBe(true);
            expect(n).toBeGreaterThanOrEqual(1);
          }
        }
      }
      // Drop lines are told apart from the line with the event's name by how they begin. A result
      // one past both limits writes two of them.
      const dropped = debugLog.mock.calls.filter(([line]) =>
        String(line).startsWith('game result'),
      );
      expect(dropped).toHaveLength(drops);
    },
  );

  test('a result without outcome or error code leaves those without a value', () => {
    const store = renderRoute('game-screen');
    send({event: 'UPDATE_STATS', payload: {points: 5}});
    // The fields are undefined, not null or an empty text, when the page does not send them.
    expect(store.getState().profileState.outcome).toBeUndefined();
    expect(store.getState().profileState.errorCode).toBeUndefined();
  });

  test.each([
    ['a null payload', '{"event":"UPDATE_STATS","payload":null}'],
    ['a text that is not JSON', 'UPDATE_STATS points=25'],
    ['a list payload', '{"event":"UPDATE_POINTS","payload":[25]}'],
    ['a null vibration payload', '{"event":"VIBRATE","payload":null}'],
    [
      'a vibration pattern that is text',
      '{"event":"VIBRATE","payload":{"pattern":"long"}}',
    ],
    ['a null snackbar payload', '{"event":"SHOW_SNACKBAR","payload":null}'],
    [
      'a snackbar message that is not text',
      '{"event":"SHOW_SNACKBAR","payload":{"message":{"text":"hi"}}}',
    ],
  ])('%s is logged and dropped; nothing changes', (_case, text) => {
    const store = renderRoute('game-screen');
    // An earlier result is stored first, so that a bad message which cleared or replaced it would
    // show up.
    send({event: 'UPDATE_STATS', payload: {points: 9, outcome: 'lose'}});
    const before = store.getState();
    debugLog.mockClear();
    send(text);
    // This compares identity, not content: the very same state object means that no slice was
    // changed.
    expect(store.getState()).toBe(before);
    expect(Vibration.vibrate).not.toHaveBeenCalled();
    // One line in total, so the dropped message does not also log its event name as a handled one
    // would.
    expect(debugLog).toHaveBeenCalledTimes(1);
    expect(debugLog.mock.calls[0][0]).toMatch(/dropped/);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  });

  test('shows the snackbar the page asks for, with the slice defaults', () => {
    const store = renderRoute('game-screen');
    send({
      event: 'SHOW_SNACKBAR',
      payload: {message: 'Well done!', position: 'top'},
    });
    // The page sent no `type`, so 'info' comes from the slice, while the sent position is kept.
    expect(store.getState().snackbar).toMatchObject({
      show: true,
      message: 'Well done!',
      position: 'top',
      type: 'info',
    });
  });

  test('an event that no row names only writes its name to the log', () => {
    const store = renderRoute('game-screen');
    const before = store.getState();
    send({event: 'DANCE', payload: {}});
    // An unknown event is tolerated: no store change and no answer, just one log line with the
    // bare name.
    expect(store.getState()).toBe(before);
    expect(webViewMock.posted()).toEqual([]);
    expect(debugLog).toHaveBeenCalledWith('DANCE');
  });
});

describe('messages from another origin', () => {
  test.each([
    ['another port', FOREIGN],
    ['another host', 'http://evil.test:3000/play-game/p1/v1/'],
    ['another scheme', PAGE.replace(/^http:/, 'https:')],
    ['a bare foreign origin', 'http://127.0.0.1:3001'],
  ])('from %s are dropped: no user, no stats, no leaving', (_case, sender) => {
    const store = makeStore();
    // With a user in the store, an answer to the user request would have something to send, so the
    // empty list of posts below means something.
    store.dispatch(setUser(testUser()));
    renderRoute('game-screen', store);
    const before = store.getState();
    // From the site's own origin, each of these has a visible effect: an answer with the user, an
    // answer with the game data, the loader gone, the route left. The checks below look for all
    // four.
    for (const event of [
      'AUTH_USER_DATA',
      'LOAD_DATA_FROM_APP',
      'HIDE_LOADER',
      'GAME_BACK',
    ]) {
      send({event}, sender);
    }
    send({event: 'UPDATE_STATS', payload: {points: 500}}, sender);
    send({event: 'SHOW_SNACKBAR', payload: {message: 'hi'}}, sender);
    expect(webViewMock.posted()).toEqual([]);
    expect(store.getState()).toBe(before);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(webViewMock.isShown()).toBe(true);
  });

  test('the bare origin of the site itself is accepted', () => {
    const store = makeStore();
    store.dispatch(setUser(testUser()));
    renderRoute('game-screen', store);
    // The sender here has no path, which shows that the origin alone is compared and not the
    // page's full address.
    send({event: 'AUTH_USER_DATA'}, SITE);
    expect(postedEvents()).toEqual(['AUTH_USER_DATA']);
  });
});

describe('vibration', () => {
  test.each([
    [{pattern: 200}, [200]],
    [{pattern: [100, 50, 100]}, [[100, 50, 100]]],
    [{}, []],
  ])('with %p vibrates the phone', (payload, args) => {
    renderRoute('game-screen');
    send({event: 'VIBRATE', payload});
    expect(Vibration.vibrate).toHaveBeenCalledTimes(1);
    // The argument list is compared as a whole: 200 gives [200], a pattern list gives one argument
    // that is itself a list, and an empty payload gives a call with no argument.
    expect(jest.mocked(Vibration.vibrate).mock.calls[0]).toEqual(args);
    expect(debugLog).toHaveBeenCalledWith('VIBRATE');
  });

  test('does nothing on iOS and writes no log line', () => {
    // Set before rendering. The app code in the configuration stays Android's, but the vibration
    // check follows this value.
    osMock.set('ios');
    renderRoute('game-screen');
    send({event: 'VIBRATE', payload: {pattern: 200}});
    expect(Vibration.vibrate).not.toHaveBeenCalled();
    expect(debugLog).not.toHaveBeenCalled();
  });
});

describe('app state told to the page', () => {
  test('posts each change with isActive true only on a return to the foreground', () => {
    // The starting state is pinned to active, so that the first change to 'background' is a real
    // change.
    Object.defineProperty(AppState, 'currentState', {
      value: 'active',
      configurable: true,
    });
    const addListener = jest.mocked(AppState.addEventListener);
    // Earlier listeners are forgotten, so the search below finds the one this render adds.
    addListener.mockClear();
    renderRoute('game-screen');
    const change = addListener.mock.calls.find(
      ([type]) => type === 'change',
    )?.[1] as (state: string) => void;
    for (const next of ['background', 'active', 'inactive', 'active']) {
      // The listener is called directly, in place of the phone. Going to the background or to
      // inactive posts false, and a return to active from either posts true.
      act(() => change(next));
    }
    act(() => change('inactive'));
    // The step from inactive to background posts a second false in a row: repeated values are not
    // merged.
    act(() => change('background'));
    expect(webViewMock.posted()).toEqual(
      [false, true, false, true, false, false].map(isActive => ({
        event: 'APP_STATE',
        payload: {isActive},
      })),
    );
  });
});

describe('the hardware back press', () => {
  test('steps back in the page history while there is one', () => {
    renderRoute('game-screen');
    // The navigation report is what tells the app that the page has history to step back in.
    act(() => webViewMock.navigate({url: `${PAGE}#level-2`, canGoBack: true}));
    // True means the press was used up here, so the navigator does not leave the route as well.
    expect(webViewMock.pressBack()).toBe(true);
    expect(webViewMock.handle.goBack).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['before any navigation', []],
    ['after the page went back to its start', [true, false]],
  ])(
    'leaves the route when the page has no history (%s), so a stuck page can be left',
    (_case, history) => {
      renderRoute('game-screen');
      // The first case has an empty list and reports no navigation; that must count as no history,
      // just like a last report of false.
      for (const canGoBack of history as boolean[]) {
        act(() => webViewMock.navigate({url: PAGE, canGoBack}));
      }
      let used = false;
      act(() => {
        // The press leaves the route and so changes what is drawn. It runs inside `act`, and its
        // answer is carried out through `used`.
        used = webViewMock.pressBack();
      });
      expect(used).toBe(true);
      expect(webViewMock.handle.goBack).not.toHaveBeenCalled();
      expect(screen.getByText('Home stub')).toBeOnTheScreen();
      expect(webViewMock.isShown()).toBe(false);
    },
  );

  test.each([
    ['a route below', undefined],
    ['nothing below (a link)', null],
  ] as const)(
    "while the loader shows, the press that reaches the loader's layer leaves the route, with %s",
    (_case, below) => {
      renderRoute('game-screen', makeStore(), below);
      // The page has history here, yet the press must leave the route and not step back in the
      // page.
      act(() =>
        webViewMock.navigate({url: `${PAGE}#level-2`, canGoBack: true}),
      );
      // On Android a shown modal takes the back press before any back handler: its close request.
      act(() => {
        // The modal is found by its component type and its close handler is called directly, in
        // place of the hardware press.
        screen.UNSAFE_getByType(Modal).props.onRequestClose();
      });
      expect(webViewMock.handle.goBack).not.toHaveBeenCalled();
      expect(screen.getByText('Home stub')).toBeOnTheScreen();
      expect(webViewMock.isShown()).toBe(false);
    },
  );

  test('leaves a linked route, with nothing below it, for Home', () => {
    // With nothing to go back to, leaving has to put Home in place itself instead of going back
    // one route.
    renderRoute('game-screen', makeStore(), null);
    act(() => {
      webViewMock.pressBack();
    });
    expect(screen.getByText('Home stub')).toBeOnTheScreen();
    expect(webViewMock.isShown()).toBe(false);
  });

  test('requests answered while no web view exists send nothing and break nothing', () => {
    webViewMock.setHandleAvailable(false);
    renderRoute('game-screen');
    send({event: 'LOAD_DATA_FROM_APP'});
    send({event: 'AUTH_USER_DATA'});
    expect(webViewMock.handle.postMessage).not.toHaveBeenCalled();
    // The requests are still handled and logged by name. The exact list also shows that no error
    // line was added.
    expect(debugLog.mock.calls).toEqual([
      ['LOAD_DATA_FROM_APP'],
      ['AUTH_USER_DATA'],
    ]);
  });

  test('is left to the navigator while no web view exists', () => {
    webViewMock.setHandleAvailable(false);
    renderRoute('game-screen');
    // Even with page history reported, the press is refused, because going back in the page needs
    // the handle.
    act(() => webViewMock.navigate({url: `${PAGE}#level-2`, canGoBack: true}));
    expect(webViewMock.pressBack()).toBe(false);
  });

  test('stops listening once the route is left', () => {
    renderRoute('game-screen');
    // One back subscription lives as long as the route. One left behind would go on taking presses
    // meant for the screens below.
    expect(webViewMock.backSubscribers()).toBe(1);
    send({event: 'GAME_BACK'});
    expect(webViewMock.backSubscribers()).toBe(0);
  });
});

describe('a page that fails to load', () => {
  test('is reported, alerted, shown as the error view, and the alert leads back', () => {
    renderRoute('game-screen');
    // The code -2 has to appear in the analytics event and in the brackets of the alert's message.
    act(() =>
      webViewMock.failLoad({
        code: -2,
        description: 'net::ERR_NAME_NOT_RESOLVED',
      }),
    );
    expect(trackEvent).toHaveBeenCalledWith('app_screen_viewed', {
      screen: 'game',
      source: 'webview',
      error_code: -2,
      error_message: 'net::ERR_NAME_NOT_RESOLVED',
    });
    expect(systemAlertMock.shown()).toEqual([
      {
        title: 'An error has occured',
        message: 'Something went wrong,\nplease try again later[-2]',
        buttons: [expect.objectContaining({text: 'OK'})],
      },
    ]);
    // The web view is already gone while the alert is still open; the route itself is left only on
    // OK.
    expect(screen.queryByTestId('webview')).toBeNull();
    act(() => systemAlertMock.press('OK'));
    expect(screen.getByText('Home stub')).toBeOnTheScreen();
  });

  test.each([
    [431, 'Request Header Fields Too Large'],
    [404, 'Not Found'],
    [500, ''],
  ])(
    'answered with status %d takes the same road: reported, alerted, the error view, back',
    (statusCode, description) => {
      renderRoute('game-screen');
      // A page that answers with an error status counts as a failed load. The status takes the
      // place of the error code, and an empty description is passed on as it is.
      act(() => webViewMock.answerWithStatus({statusCode, description}));
      expect(trackEvent).toHaveBeenCalledWith('app_screen_viewed', {
        screen: 'game',
        source: 'webview',
        error_code: statusCode,
        error_message: description,
      });
      expect(systemAlertMock.shown()).toEqual([
        {
          title: 'An error has occured',
          message: `Something went wrong,\nplease try again later[${statusCode}]`,
          buttons: [expect.objectContaining({text: 'OK'})],
        },
      ]);
      expect(screen.queryByTestId('webview')).toBeNull();
      act(() => systemAlertMock.press('OK'));
      expect(screen.getByText('Home stub')).toBeOnTheScreen();
    },
  );

  test('on the admin page it is reported with the game screen too', () => {
    renderRoute('admin');
    act(() => webViewMock.failLoad({code: 404, description: 'gone'}));
    // The shared web view names the screen in this report, so the admin route appears as 'game' as
    // well.
    expect(trackEvent).toHaveBeenCalledWith(
      'app_screen_viewed',
      expect.objectContaining({screen: 'game', error_code: 404}),
    );
    act(() => systemAlertMock.press('OK'));
    expect(screen.getByText('Profile stub')).toBeOnTheScreen();
  });
});

describe('leaving the route', () => {
  test('happens once for two "GAME_BACK" in one burst: the route below stays', () => {
    renderRoute('game-screen', makeStore(), ['home', 'profile']);
    const back = JSON.stringify({event: 'GAME_BACK'});
    // Both messages go out in one `act`, so the second arrives before the route has been removed.
    // Going back twice would take the profile away too and show Home.
    act(() => {
      webViewMock.sendFromPage(back, PAGE);
      webViewMock.sendFromPage(back, PAGE);
    });
    expect(screen.getByText('Profile stub')).toBeOnTheScreen();
    expect(screen.queryByText('Home stub')).toBeNull();
  });

  test('happens once when the page leaves and a back press follows at once', () => {
    renderRoute('game-screen', makeStore(), ['home', 'profile']);
    act(() => {
      // The two ways of leaving, message and back press, must share one mark that the route is
      // being left; a mark for each would go back twice.
      webViewMock.sendFromPage(JSON.stringify({event: 'GAME_BACK'}), PAGE);
      webViewMock.pressBack();
    });
    expect(screen.getByText('Profile stub')).toBeOnTheScreen();
  });
});

describe('a refused page address', () => {
  test.each([
    [
      '"." or ".." in project and variant',
      {projectId: '..', variant: '..', miniGameIdentifier: 'admin'},
    ],
    ['"." or ".." in the variant', {projectId: 'p1', variant: '.'}],
    ['a project id of 200 kB', {projectId: 'p'.repeat(200 * 1024)}],
  ])(
    'with %s opens no page and takes the load-error road',
    (_case, address) => {
      const store = makeStore();
      // The case's address parts override the normal parameters. In a URL, '..' removes the
      // segment before it, so '/play-game/../../' would resolve to the site's root. The long id
      // has 200 * 1024 = 204,800 characters.
      const routes = [
        {name: 'home'},
        {name: 'game-screen', params: {...params, ...address}},
      ];
      renderRoutes(
        {home: HomeStub, 'game-screen': GameScreen},
        {store, history: routes},
      );
      // The refusal comes before any web view is mounted, so no request is made. From there the
      // report, the alert and the way back are those of a failed load, with the code -12.
      expect(webViewMock.isShown()).toBe(false);
      expect(trackEvent).toHaveBeenCalledWith('app_screen_viewed', {
        screen: 'game',
        source: 'webview',
        error_code: -12,
        error_message: 'The page address was refused',
      });
      expect(systemAlertMock.shown()).toEqual([
        expect.objectContaining({
          title: 'An error has occured',
          message: 'Something went wrong,\nplease try again later[-12]',
        }),
      ]);
      act(() => systemAlertMock.press('OK'));
      expect(screen.getByText('Home stub')).toBeOnTheScreen();
    },
  );
});

describe('a route opened from a link, with nothing below it', () => {
  test('"GAME_BACK" still leads home', () => {
    renderRoute('game-screen', makeStore(), null);
    // The message takes the same way out as the back press, so an empty history leads to Home here
    // too.
    send({event: 'GAME_BACK'});
    expect(screen.getByText('Home stub')).toBeOnTheScreen();
    // The game route is gone, not left under Home.
    expect(webViewMock.isShown()).toBe(false);
  });
});

describe('after the route is left', () => {
  test('app state changes post nothing more', () => {
    const addListener = jest.mocked(AppState.addEventListener);
    addListener.mockClear();
    renderRoute('game-screen');
    // Calls and results of a jest mock share their index, so the position of the 'change' call
    // gives the subscription it returned.
    const subscription = addListener.mock.results[
      addListener.mock.calls.findIndex(([type]) => type === 'change')
    ].value as {remove: jest.Mock};
    send({event: 'GAME_BACK'});
    // Removing the subscription is what stops the posts, as no listener is left to make them.
    expect(subscription.remove).toHaveBeenCalled();
  });
});
