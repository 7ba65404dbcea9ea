export {useRushHourNotice} from './useRushHourNotice';
export {useLessonIntro} from './useLessonIntro';
export {useLessonIntroTurn} from './useLessonIntroTurn';
export {LessonIntroTooltip} from './LessonIntroTooltip';
