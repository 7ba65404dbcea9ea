/*
 * Renders the tutorial with mock speech, video and platform modules and checks what a user would
 * see, hear and trigger. Time runs on fake timers, so a test moves the clock by exact amounts and
 * can look at the screen one millisecond before and after a step opens. The mocks share state
 * between tests: speech calls are recorded in one list and the platform is a global setting, so
 * both are put back before each test. Where a test passes `onClose`, the buttons are there at once
 * and it can page through the steps without moving the clock. The voice choice is also tested
 * directly, as a plain function over lists of voices.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {getAnimatedStyle} from 'react-native-reanimated';
import {SvgUri} from 'react-native-svg';
import type {ReactTestInstance} from 'react-test-renderer';
import {Analytics} from '../../../analytics';
import {speechControl} from '../../../platform/speech/mock';
import {videoMock} from '../../../platform/video/mock';
import {OldTutorial} from './OldTutorial';
import {DEFAULT_VOICE_ID, pickVoiceId} from './speech';
import type {TutorialStep} from '../today';
import {osMock} from '../../../platform/os/mock';

/**
 * The cast gives the helper a signature that takes a rendered test node and returns a numeric
 * opacity, so the assertions can read the animated value rather than the static style.
 */
const opacityOf = getAnimatedStyle as unknown as (node: ReactTestInstance) => {
  opacity: number;
};
/**
 * Timers that fire here set state, so the move is wrapped in `act`: the re-render is finished
 * before the next expectation reads the screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * The overrides are spread last, so they win over the default picture step.
 */
const step = (
  text: string,
  over: Partial<TutorialStep> = {},
): TutorialStep => ({
  media: 'https://assets.test/tutorials/step.svg',
  text,
  type: 'image',
  ...over,
});

/**
 * The speech assertions compare this whole object, so a change to the rate, pan, volume or stream
 * fails them as surely as a wrong voice does.
 */
const spokenWith = (voiceId = DEFAULT_VOICE_ID) => ({
  iosVoiceId: voiceId,
  rate: 0.5,
  androidParams: {
    KEY_PARAM_PAN: -1,
    KEY_PARAM_VOLUME: 1,
    KEY_PARAM_STREAM: 'STREAM_MUSIC',
  },
});

/**
 * Uses a query rather than a get, because an absent button has to give false instead of throwing.
 */
const has = (label: string) => screen.queryByLabelText(label) !== null;
const buttons = () => ({
  back: has('Back'),
  next: has('Next'),
  close: has('Close'),
  gameOn: screen.queryByText('GAME ON!') !== null,
});

/** The character views of the text drawn now, in reading order. */
const letters = () =>
  screen.UNSAFE_root.findAll(
    node =>
      typeof node.type !== 'string' &&
      node.props.letter !== undefined &&
      node.props.index !== undefined,
  ).map(node => node.findByType(require('react-native').Text));

beforeEach(() => {
  jest.useFakeTimers();
  // Android is the default because no voice list is asked for there, which leaves a single stop
  // and speak per shown step. The iOS tests switch the platform before they render.
  osMock.set('android');
  speechControl.reset();
  // Silences reporting, and keeps the calls so that the step names can be read back from the spy.
  jest.spyOn(Analytics, 'trackEvent').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  // Removes the spies on analytics, on the console and on the voice lookup, so that none of them
  // carries over into the next test.
  jest.restoreAllMocks();
});

describe('opening a step', () => {
  it('shows Next and "GAME ON!" on a one-step tutorial only after 50 ms per character, and Next launches', () => {
    const launchGame = jest.fn();
    const text = 'Tap the bubbles'; // 15 characters
    render(<OldTutorial tutorials={[step(text)]} launchGame={launchGame} />);
    expect(buttons()).toEqual({
      back: false,
      next: false,
      close: false,
      gameOn: false,
    });
    // 15 characters at 50 ms make 750 ms: at 749 ms nothing is open yet, and the next millisecond
    // opens the step.
    advance(15 * 50 - 1);
    expect(buttons().next).toBe(false);
    advance(1);
    expect(buttons()).toEqual({
      back: false,
      next: true,
      close: false,
      gameOn: true,
    });
    fireEvent.press(screen.getByLabelText('Next'));
    expect(launchGame).toHaveBeenCalledTimes(1);
  });

  it('opens each step on its own timer and keeps an opened step open on the way back', () => {
    render(
      <OldTutorial
        tutorials={[step('abcd'), step('abcdefgh')]}
        launchGame={jest.fn()}
      />,
    );
    // Four characters open the first step at 4 × 50 = 200 ms.
    advance(200);
    fireEvent.press(screen.getByLabelText('Next'));
    expect(buttons()).toMatchObject({back: false, next: false});
    // The second step has eight characters, so it needs 400 ms counted from when it is shown, not
    // from the first render. Back is held until then as well as Next.
    advance(399);
    expect(buttons().back).toBe(false);
    advance(1);
    expect(buttons()).toEqual({
      back: true,
      next: true,
      close: false,
      gameOn: true,
    });
    fireEvent.press(screen.getByLabelText('Back'));
    // Step 1 was opened before: its Next is there at once, and there is no Back on the first step.
    expect(buttons()).toEqual({
      back: false,
      next: true,
      close: false,
      gameOn: false,
    });
  });

  it('a step with no text opens at once and shows no characters', () => {
    render(<OldTutorial tutorials={[step('')]} launchGame={jest.fn()} />);
    expect(buttons().next).toBe(false);
    // Even a zero delay goes through a timer: Next is missing right after the render and appears
    // once the due timers run.
    advance(0);
    expect(buttons().next).toBe(true);
    expect(letters()).toHaveLength(0);
  });

  it('with a close every step has the cross, Back and Next at once, and "GAME ON!" on the last', () => {
    const onClose = jest.fn();
    const launchGame = jest.fn();
    render(
      <OldTutorial
        tutorials={[step('first step'), step('second step'), step('third')]}
        onClose={onClose}
        launchGame={launchGame}
      />,
    );
    // No time has been moved since the render, which shows that a tutorial with a close doesn't
    // wait for its characters.
    expect(buttons()).toEqual({
      back: false,
      next: true,
      close: true,
      gameOn: false,
    });
    fireEvent.press(screen.getByLabelText('Next'));
    expect(buttons()).toEqual({
      back: true,
      next: true,
      close: true,
      gameOn: false,
    });
    fireEvent.press(screen.getByLabelText('Next'));
    expect(buttons()).toEqual({
      back: true,
      next: true,
      close: true,
      gameOn: true,
    });
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(launchGame).not.toHaveBeenCalled();
  });
});

describe('the text', () => {
  it('lights each character 50 ms after the one before: of 40, the last starts at 1950 ms; the buttons come at 2000 ms', () => {
    const text = 'Count the dots and tap the right number.';
    expect(text).toHaveLength(40);
    render(<OldTutorial tutorials={[step(text)]} launchGame={jest.fn()} />);
    const chars = letters();
    expect(chars).toHaveLength(40);
    expect(chars.map(c => c.props.children).join('')).toBe(text);
    // The last character has index 39, so its delay is 39 × 50 = 1950 ms. At that moment index 38
    // has been fading for 50 ms, while index 39 is still at the dim 0.3.
    advance(1950);
    expect(opacityOf(chars[38]).opacity).toBeGreaterThan(0.3);
    expect(opacityOf(chars[39]).opacity).toBeCloseTo(0.3, 5);
    expect(buttons().next).toBe(false);
    advance(50);
    expect(opacityOf(chars[39]).opacity).toBeGreaterThan(0.3);
    expect(buttons().next).toBe(true);
    // Long enough for the last fade to run to its end, so the opacity can be compared exactly.
    advance(1000);
    expect(opacityOf(chars[39]).opacity).toBe(1);
  });

  it('counts a line break as a place but does not draw it', () => {
    render(<OldTutorial tutorials={[step('ab\ncd')]} launchGame={jest.fn()} />);
    const chars = letters();
    expect(chars.map(c => c.props.children)).toEqual(['a', 'b', 'c', 'd']);
    // The break holds index 2, which puts "c" at index 3 with a delay of 150 ms. Were the break
    // not counted, "c" would have started at 100 ms and would already be brighter than 0.3.
    advance(150);
    // "c" is the fourth place: it has only just started.
    expect(opacityOf(chars[2]).opacity).toBeCloseTo(0.3, 5);
    advance(100);
    expect(opacityOf(chars[2]).opacity).toBeGreaterThan(0.3);
  });

  it('fades a step in again from its start on the way back', () => {
    render(
      <OldTutorial
        tutorials={[step('ab'), step('cd')]}
        onClose={jest.fn()}
        launchGame={jest.fn()}
      />,
    );
    // Both characters are fully lit by now, so a dim one after going forward and back can only
    // come from a restarted fade.
    advance(2000);
    expect(opacityOf(letters()[1]).opacity).toBe(1);
    fireEvent.press(screen.getByLabelText('Next'));
    fireEvent.press(screen.getByLabelText('Back'));
    expect(opacityOf(letters()[1]).opacity).toBeCloseTo(0.3, 5);
  });
});

describe('speech', () => {
  it('stops, then speaks each shown step with the pace and left-channel settings, and stops at the end', () => {
    const view = render(
      <OldTutorial
        tutorials={[step('one'), step('two')]}
        onClose={jest.fn()}
        launchGame={jest.fn()}
      />,
    );
    // The list is compared in order: the stop has to come before the speak, or it would cut off
    // the new text.
    expect(speechControl.calls).toEqual([
      {call: 'stop'},
      {call: 'speak', text: 'one', options: spokenWith()},
    ]);
    fireEvent.press(screen.getByLabelText('Next'));
    fireEvent.press(screen.getByLabelText('Back'));
    // Skips the two calls made on opening, leaving one stop and speak pair for each move.
    expect(speechControl.calls.slice(2)).toEqual([
      {call: 'stop'},
      {call: 'speak', text: 'two', options: spokenWith()},
      {call: 'stop'},
      {call: 'speak', text: 'one', options: spokenWith()},
    ]);
    view.unmount();
    expect(speechControl.calls.at(-1)).toEqual({call: 'stop'});
  });

  it('on iOS speaks the step again from its start once a better voice is chosen', async () => {
    osMock.set('ios');
    // Set before rendering, so that the list is ready when the component asks for it.
    speechControl.voices = [
      voice('samantha', 'Samantha'),
      voice('nicky', 'Nicky'),
    ];
    render(<OldTutorial tutorials={[step('one')]} launchGame={jest.fn()} />);
    // The voice list arrives through a promise. This empty async `act` lets it settle, so the
    // first speak has the default voice and the repeat has the chosen one.
    await act(async () => {});
    expect(speechControl.calls).toEqual([
      {call: 'stop'},
      {call: 'speak', text: 'one', options: spokenWith()},
      {call: 'stop'},
      {call: 'speak', text: 'one', options: spokenWith('nicky')},
    ]);
  });

  it('keeps the default voice and says so when the voice list cannot be had', async () => {
    osMock.set('ios');
    speechControl.voices = new Error('engine not ready');
    const log = jest.spyOn(console, 'debug').mockImplementation(() => {});
    render(<OldTutorial tutorials={[step('one')]} launchGame={jest.fn()} />);
    await act(async () => {});
    expect(log).toHaveBeenCalledWith(
      'issue while loading tts',
      'engine not ready',
    );
    // Spoken just once: with no new voice chosen, there is no reason to start the step again.
    expect(speechControl.spoken()).toEqual(['one']);
  });

  it('asks for no voices on Android', async () => {
    // The spy goes on the mock's own speech object before the render, so a lookup made while
    // mounting would be caught.
    const voices = jest.spyOn(
      require('../../../platform/speech/mock').speech,
      'voices',
    );
    render(<OldTutorial tutorials={[step('one')]} launchGame={jest.fn()} />);
    await act(async () => {});
    expect(voices).not.toHaveBeenCalled();
  });

  it('goes on without speech when speaking fails', async () => {
    speechControl.speakError = new Error('no engine');
    const log = jest.spyOn(console, 'debug').mockImplementation(() => {});
    render(<OldTutorial tutorials={[step('ab')]} launchGame={jest.fn()} />);
    // The engine's refusal comes back after the call, as a rejected promise.
    await act(async () => {});
    expect(log).toHaveBeenCalledWith('issue while speak', 'no engine');
    // Two characters make 100 ms; the step opens on its timer whether or not the speech worked.
    advance(100);
    expect(buttons().next).toBe(true);
  });
});

/**
 * The defaults describe a voice that can be picked: American, offline and installed. A test row
 * then spoils one trait at a time through `over`. As a function declaration it is hoisted, so the
 * tests above can use it.
 */
function voice(
  id: string,
  name: string,
  over: Partial<{
    language: string;
    networkConnectionRequired: boolean;
    notInstalled: boolean;
  }> = {},
) {
  return {
    id,
    name,
    language: 'en-US',
    networkConnectionRequired: false,
    notInstalled: false,
    ...over,
  };
}

describe('the iOS voice', () => {
  // Each row holds a title, the voices and the expected id. The order within the lists matters:
  // Nicky comes second yet wins, and Daniel comes first yet is passed over as British. In the null
  // row, Fred fails only on the lower-case "en-us", so the language is matched with its case.
  it.each([
    [
      'Nicky before Samantha',
      [voice('s', 'Samantha'), voice('n', 'Nicky')],
      'n',
    ],
    [
      'Samantha without Nicky',
      [voice('a', 'Alex'), voice('s', 'Samantha')],
      's',
    ],
    [
      'the first offline American voice without either',
      [voice('uk', 'Daniel', {language: 'en-GB'}), voice('a', 'Alex')],
      'a',
    ],
    [
      'no network voice, no voice not installed, no other English',
      [
        voice('n', 'Nicky', {networkConnectionRequired: true}),
        voice('s', 'Samantha', {notInstalled: true}),
        voice('us', 'Fred', {language: 'en-us'}),
      ],
      null,
    ],
    ['nothing from an empty list', [], null],
  ])('%s', (_, voices, expected) => {
    expect(pickVoiceId(voices)).toBe(expected);
  });
});

describe('the steps', () => {
  it('reports each step shown as "tutorial_<number>"', () => {
    render(
      <OldTutorial
        tutorials={[step('one'), step('two')]}
        onClose={jest.fn()}
        launchGame={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByLabelText('Next'));
    // Takes the screen name from the second argument of each call. The exact comparison also
    // proves that a step is reported once and that the numbers start at 1.
    const names = jest
      .mocked(Analytics.trackEvent)
      .mock.calls.map(([, attributes]) => attributes?.screen_name);
    expect(names).toEqual(['tutorial_1', 'tutorial_2']);
  });

  it('shows the looping video for a "video" step and the picture for any other', () => {
    render(
      <OldTutorial
        tutorials={[
          step('one', {type: 'video', media: 'https://a.test/one.webm'}),
          step('two', {media: 'https://a.test/two.svg'}),
        ]}
        onClose={jest.fn()}
        launchGame={jest.fn()}
      />,
    );
    // Comparing the whole array shows that only the current step has a player; the step after it
    // isn't mounted ahead.
    expect(videoMock.players().map(p => p.props)).toEqual([
      expect.objectContaining({
        uri: 'https://a.test/one.webm',
        repeat: true,
        resizeMode: 'contain',
      }),
    ]);
    expect(screen.UNSAFE_queryAllByType(SvgUri)).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('Next'));
    expect(videoMock.players()).toHaveLength(0);
    expect(screen.UNSAFE_getByType(SvgUri).props.uri).toBe(
      'https://a.test/two.svg',
    );
  });

  it('keeps the props of its first drawing', () => {
    const first = jest.fn();
    const later = jest.fn();
    const view = render(
      <OldTutorial tutorials={[step('')]} launchGame={first} />,
    );
    // Changes the steps, the close and the launch together, so each of the checks below can show
    // that the first value was kept.
    view.rerender(
      <OldTutorial
        tutorials={[step('other'), step('more')]}
        onClose={jest.fn()}
        launchGame={later}
      />,
    );
    expect(buttons().close).toBe(false);
    advance(0);
    // Launching from here also proves that the one-step list was kept: with the two later steps,
    // Next would have moved on instead.
    fireEvent.press(screen.getByLabelText('Next'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
  });
});
