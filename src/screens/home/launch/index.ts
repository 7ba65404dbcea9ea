export {
  useCardPress,
  NO_TUTORIAL,
  SM_CARD_HIGHLIGHT_ANIMATION_DISMISSAL_TIME,
} from './useCardPress';
export type {CardPressInputs, OpenTutorial} from './useCardPress';
export {buildGameScreenParams, getTutorialButtonLabel} from './gameLaunch';
