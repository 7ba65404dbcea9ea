import type {AnimationItem} from 'lottie-web/build/player/lottie_light';
import type {LottieAnimationData} from './types';

/**
 * The player counts frames from the start of the current segment and stops a forward run one
 * frame short of its end; these helpers speak in the file's own frames and land on them exactly.
 */
export function lastFrame(data: LottieAnimationData): number {
  return Math.max(data.ip, data.op - 1);
}

export function seek(
  animation: AnimationItem,
  data: LottieAnimationData,
  frame: number,
) {
  const at = Math.min(Math.max(frame, data.ip), lastFrame(data));
  animation.setSegment(data.ip, data.op);
  animation.goToAndStop(at - data.ip, true);
}
