/*
 * Plays each widget from start to end with a mocked Lottie player, fake timers and recorded
 * sounds. The mock keeps the play and setSpeed calls made on a player, and an animation ends when
 * the test calls finish, so a test moves a widget forward by alternating finish and wait. What is
 * checked is the order of segments and sounds, the times between them, and that onComplete comes
 * once and not early.
 */
import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {SoundKey} from '../../../../core/constants';
import {soundMapper} from '../../../../core/services';
import {lottieMock} from '../../../../platform/lottie/mock';
import type {AudioPlayer} from '../../../../platform/audio';
import {Accuracy} from './Accuracy';
import {Clock} from './Clock';
import {Points} from './Points';
import {Streak} from './Streak';
import {inGestureRoot} from '../../../../test/render';

/**
 * Sound keys in the order they were played, shared by the tests and emptied before each.
 */
const played: string[] = [];
/**
 * Puts a recording player in the shared sound map for every key, or removes the entries. The map
 * outlives a test, so afterEach always removes them.
 */
function withSounds(on: boolean) {
  for (const key of Object.values(SoundKey)) {
    if (on) {
      soundMapper[key] = {
        play: () => played.push(key),
      } as unknown as AudioPlayer;
    } else {
      delete soundMapper[key];
    }
  }
}

beforeEach(() => {
  // Has to come before a render, because the widgets start timers as soon as they are shown.
  jest.useFakeTimers();
  played.length = 0;
});
afterEach(() => {
  withSounds(false);
  jest.useRealTimers();
});

const calls = (testID: string) => lottieMock.get(testID).calls;
const finish = (testID: string) =>
  act(() => {
    lottieMock.get(testID).finish();
  });
/**
 * The async act also lets promises settle, so code waiting on a delay goes on to its next step
 * before the test checks it.
 */
const wait = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

describe('the accuracy widget', () => {
  it('plays the meter in, the needle for one second to its frame, then the meter out, and ends', async () => {
    withSounds(true);
    const onComplete = jest.fn();
    render(
      <Accuracy
        show
        accuracy={12.4}
        label={{text: 'Accuracy: ', bold: '1/8'}}
        onComplete={onComplete}
      />,
    );
    expect(calls('accuracy-meter')).toEqual([['play', 0, 27]]);
    expect(played).toEqual(['accuracy-in']);
    finish('accuracy-meter');
    expect(calls('accuracy-needle')).toEqual([
      ['setSpeed', 28 / 30],
      ['play', 0, 28],
    ]);
    // The count-up waits for the needle's entry, then runs a second.
    await wait(1500);
    // The display value is the field's React value, which changes from 0% once the count has
    // finished; 12.4 rounds to 12.
    expect(screen.getByDisplayValue('12%')).toBeTruthy();
    finish('accuracy-needle');
    expect(screen.getByText('Accuracy: 1/8')).toBeTruthy();
    await wait(1000);
    // Leaves out the way in, checked above.
    expect(calls('accuracy-meter').slice(1)).toEqual([
      ['setSpeed', 1],
      ['play', 27, 47],
    ]);
    expect(played).toEqual(['accuracy-in', 'accuracy-out']);
    // The exit has started but not finished, and the end must wait for it.
    expect(onComplete).not.toHaveBeenCalled();
    finish('accuracy-meter');
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('counts up on the interface thread: React draws the figure only at 0% and where it stops', async () => {
    render(<Accuracy show accuracy={80} onComplete={() => {}} />);
    finish('accuracy-meter');
    const field = () => screen.getByTestId('accuracy-percent');
    // What the interface thread writes into the field (Reanimated keeps it here under Jest).
    const uiText = () =>
      (field().props.jestAnimatedProps as {value: {text?: string}}).value.text;
    const drawn = new Set<string>();
    const counted = new Set<string>();
    // A hundred steps of 16 ms make 1600 ms, enough for the 500 ms wait and the 1000 ms count.
    for (let t = 0; t < 1600; t += 16) {
      await wait(16);
      drawn.add(field().props.value);
      counted.add(String(uiText()));
    }
    expect([...drawn]).toEqual(['0%', '80%']);
    // Many different texts in the native field against two React values show that the counting
    // does not go through React draws.
    expect(counted.size).toBeGreaterThan(20);
    expect(uiText()).toBe('80%');
  });

  it('draws nothing while not shown', () => {
    render(<Accuracy show={false} accuracy={50} onComplete={() => {}} />);
    expect(screen.queryByTestId('stats-accuracy')).toBeNull();
  });
});

describe('the clock widget', () => {
  it('runs the time spent forward and back at one second each, then the clock out', async () => {
    const onComplete = jest.fn();
    // One millisecond past 15 seconds starts a second frame, hence 2 frames at speed 2 / 30.
    render(<Clock show timeInMs={15001} onComplete={onComplete} />);
    expect(calls('clock')).toEqual([['play', 0, 27]]);
    finish('clock');
    expect(calls('clock-time-spent')).toEqual([
      ['setSpeed', 2 / 30],
      ['play', 0, 2],
    ]);
    finish('clock-time-spent');
    await wait(1000);
    // The way back starts 1000 ms after the forward finish and swaps the two ends of the range.
    expect(calls('clock-time-spent').at(-1)).toEqual(['play', 2, 0]);
    finish('clock-time-spent');
    expect(calls('clock').at(-1)).toEqual(['play', 27, 34]);
    finish('clock');
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('a time with no frames goes straight to the way out', () => {
    const onComplete = jest.fn();
    // A negative time gives zero frames, so the first clock finish already plays the exit and the
    // sweep's player is never called.
    render(<Clock show timeInMs={-3000} onComplete={onComplete} />);
    finish('clock');
    expect(calls('clock-time-spent')).toEqual([]);
    expect(calls('clock').at(-1)).toEqual(['play', 27, 34]);
    finish('clock');
    expect(onComplete).toHaveBeenCalledTimes(1);
  });
});

describe('the points widget', () => {
  it('plays the value’s animation once with the award sound, and ends with it', () => {
    withSounds(true);
    const onComplete = jest.fn();
    render(<Points show point={5} onComplete={onComplete} />);
    expect(played).toEqual(['pointsAwarded']);
    expect(lottieMock.get('points-point5').props.loop).toBe(false);
    finish('points-point5');
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  // None of these values has a file, so the widget draws the coin and a timer ends it.
  it.each([2, 70, 81])(
    'a value without a file of its own shows its true figure, +%s, sounds and ends as a file would',
    async point => {
      withSounds(true);
      const onComplete = jest.fn();
      render(<Points show point={point} onComplete={onComplete} />);
      expect(screen.getByText(`+${point}`)).toBeTruthy();
      expect(lottieMock.drawn()).toHaveLength(0);
      expect(played).toEqual(['pointsAwarded']);
      // One millisecond short of the 1500 ms award time, which pins the end to that moment.
      await wait(1499);
      expect(onComplete).not.toHaveBeenCalled();
      await wait(1);
      expect(onComplete).toHaveBeenCalledTimes(1);
      expect(played).toEqual(['pointsAwarded']);
    },
  );

  it('a value below one has no animation and ends at once', () => {
    const onComplete = jest.fn();
    // No finish or wait is needed: the run ends inside begin, during the render.
    render(<Points show point={-4} onComplete={onComplete} />);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(lottieMock.drawn()).toHaveLength(0);
  });
});

describe('the streak widget', () => {
  // Running with and without sound entries shows that the timing does not depend on a sound being
  // there.
  it.each([true, false])(
    'ends 366.7 ms after its exit starts, with sounds %s',
    async withSound => {
      withSounds(withSound);
      const onComplete = jest.fn();
      render(
        inGestureRoot(
          <Streak
            show
            currStreak={1}
            label={{text: 'Streak ', bold: '1 days'}}
            onComplete={onComplete}
          />,
        ),
      );
      expect(calls('streak')).toEqual([['play', 15, 27]]);
      // With a streak of 1 the ticker starts at the day before, 0.
      expect(screen.getByText('0')).toBeTruthy();
      await wait(2000);
      expect(screen.queryByText('Streak 1 days')).toBeNull();
      // The ticker moves in 400 ms (the kit carousel's own move), then the caption comes in.
      await wait(400);
      expect(screen.getByText('Streak 1 days')).toBeTruthy();
      // Still just the way in: the exit waits another 1200 ms while the caption is up.
      expect(calls('streak')).toHaveLength(1);
      await wait(1200);
      expect(calls('streak').at(-1)).toEqual(['play', 29, 40]);
      // 365 ms is just short of the 366.7 ms exit, and the 2 ms that follow pass it.
      await wait(365);
      expect(onComplete).not.toHaveBeenCalled();
      await wait(2);
      expect(onComplete).toHaveBeenCalledTimes(1);
      expect(played).toEqual(withSound ? ['streak-in', 'streak-out'] : []);
    },
  );
});
