/*
 * Presses cards in a small host component and checks whether a tutorial opens, the game screen
 * launches or a message appears. `show` builds a fresh store and mounts the host beside a game
 * route that prints its parameters, which `launched` parses back for comparison. The host keeps
 * the open tutorial in its own state and hands it to the hook, as the hook's caller must. Tutorial
 * marks are read straight from the store, and a window is told apart by its start stamp. Tests
 * that depend on elapsed time switch to fake timers before rendering.
 */
import React, {useState} from 'react';
import {Pressable, Text} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {createNavigationContainerRef, useRoute} from '@react-navigation/native';
import {Analytics} from '../../../analytics';
import type {RootStackParamList} from '../../../core/constants';
import {soundMapper} from '../../../core/services';
import {testUser} from '../../../test/testUser';
import {
  initialAuthState,
  initialNamespaceStorageState,
  makeStore,
  type AppStore,
} from '../../../core/store';
import type {AudioPlayer} from '../../../platform/audio';
import type {
  HomeCard,
  TodayContent,
  TodayTimestamps,
  TodayUserDetails,
  TutorialStep,
} from '../today';
import {NO_TUTORIAL, useCardPress, type OpenTutorial} from './useCardPress';
import {renderRoutes} from '../../../test/render';
import {CardTutorial} from './CardTutorial';

const START = 1767000000000;
const END = START + 86400000;
/**
 * A window of 24 hours (86400000 ms) with the present one second into it; another start gives the
 * window of another day.
 */
const stamps = (start = START): TodayTimestamps => ({
  startTimestamp: start,
  endTimestamp: start + 86400000,
  current: start + 1000,
});

/**
 * The text also names the media, and its length sets how long the lesson tests wait before they
 * press Next.
 */
const step = (
  text: string,
  type: 'video' | 'image' = 'image',
): TutorialStep => ({
  media: `https://assets.test/${text}`,
  text,
  type,
});

/**
 * The default has one video step, so the first press opens a tutorial; passing an empty list gives
 * the case that launches at once.
 */
const gameCard = (steps = [step('game.webm', 'video')]): HomeCard => ({
  projectId: 301,
  ringRef: null,
  card: '',
  cardType: 'lottie',
  cardPartitions: 3,
  projectType: 'game',
  variants: [{id: 3011, card: '', tutorials: steps}],
  tutorialType: 'new',
});

/**
 * The first variant is the one a card press uses. Its two steps mean that Next has to be pressed
 * twice before the launch.
 */
const puzzleCard = (): HomeCard => ({
  projectId: 302,
  ringRef: null,
  card: 'https://assets.test/puzzle.svg',
  cardType: 'svg',
  cardPartitions: 0,
  projectType: 'puzzle',
  variants: [
    {id: 3021, card: '', tutorials: [step('look'), step('type')]},
    {id: 3022, card: '', tutorials: []},
  ],
  tutorialType: 'old',
});

/**
 * The third variant has no steps, so its segment launches directly. Its 6 target questions differ
 * on purpose from the content below, where that variant has none: the launch is expected to send
 * 0, which shows that the number comes from the content.
 */
const lessonCard = (tutorialType: 'old' | 'new' = 'old'): HomeCard => ({
  projectId: 303,
  ringRef: null,
  card: '',
  cardType: 'lottie',
  cardPartitions: 3,
  projectType: 'lesson',
  variants: [
    {id: 3031, card: '', tutorials: [step('part one')], targetQuestions: 4},
    {id: 3032, card: '', tutorials: [step('part two')], targetQuestions: 10},
    {id: 3033, card: '', tutorials: [], targetQuestions: 6},
  ],
  tutorialType,
});

/**
 * The same ids as the cards, but with empty tutorials: the steps are taken from the cards, while
 * the question, session, mini game and target questions of a launch are taken from here.
 */
const content = (): TodayContent => ({
  projects: {
    game: {
      id: 301,
      tutorialType: 'new',
      variants: [{id: 3011, tutorials: []}],
      projectType: 'game',
      card: '',
      cardType: 'lottie',
    },
    puzzle: {
      id: 302,
      tutorialType: 'old',
      variants: [
        {id: 3021, question: 'What comes after 2, 4, 8?', tutorials: []},
        {id: 3022, question: 'Another question', tutorials: []},
      ],
      projectType: 'puzzle',
      card: '',
      cardType: 'svg',
    },
    lesson: {
      id: 303,
      tutorialType: 'old',
      sessionId: 'lesson-session-303',
      variants: [
        {
          id: 3031,
          miniGameIdentifier: 'fractions-1',
          targetQuestions: 4,
          tutorials: [],
        },
        {
          id: 3032,
          miniGameIdentifier: 'fractions-2',
          targetQuestions: 10,
          tutorials: [],
        },
        {id: 3033, miniGameIdentifier: 'fractions-3', tutorials: []},
      ],
      projectType: 'lesson',
      card: '',
      cardType: 'lottie',
    },
  },
  timestamps: stamps(),
});

/**
 * By default one lesson part of three is done, 3031, so segment 0 reads as done and the lesson
 * still has parts to pick.
 */
const details = (over: Partial<TodayUserDetails> = {}): TodayUserDetails => ({
  rank: null,
  solvedCount: 3,
  gamesPlayed: 1,
  dailyTarget: 3,
  skillsCompleted: [3031],
  dailySkills: 3,
  isHintSeen: false,
  dailyPointsEarned: 10,
  dailyPointsTarget: 100,
  ...over,
});

type HostProps = {
  cards: HomeCard[];
  frontIndex: number;
  content: TodayContent | null;
  details: TodayUserDetails;
  timestamps: TodayTimestamps | null;
  statsQueueEmpty?: boolean;
};

/**
 * Set by `show` before mounting, since the route renders the host without props.
 */
let initialProps: HostProps;
/**
 * Replaced on each render of the host, so a test can change the inputs while the hook keeps its
 * state; call it inside `act`.
 */
let setHostProps: (props: HostProps) => void = () => {};

/** Home's part in a card press: buttons for the presses, the open tutorial over them. */
function Host() {
  const [hostProps, setProps] = useState(initialProps);
  setHostProps = setProps;
  const [openTutorial, setOpenTutorial] = useState<OpenTutorial>(NO_TUTORIAL);
  const {cards, frontIndex, statsQueueEmpty = true} = hostProps;
  // The open tutorial goes in and its setter with it: the hook asks for a change, and the host's
  // next render passes the new value back.
  const press = useCardPress({
    content: hostProps.content,
    currentDetails: hostProps.details,
    timestamps: hostProps.timestamps,
    cards,
    frontIndex,
    frontCard: cards[frontIndex],
    statsQueueEmpty,
    openTutorial,
    setOpenTutorial,
  });
  return (
    <>
      {cards.map(card => {
        // The result is either a press handler or nothing, and the button is drawn just when there
        // is a handler.
        const info = press.infoButtonFor(card);
        return (
          <React.Fragment key={card.projectType}>
            <Pressable onPress={() => press.onCardPress(card)}>
              <Text>{`press ${card.projectType}`}</Text>
            </Pressable>
            {info ? (
              <Pressable onPress={info}>
                <Text>{`info ${card.projectType}`}</Text>
              </Pressable>
            ) : null}
            {card.projectType === 'lesson'
              ? press.getSegments(card).map((segment, i) => (
                  <Pressable key={i} onPress={segment.onPress}>
                    <Text>{`segment ${i}${
                      segment.isCompleted ? ' done' : ''
                    }`}</Text>
                  </Pressable>
                ))
              : null}
          </React.Fragment>
        );
      })}
      {cards
        .filter(card => card.projectType === 'lesson')
        .map(card => (
          <Pressable key="lower" onPress={() => press.onCardPress(card)}>
            <Text>lesson bottom half</Text>
          </Pressable>
        ))}
      <Text>{`highlight ${press.highlightSegments ? 'on' : 'off'}`}</Text>
      <CardTutorial tutorial={press.shownTutorial} />
    </>
  );
}

/**
 * Prints the route parameters as JSON. A parameter left undefined would vanish from the text, so
 * the key list checked by the tests also proves that each one was given a value.
 */
function GameStub() {
  const {params} = useRoute<{
    key: string;
    name: 'game-screen';
    params: RootStackParamList['game-screen'];
  }>();
  return <Text testID="game-params">{JSON.stringify(params)}</Text>;
}

/**
 * Replaced by each `show`, so the helpers below read the store of the latest render.
 */
let store: AppStore;
const navigation = createNavigationContainerRef<RootStackParamList>();

function show(props: HostProps) {
  initialProps = props;
  // The profile is already loaded with no custom keys, so whatever keys a test finds were put
  // there by its own presses.
  store = makeStore({
    auth: {...initialAuthState, user: testUser({id: 101}), isLoading: false},
    namespaceStorage: {
      ...initialNamespaceStorageState,
      map: {...initialNamespaceStorageState.map, custom_keys: {}},
      userId: '101',
      loaded: true,
    },
  });
  return renderRoutes(
    {home: Host, 'game-screen': GameStub},
    {store, navigation, gestureRoot: true},
  );
}

const press = (label: string) => fireEvent.press(screen.getByText(label));
/**
 * Throws when the game screen is not there, so reading the parameters also proves that the launch
 * took place.
 */
const launched = () =>
  JSON.parse(screen.getByTestId('game-params').props.children as string);
const launchedKeys = () => Object.keys(launched());
const customKeys = () => store.getState().namespaceStorage.map.custom_keys;
const snackbar = () => store.getState().snackbar;
/** Back to Home, as the game's route does. */
const backHome = () => act(() => navigation.goBack());

/**
 * `toEqual` ignores the order of an object's keys, so the order is pinned by comparing this array
 * with the keys as parsed.
 */
const PARAM_ORDER = [
  'projectId',
  'variant',
  'gameQuestion',
  'miniGameIdentifier',
  'fromTimestamp',
  'endTimestamp',
  'askHintPermission',
  'sessionId',
  'targetQuestions',
  'completed',
];

/**
 * One fake shared by all the tests; its calls are cleared before each, so a count covers a single
 * test.
 */
const cardClick = {play: jest.fn()};

beforeEach(() => {
  // Replaced with a no-op, so that presses send no events from the tests.
  jest.spyOn(Analytics, 'trackEvent').mockImplementation(() => {});
  cardClick.play.mockClear();
  soundMapper.gameCardClick = cardClick as unknown as AudioPlayer;
});

afterEach(() => {
  // The sound table is a module-level object that outlives a test, so the fake is taken out again.
  delete soundMapper.gameCardClick;
  // Undoes the fake timers some tests switch on; left in place, they would stall the timers of the
  // tests that follow.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a game or puzzle card', () => {
  it('first shows the tutorial and marks the variant for the window, then the next press launches at once', () => {
    show({
      cards: [gameCard()],
      frontIndex: 0,
      content: content(),
      details: details(),
      timestamps: stamps(),
    });
    press('press game');
    // The key joins project, variant and window start. It is there before the tutorial has been
    // left, so opening sets the mark, not finishing.
    expect(customKeys()).toEqual({
      [`is_tutorial_viewed_301_3011_${START}`]: true,
    });
    expect(screen.getByTestId('video-tutorial')).toBeTruthy();
    expect(screen.getByText('GAME ON!')).toBeTruthy();
    expect(screen.queryByTestId('game-params')).toBeNull();

    // On the video tutorial Next is the launch itself, as there are no further steps to go
    // through.
    fireEvent.press(screen.getByLabelText('Next'));
    expect(launched()).toEqual({
      projectId: 301,
      variant: 3011,
      gameQuestion: '',
      miniGameIdentifier: '',
      fromTimestamp: START,
      endTimestamp: END,
      askHintPermission: false,
      sessionId: '',
      targetQuestions: 0,
      completed: [],
    });
    expect(launchedKeys()).toEqual(PARAM_ORDER);
    // One sound for the whole path: the press and the launch from the tutorial do not add up to
    // two.
    expect(cardClick.play).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('video-tutorial')).toBeNull();
  });

  it('launches straight away once marked in this window, and shows the tutorial again in a new window', () => {
    show({
      cards: [gameCard()],
      frontIndex: 0,
      content: content(),
      details: details(),
      timestamps: stamps(),
    });
    press('press game');
    // Leaving by Back does not take the mark away, so the next press goes straight to the game.
    fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.queryByTestId('video-tutorial')).toBeNull();
    press('press game');
    expect(launched()).toMatchObject({projectId: 301, variant: 3011});
    expect(screen.queryByTestId('video-tutorial')).toBeNull();
    backHome();

    // The next day's window: a new start stamp.
    act(() =>
      setHostProps({...initialProps, timestamps: stamps(START + 86400000)}),
    );
    // The new start stamp makes a different key, so the earlier mark no longer answers for this
    // card.
    press('press game');
    expect(screen.getByTestId('video-tutorial')).toBeTruthy();
    // The mark of the old window stays beside the new one; it is not overwritten or removed.
    expect(Object.keys(customKeys() || {})).toEqual([
      `is_tutorial_viewed_301_3011_${START}`,
      `is_tutorial_viewed_301_3011_${START + 86400000}`,
    ]);
  });

  it('launches on the first press when its variant has no steps', () => {
    show({
      cards: [gameCard([])],
      frontIndex: 0,
      content: content(),
      details: details(),
      timestamps: stamps(),
    });
    press('press game');
    expect(launched()).toMatchObject({projectId: 301, variant: 3011});
    // No tutorial opened, so there is nothing to mark.
    expect(customKeys()).toEqual({});
  });

  // Each row gives the progress and the expected answer. Only the first asks; a rank of 4 rules it
  // out with the hint still unseen, and so does the last row, with a rank of 0 and the hint seen.
  it.each([
    ['no rank and the hint not seen', {rank: null, isHintSeen: false}, true],
    ['a rank', {rank: 4, isHintSeen: false}, false],
    ['the hint seen', {rank: 0, isHintSeen: true}, false],
  ])(
    'a puzzle with %s asks for the hint permission: %s, and carries the first variant’s question',
    (_, progress, ask) => {
      show({
        cards: [puzzleCard()],
        frontIndex: 0,
        content: content(),
        details: details(progress),
        timestamps: stamps(),
      });
      press('press puzzle');
      // The step tutorial of a game or puzzle has a close: its key was marked as it opened.
      expect(screen.getByLabelText('Close')).toBeTruthy();
      fireEvent.press(screen.getByLabelText('Close'));
      // The first press merely opened the steps and marked them; this second one reaches the
      // launch.
      press('press puzzle');
      expect(launched()).toEqual({
        projectId: 302,
        variant: 3021,
        gameQuestion: 'What comes after 2, 4, 8?',
        miniGameIdentifier: '',
        fromTimestamp: START,
        endTimestamp: END,
        askHintPermission: ask,
        sessionId: '',
        targetQuestions: 0,
        completed: [],
      });
    },
  );

  it('launches from the step tutorial’s last step with the card’s parameters', () => {
    show({
      cards: [puzzleCard()],
      frontIndex: 0,
      content: content(),
      details: details(),
      timestamps: stamps(),
    });
    press('press puzzle');
    // The first Next moves from "look" to "type", the second leaves the last step and launches.
    fireEvent.press(screen.getByLabelText('Next'));
    fireEvent.press(screen.getByLabelText('Next'));
    expect(launched()).toMatchObject({projectId: 302, variant: 3021});
    expect(screen.queryByTestId('old-tutorial')).toBeNull();
  });

  it('sends empty values when no content and no window have come', () => {
    show({
      cards: [puzzleCard()],
      frontIndex: 0,
      content: null,
      details: details(),
      timestamps: null,
    });
    press('press puzzle');
    // Without a window the start part of the key is empty, which leaves a trailing underscore. The
    // mark still works: the second press below finds it and launches.
    expect(customKeys()).toEqual({is_tutorial_viewed_302_3021_: true});
    fireEvent.press(screen.getByLabelText('Close'));
    press('press puzzle');
    // Missing stamps arrive as 0 and a missing question as an empty string, so the game screen
    // still gets numbers and text.
    expect(launched()).toMatchObject({
      gameQuestion: '',
      fromTimestamp: 0,
      endTimestamp: 0,
    });
  });

  it('launches without the card sound when it did not load', () => {
    // Takes out the fake that `beforeEach` has just put in, leaving no entry for the card sound.
    delete soundMapper.gameCardClick;
    show({
      cards: [gameCard([])],
      frontIndex: 0,
      content: content(),
      details: details(),
      timestamps: stamps(),
    });
    press('press game');
    expect(launched()).toMatchObject({projectId: 301});
  });
});

describe('the info button', () => {
  it('comes only once the first variant’s tutorial was seen in the window, and reopens it without a mark', () => {
    show({
      cards: [gameCard(), lessonCard()],
      frontIndex: 0,
      content: content(),
      details: details(),
      timestamps: stamps(),
    });
    expect(screen.queryByText('info game')).toBeNull();
    press('press game');
    fireEvent.press(screen.getByLabelText('Back'));
    // Kept from before the info press, to show that reopening the tutorial changes no mark.
    const marks = customKeys();
    press('info game');
    expect(screen.getByTestId('video-tutorial')).toBeTruthy();
    expect(customKeys()).toEqual(marks);
    // The lesson has not been opened and is not in front, so it offers no button.
    expect(screen.queryByText('info lesson')).toBeNull();
  });

  it('is not there while the stats play', () => {
    show({
      cards: [gameCard(), puzzleCard()],
      frontIndex: 0,
      content: content(),
      details: details(),
      timestamps: stamps(),
      statsQueueEmpty: false,
    });
    // The same press and Back as in the test above, which there brought the button out; the stats
    // queue that is not empty makes the difference.
    press('press game');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.queryByText('info game')).toBeNull();
  });
});

describe('the lesson card', () => {
  const lessonShown = (
    over: Partial<TodayUserDetails> = {},
    tutorialType: 'old' | 'new' = 'old',
  ) =>
    show({
      cards: [lessonCard(tutorialType)],
      frontIndex: 0,
      content: content(),
      details: details(over),
      timestamps: stamps(),
    });

  it('opens a segment’s tutorial on every press, done segments too, without a close or a mark', () => {
    jest.useFakeTimers();
    lessonShown();
    // The second round comes after a finished tutorial and a launch, and the tutorial has to open
    // all the same, because a lesson segment leaves no mark that would skip it.
    for (let i = 0; i < 2; i++) {
      press('segment 0 done');
      expect(screen.getByTestId('old-tutorial')).toBeTruthy();
      expect(screen.queryByLabelText('Close')).toBeNull();
      // No way out but through its steps.
      act(() => jest.advanceTimersByTime(50 * 'part one'.length));
      fireEvent.press(screen.getByLabelText('Next'));
      expect(launched()).toMatchObject({variant: 3031});
      expect(screen.queryByTestId('old-tutorial')).toBeNull();
      backHome();
    }
    expect(customKeys()).toEqual({});
  });

  it('launches a segment from its tutorial with the lesson’s session and the variant’s game', () => {
    jest.useFakeTimers();
    lessonShown();
    press('segment 1');
    // Waits 50 ms for each character of the step's text, here 8 × 50 = 400 ms, before Next is
    // pressed.
    act(() => jest.advanceTimersByTime(50 * 'part two'.length));
    fireEvent.press(screen.getByLabelText('Next'));
    // Segment 1 is the second variant, 3032. The completed list is the day's progress as it stood
    // before this launch, so it holds 3031 alone.
    expect(launched()).toEqual({
      projectId: 303,
      variant: 3032,
      gameQuestion: '',
      miniGameIdentifier: 'fractions-2',
      fromTimestamp: START,
      endTimestamp: END,
      askHintPermission: false,
      sessionId: 'lesson-session-303',
      targetQuestions: 10,
      completed: [3031],
    });
    expect(launchedKeys()).toEqual(PARAM_ORDER);
  });

  it('launches a segment without steps at once', () => {
    lessonShown();
    press('segment 2');
    // The content has no target for 3033, so 0 is sent, although the card itself says 6.
    expect(launched()).toMatchObject({
      variant: 3033,
      miniGameIdentifier: 'fractions-3',
      targetQuestions: 0,
    });
  });

  it('names the lesson variant’s questions on the video tutorial: "10 QUESTIONS"', () => {
    lessonShown({}, 'new');
    press('segment 1');
    expect(screen.getByText('10 QUESTIONS')).toBeTruthy();
  });

  it('with segments left, the lower half highlights them and asks to pick one, both for 5 s', () => {
    jest.useFakeTimers();
    lessonShown();
    press('lesson bottom half');
    expect(screen.getByText('highlight on')).toBeTruthy();
    // The message carries its own 5 s in the store, while the highlight is timed by the hook; the
    // steps below check the latter at its edge.
    expect(snackbar()).toMatchObject({
      show: true,
      message: 'Pick a game to begin practicing.',
      dismissalTime: 5000,
      position: 'bottom',
    });
    // One millisecond short of 5000 the highlight must still be on, and the next millisecond ends
    // it.
    act(() => jest.advanceTimersByTime(4999));
    expect(screen.getByText('highlight on')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('highlight off')).toBeTruthy();
  });

  it('a segment press during the highlight ends it and hides the message', () => {
    jest.useFakeTimers();
    lessonShown();
    press('lesson bottom half');
    // Leaves 3000 ms on the highlight's timer, so it is the press that ends the highlight and not
    // the time.
    act(() => jest.advanceTimersByTime(2000));
    press('segment 1');
    expect(screen.getByText('highlight off')).toBeTruthy();
    expect(snackbar()).toMatchObject({show: false, message: ''});
    // The cancelled timer does not come back later.
    act(() => jest.advanceTimersByTime(5000));
    // The 5000 ms just passed cover the 3000 that were left, so a timer still running would have
    // fired by now.
    expect(screen.getByText('highlight off')).toBeTruthy();
  });

  // What counts is the number done against the target: 3 of 3, 4 of 3 and 2 of 1 are all finished.
  // The extra id 3034 belongs to no segment, and in the last row segment 2 is not done itself yet
  // gives the same message.
  it.each([
    ['all three done', [3031, 3032, 3033], 3],
    // A lowered target or a part counted twice: more done than asked is done, as the label says.
    ['more done than the target', [3031, 3032, 3033, 3034], 3],
    ['two done of a target lowered to one', [3031, 3032], 1],
  ])('with %s, every segment and the lower half say so', (_, done, target) => {
    lessonShown({skillsCompleted: done, dailySkills: target});
    // Rebuilds the host's labels, as segment i stands for variant 3031 + i: with 3031 and 3032
    // done they are "segment 0 done", "segment 1 done" and "segment 2".
    const segments = [0, 1, 2].map(
      i => `segment ${i}${done.includes(3031 + i) ? ' done' : ''}`,
    );
    for (const label of [...segments, 'lesson bottom half']) {
      // Clears the message before each press; otherwise the one left by the previous press would
      // satisfy the check.
      store.dispatch({
        type: 'snackbar/showSnackbar',
        payload: {show: false, message: ''},
      });
      press(label);
      expect(snackbar()).toMatchObject({
        show: true,
        message: 'Done for the day! Come back tomorrow for new games.',
        dismissalTime: 5000,
      });
      // With the day finished there is nothing to pick, so neither the highlight nor a tutorial
      // may come up, even from the lower half.
      expect(screen.getByText('highlight off')).toBeTruthy();
      expect(screen.queryByTestId('old-tutorial')).toBeNull();
    }
  });
});
