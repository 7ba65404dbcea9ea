import type {LottieAnimationData} from '../../../platform/lottie';
import ring from '../../../assets/animations/card-ring.json';

/** The card's progress ring: frame 0 empty, frame 90 full, 30 frames a second. */
export const RingAnimation = ring as LottieAnimationData;
