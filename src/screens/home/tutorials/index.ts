export {OldTutorial} from './OldTutorial';
export type {OldTutorialProps} from './OldTutorial';
export {Tutorial, PROGRESS_WIDTH} from './Tutorial';
export type {TutorialProps} from './Tutorial';
