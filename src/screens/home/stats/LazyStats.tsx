import React, {
  lazy,
  type ComponentType,
  Suspense,
  useEffect,
  useState,
} from 'react';
import type {StatsProps} from './Stats';
import {AwardsWithoutOverlay} from './AwardsWithoutOverlay';

type StatsModule = {default: ComponentType<StatsProps>};

// The post-game overlay and its award animations (the point files alone are ~110 kB, over 500 kB
// once loaded) are drawn only after a game: their code comes in its own chunk, loaded once Home
// is left (a game may be under way) or a result is waiting, and kept for the rest of the run.
// Until it is in, the overlay draws nothing, and plays once it arrives; if it can't be fetched,
// the awards are given without it rather than Home failing.
let loading: Promise<StatsModule> | undefined;
function loadStats(): Promise<StatsModule> {
  loading ??= import('./Stats').then(
    m => ({default: m.Stats}),
    () => ({default: AwardsWithoutOverlay}),
  );
  return loading;
}

const Stats = lazy(loadStats);

export type LazyStatsProps = StatsProps & {
  /** A result may come soon (Home is not in front): the overlay's code is fetched ahead of it. */
  soon?: boolean;
};

/** The post-game overlay, its code fetched apart from Home's and only once it may be needed. */
export function LazyStats({soon = false, ...props}: LazyStatsProps) {
  // Once shown, the overlay stays mounted: its fade-out outlives the queue.
  const [wanted, setWanted] = useState(props.show);
  if (props.show && !wanted) {
    setWanted(true);
  }
  useEffect(() => {
    if (soon) {
      loadStats();
    }
  }, [soon]);
  if (!wanted) {
    return null;
  }
  return (
    <Suspense fallback={null}>
      <Stats {...props} />
    </Suspense>
  );
}
