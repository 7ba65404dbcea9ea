export {
  getContentForToday,
  getUserDetailsForToday,
  getTodaysContentDataMapper,
  getProjectVariantDataMapper,
  getTodayUserGameDetailsDataMapper,
} from './todayClient';
export type {ContentQuery, UserDetailsQuery} from './todayClient';
export {fetchLottie, isLottieAnimation} from './fetchLottie';
export {prepareInitialData} from './prepareInitialData';
export {
  getRingToFillFrames,
  getTutorialsKey,
  RING_FULL_FRAMES,
  RING_FPS,
} from './rings';
export {isLessonDone, lessonPartsDone, shownCount, shownRank} from './progress';
export {CardType, TutorialToShow, zeroDetails} from './types';
export type * from './types';
