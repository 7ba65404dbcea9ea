/*
 * Renders the player identity components (grade marks, progress bars, medal rings, avatars, the
 * grade picker and the streak badge) and checks what reaches the screen through flattened styles,
 * test ids and accessibility labels. The picture tests swap the global fetch for a stub and put
 * the real one back afterwards. Avatar keeps its downloaded pictures in a module-level map that
 * nothing here empties, so each picture test needs addresses of its own. The streak tests run on
 * fake timers, so an opacity can be read at an exact moment of the blink.
 */
import React from 'react';
import {StyleSheet, Text as RNText} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {getAnimatedStyle} from 'react-native-reanimated';
import {Path} from 'react-native-svg';
import type {ReactTestInstance} from 'react-test-renderer';
import {GradCapArt} from './art';
import {
  Avatar,
  getRing,
  GradeInput,
  grades,
  ProgressItem,
  StreakIcon,
  WithGrade,
} from '.';
import {progressWidth} from './ProgressItem';
import {playButtonSound} from '../../core/services';

/**
 * Components pass nested style arrays with false entries in them; flattening merges them with the
 * later entry winning, so the tests compare the value that takes effect.
 */
const flat = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style);

describe('grades', () => {
  it('lists the eleven grades in order, with their raised suffixes', () => {
    expect(grades.map(g => [g.label, g.key, g.sup])).toEqual([
      ['3', '3', 'rd'],
      ['4', '4', 'th'],
      ['5', '5', 'th'],
      ['6', '6', 'th'],
      ['7', '7', 'th'],
      ['8', '8', 'th'],
      ['9', '9', 'th'],
      ['10', '10', 'th'],
      ['11', '11', 'th'],
      ['12', '12', 'th'],
      ['Out of School', '13', undefined],
    ]);
  });
});

describe('WithGrade', () => {
  // The "13" row with a tutor reads "Tutor" because gradeMark asks about the teacher before it
  // asks about out of school. The numeric 9 covers rows that carry the grade as a number.
  it.each([
    // grade, isTeacher, isPlusUser, expected mark, colour
    ['7', false, false, 'G7', '#fff'],
    ['5', false, true, 'G5', '#FFBA07'],
    ['13', true, false, 'Tutor', '#fff'],
    ['3', true, true, 'Tutor', '#FFBA07'],
    [9, false, false, 'G9', '#fff'],
  ])(
    'grade %p (tutor %s, plus %s) reads %p in %s',
    (grade, isTeacher, isPlusUser, mark, color) => {
      render(
        <WithGrade grade={grade} isTeacher={isTeacher} isPlusUser={isPlusUser}>
          <RNText>Mia</RNText>
        </WithGrade>,
      );
      expect(screen.getByText('Mia')).toBeTruthy();
      // Superscript itself sets only the font size and line height here; the two margins come from
      // the shared Text through its `sup` flag.
      expect(flat(screen.getByText(mark))).toMatchObject({
        color,
        fontSize: 10,
        lineHeight: 14,
        marginTop: -1,
        marginLeft: 1,
      });
      expect(screen.UNSAFE_queryByType(GradCapArt)).toBeNull();
    },
  );

  // A missing grade is decided first, so even a tutor without a grade gets no mark.
  it.each([
    ['', true],
    [undefined, false],
    [null, true],
  ])('with grade %p (tutor %s) shows no mark', (grade, isTeacher) => {
    render(
      <WithGrade grade={grade} isTeacher={isTeacher}>
        <RNText>Mia</RNText>
      </WithGrade>,
    );
    // "G" would match the mark of a school grade; the name Mia contains neither alternative, so it
    // cannot cause a false match.
    expect(screen.queryByText(/Tutor|G/)).toBeNull();
    expect(screen.UNSAFE_queryByType(GradCapArt)).toBeNull();
  });

  // Sizes other than "xs" fall to 24. The numeric 13 must still meet the string constant, which
  // works because gradeMark converts the grade with String().
  it.each([
    ['xs', 14, 14, '13'],
    ['sm', 24, 24, '13'],
    ['xs', 14, 14, 13],
  ])(
    'at size %s draws the white cap %d px on a %d-px line for grade %p, also for a plus player',
    (size, side, lineHeight, grade) => {
      render(
        <WithGrade grade={grade} size={size} isPlusUser>
          <RNText>Out of School</RNText>
        </WithGrade>,
      );
      const cap = screen.UNSAFE_getByType(GradCapArt);
      expect(cap.props).toMatchObject({width: side, height: side});
      expect(cap.findByType(Path).props.fill).toBe('#fff');
      // The cap sits inside the raised text, so its parent carries that text's style: the line
      // turns gold for a plus player while the cap's own fill stays white.
      expect(flat(cap.parent as ReactTestInstance)).toMatchObject({
        lineHeight,
        color: '#FFBA07',
      });
    },
  );
});

describe('ProgressItem', () => {
  // 180 of 120 gives 150 because the share is not clamped. A top value of 0 returns 0 early, where
  // dividing 5 by it would give Infinity.
  it.each([
    // value, maxValue, width per cent
    [0, 120, 0],
    [60, 120, 50],
    [120, 120, 100],
    [180, 120, 150],
    [5, 0, 0],
    [5, undefined, 0],
    [undefined, 120, 0],
  ])('value %p of %p gives a bar %d %% wide', (value, maxValue, width) => {
    expect(progressWidth(value, maxValue)).toBe(width);
    render(<ProgressItem value={value} maxValue={maxValue} />);
    expect(flat(screen.getByTestId('progress-bar'))).toMatchObject({
      width: `${width}%`,
      borderLeftWidth: 1,
      borderBottomWidth: 1,
      borderTopWidth: 0,
      borderRightWidth: width === 0 ? 0 : 1,
      zIndex: -1,
    });
  });

  it('fills the own row orange and others dark grey, under the row content', () => {
    const view = render(
      <ProgressItem value={3} maxValue={4} isActive>
        <RNText>row</RNText>
      </ProgressItem>,
    );
    expect(flat(screen.getByTestId('progress-bar')).backgroundColor).toBe(
      '#FF7E3B',
    );
    expect(screen.getByText('row')).toBeTruthy();
    // The same bar is rendered again without `isActive`, so the colour has to follow the property
    // and not the first render.
    view.rerender(<ProgressItem value={3} maxValue={4} />);
    expect(flat(screen.getByTestId('progress-bar')).backgroundColor).toBe(
      '#2b2b2b',
    );
  });
});

describe('getRing and Avatar', () => {
  // The disc is 10 px larger than the avatar and moved by -5 both ways: for 24 px it spans -5 to
  // 29, whose middle, 12, is also the avatar's.
  it.each([
    ['gold', 24, 34],
    ['silver', 24, 34],
    ['bronze', 100, 110],
  ])(
    'ring %s at size %d is a %d-px black disc centred on the avatar',
    (ring, size, side) => {
      render(<Avatar ring={ring} size={size} />);
      const layer = screen.getByTestId(`ring-${ring}`);
      expect(flat(layer)).toMatchObject({
        width: side,
        height: side,
        borderRadius: side / 2,
        top: -5,
        left: -5,
        zIndex: -1,
        backgroundColor: '#000',
      });
    },
  );

  // "constructor" is inherited by every plain object, so a bare lookup would find something; the
  // own-property check rejects it.
  it.each(['', 'platinum', 'constructor', undefined, null])(
    'ring %p draws no ring and no backdrop',
    ring => {
      // Avatar does not call getRing at all for an empty name, so the function is also tried
      // directly.
      expect(getRing(ring)).toBeNull();
      render(<Avatar ring={ring} />);
      expect(screen.queryByTestId(/^ring-/)).toBeNull();
    },
  );

  describe('pictures', () => {
    const realFetch = globalThis.fetch;
    // Runs even when an assertion fails, so a stubbed fetch cannot leak into later tests.
    afterEach(() => {
      globalThis.fetch = realFetch;
    });

    it('loads both pictures from their addresses and skips an empty one', async () => {
      const svg =
        '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><circle cx="5" cy="5" r="5"/></svg>';
      const fetchMock = jest.fn(async (_uri: string) => ({
        ok: true,
        status: 200,
        text: async () => svg,
      }));
      globalThis.fetch = fetchMock as unknown as typeof fetch;

      const view = render(
        <Avatar
          size={40}
          bg="https://assets/bg.svg"
          expression="https://assets/face.svg"
        />,
      );
      // An empty async act lets the chain of fetch, text, parse and state update settle before
      // anything is checked.
      await act(async () => {});
      expect(fetchMock.mock.calls.map(call => call[0])).toEqual([
        'https://assets/bg.svg',
        'https://assets/face.svg',
      ]);
      expect(screen.getAllByTestId('avatar-picture')).toHaveLength(2);

      // Clears the recorded calls but keeps the stub's answer, so the next list holds only
      // requests made after the rerender.
      fetchMock.mockClear();
      view.rerender(
        <Avatar size={40} bg="" expression="https://assets/x.svg" />,
      );
      await act(async () => {});
      expect(fetchMock.mock.calls.map(call => call[0])).toEqual([
        'https://assets/x.svg',
      ]);
    });

    it('downloads each address once for a sheet of avatars; a failed one is asked again', async () => {
      const svg =
        '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10"/></svg>';
      // Only the first request for the flaky address fails; later ones get the picture.
      let failNext = true;
      const fetchMock = jest.fn(async (uri: string) => {
        if (uri.endsWith('flaky.svg') && failNext) {
          failNext = false;
          return {ok: false, status: 503, text: async () => ''};
        }
        return {ok: true, status: 200, text: async () => svg};
      });
      globalThis.fetch = fetchMock as unknown as typeof fetch;
      const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});

      // Index keys keep the first five avatars mounted when a sixth is added. Their addresses do
      // not change, so their effects do not run again.
      const rows = (n: number) => (
        <>
          {Array.from({length: n}, (_, i) => (
            <Avatar
              key={i}
              bg="https://assets/sheet/green.svg"
              expression="https://assets/sheet/flaky.svg"
            />
          ))}
        </>
      );
      // All five avatars mount before the failure arrives and share one pending promise, so the
      // flaky address is requested once, not five times.
      const view = render(rows(5));
      await act(async () => {});
      const asked = () => fetchMock.mock.calls.map(call => call[0]);
      expect(asked()).toEqual([
        'https://assets/sheet/green.svg',
        'https://assets/sheet/flaky.svg',
      ]);
      // Every row has its background; the face that failed stays empty.
      expect(screen.getAllByTestId('avatar-picture')).toHaveLength(5);

      view.rerender(rows(6));
      await act(async () => {});
      // The sixth avatar finds the green background in the map, but the failed face was removed
      // from it, so only the face is requested again.
      expect(asked()).toEqual([
        'https://assets/sheet/green.svg',
        'https://assets/sheet/flaky.svg',
        'https://assets/sheet/flaky.svg',
      ]);
      // Six backgrounds and the sixth avatar's face make seven; the first five faces stay empty
      // because their effects did not rerun.
      expect(screen.getAllByTestId('avatar-picture')).toHaveLength(7);
      debug.mockRestore();
    });

    it('stays in place when a picture cannot be loaded', async () => {
      globalThis.fetch = jest.fn(async () => ({
        ok: false,
        status: 404,
        text: async () => 'not found',
      })) as unknown as typeof fetch;
      const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
      render(<Avatar size={40} bg="https://assets/gone.svg" ring="gold" />);
      await act(async () => {});
      expect(screen.getByTestId('ring-gold')).toBeTruthy();
      expect(debug).toHaveBeenCalled();
      debug.mockRestore();
    });
  });
});

describe('GradeInput', () => {
  const ground = (label: string) =>
    flat(screen.getByLabelText(label)).backgroundColor;

  it('fills the wide button white with a black label for out of school', () => {
    render(<GradeInput selected="13" onSelect={jest.fn()} />);
    expect(ground('Out of School')).toBe('#fff');
    expect(flat(screen.getByText('Out of School'))).toMatchObject({
      color: '#000',
      fontFamily: 'Athletics-Black',
    });
    expect(flat(screen.getByLabelText('Out of School')).width).toBe(136);
    expect(ground('7th')).toBe('transparent');
  });

  it('highlights nothing for null, and a press reports the record without moving the highlight', () => {
    const onSelect = jest.fn();
    const view = render(<GradeInput selected={null} onSelect={onSelect} />);
    // The accessibility label joins the grade and its suffix, as in "7th"; out of school has no
    // suffix, hence the empty fallback.
    grades.forEach(g =>
      expect(ground(`${g.label}${g.sup ?? ''}`)).toBe('transparent'),
    );

    fireEvent.press(screen.getByLabelText('7th'));
    expect(onSelect).toHaveBeenCalledWith({label: '7', key: '7', sup: 'th'});
    // The highlight follows `selected` alone, which is still null after the press; the owner has
    // to pass the new key back.
    expect(ground('7th')).toBe('transparent');

    view.rerender(<GradeInput selected="3" onSelect={onSelect} />);
    expect(ground('3rd')).toBe('#fff');
    expect(flat(screen.getByText('rd'))).toMatchObject({color: '#000'});
  });
});

describe('StreakIcon', () => {
  // The animated opacity is read through Reanimated's own helper; the cast only adapts its type to
  // a test instance.
  const glow = () =>
    (
      getAnimatedStyle as unknown as (
        node: ReactTestInstance,
      ) => Record<string, number>
    )(screen.getByTestId('streak-glow')).opacity;
  // Takes moments on an absolute timeline and advances the clock by the difference: going to 166
  // and then 350 moves it by 166 and then 184. Moments must not go backwards, and `now` outlives a
  // test, so it needs a reset before each one.
  const advanceTo = (() => {
    let now = 0;
    return {
      reset: () => {
        now = 0;
      },
      to: (ms: number) => {
        act(() => jest.advanceTimersByTime(ms - now));
        now = ms;
      },
    };
  })();

  beforeEach(() => {
    // Must come before the render, so that the animation starts on the fake clock.
    jest.useFakeTimers();
    advanceTo.reset();
  });
  afterEach(() => jest.useRealTimers());

  it('shows the green calendar and no red layer without blink, and passes presses on', () => {
    const onPress = jest.fn();
    render(<StreakIcon value={12} onPress={onPress} />);
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByTestId('streak-green')).toBeTruthy();
    // The glow layer is still mounted with display none; the query finds nothing because it leaves
    // hidden elements out.
    expect(screen.queryByTestId('streak-glow')).toBeNull();
    fireEvent.press(screen.getByLabelText('Streak 12'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('blinks up in 333 ms, stays lit 666 ms, fades in 333 ms and stays dark 966 ms', () => {
    render(<StreakIcon value={3} blink />);
    expect(screen.getByTestId('streak-white')).toBeTruthy();
    // The phases end at 333, 999, 1332 and 2298 ms. So 166 is halfway up, 1166 is halfway down,
    // since (1166 - 999) / 333 is about 0.5, and 2298 + 166 is halfway up in the second cycle.
    const samples: Array<[number, number]> = [
      [0, 0],
      [166, 0.5],
      [350, 1],
      [980, 1],
      [1166, 0.5],
      [1350, 0],
      [2270, 0], // still dark: the cycle is 2298 ms, not 1998
      [2298 + 166, 0.5],
      [2298 + 350, 1],
    ];
    for (const [at, opacity] of samples) {
      advanceTo.to(at);
      // The value moves frame by frame, so a sample may lag the exact curve a little; hence the
      // tolerance.
      expect(Math.abs(glow() - opacity)).toBeLessThan(0.1);
    }
  });

  it('drops the red layer when blink turns off and starts again from where it stood', () => {
    const view = render(<StreakIcon value={3} blink />);
    // 1500 ms lies in the dark phase, so the cancelled glow stands at 0.
    advanceTo.to(1500);
    view.rerender(<StreakIcon value={3} />);
    expect(screen.queryByTestId('streak-glow')).toBeNull();
    expect(screen.getByTestId('streak-green')).toBeTruthy();

    view.rerender(<StreakIcon value={3} blink />);
    expect(screen.getByTestId('streak-glow')).toBeTruthy();
    // A new cycle counted from 1500 is half lit here; the old one, had it gone on, would still be
    // dark until 2298.
    advanceTo.to(1500 + 166);
    expect(Math.abs(glow() - 0.5)).toBeLessThan(0.1);
    advanceTo.to(1500 + 350);
    expect(glow()).toBeCloseTo(1, 1);
  });
});

describe('button sound', () => {
  // Earlier presses may have been recorded on this shared mock, so its calls are cleared before
  // each case.
  beforeEach(() => jest.mocked(playButtonSound).mockClear());

  // Each case hands over a function, so rendering and pressing happen inside the test itself; it
  // returns the handler to be checked.
  it.each([
    [
      'a grade button',
      () => {
        const onSelect = jest.fn();
        render(<GradeInput selected={null} onSelect={onSelect} />);
        fireEvent.press(screen.getByLabelText('7th'));
        return onSelect;
      },
    ],
    [
      'the streak badge',
      () => {
        const onPress = jest.fn();
        render(<StreakIcon value={3} onPress={onPress} />);
        fireEvent.press(screen.getByLabelText('Streak 3'));
        return onPress;
      },
    ],
  ])('%s runs its handler and plays no sound', (_, press) => {
    // The press happens in this line, so the sound check has to come after it.
    expect(press()).toHaveBeenCalledTimes(1);
    expect(playButtonSound).not.toHaveBeenCalled();
  });
});
