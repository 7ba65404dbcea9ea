/*
 * Checks the home carousel from its pure helpers up to the mounted view. The first blocks call the
 * label, text, position and ring-plan functions directly with tables of inputs. The later ones
 * mount the carousel and its footer around a real store and read what the player mock, the
 * rendered tree and that store recorded. Cards and user details come from small builders that
 * override shared defaults, so a test names only the values it depends on. Rings start on a layout
 * event, which the tests have to fire themselves, and card turns run on fake timers.
 */
import React, {useRef} from 'react';
import {StyleSheet, Text as RNText} from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import {Carousel} from 'react-native-reanimated-carousel';
import {Provider} from 'react-redux';
import {ProjectOutcome} from '../../../core/constants';
import {testUser} from '../../../test/testUser';
import {
  makeStore,
  setIsRushHour,
  setOutcome,
  setUser,
  type AppStore,
} from '../../../core/store';
import type {LottieAnimationData} from '../../../platform/lottie';
import {lottieMock} from '../../../platform/lottie/mock';
import {CardLabelType} from '../cards';
import {
  CardType,
  zeroDetails,
  type HomeCard,
  type TodayUserDetails,
} from '../today';
import {HomeBackground} from './HomeBackground';
import {CarouselFooter} from './CarouselFooter';
import {
  HomeCarousel,
  type HomeCarouselHandle,
  type HomeCarouselProps,
} from './HomeCarousel';
import {
  getLabel,
  getMultiplayerGameLabelType,
  isLabelActive,
  showPointMultiplier,
  solvedText,
} from './labels';
import {planRing} from './rings';
import {cardTransition, frontIndexAt} from './transition';
import {inGestureRoot, renderInStore} from '../../../test/render';

// Jest hoists this call above the imports, so the factory fetches what it needs through
// requireActual and does not use the file's imported bindings. The rest of the library stays real;
// only SvgUri is replaced.
jest.mock('react-native-svg', () => {
  const actual = jest.requireActual('react-native-svg');
  const {View} = jest.requireActual('react-native');
  return {
    __esModule: true,
    ...actual,
    // The address is exposed as an accessibility hint, which lets a test read which uri a card was
    // given without loading it.
    SvgUri: (props: {uri: string; testID?: string}) => (
      <View testID={props.testID} accessibilityHint={props.uri} />
    ),
  };
});

const zero = zeroDetails();
/**
 * The spread is shallow and copies explicit undefined too: details({skillsCompleted: undefined})
 * really removes the list instead of keeping the default from zero.
 */
const details = (over: Partial<TodayUserDetails>) => ({...zero, ...over});

/**
 * The name is the only part that differs between two animations, so an equality check on a
 * player's source tells which card's artwork it received.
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
 * By default a Lottie game card without partitions. A nested value such as variants is replaced
 * whole by an override, not merged.
 */
const card = (over: Partial<HomeCard>): HomeCard => ({
  projectId: 1,
  ringRef: null,
  card: animation('game'),
  cardType: CardType.LOTTIE,
  cardPartitions: 0,
  projectType: 'game',
  variants: [{id: 11, card: '', tutorials: []}],
  tutorialType: 'new',
  ...over,
});
/**
 * Partitions set the ring's step: with 4, each game is worth 90 / 4 = 22.5 frames.
 */
const game = (partitions = 4) =>
  card({projectType: 'game', cardPartitions: partitions});
/**
 * For an SVG card the content is a plain address string, which the carousel hands on unchanged;
 * Lottie content is turned into JSON text first.
 */
const puzzle = () =>
  card({
    projectId: 2,
    projectType: 'puzzle',
    cardType: CardType.SVG,
    card: 'http://cards.example/puzzle.svg',
    variants: [{id: 21, card: '', tutorials: []}],
  });
/**
 * The variant ids 31 to 33 are what skillsCompleted is matched against, so a test marks a segment
 * as done by listing its id there.
 */
const lesson = (partitions = 3) =>
  card({
    projectId: 3,
    projectType: 'lesson',
    cardPartitions: partitions,
    card: animation('lesson'),
    variants: [31, 32, 33].map(id => ({
      id,
      card: animation(`part-${id}`),
      tutorials: [],
      targetQuestions: 5,
    })),
  });

/** The text of a label element as a person reads it, with the colour of each run. */
function readLabel(label: React.ReactNode) {
  // The fragment lets any label be rendered: an element, an array, a string or null.
  render(<>{label}</>);
  return screen.toJSON();
}

describe('game card label', () => {
  // The query throws when no text with a slash exists, so finding the count is already part of the
  // assertion.
  const textOf = (label: React.ReactNode) => {
    render(<RNText>{label}</RNText>);
    return screen.getByText(/\//);
  };
  // All rows stay below their target, so the count is drawn rather than the tick. In the last
  // three, shownCount turns the played figure into 0, which also makes it white, because green
  // needs more than 0.
  it.each([
    [1, 3, '1/3', '#3DD771'],
    [0, 3, '0/3', '#fff'],
    [2, 5, '2/5', '#3DD771'],
    // Figures no label holds are drawn as missing ones.
    [-1, 3, '0/3', '#fff'],
    [1e308, 3, '0/3', '#fff'],
    [1.5, 3, '0/3', '#fff'],
  ])(
    '%p played of %p reads %p, the played figure in %p',
    (gamesPlayed, dailyTarget, text, colour) => {
      const label = getLabel(
        'game',
        details({gamesPlayed, dailyTarget}),
        false,
        null,
      );
      const shown = textOf(label);
      expect(shown).toHaveTextContent(text);
      // The played figure is a nested text of its own, so it can be found by the part before the
      // slash and its colour checked apart from the target's.
      const figure = screen.getByText(text.split('/')[0]);
      expect(StyleSheet.flatten(figure.props.style).color).toBe(colour);
      expect(
        isLabelActive('game', details({gamesPlayed, dailyTarget}), false),
      ).toBe(false);
    },
  );

  // A target of 0 counts as met: for -3 of -2 both figures become 0, and 0 >= 0 holds. When more
  // games were played than asked, 4 of 3 is capped to 3 of 3.
  it.each([
    ['4 played of 3', 4, 3],
    ['3 played of 3', 3, 3],
    ['a target of 0', 0, 0],
    // A target no label holds is drawn as a missing one: nothing left to play.
    ['-3 played of -2', -3, -2],
    ['2 played of 1e308', 2, 1e308],
    ['2 played of 2^32', 2, 2 ** 32],
  ])('%s shows the tick on a green label', (_, gamesPlayed, dailyTarget) => {
    const record = details({gamesPlayed, dailyTarget});
    readLabel(getLabel('game', record, false, null));
    // The tick has no text to search for, so two checks stand in for it: no count is shown, yet
    // something is drawn.
    expect(screen.queryByText(/\//)).toBeNull();
    expect(screen.toJSON()).not.toBeNull();
    expect(isLabelActive('game', record, false)).toBe(true);
    expect(getMultiplayerGameLabelType(record, false)).toBe(
      CardLabelType.STATIC,
    );
  });

  it('during rush hour scrolls between the count and the countdown on a black label', () => {
    const countdown = <RNText>00:42</RNText>;
    const record = details({gamesPlayed: 1, dailyTarget: 3});
    const label = getLabel('game', record, true, countdown);
    // The array is what gives a scrolling label its separate entries, count first and countdown
    // second. It has to go together with the SCROLLABLE type checked next.
    expect(Array.isArray(label)).toBe(true);
    expect(getMultiplayerGameLabelType(record, true)).toBe(
      CardLabelType.SCROLLABLE,
    );
    expect(isLabelActive('game', record, true)).toBe(false);
    render(<>{label}</>);
    expect(screen.getByText('00:42')).toBeTruthy();
    expect(screen.getByText(/\/3/)).toHaveTextContent('1/3');
  });

  it('during rush hour with the target met shows the countdown alone, static and black', () => {
    const countdown = <RNText>00:42</RNText>;
    const record = details({gamesPlayed: 3, dailyTarget: 3});
    // Identity, not equality: the countdown element is returned as passed in, without a wrapper or
    // an array around it.
    expect(getLabel('game', record, true, countdown)).toBe(countdown);
    expect(getMultiplayerGameLabelType(record, true)).toBe(
      CardLabelType.STATIC,
    );
    // The target is met here, 3 of 3, but isLabelActive also demands that rush hour is off.
    expect(isLabelActive('game', record, true)).toBe(false);
  });
});

describe('puzzle and lesson labels', () => {
  // Label and active state both rest on shownRank, so a rank that cannot be shown, such as 0 or
  // 2.5, loses both together.
  it.each([
    [12, '#12', true],
    [null, null, false],
    [0, null, false],
    [-5, null, false],
    [1e308, null, false],
    [2.5, null, false],
  ])('rank %p: label %p, active %p', (rank, text, active) => {
    const record = details({rank});
    const label = getLabel('puzzle', record, false, null);
    if (text) {
      render(<>{label}</>);
      const shown = screen.getByText(text);
      expect(StyleSheet.flatten(shown.props.style).color).toBe('#000');
    } else {
      expect(label).toBeNull();
    }
    expect(isLabelActive('puzzle', record, false)).toBe(active);
  });

  // Extra parts do not undo completion (4 done of 3), and with neither list nor target the lesson
  // counts as done.
  it.each([
    [[31, 32], 3, false],
    [[31, 32, 33], 3, true],
    [[31, 32, 33, 34], 3, true],
    [undefined, undefined, true],
  ])(
    'lesson with %p of %p done is active %p and has no label',
    (done, target, active) => {
      const record = details({skillsCompleted: done, dailySkills: target});
      // Lessons fall to the default branch of getLabel, so their state shows only through the
      // active flag.
      expect(getLabel('lesson', record, false, null)).toBe('');
      expect(isLabelActive('lesson', record, false)).toBe(active);
    },
  );

  // The rank of 3 would activate a puzzle label; here it must not leak into an unknown type.
  it('another card type is never active', () => {
    expect(isLabelActive('quiz', details({rank: 3}), false)).toBe(false);
  });
});

describe('texts and flags', () => {
  it.each([
    [0, 'No one has solved'],
    [null, 'No one has solved'],
    [1, '1 has solved'],
    [7, '7 have solved'],
    [-1, 'No one has solved'],
    [1e308, 'No one has solved'],
  ])('%p solvers read %p', (count, text) => {
    expect(solvedText(count)).toBe(text);
  });

  // The chip depends on position 0, not on a card's type, so the game card has to stay first in
  // the list for it to be right.
  it.each([
    [0, true, true],
    [0, false, false],
    [1, true, false],
    [2, true, false],
  ])('front %p in rush hour %p shows the 2x chip: %p', (front, rush, shown) => {
    expect(showPointMultiplier(front, rush)).toBe(shown);
  });

  // The position is rounded, then wrapped into the list: 2.6 rounds to 3, which is card 0 of 3,
  // and -0.6 rounds to -1, which is card 2. With no cards the answer is 0, not the NaN a remainder
  // by zero would give.
  it.each([
    [0, 3, 0],
    [0.49, 3, 0],
    [0.51, 3, 1],
    [2.6, 3, 0],
    [-0.6, 3, 2],
    [4.2, 3, 1],
    [1, 0, 0],
  ])(
    'position %p of %p cards puts card %p in front',
    (position, count, front) => {
      expect(frontIndexAt(position, count)).toBe(front);
    },
  );

  it('places the neighbours turned and shifted aside, stacked left to right, and on beyond them', () => {
    // The offsets are multiples of this width and must match the one the transition uses under
    // Jest. All values are linear in the position p: shift 1.5 * 750 * p, turn 45 * p degrees,
    // zIndex 20 + 10 * p. At 0.5 that makes 562.5, 22.5 degrees and 25.
    const width = 750;
    expect(cardTransition(-1)).toEqual({
      zIndex: 10,
      transform: [{translateX: -1.5 * width}, {rotateZ: '-45deg'}],
    });
    expect(cardTransition(0)).toEqual({
      zIndex: 20,
      transform: [{translateX: 0}, {rotateZ: '0deg'}],
    });
    expect(cardTransition(0.5)).toEqual({
      zIndex: 25,
      transform: [{translateX: 0.75 * width}, {rotateZ: '22.5deg'}],
    });
    // Nothing is clamped at the direct neighbours: two places away the card is simply twice as far
    // and turned twice as much.
    expect(cardTransition(2)).toEqual({
      zIndex: 40,
      transform: [{translateX: 3 * width}, {rotateZ: '90deg'}],
    });
  });
});

describe('ring plans', () => {
  // A full ring is 90 frames, and a play pair runs from the old fill to the new one. The prompt
  // waits for the difference, 45 - 22.5 = 22.5, and is null when the outcome does not suit the
  // type or nothing new was done. Going from 5 to 6 games of 4 still prompts, after 0 frames,
  // because the count rose although the full ring cannot move. With 0 partitions, progress fills
  // the ring at once.
  it.each([
    // type, partitions, previous, current, outcome, play, prompt frames
    ['game', 4, {gamesPlayed: 1}, {gamesPlayed: 2}, 'win', [22.5, 45], 22.5],
    ['game', 4, {gamesPlayed: 2}, {gamesPlayed: 2}, 'win', [45, 45], null],
    ['game', 4, {gamesPlayed: 1}, {gamesPlayed: 2}, 'lose', [22.5, 45], null],
    ['game', 4, {gamesPlayed: 5}, {gamesPlayed: 6}, 'win', [90, 90], 0],
    ['game', 0, {gamesPlayed: 0}, {gamesPlayed: 0}, 'none', [0, 0], null],
    ['game', 0, {gamesPlayed: 0}, {gamesPlayed: 2}, 'win', [0, 90], 90],
    // A new window: fewer games than before runs the ring back and waits no time.
    ['game', 4, {gamesPlayed: 3}, {gamesPlayed: 1}, 'win', [67.5, 22.5], 0],
    ['puzzle', 0, {}, {rank: 4}, 'solved_with_hint', [0, 90], 90],
    ['puzzle', 0, {}, {rank: 4}, 'solved', [0, 90], 90],
    ['puzzle', 0, {}, {rank: 4}, 'win', [0, 90], null],
    ['puzzle', 0, {}, {rank: null}, 'solved', null, null],
    // Figures no drawing holds count as missing ones.
    ['game', 4, {gamesPlayed: -3}, {gamesPlayed: 1}, 'win', [0, 22.5], 22.5],
    ['game', 4, {gamesPlayed: 1}, {gamesPlayed: 1e308}, 'win', [22.5, 0], 0],
    ['puzzle', 0, {}, {rank: -5}, 'solved', null, null],
    [
      'lesson',
      3,
      {skillsCompleted: [31]},
      {skillsCompleted: [31, 32]},
      'completed',
      [30, 60],
      30,
    ],
    [
      'lesson',
      3,
      {skillsCompleted: [31]},
      {skillsCompleted: [31]},
      'completed',
      [30, 30],
      null,
    ],
    ['lesson', 3, {}, {skillsCompleted: undefined}, 'completed', [0, 0], null],
    [
      'lesson',
      3,
      {skillsCompleted: []},
      {skillsCompleted: [31]},
      'win',
      [0, 30],
      null,
    ],
  ])(
    '%p over %p partitions from %j to %j with %p plays %j, prompt after %p',
    (type, partitions, before, after, outcome, play, prompt) => {
      expect(
        planRing(type, partitions, details(before), details(after), outcome),
      ).toEqual({play, promptAfterFrames: prompt});
    },
  );
});

describe('HomeCarousel', () => {
  let store: AppStore;
  beforeEach(() => {
    // A new store for each test, since mounting the carousel can change the rush-hour flag and a
    // ring can reset the outcome; either would otherwise carry over.
    store = makeStore();
    store.dispatch(setUser(testUser()));
  });

  // The front index is a fixed prop here. A turn of the carousel shows up only as a call of
  // onFrontIndexChange and does not move the footer's dots.
  const props = (over: Partial<HomeCarouselProps>): HomeCarouselProps => ({
    cards: [game(), puzzle(), lesson()],
    currentDetails: zero,
    previousDetails: zero,
    restoreIndex: 0,
    frontIndex: 0,
    onFrontIndexChange: jest.fn(),
    statsShowing: false,
    ...over,
  });
  /** The carousel in Home's area and the footer below it, as Home lays them out. */
  function Pair(all: HomeCarouselProps) {
    // The footer knows nothing of the carousel; its presses reach it through this handle, read at
    // the moment of the press.
    const carousel = useRef<HomeCarouselHandle>(null);
    return (
      <>
        <HomeCarousel ref={carousel} {...all} />
        <CarouselFooter
          cards={all.cards}
          frontIndex={all.frontIndex}
          currentDetails={all.currentDetails}
          statsShowing={all.statsShowing}
          onPuzzleButton={() => carousel.current?.next()}
          onDotPress={index => carousel.current?.goTo(index)}
        />
      </>
    );
  }
  // Kept apart from draw so that a test can pass the same structure to rerender and update the
  // mounted carousel instead of mounting a second one.
  const tree = (over: Partial<HomeCarouselProps>) => (
    <Provider store={store}>
      {inGestureRoot(<Pair {...props(over)} />)}
    </Provider>
  );
  const draw = (over: Partial<HomeCarouselProps> = {}) => render(tree(over));
  // The test renderer does no layout of its own, so onLayout has to be fired by hand. For a ring
  // this is what leads to onRingLayout and so to its play call. Hidden elements are included so
  // that rings of cards away from the front are found too.
  const layOut = (testID: string) =>
    fireEvent(
      screen.getByTestId(testID, {includeHiddenElements: true}),
      'layout',
      {
        nativeEvent: {layout: {x: 0, y: 0, width: 100, height: 100}},
      },
    );

  // Two cards are the exception: the carousel sets loop only when the count is not 2, while a
  // single card still loops.
  it.each([
    [1, true],
    [2, false],
    [3, true],
  ])('with %p cards wraps round: %p', (count, loop) => {
    draw({cards: [game(), puzzle(), lesson()].slice(0, count)});
    const carousel = screen.UNSAFE_getByType(Carousel);
    expect(carousel.props.loop).toBe(loop);
    expect(carousel.props.autoplay).toBe(false);
  });

  it('scrolls in 800 ms, or 1600 ms while the lesson intro is still to come, from the restore index', () => {
    const view = draw({restoreIndex: 2});
    let carousel = screen.UNSAFE_getByType(Carousel);
    expect(carousel.props.animation).toMatchObject({duration: 800});
    // The index is clamped to the list; 2 is the last valid one for three cards and passes through
    // unchanged.
    expect(carousel.props.defaultIndex).toBe(2);
    view.unmount();
    draw({lessonIntroPending: true});
    carousel = screen.UNSAFE_getByType(Carousel);
    expect(carousel.props.animation).toMatchObject({duration: 1600});
  });

  it('hands each card its content by kind, its partitions and the lesson its segments', () => {
    draw({
      currentDetails: details({skillsCompleted: [31]}),
    });
    // The artwork travelled as JSON text, so the player holds a parsed copy; the comparison is
    // therefore by value.
    expect(lottieMock.get('card-game-artwork').props.source).toEqual(
      animation('game'),
    );
    expect(
      screen.getByTestId('card-puzzle-artwork', {includeHiddenElements: true})
        .props.accessibilityHint,
    ).toBe('http://cards.example/puzzle.svg');
    expect(lottieMock.get('lesson-artwork').props.source).toEqual(
      animation('lesson'),
    );
    // No getSegments is passed, so the carousel builds the segments itself and marks those whose
    // id is in skillsCompleted: 31 out of 31, 32 and 33.
    expect(
      screen.getAllByTestId('segment-done', {includeHiddenElements: true}),
    ).toHaveLength(1);
    // Four gaps from the game card and three from the lesson; the puzzle card has 0 partitions and
    // adds none.
    expect(
      screen.getAllByTestId('partition-gap', {includeHiddenElements: true}),
    ).toHaveLength(4 + 3);
  });

  it('a card whose download failed draws without artwork', () => {
    draw({cards: [card({card: ''}), puzzle()]});
    // Asking the mock for a player that is not mounted throws, which is how missing artwork is
    // proved. The ring does not depend on the artwork and must still be there.
    expect(() => lottieMock.get('card-game-artwork')).toThrow();
    expect(lottieMock.get('card-game-ring')).toBeTruthy();
  });

  it('a load that won plays the game ring from the old count, resets the outcome and schedules the prompt once', () => {
    store.dispatch(setOutcome(ProjectOutcome.WIN));
    const onScheduleNotificationModal = jest.fn();
    const first = draw({
      previousDetails: details({gamesPlayed: 1, dailyTarget: 4}),
      currentDetails: details({gamesPlayed: 2, dailyTarget: 4}),
      onScheduleNotificationModal,
    });
    // All three rings are laid out, to show that a win is answered by the game ring alone.
    layOut('card-game-ring');
    layOut('card-puzzle-ring');
    layOut('card-lesson-ring');
    expect(lottieMock.get('card-game-ring').calls).toEqual([
      ['play', 22.5, 45],
    ]);
    // Without a rank the puzzle has no plan at all, so its ring gets no call, whereas the lesson
    // ring is played from 0 to 0.
    expect(lottieMock.get('card-puzzle-ring').calls).toEqual([]);
    expect(lottieMock.get('card-lesson-ring').calls).toEqual([['play', 0, 0]]);
    expect(onScheduleNotificationModal.mock.calls).toEqual([[22.5]]);
    expect(store.getState().profileState.outcome).toBe('none');
    // A second layout of the same ring plays again but asks for nothing more.
    layOut('card-game-ring');
    expect(onScheduleNotificationModal).toHaveBeenCalledTimes(1);
    first.unmount();

    // The next load without a new game: the ring stands at its fill.
    onScheduleNotificationModal.mockClear();
    // The outcome is not set again, so this mount starts from the reset one. The callback was
    // cleared before, so the check below covers this load only.
    draw({
      previousDetails: details({gamesPlayed: 2, dailyTarget: 4}),
      currentDetails: details({gamesPlayed: 2, dailyTarget: 4}),
      onScheduleNotificationModal,
    });
    layOut('card-game-ring');
    expect(lottieMock.get('card-game-ring').calls).toEqual([['play', 45, 45]]);
    expect(onScheduleNotificationModal).not.toHaveBeenCalled();
  });

  it('a puzzle solved with the hint fills the puzzle ring and schedules the prompt after 90 frames', () => {
    store.dispatch(setOutcome(ProjectOutcome.SOLVED_WITH_HINT));
    const onScheduleNotificationModal = jest.fn();
    draw({
      currentDetails: details({rank: 3}),
      onScheduleNotificationModal,
    });
    // The game ring is laid out first on purpose for the check: it must leave the puzzle's outcome
    // in the store for the ring that comes after it.
    layOut('card-game-ring');
    layOut('card-puzzle-ring');
    expect(lottieMock.get('card-puzzle-ring').calls).toEqual([['play', 0, 90]]);
    expect(onScheduleNotificationModal.mock.calls).toEqual([[90]]);
    expect(store.getState().profileState.outcome).toBe('none');
  });

  it('an outcome that does not count stays stored', () => {
    store.dispatch(setOutcome(ProjectOutcome.LOSE));
    const onScheduleNotificationModal = jest.fn();
    draw({
      cards: [game(3), puzzle()],
      previousDetails: details({gamesPlayed: 1, dailyTarget: 3}),
      currentDetails: details({gamesPlayed: 2, dailyTarget: 3}),
      onScheduleNotificationModal,
    });
    layOut('card-game-ring');
    // A lost game still counts as played, so the ring moves on by one step of 90 / 3 = 30 frames;
    // only the prompt and the reset are withheld.
    expect(lottieMock.get('card-game-ring').calls).toEqual([['play', 30, 60]]);
    expect(onScheduleNotificationModal).not.toHaveBeenCalled();
    expect(store.getState().profileState.outcome).toBe('lose');
  });

  it('shows dots with the front one white and the line under the front card', () => {
    const view = draw({
      frontIndex: 1,
      currentDetails: details({solvedCount: 7}),
    });
    // The pattern matches both ids, dot and dot-front, so the result keeps their order on screen
    // and shows which place is in front.
    const dots = screen.getAllByTestId(/^dot/);
    expect(dots.map(d => d.props.testID)).toEqual(['dot', 'dot-front', 'dot']);
    expect(StyleSheet.flatten(dots[1].props.style)).toMatchObject({
      width: 8,
      height: 8,
      backgroundColor: '#fff',
      borderColor: '#fff',
    });
    expect(StyleSheet.flatten(dots[0].props.style).backgroundColor).toBe(
      '#2b2b2b',
    );
    expect(screen.getByText('7 have solved')).toBeTruthy();
    view.rerender(
      tree({
        frontIndex: 2,
        currentDetails: details({
          skillsCompleted: [31, 32, 33],
          dailySkills: 3,
        }),
      }),
    );
    expect(screen.getByText('New Lesson Tomorrow')).toBeTruthy();
    // These details have no solvers, so a puzzle line left behind would read "No one has solved"
    // and still be caught by the pattern.
    expect(screen.queryByText(/solved/)).toBeNull();
  });

  it('while stats play hides labels, dots and the lines below', () => {
    // The rank and the solver count would give a puzzle label and the line "1 has solved" if stats
    // were not playing, so their absence is due to the flag.
    draw({
      frontIndex: 1,
      statsShowing: true,
      currentDetails: details({rank: 2, solvedCount: 1}),
    });
    expect(screen.queryByTestId('carousel-dots')).toBeNull();
    expect(
      screen.queryAllByTestId('card-label', {includeHiddenElements: true}),
    ).toEqual([]);
    expect(screen.queryByText('1 has solved')).toBeNull();
  });

  it('turns to the card whose dot is tapped, each dot a finger-high target', () => {
    jest.useFakeTimers();
    const onFrontIndexChange = jest.fn();
    draw({onFrontIndexChange});
    // Names count from 1 while the handle counts from 0: card 3 is index 2.
    const third = screen.getByRole('button', {name: 'Card 3 of 3'});
    expect(third.props.hitSlop).toEqual({
      top: 18,
      bottom: 18,
      left: 6,
      right: 6,
    });
    fireEvent.press(third);
    // 1000 ms outlasts the 800 ms scroll, so the turn has ended before the callback is checked.
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    // Only the last call is compared, because cards passed on the way may be reported as well.
    expect(onFrontIndexChange).toHaveBeenLastCalledWith(2);
    jest.useRealTimers();
  });

  it('gives a guest the Puzzle button on the game card, which moves one card on', () => {
    jest.useFakeTimers();
    store.dispatch(setUser(testUser({isGuest: true})));
    const onFrontIndexChange = jest.fn();
    const view = draw({onFrontIndexChange});
    // The press runs through the footer's callback, the handle's next and the scroll, whose
    // progress finally reports card 1 as the front.
    fireEvent.press(screen.getByText('Puzzle'));
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(onFrontIndexChange).toHaveBeenLastCalledWith(1);
    // Not for a signed-in player, nor away from the game card.
    view.unmount();
    // The front index is still 0 in the next draw, so the kind of user is the only difference that
    // can remove the button.
    store.dispatch(setUser(testUser()));
    draw();
    expect(screen.queryByText('Puzzle')).toBeNull();
    jest.useRealTimers();
  });

  it("puts rush hour behind the game card, which turns the flag on and the game label's countdown", () => {
    const hour = 60 * 60 * 1000;
    draw({
      currentDetails: details({gamesPlayed: 1, dailyTarget: 3}),
      timestamps: {
        startTimestamp: 0,
        endTimestamp: 24 * hour,
        current: 2 * hour,
        rushHourStartTimestamp: hour,
        rushHourEndTimestamp: 3 * hour,
      },
    });
    // Hour 2 lies inside the window from hour 1 to hour 3. The flag is set by what the game card
    // mounts, and the carousel reads it back from the store to redraw the label with its
    // countdown.
    expect(store.getState().appState.isRushHour).toBe(true);
    const gameItem = screen.getByTestId('home-card-game');
    // The number of matches is left open, since a scrolling label may draw an entry more than
    // once.
    expect(
      within(gameItem).getAllByTestId('rush-hour-countdown', {
        includeHiddenElements: true,
      }).length,
    ).toBeGreaterThan(0);
    expect(
      within(gameItem).getAllByText('1/3', {includeHiddenElements: true})
        .length,
    ).toBeGreaterThan(0);
    // The label turns between the count and the countdown on black.
    expect(
      StyleSheet.flatten(within(gameItem).getByTestId('card-label').props.style)
        .backgroundColor,
    ).toBe('#000');
  });

  it('with no cards shows the no-cards animation and the apology', () => {
    draw({cards: []});
    // With an empty list the carousel returns only this animation, so the texts checked below come
    // from the footer.
    expect(lottieMock.get('no-cards').props).toMatchObject({
      loop: true,
      autoPlay: true,
    });
    expect(screen.getByText('OOPS!')).toBeTruthy();
    expect(
      screen.getByText('Something went wrong,\nplease try again later'),
    ).toBeTruthy();
    expect(screen.queryByTestId('carousel-dots')).toBeNull();
  });
});

describe('HomeBackground', () => {
  it('plays the calm range, and the rush-hour range while rush hour lasts, looping', () => {
    const store = makeStore();
    renderInStore(<HomeBackground />, {store});
    const player = lottieMock.get('home-background');
    expect(player.props).toMatchObject({loop: true, resizeMode: 'cover'});
    expect(player.calls).toEqual([['play', 0, 128]]);
    // Dispatching inside act lets the subscribed component redraw and run its effects before the
    // calls are read.
    act(() => {
      store.dispatch(setIsRushHour(true));
    });
    act(() => {
      store.dispatch(setIsRushHour(false));
    });
    // The whole call log is compared, so each change of the flag must add exactly one play on the
    // same player, and leaving rush hour must return to the first range.
    expect(player.calls).toEqual([
      ['play', 0, 128],
      ['play', 128, 166],
      ['play', 0, 128],
    ]);
  });
});
