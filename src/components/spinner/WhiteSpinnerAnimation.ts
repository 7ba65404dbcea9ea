import type {LottieAnimationData} from '../../platform/lottie';
import data from '../../assets/animations/white-spinner.json';

/** A white arc that grows, chases round and shrinks while turning once: 200 × 200, frames 0 to 60 at 30 fps. */
export const WhiteSpinnerAnimation = data as LottieAnimationData;
