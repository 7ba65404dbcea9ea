/*
 * Turns a pressed card and variant into the parameters of the game route, and gives the wording of
 * the tutorial's start button. The parameters draw on today's content, the user's progress and the
 * window's stamps, while the wording needs only the card.
 */
import type {GameScreenParams} from '../../../core/constants';
import {ProjectType} from '../../../core/constants';
import type {
  ContentId,
  HomeCard,
  TodayContent,
  TodayTimestamps,
  TodayUserDetails,
} from '../today';

/** The route parameters of a launch, in the order the game route reads them. */
export function buildGameScreenParams(
  card: HomeCard,
  variantId: ContentId,
  content: TodayContent | null,
  details: TodayUserDetails,
  timestamps: TodayTimestamps | null,
): GameScreenParams {
  // Every key is set up front, so the order stays the same for all card types and a game card
  // launches with these defaults. The branches below only overwrite values.
  const params: GameScreenParams = {
    projectId: card.projectId,
    variant: variantId,
    gameQuestion: '',
    miniGameIdentifier: '',
    fromTimestamp: timestamps?.startTimestamp ?? 0,
    endTimestamp: timestamps?.endTimestamp ?? 0,
    askHintPermission: false,
    sessionId: '',
    targetQuestions: 0,
    completed: [],
  };
  if (card.projectType === ProjectType.PUZZLE) {
    // Today's question is the first puzzle variant's, whichever variant was pressed.
    params.gameQuestion = content?.projects.puzzle.variants[0]?.question ?? '';
    // A rank of 0 counts as no rank, so with the hint unseen it still asks.
    params.askHintPermission = !details.isHintSeen && !details.rank;
  } else if (card.projectType === ProjectType.LESSON) {
    const lesson = content?.projects.lesson;
    // Looked up in the content, not on the card; an id not found there gives an empty game
    // identifier and 0 questions.
    const variant = lesson?.variants.find(v => v.id === variantId);
    params.sessionId = lesson?.sessionId ?? '';
    params.miniGameIdentifier = variant?.miniGameIdentifier ?? '';
    params.targetQuestions = variant?.targetQuestions ?? 0;
    // Copied, so the route does not share its array with the user's details.
    params.completed = [...(details.skillsCompleted ?? [])];
  }
  return params;
}

/** What the video tutorial's Next starts, in words. */
export function getTutorialButtonLabel(
  card: HomeCard,
  variantId: ContentId,
): string {
  switch (card.projectType) {
    case ProjectType.GAME:
      return 'GAME ON!';
    case ProjectType.PUZZLE:
      return "TODAY'S PUZZLE";
    case ProjectType.LESSON: {
      const variant = card.variants.find(v => v.id === variantId);
      return `${variant?.targetQuestions ?? 0} QUESTIONS`;
    }
    default:
      return '';
  }
}
