/*
 * Exercises the home card from two sides: the pure sums behind it (lesson segment sizes and
 * partition gap angles) and the rendered result (label pill, ring, artwork by kind, lesson
 * segments). Drawn Lottie players are looked up through `lottieMock` by test id, while remote
 * pictures become plain views whose hint holds the address. The lesson suites run on fake timers,
 * which have to be installed before rendering so that `advance` can move the highlight steps and
 * the veil fades. The mocked platform and the picture mock are shared between tests, so whatever a
 * test changes there has to be put back.
 */
import React, {createRef} from 'react';
import {StyleSheet, Text as RNText} from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import {getAnimatedStyle} from 'react-native-reanimated';
import type {ReactTestInstance} from 'react-test-renderer';
import {SvgUri} from 'react-native-svg';
import type {LottieAnimationData, LottieHandle} from '../../../platform/lottie';
import {lottieMock} from '../../../platform/lottie/mock';
import {CardType} from '../today';
import {
  ASSET_CONTAINER_SIZE,
  Card,
  CardLabel,
  CardLabelType,
  dx,
  dy,
  HIGHLIGHT_STEP_MS,
  SegmentedCard,
  type LessonSegment,
} from '.';
import {gapRotations, lessonCardGeometry, MAX_RING_GAPS} from './geometry';
import {RingAnimation} from './RingAnimation';
import {CARD_SIZE} from '../../../components';
import {osMock} from '../../../platform/os/mock';
import {inGestureRoot} from '../../../test/render';

// Gives each test a known platform, because the ground behind a completed segment's tick differs
// between iOS and Android. A test that needs iOS sets it afterwards, before it renders.
beforeEach(() => osMock.set('android'));

// Remote pictures are not fetched here: the picture component is a plain view carrying its address.
jest.mock('react-native-svg', () => {
  // The real module is spread into the result below, so its other exports keep working and the
  // picture component alone is replaced.
  const actual = jest.requireActual('react-native-svg');
  // Jest lifts mock factories above the imports, so the view is fetched in here instead of being
  // taken from the names imported at the top.
  const {View: PlainView} = jest.requireActual('react-native');
  return {
    __esModule: true,
    ...actual,
    SvgUri: jest.fn((props: {uri: string; testID?: string}) => (
      <PlainView testID={props.testID} accessibilityHint={props.uri} />
    )),
  };
});

/**
 * Builds a small animation that passes as playable: 60 frames at 30 a second, with no layers. The
 * name carries through to the player's source, which is how tests tell one drawn animation from
 * another.
 */
const animation = (name: string): LottieAnimationData => ({
  v: '5.7.4',
  nm: name,
  fr: 30,
  ip: 0,
  op: 60,
  w: 200,
  h: 200,
  assets: [],
  layers: [],
});

/**
 * Timer callbacks set state, so the clock is moved inside `act` to have the resulting redraw
 * finished before the next assertion. Needs fake timers to be on.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('lesson card geometry', () => {
  it.each([
    [375, 200, 27.678, 44],
    [414, 221, 30.868, 50],
  ])(
    'a window %p wide gives segment squares of %p, dx %p and dy %p',
    (width, size, shiftX, shiftY) => {
      // The disc is 79 % of the window. For 375 that is 296.25: half of it times 1.35 is 199.97,
      // rounded up to 200; a quarter times 0.41421, less 3, is 27.678; that times 1.732 is 47.94,
      // floored to 47, less 3 gives 44.
      const geometry = lessonCardGeometry((width * 79) / 100);
      expect(geometry.assetContainerSize).toBe(size);
      expect(geometry.dx).toBeCloseTo(shiftX, 3);
      expect(geometry.dy).toBe(shiftY);
    },
  );

  it('fixes the constants from the window the app started with', () => {
    // The exported constants are worked out once, when the geometry module loads, so they must
    // equal a fresh calculation from the same `CARD_SIZE`. The inner function merely renames the
    // result's fields to the constants' names.
    expect({ASSET_CONTAINER_SIZE, dx, dy}).toEqual(
      (({assetContainerSize, dx: x, dy: y}) => ({
        ASSET_CONTAINER_SIZE: assetContainerSize,
        dx: x,
        dy: y,
      }))(lessonCardGeometry(CARD_SIZE)),
    );
  });
});

describe('partition gaps', () => {
  it.each([
    [0, []],
    [1, [-90]],
    [4, [-90, 0, 90, 180]],
    [5, [-90, -18, 54, 126, 198]],
    [-2, []],
    [Number.NaN, []],
    // More than a ring can part: no gaps rather than a rim of black.
    [MAX_RING_GAPS + 1, []],
    [1e6, []],
    [1e308, []],
  ])('%p partitions turn the gap bars by %p degrees', (partitions, turns) => {
    // Five partitions step by 360 / 5 = 72 degrees from -90, the turn that brings the bar's marked
    // end from three o'clock up to twelve. Negative and NaN counts become 0. The huge counts are
    // finite, so it is the cap that stops them before an array of that length is asked for, which
    // would throw for 1e308.
    expect(gapRotations(partitions)).toEqual(turns);
  });

  it('a ring parts into as many gaps as half its rim holds', () => {
    // 32 is twice the 16 px gap length. A disc 300 across, for instance, has a rim of about 942.5
    // px, and 942.5 / 32 floors to 29 gaps.
    expect(MAX_RING_GAPS).toBe(Math.floor((Math.PI * CARD_SIZE) / 32));
    // The limit itself still draws its gaps; together with the `MAX_RING_GAPS + 1` row above this
    // pins both sides of the comparison.
    expect(gapRotations(MAX_RING_GAPS)).toHaveLength(MAX_RING_GAPS);
  });

  it('draws one bar per partition with its outer end marked black', () => {
    render(<Card cardType={CardType.LOTTIE} partitions={4} />);
    const gaps = screen.getAllByTestId('partition-gap');
    expect(gaps.map(g => StyleSheet.flatten(g.props.style).transform)).toEqual(
      [-90, 0, 90, 180].map(deg => [{rotate: `${deg}deg`}]),
    );
    // The bar spans the whole disc plus 4 px at either end, so turning it about its centre carries
    // the black right border around the rim. The body has to stay transparent, or it would cover
    // the disc.
    expect(StyleSheet.flatten(gaps[0].props.style)).toMatchObject({
      width: CARD_SIZE + 8,
      height: 16,
      borderRightWidth: 4,
      borderRightColor: '#000',
      backgroundColor: 'transparent',
    });
  });
});

describe('CardLabel', () => {
  // A function rather than a value, so the style is read from whatever is on screen at the time of
  // the call.
  const pill = () =>
    StyleSheet.flatten(screen.getByTestId('card-label').props.style);

  it.each([undefined, null, '', []])(
    'draws no pill for the label %p',
    label => {
      // An empty list counts as no label, just like null or an empty string; otherwise an empty
      // pill with its minimum width would show.
      render(<CardLabel isActive label={label} />);
      expect(screen.queryByTestId('card-label')).toBeNull();
    },
  );

  it.each([
    [true, '#3DD771'],
    [false, '#000'],
  ])('active %p fills the pill %p', (isActive, colour) => {
    render(<CardLabel isActive={isActive} label={<RNText>#3</RNText>} />);
    expect(screen.getByText('#3')).toBeTruthy();
    expect(pill()).toMatchObject({
      backgroundColor: colour,
      height: 28,
      minWidth: 65,
      paddingHorizontal: 12,
      borderRadius: 100,
      borderWidth: 1,
      borderColor: '#2b2b2b',
    });
  });

  it('shows the scrollable kind in the kit carousel, one item per element', () => {
    render(
      inGestureRoot(
        <CardLabel
          isActive={false}
          labelType={CardLabelType.SCROLLABLE}
          label={[<RNText key="a">1/3</RNText>, <RNText key="b">12:00</RNText>]}
        />,
      ),
    );
    expect(screen.getByText('1/3')).toBeTruthy();
    // The next item waits off to the side until the carousel moves on.
    expect(
      screen.getAllByText('12:00', {includeHiddenElements: true}).length,
    ).toBeGreaterThan(0);
  });
});

describe('Card', () => {
  it('a layer that cannot be drawn is left out, and the rest of the card stands', () => {
    // Both channels are expected to be noisy here: the guard reports the dropped layer through
    // `console.debug`, and React reports the caught error through `console.error`.
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Throws while rendering, which is the kind of failure an error boundary catches; an error
    // thrown in a press handler would not reach the guard.
    const Broken = () => {
      throw new RangeError('Invalid array length');
    };
    const onCardPress = jest.fn();
    render(
      <Card
        cardType={CardType.LOTTIE}
        label={<Broken />}
        partitions={4}
        onCardPress={onCardPress}
        testID="card-game"
      />,
    );
    expect(screen.getByTestId('card-game-ring')).toBeTruthy();
    expect(screen.getAllByTestId('partition-gap')).toHaveLength(4);
    fireEvent.press(screen.getByTestId('card-game'));
    expect(onCardPress).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });

  it('hands its ref to the ring player, which waits at its first frame', () => {
    const ring = createRef<LottieHandle>();
    const onRingLayout = jest.fn();
    render(
      <Card
        ref={ring}
        cardType={CardType.LOTTIE}
        onRingLayout={onRingLayout}
        testID="card-game"
      />,
    );
    // Test ids of inner parts are built from the card's own id, here `card-game` plus `-ring`; a
    // card without one uses `card`.
    const player = lottieMock.get('card-game-ring');
    expect(player.props).toMatchObject({
      source: RingAnimation,
      autoPlay: false,
      loop: false,
    });
    fireEvent(screen.getByTestId('card-game-ring'), 'layout', {
      nativeEvent: {layout: {x: 0, y: 0, width: 10, height: 10}},
    });
    expect(onRingLayout).toHaveBeenCalledTimes(1);
    // The ring is empty at frame 0 and full at 90, so frames 22.5 to 45 fill it from a quarter to
    // a half, one partition's worth on a ring of four.
    act(() => ring.current?.play(22.5, 45));
    // Comparing the whole call list also proves that neither mounting nor the layout event started
    // the ring by itself.
    expect(player.calls).toEqual([['play', 22.5, 45]]);
  });

  it('draws the info button only when given a handler, and a disc press plays', () => {
    const onCardPress = jest.fn();
    const onInfoButtonPress = jest.fn();
    const view = render(
      <Card cardType={CardType.LOTTIE} onCardPress={onCardPress} />,
    );
    expect(screen.queryByLabelText('How to play')).toBeNull();
    fireEvent.press(screen.getByTestId('card'));
    expect(onCardPress).toHaveBeenCalledTimes(1);
    view.rerender(
      <Card
        cardType={CardType.LOTTIE}
        onCardPress={onCardPress}
        onInfoButtonPress={onInfoButtonPress}
      />,
    );
    fireEvent.press(screen.getByLabelText('How to play'));
    expect(onInfoButtonPress).toHaveBeenCalledTimes(1);
    // Still one, from the earlier disc press: a press on the info button must not also count as a
    // press on the card.
    expect(onCardPress).toHaveBeenCalledTimes(1);
  });

  it('draws the label it is given', () => {
    render(
      <Card
        cardType={CardType.SVG}
        label={<CardLabel isActive label={<RNText>#12</RNText>} />}
      />,
    );
    expect(screen.getByText('#12')).toBeTruthy();
  });
});

describe('card artwork by kind', () => {
  const game = animation('game-card');

  it('plays animation text as a looping animation, parsed once while the text is the same', () => {
    const text = JSON.stringify(game);
    const view = render(<Card cardType={CardType.LOTTIE} card={text} />);
    const first = lottieMock.get('card-artwork').props;
    expect(first).toMatchObject({source: game, autoPlay: true, loop: true});
    // Home redraws often and hands a new but equal text.
    view.rerender(
      <Card cardType={CardType.LOTTIE} card={`${text}`} partitions={3} />,
    );
    // Identity is the point of `toBe`: parsing the text again would give an equal but different
    // object. The changed `partitions` makes the card itself redraw, so the unchanged source shows
    // that the artwork kept its parsed value.
    expect(lottieMock.get('card-artwork').props.source).toBe(first.source);
    expect(SvgUri).not.toHaveBeenCalled();
  });

  it('draws a picture address as a remote picture', () => {
    render(
      <Card cardType={CardType.SVG} card="http://cards.example/puzzle.svg" />,
    );
    expect(screen.getByTestId('card-artwork').props.accessibilityHint).toBe(
      'http://cards.example/puzzle.svg',
    );
    // The mock throws when no player with that id is drawn, so this shows that the address was not
    // also handed to the animation player.
    expect(() => lottieMock.get('card-artwork')).toThrow();
  });

  it.each([
    [
      'an address handed as animation text',
      CardType.LOTTIE,
      'http://x/game.svg',
    ],
    ['text that is not JSON', CardType.LOTTIE, '{"v": '],
    ['JSON that is no animation', CardType.LOTTIE, '{"error":"not found"}'],
    ['the JSON of an empty text', CardType.LOTTIE, '""'],
    ['nothing', CardType.LOTTIE, ''],
    ['an empty address', CardType.SVG, ''],
  ])('%s draws the disc and ring without artwork', (_, cardType, card) => {
    // The rows stop at different points: the address and the cut-off text fail in `JSON.parse`,
    // the error object and the quoted empty string parse but are no animation, and the empty text
    // and empty address are turned away before any parsing or drawing.
    render(<Card cardType={cardType} card={card} testID="card-game" />);
    expect(screen.queryByTestId('card-game-artwork')).toBeNull();
    expect(screen.getByTestId('card-game-ring')).toBeTruthy();
    expect(screen.getByTestId('card-game')).toBeTruthy();
  });

  it('leaves out artwork that fails while drawing, and tries a new one', () => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    const drawPicture = jest.mocked(SvgUri).getMockImplementation();
    jest.mocked(SvgUri).mockImplementation(props => {
      if (props.uri?.includes('broken')) {
        throw new Error('bad picture');
      }
      return drawPicture?.(props) ?? null;
    });
    const onCardPress = jest.fn();
    const view = render(
      <Card
        cardType={CardType.SVG}
        card="http://cards.example/broken.svg"
        onCardPress={onCardPress}
      />,
    );
    expect(screen.queryByTestId('card-artwork')).toBeNull();
    fireEvent.press(screen.getByTestId('card'));
    expect(onCardPress).toHaveBeenCalledTimes(1);
    // The new address changes the guard's reset key, which clears its failed state. With the same
    // address the guard would go on drawing nothing.
    view.rerender(
      <Card cardType={CardType.SVG} card="http://cards.example/fine.svg" />,
    );
    expect(screen.getByTestId('card-artwork')).toBeTruthy();
    // The picture mock is shared by the whole module, and later lesson tests draw through it.
    jest.mocked(SvgUri).mockImplementation(drawPicture);
    quiet.mockRestore();
  });
});

describe('lesson card', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const segment = (isCompleted: boolean, name = 'seg'): LessonSegment => ({
    card: animation(name),
    isCompleted,
    onPress: jest.fn(),
  });
  // Reads the highlight from the `selected` accessibility state of the three slots, which are
  // drawn even when there are fewer entries.
  const highlighted = () =>
    [0, 1, 2].filter(
      i =>
        screen.getByTestId(`lesson-segment-${i}`).props.accessibilityState
          ?.selected,
    );
  // Uses -1 for no highlight, the same convention as `nextHighlight`.
  const indexNow = () => highlighted()[0] ?? -1;

  it('draws each segment from its own entry, its lower half from the lesson artwork by kind', () => {
    const data = [segment(true, 'a'), segment(false, 'b'), segment(false, 'c')];
    const view = render(
      <Card
        cardType={CardType.LOTTIE}
        card={JSON.stringify(animation('lesson'))}
        segments={data}
      />,
    );
    // The lesson artwork is a Lottie player too, so the list is narrowed by test id. Sorting keeps
    // the check independent of the order in which segments are drawn.
    expect(
      lottieMock
        .drawn()
        .filter(p => p.props.testID === 'segment-animation')
        .map(p => p.props.source.nm)
        .sort(),
    ).toEqual(['a', 'b', 'c']);
    expect(lottieMock.get('lesson-artwork').props.source.nm).toBe('lesson');
    expect(screen.getAllByTestId('segment-done')).toHaveLength(1);
    view.rerender(
      <Card
        cardType={CardType.SVG}
        card="http://cards.example/lesson.svg"
        segments={data}
      />,
    );
    expect(screen.getByTestId('lesson-artwork').props.accessibilityHint).toBe(
      'http://cards.example/lesson.svg',
    );
  });

  it('ignores presses on its disc; the lower half and segments answer', () => {
    const onCardPress = jest.fn();
    const data = [segment(false), segment(true), segment(false)];
    render(
      <Card
        cardType={CardType.SVG}
        segments={data}
        onCardPress={onCardPress}
      />,
    );
    // With segments present the disc gives up its own press, and `onCardPress` moves to the lower
    // half.
    fireEvent.press(screen.getByTestId('card'));
    expect(onCardPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('lesson-lower-half'));
    expect(onCardPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('lesson-segment-2'));
    expect(data[2].onPress).toHaveBeenCalledTimes(1);
  });

  it('highlights an open segment on press-in, none for a completed one, and clears it after the press', () => {
    const data = [segment(false), segment(true), segment(false)];
    render(<SegmentedCard data={data} cardType={CardType.SVG} />);
    fireEvent(screen.getByTestId('lesson-segment-2'), 'pressIn');
    expect(indexNow()).toBe(2);
    // Pressing a completed segment does more than stay dark itself: it takes the highlight away
    // from segment 2.
    fireEvent(screen.getByTestId('lesson-segment-1'), 'pressIn');
    expect(indexNow()).toBe(-1);
    // A completed segment still runs its action on release.
    fireEvent.press(screen.getByTestId('lesson-segment-1'));
    expect(data[1].onPress).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByTestId('lesson-segment-0'), 'pressIn');
    fireEvent.press(screen.getByTestId('lesson-segment-0'));
    expect(data[0].onPress).toHaveBeenCalledTimes(1);
    expect(indexNow()).toBe(-1);
  });

  it.each([
    ['completed, open, open', [true, false, false], [1, 2, -1, 1, 2, -1]],
    ['all completed', [true, true, true], [-1, -1, -1]],
    ['open, completed, open', [false, true, false], [0, 2, -1, 0]],
    ['four entries, the last open', [false, true, true, false], [0, 3, -1, 0]],
  ])('steps every 700 ms over %s: %p', (_, done, steps) => {
    // For completed, open, open the search starts at index 0, skips it and lands on 1, then 2,
    // then finds nothing and gives -1, from which the next step starts over at 1. The pass
    // therefore includes one dark step before it repeats.
    const data = done.map(d => segment(d));
    render(<SegmentedCard data={data} cardType={CardType.SVG} highlight />);
    // Index 3 has no segment: none of the three is highlighted then.
    const shown = (index: number) => (index === 3 ? -1 : index);
    let previous = -1;
    for (const expected of steps) {
      // Stopping 1 ms short shows that the old highlight holds for the full step; the last
      // millisecond then brings the change. The two advances add up to one exact step, so the loop
      // stays in phase with the timer.
      advance(HIGHLIGHT_STEP_MS - 1);
      expect(indexNow()).toBe(shown(previous));
      advance(1);
      expect(indexNow()).toBe(shown(expected));
      previous = expected;
    }
  });

  it('clears the highlight at once when it is switched off, and the timer with it', () => {
    const data = [segment(true), segment(false), segment(false)];
    const view = render(
      <SegmentedCard data={data} cardType={CardType.SVG} highlight />,
    );
    advance(HIGHLIGHT_STEP_MS);
    expect(indexNow()).toBe(1);
    // Switching off halfway through a step shows that clearing does not wait for the next tick.
    advance(HIGHLIGHT_STEP_MS / 2);
    view.rerender(<SegmentedCard data={data} cardType={CardType.SVG} />);
    expect(indexNow()).toBe(-1);
    advance(HIGHLIGHT_STEP_MS * 3);
    expect(indexNow()).toBe(-1);
    // Spied on after the fake timers are installed, so it wraps the fake `clearInterval`. The
    // highlight is switched on again first, to have a running timer for the unmount to clear.
    const clear = jest.spyOn(global, 'clearInterval');
    view.rerender(
      <SegmentedCard data={data} cardType={CardType.SVG} highlight />,
    );
    view.unmount();
    expect(clear).toHaveBeenCalled();
    clear.mockRestore();
  });

  it('a new list while the highlight is on starts the stepping timer again', () => {
    const data = [segment(false), segment(false), segment(false)];
    const view = render(
      <SegmentedCard data={data} cardType={CardType.SVG} highlight />,
    );
    advance(HIGHLIGHT_STEP_MS - 100);
    // Same entries in a new array, 600 ms into the first step. Had the old timer survived, it
    // would fire 100 ms from here; instead the first highlight comes a full 700 ms after the new
    // list.
    view.rerender(
      <SegmentedCard data={[...data]} cardType={CardType.SVG} highlight />,
    );
    advance(HIGHLIGHT_STEP_MS - 1);
    expect(indexNow()).toBe(-1);
    advance(1);
    expect(indexNow()).toBe(0);
  });

  it.each([[0], [1], [2]])(
    'with %p entries draws the missing segments empty and not pressable',
    count => {
      const data = Array.from({length: count}, () => segment(false));
      render(<SegmentedCard data={data} cardType={CardType.SVG} highlight />);
      expect(screen.queryAllByTestId('segment-animation')).toHaveLength(count);
      for (let i = count; i < 3; i++) {
        const empty = screen.getByTestId(`lesson-segment-${i}`);
        expect(empty.props.accessibilityState?.disabled).toBe(true);
        // Events sent to an empty slot must be harmless: there is no entry behind it whose action
        // could run or whose state could be read.
        fireEvent(empty, 'pressIn');
        fireEvent.press(empty);
      }
      advance(HIGHLIGHT_STEP_MS * 4);
      // Holds for no highlight as well, since `every` is true for an empty list; what it rules out
      // is a highlight on a slot without an entry.
      expect(highlighted().every(i => i < count)).toBe(true);
    },
  );

  it('a segment whose animation did not download draws its overlays only', () => {
    // `as const` keeps the type at the literal empty string, which the segment type accepts in
    // place of an animation; a plain `string` would not fit.
    const data = [
      {card: '' as const, isCompleted: true, onPress: jest.fn()},
      segment(false),
      segment(false),
    ];
    render(<SegmentedCard data={data} cardType={CardType.SVG} />);
    expect(screen.getAllByTestId('segment-animation')).toHaveLength(2);
    expect(screen.getByTestId('segment-done')).toBeTruthy();
  });
});

describe('lesson segment content', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // Puts the platform back after the iOS row.
    osMock.set('android');
  });
  const animatedStyle = getAnimatedStyle as unknown as (
    node: ReactTestInstance,
  ) => Record<string, unknown>;
  // The slots share the veil's test id, so the search is confined to one slot. The opacity is read
  // from the animated style, as the plain style does not follow the running fade.
  const veil = (i: number) =>
    animatedStyle(
      within(screen.getByTestId(`lesson-segment-${i}`)).getByTestId(
        'segment-veil',
      ),
    ).opacity as number;

  it('fades the white veil in over 100 ms and out over 400 ms', () => {
    const data = [0, 1, 2].map(() => ({
      card: animation('s'),
      isCompleted: false,
      onPress: jest.fn(),
    }));
    render(<SegmentedCard data={data} cardType={CardType.SVG} />);
    expect(veil(0)).toBe(0);
    fireEvent(screen.getByTestId('lesson-segment-0'), 'pressIn');
    // Halfway through the 100 ms fade the value is checked between its ends only, leaving the
    // easing curve free.
    advance(50);
    expect(veil(0)).toBeGreaterThan(0);
    expect(veil(0)).toBeLessThan(1);
    // 110 ms in all, a little past the nominal end, so that the last animation frame has run. The
    // fade-out below is checked the same way, at 300 and then 420 ms of 400.
    advance(60);
    expect(veil(0)).toBe(1);
    // Opacity 1 does not mean solid white: the veil's own colour is 18 % white, so the artwork
    // stays visible beneath it.
    expect(
      StyleSheet.flatten(
        within(screen.getByTestId('lesson-segment-0')).getByTestId(
          'segment-veil',
        ).props.style,
      ),
    ).toMatchObject({backgroundColor: 'rgba(255, 255, 255, 0.18)'});
    fireEvent.press(screen.getByTestId('lesson-segment-0'));
    advance(300);
    expect(veil(0)).toBeGreaterThan(0);
    advance(120);
    expect(veil(0)).toBe(0);
  });

  it.each([
    [false, {backgroundColor: 'rgba(0,0,0,0.85)'}, null],
    [true, {}, 'blur-dark-6'],
  ])(
    'on iOS %p marks a completed segment with a tick over its ground',
    (ios, ground, blur) => {
      // Set before rendering, so that the segment is drawn for this platform from the start.
      osMock.set(ios ? 'ios' : 'android');
      const data = [
        {card: animation('s'), isCompleted: true, onPress: jest.fn()},
      ];
      render(<SegmentedCard data={data} cardType={CardType.SVG} />);
      const done = screen.getByTestId('segment-done');
      // On iOS the expected ground is an empty object, which matches any style; there the blur
      // view checked below is what proves the case.
      expect(StyleSheet.flatten(done.props.style)).toMatchObject(ground);
      if (blur) {
        expect(
          StyleSheet.flatten(screen.getByTestId(blur).props.style),
        ).toMatchObject({backgroundColor: 'rgba(0, 0, 0, 0.3)'});
      } else {
        expect(StyleSheet.flatten(done.props.style).backgroundColor).toBe(
          'rgba(0,0,0,0.85)',
        );
      }
    },
  );
});
