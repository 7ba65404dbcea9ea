import type {LottieAnimationData} from '../../platform/lottie';
import data from '../../assets/animations/black-spinner.json';

/** A black arc on a 200 × 200 canvas, empty at both ends of its loop: played from frame 1 to 60. */
export const BlackSpinnerAnimation = data as LottieAnimationData;

export const BLACK_SPINNER_FRAMES = [1, 60] as const;
