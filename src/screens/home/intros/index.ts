export {useRushHourNotice} from './useRushHourNotice';
export {useLessonIntro} from './useLessonIntro';
