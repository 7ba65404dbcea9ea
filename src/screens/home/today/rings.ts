import {
  CustomNamespaceStorageKeyPrefix,
  ProjectType,
} from '../../../core/constants';
import type {ContentId, RingFrames} from './types';

/** A full ring is 90 frames, played at 30 frames a second. */
export const RING_FULL_FRAMES = 90;
export const RING_FPS = 30;

function frameOf(count: number, partitions: number): number {
  if (!(partitions > 0)) {
    // No ticks: the ring is empty until anything counts, then full.
    return count > 0 ? RING_FULL_FRAMES : 0;
  }
  const frame = (count * RING_FULL_FRAMES) / partitions;
  return Number.isFinite(frame) ? Math.min(frame, RING_FULL_FRAMES) : 0;
}

/** The ring frames from one count to another over `partitions` ticks; frames are not rounded. */
export function getRingToFillFrames(
  previousCount: number,
  currentCount: number,
  partitions: number,
): RingFrames {
  return {
    initialFrame: frameOf(previousCount, partitions),
    finalFrame: frameOf(currentCount, partitions),
  };
}

/**
 * The per-profile custom key that marks a variant's tutorial as seen in one content window. Lessons
 * show theirs every time, so they have none.
 */
export function getTutorialsKey(
  projectType: string,
  projectId: ContentId,
  variantId: ContentId,
  startTimestamp: number | string = '',
): string | undefined {
  if (projectType !== ProjectType.GAME && projectType !== ProjectType.PUZZLE) {
    return undefined;
  }
  return [
    CustomNamespaceStorageKeyPrefix.IS_TUTORIAL_VIEWED,
    projectId,
    variantId,
    startTimestamp,
  ].join('_');
}
