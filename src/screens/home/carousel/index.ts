export {HomeCarousel, SCROLL_ANIMATION_DURATION} from './HomeCarousel';
export {CarouselFooter} from './CarouselFooter';
export type {CarouselFooterProps} from './CarouselFooter';
export type {HomeCarouselHandle, HomeCarouselProps} from './HomeCarousel';
export {HomeBackground, HOME_BG_ANIMATION} from './HomeBackground';
export {
  getGamePlayedAndDailyTarget,
  getLessonSkillAndDailySkill,
  showPointMultiplier,
} from './labels';
export {planRing} from './rings';
export type {RingPlan} from './rings';
