import {useCallback, useEffect, useRef, useState} from 'react';
import {useNavigation} from '@react-navigation/native';
import {GAME_SCREEN, ProjectType, SoundKey} from '../../../core/constants';
import {soundMapper} from '../../../core/services';
import {
  markViewed,
  showSnackbar,
  useAppDispatch,
  useAppSelector,
} from '../../../core/store';
import {
  getTutorialsKey,
  isLessonDone,
  TutorialToShow,
  type ContentId,
  type HomeCard,
  type TodayContent,
  type TodayTimestamps,
  type TodayUserDetails,
  type TutorialStep,
} from '../today';
import type {LessonSegment} from '../cards';
import {buildGameScreenParams, getTutorialButtonLabel} from './gameLaunch';

/** How long the lesson highlight stays on, and how long the lesson card's messages show. */
export const SM_CARD_HIGHLIGHT_ANIMATION_DISMISSAL_TIME = 5000;

export const PICK_A_GAME = 'Pick a game to begin practicing.';
export const DONE_FOR_THE_DAY =
  'Done for the day! Come back tomorrow for new games.';

/** The tutorial Home shows: its steps and their variant. No steps: none is open. */
export type OpenTutorial = {steps: TutorialStep[]; variantId: ContentId | null};
export const NO_TUTORIAL: OpenTutorial = {steps: [], variantId: null};

/** The open tutorial of the card in front, as it is drawn. */
export type ShownTutorial =
  | {
      /** The step tutorial of a card that asks for the old kind. */
      kind: 'steps';
      steps: TutorialStep[];
      /** Only once the variant was seen in the window; before that it ends in the game. */
      onClose: (() => void) | undefined;
      launchGame: () => void;
    }
  | {
      /** The video tutorial. */
      kind: 'video';
      media: string | undefined;
      /** Names what its Next starts. */
      label: string;
      onBack: () => void;
      launchGame: () => void;
    };

export type CardPressInputs = {
  /** The content of the last completed load. */
  content: TodayContent | null;
  currentDetails: TodayUserDetails;
  /** The stamps of the last content answer. */
  timestamps: TodayTimestamps | null;
  cards: HomeCard[] | null;
  frontIndex: number;
  frontCard: HomeCard | undefined;
  statsQueueEmpty: boolean;
  openTutorial: OpenTutorial;
  setOpenTutorial: (tutorial: OpenTutorial) => void;
};

const startText = (timestamps: TodayTimestamps | null): string =>
  timestamps ? String(timestamps.startTimestamp) : '';

/**
 * What a press on a Home card does: the variant's how-to-play tutorial before its first play in the
 * window, then the game route with the card's parameters; the lesson card's segments and lower half;
 * the info button. Also says which tutorial is open and how it ends, for `CardTutorial` to draw.
 */
export function useCardPress({
  content,
  currentDetails,
  timestamps,
  cards,
  frontIndex,
  frontCard,
  statsQueueEmpty,
  openTutorial,
  setOpenTutorial,
}: CardPressInputs) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const userId = useAppSelector(state => state.auth.user?.id);
  const customKeys = useAppSelector(
    state => state.namespaceStorage.map.custom_keys,
  );

  // A launch reads what the last load left, also from a tutorial that kept its first handlers.
  const latest = useRef({content, currentDetails, timestamps});
  latest.current = {content, currentDetails, timestamps};

  const [highlightSegments, setHighlightSegments] = useState(false);
  const highlightTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const switchHighlight = useCallback((on: boolean) => {
    if (highlightTimer.current !== null) {
      clearTimeout(highlightTimer.current);
      highlightTimer.current = null;
    }
    setHighlightSegments(on);
    if (on) {
      highlightTimer.current = setTimeout(() => {
        highlightTimer.current = null;
        setHighlightSegments(false);
      }, SM_CARD_HIGHLIGHT_ANIMATION_DISMISSAL_TIME);
    }
  }, []);
  useEffect(() => switchHighlight(false), [cards, frontIndex, switchHighlight]);
  useEffect(
    () => () => {
      if (highlightTimer.current !== null) {
        clearTimeout(highlightTimer.current);
      }
    },
    [],
  );

  const isTutorialViewed = useCallback(
    (
      type: string,
      projectId: ContentId,
      variantId: ContentId,
      start: string = '',
    ) => {
      const key = getTutorialsKey(type, projectId, variantId, start);
      return key && customKeys ? customKeys[key] : undefined;
    },
    [customKeys],
  );

  const openTutorialWith = useCallback(
    (steps: TutorialStep[], variantId: ContentId) =>
      setOpenTutorial({steps, variantId}),
    [setOpenTutorial],
  );
  const closeTutorial = useCallback(
    () => setOpenTutorial(NO_TUTORIAL),
    [setOpenTutorial],
  );

  const launchProject = useCallback(
    (card: HomeCard, variantId: ContentId) => {
      const now = latest.current;
      const params = buildGameScreenParams(
        card,
        variantId,
        now.content,
        now.currentDetails,
        now.timestamps,
      );
      soundMapper[SoundKey.GAME_CARD_CLICK]?.play();
      navigation.navigate(GAME_SCREEN.ROUTE, params);
      closeTutorial();
    },
    [navigation, closeTutorial],
  );

  const handleCardPress = useCallback(
    (card: HomeCard, variantId: ContentId) => {
      switchHighlight(false);
      dispatch(showSnackbar({show: false, message: ''}));
      const start = startText(latest.current.timestamps);
      const key = getTutorialsKey(
        card.projectType,
        card.projectId,
        variantId,
        start,
      );
      const viewed = isTutorialViewed(
        card.projectType,
        card.projectId,
        variantId,
        start,
      );
      const steps =
        card.variants.find(variant => variant.id === variantId)?.tutorials ??
        [];
      if (steps.length === 0) {
        // Nothing to show first: a lesson segment too goes straight to its game.
        launchProject(card, variantId);
        return;
      }
      if (card.projectType === ProjectType.LESSON) {
        openTutorialWith(steps, variantId);
        return;
      }
      if (viewed) {
        launchProject(card, variantId);
        return;
      }
      openTutorialWith(steps, variantId);
      if (key && userId !== undefined) {
        dispatch(markViewed({id: userId, key}));
      }
    },
    [
      dispatch,
      isTutorialViewed,
      launchProject,
      openTutorialWith,
      switchHighlight,
      userId,
    ],
  );

  const handleSMCard = useCallback(() => {
    const details = latest.current.currentDetails;
    if (!isLessonDone(details)) {
      switchHighlight(true);
      dispatch(
        showSnackbar({
          show: true,
          message: PICK_A_GAME,
          dismissalTime: SM_CARD_HIGHLIGHT_ANIMATION_DISMISSAL_TIME,
        }),
      );
    } else {
      dispatch(
        showSnackbar({
          show: true,
          message: DONE_FOR_THE_DAY,
          dismissalTime: SM_CARD_HIGHLIGHT_ANIMATION_DISMISSAL_TIME,
        }),
      );
    }
  }, [dispatch, switchHighlight]);

  const getSegments = useCallback(
    (card: HomeCard): LessonSegment[] => {
      const done = currentDetails.skillsCompleted ?? [];
      const allDone = isLessonDone(currentDetails);
      return card.variants.map(variant => ({
        card: variant.card,
        isCompleted: done.includes(variant.id),
        onPress: allDone
          ? handleSMCard
          : () => handleCardPress(card, variant.id),
      }));
    },
    [currentDetails, handleSMCard, handleCardPress],
  );

  /** A card's own press: a game or puzzle card plays its first variant, the lesson card's lower half. */
  const onCardPress = useCallback(
    (card: HomeCard) => {
      if (card.projectType === ProjectType.LESSON) {
        handleSMCard();
        return;
      }
      const first = card.variants[0];
      if (first) {
        handleCardPress(card, first.id);
      }
    },
    [handleCardPress, handleSMCard],
  );

  const infoButtonFor = useCallback(
    (card: HomeCard): (() => void) | undefined => {
      const first = card.variants[0];
      if (
        !statsQueueEmpty ||
        card.projectType === ProjectType.LESSON ||
        !first ||
        first.tutorials.length === 0 ||
        !isTutorialViewed(
          card.projectType,
          card.projectId,
          first.id,
          startText(timestamps),
        )
      ) {
        return undefined;
      }
      return () => openTutorialWith(first.tutorials, first.id);
    },
    [statsQueueEmpty, isTutorialViewed, timestamps, openTutorialWith],
  );

  let shownTutorial: ShownTutorial | null = null;
  const {steps, variantId} = openTutorial;
  if (steps.length > 0 && frontCard && variantId !== null) {
    const launchGame = () => launchProject(frontCard, variantId);
    shownTutorial =
      frontCard.tutorialType === TutorialToShow.OLD
        ? {
            kind: 'steps',
            steps,
            onClose: isTutorialViewed(
              frontCard.projectType,
              frontCard.projectId,
              variantId,
              startText(timestamps),
            )
              ? closeTutorial
              : undefined,
            launchGame,
          }
        : {
            kind: 'video',
            media: steps[0]?.media,
            label: getTutorialButtonLabel(frontCard, variantId),
            onBack: closeTutorial,
            launchGame,
          };
  }

  return {
    handleCardPress,
    onCardPress,
    openTutorial: openTutorialWith,
    closeTutorial,
    isTutorialViewed,
    launchProject,
    getSegments,
    handleSMCard,
    highlightSegments,
    infoButtonFor,
    shownTutorial,
  };
}
