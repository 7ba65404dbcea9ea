import type {TutorialType} from '../../../core/constants';

/** One how-to-play step: a picture or video address, the words shown and spoken, and the media kind. */
export type TutorialStep = {media: string; text: string; type: TutorialType};
