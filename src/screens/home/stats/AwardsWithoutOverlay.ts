import {useEffect} from 'react';
import type {StatsProps} from './Stats';

/**
 * Stands in for the post-game overlay when its code could not be fetched: nothing is shown, but
 * each award of a queue is still given, at once, and the queue ends, so no result is lost.
 */
export function AwardsWithoutOverlay({
  stats,
  show,
  onComplete,
}: StatsProps): null {
  useEffect(() => {
    if (!show) {
      return;
    }
    for (const item of stats) {
      item.onComplete?.();
    }
    onComplete();
  }, [show, stats, onComplete]);
  return null;
}
