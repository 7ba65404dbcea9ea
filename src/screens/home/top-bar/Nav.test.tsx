/*
 * These tests mount the home screen's top bar as a route of a small stack navigator and check what
 * it draws, stores, reports and opens. Each test goes through `show`, which builds a fresh store
 * from partial overrides, and later changes arrive as store dispatches or presses. Time moves only
 * through fake timers, while rings, tooltips and animations are read from the props they were
 * given. Module variables hold the navigation object, the step list and the analytics spy, and the
 * hooks renew or clear most of that state around each test. A ring's end is not timed:
 * `finishDailyRing` calls its completion callback by hand, and the daily message appears only
 * after that.
 */
import React from 'react';
import {Text as RNText} from 'react-native';
import {type ParamListBase} from '@react-navigation/native';
import {type NativeStackScreenProps} from '@react-navigation/native-stack';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Analytics} from '../../../analytics';
import type {UserProfile} from '../../../core/api';
import {SoundKey, type LeaderboardType} from '../../../core/constants';
import {playButtonSound, soundMapper} from '../../../core/services';
import {testUser} from '../../../test/testUser';
import {
  initialAuthState,
  initialNamespaceStorageState,
  initialProfileState,
  makeStore,
  setUser,
  type AppStore,
  type CustomKeys,
  type ProfileState,
} from '../../../core/store';
import type {AudioPlayer} from '../../../platform/audio';
import {CircularProgressIndicator} from '../../../platform/circular-progress';
import {lottieMock} from '../../../platform/lottie/mock';
import {PlatformTooltip} from '../../../platform/tooltip';
import {Nav, type NavProps} from '.';
import {renderRoutes, routeStub} from '../../../test/render';

/**
 * The start of the content window that `show` hands to `Nav`. Messages are marked as seen with
 * this value as a string, so the tests expect `String(WINDOW)` in the custom keys.
 */
const WINDOW = 1_766_880_000_000;
/**
 * One day earlier, so its string differs from this window's. A message marked with it counts as
 * not yet seen today.
 */
const YESTERDAY = WINDOW - 24 * 60 * 60 * 1000;

type Setup = {
  user?: Partial<UserProfile>;
  profile?: Partial<ProfileState>;
  /** The profile's custom keys; false while its flags are not loaded. */
  customKeys?: CustomKeys | false;
  /**
   * Merged last over the default props, so a case can take away the window or the drawn cards. No
   * leaderboard opener is given by default.
   */
  nav?: Partial<NavProps>;
};

type HomeProps = NativeStackScreenProps<ParamListBase>;

/**
 * Set on each render of the home route and null until then, so `show` has to run before
 * `recordSteps` or any use of `navigation!`.
 */
let navigation: HomeProps['navigation'] | null = null;
let steps: string[] = [];

/**
 * The overrides are shallow: a given `my_kinnet` replaces the whole object, not single fields in
 * it. With `customKeys: false` the map's entry is false and the storage counts as not loaded,
 * which stands for flags still on their way.
 */
function show({
  user = {},
  profile = {},
  customKeys = {},
  nav = {},
}: Setup = {}) {
  // The storage's user id comes from the same overrides as the signed-in user, so the flags belong
  // to the player being shown.
  const store = makeStore({
    auth: {...initialAuthState, user: testUser(user)},
    profileState: {...initialProfileState, ...profile},
    namespaceStorage: {
      ...initialNamespaceStorageState,
      map: {...initialNamespaceStorageState.map, custom_keys: customKeys},
      userId: String(testUser(user).id),
      loaded: customKeys !== false,
    },
  });
  const props: NavProps = {
    showPointMultiplier: false,
    startTimestamp: WINDOW,
    cardsDrawn: true,
    ...nav,
  };
  // The props are closed over and stay fixed for one `show`. Anything that changes after the first
  // render therefore comes from the store or from navigation.
  function HomeRoute(screenProps: HomeProps) {
    navigation = screenProps.navigation;
    return <Nav {...props} />;
  }
  return renderRoutes(
    {
      home: HomeRoute,
      profile: routeStub('profile'),
      'teacher-kinnet': routeStub('teacher-kinnet'),
    },
    {store},
  );
}

/** Records, in one list, the sound, store marks, events and navigation of a press. */
function recordSteps(store: AppStore) {
  // A fresh list per call. Call this after `show`, because it wraps the navigation object the home
  // route has captured, and so that steps of the first render stay out of the list.
  steps = [];
  jest
    .mocked(playButtonSound)
    .mockImplementation(() => steps.push('button sound'));
  // Marks are noticed by identity: a dispatch counts as a step only if it replaced the storage
  // map. Dispatches that touch other slices, such as the profile, leave the same object and add
  // nothing.
  let marks = store.getState().namespaceStorage.map;
  store.subscribe(() => {
    const next = store.getState().namespaceStorage.map;
    if (next !== marks) {
      steps.push('mark');
      marks = next;
    }
  });
  track.mockImplementation((_, attributes) => {
    steps.push(`event ${String(attributes?.which_button)}`);
  });
  // Taken before the spy replaces it; calling `navigation.navigate` inside the mock would call the
  // mock again without end. The real function still runs, so tests can also check the route that
  // opened.
  const original = navigation!.navigate;
  jest
    .spyOn(navigation!, 'navigate')
    .mockImplementation((...args: unknown[]) => {
      steps.push(`navigate ${String(args[0])}`);
      return (original as (...a: unknown[]) => void)(...args);
    });
}

/**
 * Wrapped in `act` so that state updates fired by the timers are rendered before the next
 * expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * A string matches the whole text, so "250" is not found in "+250", nor "0" in "250". The
 * counter's figure and the award label can be told apart this way.
 */
const hasText = (text: string) => screen.queryAllByText(text).length > 0;
/**
 * Finds the kinnet badge's ring as well as the daily one. The radius tells them apart: 12 for the
 * badge, 25 for the daily ring.
 */
const rings = () =>
  screen.UNSAFE_queryAllByType(CircularProgressIndicator).map(r => r.props);
const dailyRing = () => rings().find(r => r.radius === 25);
/**
 * In render order: index 0 is the daily-target message and index 1 the health message. Swapping
 * the two in `Nav` would break the tests that pick them by index. The query throws if no tooltip
 * is mounted, so hidden ones must stay in the tree.
 */
const tooltips = () =>
  screen.UNSAFE_getAllByType(PlatformTooltip).map(t => t.props);
/** The daily ring has played its first animation. */
const finishDailyRing = () => act(() => dailyRing()!.onAnimationComplete!());
/**
 * Gives undefined both for a key never set and for flags that are not loaded, when the entry is
 * false.
 */
const customKey = (store: AppStore, key: string) => {
  const keys = store.getState().namespaceStorage.map.custom_keys;
  return keys ? keys[key] : undefined;
};

let track: jest.SpyInstance;
const pointsAdded = {play: jest.fn()};

// The button sound is fully reset, since `recordSteps` gives it an implementation that would
// otherwise push into the list during later tests. The points sound has no implementation, so
// clearing its calls is enough.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(playButtonSound).mockReset();
  track = jest.spyOn(Analytics, 'trackEvent').mockImplementation(() => {});
  pointsAdded.play.mockClear();
  soundMapper[SoundKey.POINTS_ADDED] = pointsAdded as unknown as AudioPlayer;
});

// The sound map is shared by the module, so the fake player is taken out again. Dropping
// `navigation` keeps a later test from acting on a navigator that is gone.
afterEach(() => {
  track.mockRestore();
  delete soundMapper[SoundKey.POINTS_ADDED];
  navigation = null;
  jest.useRealTimers();
});

describe('Nav points counter', () => {
  it('counts up from 0 to the points over 1000 ms when first shown', () => {
    show({user: {points: 250}});
    expect(hasText('0')).toBe(true);
    advance(500);
    // The counter's first text must hold the bare figure. Anything that is not a number becomes
    // NaN and fails both comparisons below.
    const half = Number(
      screen.getByTestId('top-bar-points').findAllByType(RNText)[0].props
        .children,
    );
    // An even count would read 125 at half time. The wide range from 50 to 200 leaves room for
    // easing but rejects a count that has not begun or has already jumped to the end.
    expect(half).toBeGreaterThan(50);
    expect(half).toBeLessThan(200);
    // 500 + 600 = 1100 ms, a little past the count's 1000 ms. Other tests use 1100 in one step to
    // let a count settle.
    advance(600);
    expect(hasText('250')).toBe(true);
    expect(pointsAdded.play).not.toHaveBeenCalled();
  });

  it("holds the count at 0 and draws no daily ring until Home's cards are drawn", () => {
    show({
      user: {points: 250},
      profile: {pointEarnedToday: 40, dailyPointsTarget: 100},
      nav: {cardsDrawn: false},
    });
    advance(1100);
    expect(hasText('0')).toBe(true);
    expect(hasText('250')).toBe(false);
    expect(screen.queryByTestId('daily-ring')).toBeNull();
  });

  it('a rise from 250 to 275 shows "+25", plays the sound once, counts to 275 and sparks once', () => {
    const {store} = show({user: {points: 250}});
    advance(1100);
    act(() => {
      store.dispatch(setUser(testUser({points: 275})));
    });
    expect(hasText('+25')).toBe(true);
    expect(pointsAdded.play).toHaveBeenCalledTimes(1);
    const sparks = lottieMock.get('mini-sparks');
    expect(sparks.props.autoPlay).toBe(false);
    // The sparks are mounted already but have not been told to play; they wait for the label to
    // go.
    expect(sparks.calls).toEqual([]);

    advance(720);
    // The label has risen into place and gone; the sparks play once, whole.
    expect(hasText('+25')).toBe(false);
    expect(sparks.calls).toEqual([['play']]);
    // At 720 ms the count is still on its way. The next 300 bring it to 1020 ms, past the full
    // second.
    expect(hasText('275')).toBe(false);
    advance(300);
    expect(hasText('275')).toBe(true);
    expect(pointsAdded.play).toHaveBeenCalledTimes(1);
  });

  it('a fall gives no award and shows what the record holds; an unchanged figure stays', () => {
    // The first dispatch brings a new user record with the same 250 points and only another
    // streak, so a changed record alone must not restart the count. The second drops to 200, and
    // the counter must follow without a label or sound.
    const {store} = show({user: {points: 250}});
    advance(1100);
    act(() => {
      store.dispatch(setUser(testUser({points: 250, streak_days: 9})));
    });
    advance(1100);
    expect(hasText('250')).toBe(true);
    act(() => {
      store.dispatch(setUser(testUser({points: 200, streak_days: 9})));
    });
    advance(1100);
    expect(screen.queryByTestId('points-added')).toBeNull();
    expect(pointsAdded.play).not.toHaveBeenCalled();
    expect(hasText('200')).toBe(true);
    expect(hasText('250')).toBe(false);
  });

  it('two equal rises in a row both count on', () => {
    const {store} = show({user: {points: 100}});
    advance(1100);
    act(() => {
      store.dispatch(setUser(testUser({points: 110})));
    });
    // The second rise comes 300 ms into the first count, and both are +10. A counter that reacted
    // only to a changed difference would miss it and stop at 110.
    advance(300);
    act(() => {
      store.dispatch(setUser(testUser({points: 120})));
    });
    advance(1100);
    expect(hasText('120')).toBe(true);
    expect(pointsAdded.play).toHaveBeenCalledTimes(2);
  });

  it('shows the 2x chip only while asked', () => {
    show({nav: {showPointMultiplier: true}});
    expect(screen.getByTestId('point-multiplier')).toBeTruthy();
    expect(lottieMock.get('point-multiplier-animation').props).toMatchObject({
      autoPlay: true,
      loop: true,
    });
    screen.unmount();
    show({nav: {showPointMultiplier: false}});
    expect(screen.queryByTestId('point-multiplier')).toBeNull();
  });
});

describe('Nav presses', () => {
  it('the avatar plays the button sound, marks the profile introduced, reports and opens the profile', () => {
    const {store} = show();
    recordSteps(store);
    fireEvent.press(screen.getByLabelText('Profile'));
    expect(steps).toEqual([
      'button sound',
      'mark',
      'event avatar_on_home',
      'navigate profile',
    ]);
    expect(
      store.getState().namespaceStorage.map.is_profile_screen_introduced,
    ).toBe(true);
    expect(track).toHaveBeenCalledWith('app_cta_pressed', {
      which_button: 'avatar_on_home',
    });
    expect(screen.getByText('profile route')).toBeTruthy();
  });

  it("a tutor's kinnet badge reports, opens the tutor's kinnet screen, then reports the size", () => {
    const openLeaderboard = jest.fn();
    const {store} = show({
      user: {isTeacher: true, referralCode: ''},
      nav: {openLeaderboard},
    });
    recordSteps(store);
    fireEvent.press(screen.getByTestId('kinnet-size-badge'));
    // The order matters as much as the content: the profile is marked as introduced before the
    // route changes in the avatar's case, while here the tutor's press stores no mark and reports
    // once on each side of the navigation.
    expect(steps).toEqual([
      'event tutor_kinnet',
      'navigate teacher-kinnet',
      'event my_kinnet_size',
    ]);
    // An opener is passed on purpose: for a tutor the badge must go to the kinnet screen even when
    // a leaderboard could be opened.
    expect(openLeaderboard).not.toHaveBeenCalled();
    expect(screen.getByText('teacher-kinnet route')).toBeTruthy();
  });

  it('the streak and a player’s kinnet badge open their leaderboard tabs before reporting', () => {
    const calls: string[] = [];
    const openLeaderboard = (type: LeaderboardType) =>
      calls.push(`open ${type}`);
    // Replaces the silent spy from the setup so that openings and events land in one list, which
    // is what proves their order. The streak of 2 in the label comes from the default test user.
    track.mockImplementation((_, attributes) =>
      calls.push(`event ${String(attributes?.which_button)}`),
    );
    show({nav: {openLeaderboard}});
    fireEvent.press(screen.getByLabelText('Streak 2'));
    fireEvent.press(screen.getByTestId('kinnet-size-badge'));
    expect(calls).toEqual([
      'open all-time-streak',
      'event streak',
      'open my-kinnet',
      'event my_kinnet_size',
    ]);
  });

  it('without an opener the badges only report', () => {
    show();
    fireEvent.press(screen.getByLabelText('Streak 2'));
    fireEvent.press(screen.getByTestId('kinnet-size-badge'));
    expect(track.mock.calls).toEqual([
      ['app_cta_pressed', {which_button: 'streak'}],
      ['app_cta_pressed', {which_button: 'my_kinnet_size'}],
    ]);
  });
});

describe('Nav badges and guests', () => {
  it('draws the ring, points, streak and kinnet size of a player', () => {
    show({
      user: {points: 0, streak_days: 7, streak_status_today: 'pending'},
      profile: {pointEarnedToday: 40, dailyPointsTarget: 100},
    });
    expect(dailyRing()).toMatchObject({
      value: 40,
      maxValue: 100,
      activeStrokeColor: '#3DD771',
      inActiveStrokeColor: '#2b2b2b',
      activeStrokeWidth: 3,
      inActiveStrokeWidth: 3,
    });
    // Value and maximum are both the default user's kinnet size of 3, so this ring is always full;
    // it is a frame for the number and shows no progress.
    expect(rings().find(r => r.radius === 12)).toMatchObject({
      value: 3,
      maxValue: 3,
      duration: 200,
    });
    expect(screen.getByLabelText('Streak 7')).toBeTruthy();
    expect(screen.getByTestId('streak-white')).toBeTruthy();
    expect(screen.getByText('kim')).toBeTruthy();
    expect(screen.getByText('G5')).toBeTruthy();
  });

  it.each([
    ['below 0', -3],
    ['beyond what a badge holds', 1e308],
    ['a fraction', 2.5],
  ])(
    'draws a streak, kinnet size and day figure %s as missing ones',
    (_, figure) => {
      // Each of the three figures must fall back to 0. The huge one is still a finite number, so a
      // check for finiteness alone would let it through. The target stays a valid 100, which keeps
      // the daily ring drawn, at 0 of 100.
      show({
        user: {
          streak_days: figure,
          my_kinnet: {kinnet_size: figure, teacher_students_total: 0},
        },
        profile: {pointEarnedToday: figure, dailyPointsTarget: 100},
      });
      expect(screen.getByLabelText('Streak 0')).toBeTruthy();
      expect(screen.getByLabelText('Kinnet size 0')).toBeTruthy();
      expect(dailyRing()).toMatchObject({value: 0, maxValue: 100});
    },
  );

  it('a daily target no ring holds draws no ring, as a missing one', () => {
    show({profile: {pointEarnedToday: 40, dailyPointsTarget: -100}});
    expect(screen.queryByTestId('daily-ring')).toBeNull();
  });

  it('a guest sees the avatar and the name line only, and the avatar still opens the profile', () => {
    // Everything that would draw a badge for a player is supplied here: a referral code, points, a
    // daily target and the multiplier. Their absence is then due to the guest flag alone.
    show({
      user: {isGuest: true, referralCode: 'X', points: 70},
      profile: {pointEarnedToday: 40, dailyPointsTarget: 100},
      nav: {showPointMultiplier: true},
    });
    expect(rings()).toEqual([]);
    expect(screen.queryByTestId('top-bar-points')).toBeNull();
    expect(screen.queryByTestId('point-multiplier')).toBeNull();
    expect(screen.queryByLabelText('Streak 2')).toBeNull();
    expect(screen.queryByTestId('kinnet-size-badge')).toBeNull();
    expect(tooltips().every(t => !t.isVisible)).toBe(true);
    expect(screen.getByText('kim')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Profile'));
    expect(screen.getByText('profile route')).toBeTruthy();
  });

  it('a player without a referral code has no kinnet badge; a tutor always has one with the heart', () => {
    show({user: {referralCode: ''}, profile: {healthStatus: 'healthy'}});
    expect(screen.queryByTestId('kinnet-size-badge')).toBeNull();
    screen.unmount();

    show({user: {referralCode: 'KIM42'}, profile: {healthStatus: 'healthy'}});
    expect(screen.getByTestId('kinnet-size-badge')).toBeTruthy();
    // Only tutors wear the heart.
    expect(screen.queryAllByTestId(/^health-/)).toEqual([]);
    screen.unmount();

    // With no kinnet record at all the size falls back to 0, and the empty referral code does not
    // hide a tutor's badge. The 16 px heart is the size `KinnetSizeBadge` asks for.
    show({
      user: {isTeacher: true, referralCode: '', my_kinnet: undefined},
      profile: {healthStatus: 'empty_heart'},
    });
    expect(screen.getByLabelText('Kinnet size 0')).toBeTruthy();
    const heart = screen.getByTestId('health-empty_heart');
    expect(heart.props).toMatchObject({width: 16, height: 16});
  });

  it('a tutor whose health is not loaded yet shows the badge without a heart', () => {
    show({user: {isTeacher: true}, profile: {healthStatus: ''}});
    expect(screen.getByTestId('kinnet-size-badge')).toBeTruthy();
    expect(screen.queryAllByTestId(/^health-/)).toEqual([]);
  });
});

describe('Nav daily-target tooltip', () => {
  // Both texts contain the target followed by a plus sign, so they match only in cases whose daily
  // target is 100.
  const INTRO =
    'Your daily target! Earn 100+ to close your ring every day and stay math fit.';
  const DONE =
    'Proud of you! You’ve earned 100+ to close your ring. Keep at it!';
  const daily = () => tooltips()[0];

  it('with the target met, introduces it first, then congratulates, marking each with the window', () => {
    const {store} = show({
      profile: {pointEarnedToday: 120, dailyPointsTarget: 100},
    });
    expect(daily().isVisible).toBe(false);
    finishDailyRing();
    expect(daily().isVisible).toBe(true);
    expect(hasText(INTRO)).toBe(true);
    // The tooltip is closed by calling its prop with an empty event. Closing stores the mark, and
    // the same tooltip then turns to the second message, since 120 of 100 is earned.
    act(() => daily().onClose!({} as never));
    expect(customKey(store, 'daily_points_target_introduced')).toBe(
      String(WINDOW),
    );
    expect(hasText(INTRO)).toBe(false);
    expect(hasText(DONE)).toBe(true);
    act(() => daily().onClose!({} as never));
    expect(customKey(store, 'daily_points_target_completed')).toBe(
      String(WINDOW),
    );
    expect(daily().isVisible).toBe(false);
  });

  // The introduction needs some points earned, a known window and no mark equal to that window.
  // Flags that are not loaded read as unmarked, so the message still shows; a window of 0
  // suppresses it.
  it.each<[string, Setup, boolean]>([
    [
      'no points earned yet',
      {profile: {pointEarnedToday: 0, dailyPointsTarget: 100}},
      false,
    ],
    [
      '40 of 100 earned',
      {profile: {pointEarnedToday: 40, dailyPointsTarget: 100}},
      true,
    ],
    [
      'the introduction marked yesterday',
      {
        profile: {pointEarnedToday: 40, dailyPointsTarget: 100},
        customKeys: {daily_points_target_introduced: String(YESTERDAY)},
      },
      true,
    ],
    [
      'the introduction marked in this window',
      {
        profile: {pointEarnedToday: 40, dailyPointsTarget: 100},
        customKeys: {daily_points_target_introduced: String(WINDOW)},
      },
      false,
    ],
    [
      'flags not loaded yet',
      {
        profile: {pointEarnedToday: 40, dailyPointsTarget: 100},
        customKeys: false,
      },
      true,
    ],
    [
      'no content window yet',
      {
        profile: {pointEarnedToday: 40, dailyPointsTarget: 100},
        nav: {startTimestamp: 0},
      },
      false,
    ],
  ])('introduction with %s: shown %s', (_, setup, shown) => {
    show(setup);
    // This needs a mounted ring, so it also shows that a ring is drawn with 0 of 100 earned.
    finishDailyRing();
    expect(daily().isVisible).toBe(shown);
    expect(hasText(INTRO)).toBe(shown);
  });

  it('hides while another route stands over Home, and is due again back on Home', () => {
    show({profile: {pointEarnedToday: 40, dailyPointsTarget: 100}});
    finishDailyRing();
    expect(daily().isVisible).toBe(true);
    fireEvent.press(screen.getByLabelText('Profile'));
    expect(screen.getByText('profile route')).toBeTruthy();
    // Home stays mounted under the profile route, so its tooltip can still be read. Hiding it this
    // way stores no mark, which is why the message returns after going back.
    expect(daily().isVisible).toBe(false);
    act(() => navigation!.goBack());
    expect(daily().isVisible).toBe(true);
  });

  it('with no daily target there is no ring and so no message', () => {
    show({profile: {pointEarnedToday: 40, dailyPointsTarget: 0}});
    expect(dailyRing()).toBeUndefined();
    expect(daily().isVisible).toBe(false);
  });

  it('waits for the ring to finish its first animation', () => {
    const {store} = show({
      profile: {pointEarnedToday: 40, dailyPointsTarget: 100},
    });
    // Passing time alone must not bring the message, only the ring's completion callback. At 40 of
    // 100, closing the introduction leaves nothing more to show, as the target is not met.
    advance(5000);
    expect(daily().isVisible).toBe(false);
    finishDailyRing();
    act(() => daily().onClose!({} as never));
    expect(daily().isVisible).toBe(false);
    expect(customKey(store, 'daily_points_target_introduced')).toBe(
      String(WINDOW),
    );
  });
});

describe('Nav health tooltip', () => {
  // These cases set no points target, and their message is expected without finishing a ring
  // first. The test that does set one checks the waiting.
  const tutor = (
    healthStatus: string,
    kinnet: UserProfile['my_kinnet'] | undefined,
    customKeys: CustomKeys = {},
  ) =>
    show({
      user: {isTeacher: true, my_kinnet: kinnet},
      profile: {healthStatus},
      customKeys,
    });
  const health = () => tooltips()[1];

  // Members per student decide the lead here: 500 / 10 = 50 and 5 / 1 = 5 read "Small", while 1000
  // / 10 = 100 and 900 / 10 = 90 do not. The titles end in a space because the line follows
  // directly in the same text.
  it.each([
    [
      'healthy',
      500,
      10,
      'Small and Healthy Kinnet! ',
      'Your students are great at closing their rings daily!',
    ],
    [
      'healthy',
      1000,
      10,
      'Healthy Kinnet! ',
      'Your students are great at closing their rings daily!',
    ],
    [
      'at_risk',
      900,
      10,
      'At Risk Kinnet! ',
      'Encourage students to complete their rings daily.',
    ],
    [
      'unhealthy',
      5,
      1,
      'Small and Unhealthy Kinnet! ',
      'Encourage students to complete their rings daily.',
    ],
  ])(
    '%s with %d members for %d students reads its title and line',
    (status, size, students, title, line) => {
      tutor(status, {kinnet_size: size, teacher_students_total: students});
      expect(health().isVisible).toBe(true);
      expect(screen.getByText(title)).toBeTruthy();
      expect(hasText(`${title}${line}`)).toBe(true);
    },
  );

  it('has no lead when the student count is missing', () => {
    // The same 5 members with one student would read "Small and Healthy". Without a student count
    // there is nothing to compare with, so the plain title is used.
    tutor('healthy', {kinnet_size: 5});
    expect(screen.getByText('Healthy Kinnet! ')).toBeTruthy();
  });

  // The status must match a known key exactly, including case: "Healthy" with a capital gives no
  // message. `%p` prints the empty string as quotes, which keeps that case readable in the test's
  // name.
  it.each([['empty_heart'], [''], ['Healthy']])(
    'health %p gives no message',
    status => {
      tutor(status, {kinnet_size: 5, teacher_students_total: 1});
      expect(health().isVisible).toBe(false);
    },
  );

  it('closing it marks the window, so it shows once per window', () => {
    const {store} = tutor('at_risk', {kinnet_size: 5});
    act(() => health().onClose!({} as never));
    expect(customKey(store, 'is_kinnet_health_viewed')).toBe(String(WINDOW));
    expect(health().isVisible).toBe(false);
    screen.unmount();
    tutor(
      'at_risk',
      {kinnet_size: 5},
      {is_kinnet_health_viewed: String(WINDOW)},
    );
    expect(health().isVisible).toBe(false);
    screen.unmount();
    // The stored mark is compared with the current window, not merely checked for presence, so
    // yesterday's mark lets the message show again.
    tutor(
      'at_risk',
      {kinnet_size: 5},
      {is_kinnet_health_viewed: String(YESTERDAY)},
    );
    expect(health().isVisible).toBe(true);
  });

  it("pressing its text closes it and opens the tutor's kinnet screen", () => {
    const {store} = tutor('healthy', {
      kinnet_size: 5,
      teacher_students_total: 1,
    });
    fireEvent.press(screen.getByText('Small and Healthy Kinnet! '));
    expect(customKey(store, 'is_kinnet_health_viewed')).toBe(String(WINDOW));
    expect(screen.getByText('teacher-kinnet route')).toBeTruthy();
    // The same two events, in the same order, as a press on the tutor's kinnet badge; closing the
    // message adds none of its own.
    expect(track.mock.calls).toEqual([
      ['app_cta_pressed', {which_button: 'tutor_kinnet'}],
      ['app_cta_pressed', {which_button: 'my_kinnet_size'}],
    ]);
  });

  it('waits for the daily ring and while the daily-target message shows', () => {
    show({
      user: {isTeacher: true, my_kinnet: {kinnet_size: 5}},
      profile: {
        healthStatus: 'healthy',
        pointEarnedToday: 10,
        dailyPointsTarget: 100,
      },
    });
    // Not before the daily ring has filled, which may bring the target's message first.
    expect(health().isVisible).toBe(false);
    finishDailyRing();
    expect(tooltips()[0].isVisible).toBe(true);
    expect(health().isVisible).toBe(false);
    // Closing the introduction frees the place for the health message at once. With 10 of 100
    // earned no second daily message comes between them.
    act(() => tooltips()[0].onClose!({} as never));
    expect(health().isVisible).toBe(true);
  });

  it('a player who is not a tutor never gets it', () => {
    // "healthy" would give a tutor a message, so only the missing tutor role keeps it hidden here.
    show({user: {isTeacher: false}, profile: {healthStatus: 'healthy'}});
    expect(health().isVisible).toBe(false);
  });
});
