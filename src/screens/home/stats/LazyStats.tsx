import React, {lazy, type ComponentType, Suspense} from 'react';
import type {StatsProps} from './Stats';
import {AwardsWithoutOverlay} from './AwardsWithoutOverlay';

// The post-game overlay and its award animations (the point files alone are ~110 kB) are drawn
// only after a game: their code comes in its own chunk, asked for with Home's first draw and not
// holding it back. Until it is in, the overlay draws nothing, and plays once it arrives; if it
// can't be fetched, the awards are given without it rather than Home failing.
const Stats = lazy(
  (): Promise<{default: ComponentType<StatsProps>}> =>
    import('./Stats').then(
      m => ({default: m.Stats}),
      () => ({default: AwardsWithoutOverlay}),
    ),
);

/** The post-game overlay, its code fetched apart from Home's. */
export function LazyStats(props: StatsProps) {
  return (
    <Suspense fallback={null}>
      <Stats {...props} />
    </Suspense>
  );
}
