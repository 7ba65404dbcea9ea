/*
 * Checks which background loop is heard for a given route, tutorial wish and rush hour flag, first
 * by calling the rule directly and then through screens in a navigation stack. The sounds are
 * loaded once into the mocked audio platform, whose players expose volume and playing state and
 * whose calls are recorded. Fake timers drive the fades, so the clock has to be advanced before a
 * fade's result can be read. The players are shared by the whole file, so the loops are stopped
 * and the records emptied before each test.
 */
import React, {useState} from 'react';
import {AppState, Pressable, Text} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {audioControl} from '../../platform/audio/mock';
import {makeStore, setIsRushHour, type AppStore} from '../store';
import {
  loadSounds,
  soundUrl,
  startBgSound,
  startBgTutorialSound,
  stopBgSound,
  stopBgTutorialSound,
} from './sounds';
import {applyMusicRule, useSound} from './useSound';
import {renderRoutes} from '../../test/render';

const BG = soundUrl('bg-sound.mp3');
const RUSH = soundUrl('kinnet-background-rushhour.mp3');
const TUTORIAL = soundUrl('bg-sound-tutorials.mp3');

/**
 * Undefined when there is no player for the url, which heard() counts as silent.
 */
const volumeOf = (url: string) => audioControl.playerFor(url)?.volume;
const playingOf = (url: string) => audioControl.playerFor(url)?.playing;

/** Each loop as the ear hears it: silent unless playing with some volume. */
function heard() {
  const loud = (url: string) => Boolean(playingOf(url) && volumeOf(url));
  return {background: loud(BG), rushHour: loud(RUSH), tutorial: loud(TUTORIAL)};
}

/**
 * Calls each change handler recorded since the last mockClear. It has no act of its own, so the
 * tests wrap the call.
 */
function emitAppState(next: string) {
  for (const [type, listener] of (AppState.addEventListener as jest.Mock).mock
    .calls) {
    if (type === 'change') {
      listener(next);
    }
  }
}

beforeAll(() => {
  jest.useFakeTimers();
  loadSounds();
});

afterAll(() => jest.useRealTimers());

beforeEach(() => {
  // Stopped at once rather than faded, since a fade would need the clock to advance before the
  // next test starts.
  stopBgSound({immediately: true});
  stopBgTutorialSound({immediately: true});
  // Emptied after the two stops, so that a stop made here is not found by the callsOf checks of
  // the test.
  audioControl.calls = [];
  (AppState.addEventListener as jest.Mock).mockClear();
});

describe('the music rule', () => {
  it.each(['login', 'admin', 'game-screen'])(
    'on "%s" fades out every loop that plays',
    route => {
      startBgSound(false);
      startBgTutorialSound();
      jest.advanceTimersByTime(1000);

      // The tutorial wish is true here, so the case also shows that these routes win over it.
      applyMusicRule(route, true, false);
      jest.advanceTimersByTime(1000);
      expect(heard()).toEqual({
        background: false,
        rushHour: false,
        tutorial: false,
      });
      // Faded, not stopped.
      expect(audioControl.callsOf(BG)).not.toContain('stop');
    },
  );

  it.each([
    [
      'the tutorial wish',
      true,
      false,
      {background: false, rushHour: false, tutorial: true},
    ],
    [
      'no wish',
      false,
      false,
      {background: true, rushHour: false, tutorial: false},
    ],
    [
      'no wish in rush hour',
      false,
      true,
      {background: false, rushHour: true, tutorial: false},
    ],
  ])('elsewhere with %s', (_case, tutorial, rushHour, expected) => {
    // Each case starts from the same two loops, so each expectation needs at least one of them to
    // go silent.
    startBgSound(false);
    startBgTutorialSound();
    jest.advanceTimersByTime(1000);

    applyMusicRule('home', tutorial, rushHour);
    jest.advanceTimersByTime(1000);
    expect(heard()).toEqual(expected);
  });
});

describe('useSound on a screen', () => {
  // The tutorial wish is local state, so pressing Tutorial rerenders the screen and hands the hook
  // a new wish while it stays focused.
  function HomeLike() {
    const [tutorial, setTutorial] = useState(false);
    useSound({playTutorialMusic: tutorial});
    const navigation = useNavigation<any>();
    return (
      <>
        <Pressable onPress={() => setTutorial(t => !t)}>
          <Text>Tutorial</Text>
        </Pressable>
        <Pressable onPress={() => navigation.navigate('game-screen')}>
          <Text>Play</Text>
        </Pressable>
      </>
    );
  }

  // Calls the hook without options, so the silence on this screen comes from its route name.
  function GameLike() {
    useSound();
    const navigation = useNavigation<any>();
    return (
      <Pressable onPress={() => navigation.goBack()}>
        <Text>Back</Text>
      </Pressable>
    );
  }

  function renderStack(store: AppStore) {
    return renderRoutes({home: HomeLike, 'game-screen': GameLike}, {store});
  }

  // 1500 ms outlasts the fades, which the rule tests above expect to be over after 1000 ms.
  const settle = () => act(() => jest.advanceTimersByTime(1500));

  it('plays the background on focus and fades it out on the game route, then back in to exactly 1', async () => {
    renderStack(makeStore());
    await settle();
    expect(heard()).toEqual({
      background: true,
      rushHour: false,
      tutorial: false,
    });
    expect(volumeOf(BG)).toBe(1);

    fireEvent.press(screen.getByText('Play'));
    await settle();
    expect(heard().background).toBe(false);

    fireEvent.press(screen.getByText('Back'));
    await settle();
    // Exactly 1 and not merely close to it: a fade made of small steps must still end on the full
    // volume.
    expect(volumeOf(BG)).toBe(1);
  });

  it('follows a change of the tutorial wish and of rush hour while focused', async () => {
    const store = makeStore();
    renderStack(store);
    await settle();

    fireEvent.press(screen.getByText('Tutorial'));
    await settle();
    expect(heard()).toEqual({
      background: false,
      rushHour: false,
      tutorial: true,
    });

    // The second press takes the wish back, so rush hour alone decides which loop plays.
    fireEvent.press(screen.getByText('Tutorial'));
    act(() => {
      store.dispatch(setIsRushHour(true));
    });
    await settle();
    expect(heard()).toEqual({
      background: false,
      rushHour: true,
      tutorial: false,
    });
    // The plain loop was stopped at once, not faded.
    expect(audioControl.callsOf(BG)).toContain('stop');
  });

  it.each(['background', 'inactive'])(
    'stops every loop at once when the app turns %s and restarts from 0 on return',
    async leftFor => {
      renderStack(makeStore());
      // Only 300 ms, so that the app is left while the fade-in is still under way.
      act(() => jest.advanceTimersByTime(300));
      expect(volumeOf(BG)).toBeGreaterThan(0);

      act(() => emitAppState(leftFor));
      expect(playingOf(BG)).toBe(false);
      expect(playingOf(TUTORIAL)).toBe(false);
      const volumeAtStop = volumeOf(BG);
      act(() => jest.advanceTimersByTime(1000));
      // The fade-in ended with the stop.
      expect(volumeOf(BG)).toBe(volumeAtStop);

      // Emptied so that the volumes below come from the return alone: the first shows a restart at
      // 0 instead of at volumeAtStop, the last a full fade-in.
      audioControl.calls = [];
      act(() => emitAppState('active'));
      await settle();
      const volumes = audioControl.calls
        .filter(c => c.url === BG && c.call === 'setVolume')
        .map(c => c.value);
      expect(volumes[0]).toBe(0);
      expect(volumes.at(-1)).toBe(1);
    },
  );

  it('back in the foreground on the game route the screen beneath keeps the music silent', async () => {
    renderStack(makeStore());
    await settle();
    fireEvent.press(screen.getByText('Play'));
    await settle();
    act(() => emitAppState('background'));

    // Home's first focus already made play calls; left in the record, they would fail the check
    // below.
    audioControl.calls = [];
    // Home is still mounted under the game and listens too; the route on top decides.
    act(() => emitAppState('active'));
    await settle();
    expect(audioControl.callsOf(BG)).not.toContain('play');
    expect(heard()).toEqual({
      background: false,
      rushHour: false,
      tutorial: false,
    });
  });

  it('stops listening to the app lifecycle when the screen goes away', () => {
    const {unmount} = renderStack(makeStore());
    const listen = AppState.addEventListener as jest.Mock;
    const subscriptions = listen.mock.calls
      .map(([type], i) => [type, listen.mock.results[i].value])
      .filter(([type]) => type === 'change')
      .map(([, subscription]) => subscription);
    // With an empty list the loop below would pass without checking anything.
    expect(subscriptions).not.toHaveLength(0);
    unmount();
    for (const subscription of subscriptions) {
      expect(subscription.remove).toHaveBeenCalled();
    }
  });
});
