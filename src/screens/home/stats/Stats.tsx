import React, {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {StyleSheet, View} from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import {CARD_SIZE, palette} from '../../../components';
import {StatType} from '../../../core/constants';
import type {StatItem} from './statsQueue';
import {Accuracy} from './widgets/Accuracy';
import {Clock} from './widgets/Clock';
import {Points} from './widgets/Points';
import {Streak} from './widgets/Streak';

export type StatsProps = {
  stats: StatItem[];
  show: boolean;
  onComplete: () => void;
};

const FADE_OUT_MS = 200;
const WIDGET_TYPES: ReadonlySet<string> = new Set([
  StatType.ACCURACY,
  StatType.CLOCK,
  StatType.POINT,
  StatType.STREAK,
]);
/**
 * The longest widget runs about five seconds. One that has not ended well after that (its
 * animation failed to load or never reports its end) is ended for it, so Home is never left
 * covered.
 */
export const WIDGET_WATCHDOG_MS = 9000;

type Progress = {
  queue: StatItem[];
  /** Tells queues apart, so a new one draws its widgets afresh. */
  generation: number;
  position: number;
  done: boolean;
};
const fresh = (queue: StatItem[], generation: number): Progress => ({
  queue,
  generation,
  position: 0,
  done: false,
});

/** The post-game overlay: plays the queue one widget at a time, each item's award at its end. */
function StatsOverlay({stats, show, onComplete}: StatsProps) {
  // The position belongs to the queue it was reached in: a new queue (also one that follows a
  // queue cut short) starts at its first item.
  const [progress, setProgress] = useState(() => fresh(stats, 0));
  const isCurrentQueue = progress.queue === stats;
  const generation = progress.generation + (isCurrentQueue ? 0 : 1);
  if (!isCurrentQueue) {
    setProgress(fresh(stats, generation));
  }
  const position = isCurrentQueue ? progress.position : 0;
  // A played queue stays on screen until Home takes it away, with no widget starting again.
  const done = isCurrentQueue && progress.done;
  const positionRef = useRef(position);
  positionRef.current = position;
  const ended = useRef(new WeakSet<StatItem>());
  const statsRef = useRef(stats);
  statsRef.current = stats;
  const onCompleteRef = useRef(onComplete);
  onCompleteRef.current = onComplete;

  // Kept drawn for the fade after the queue ends.
  const [drawn, setDrawn] = useState(show);
  const opacity = useSharedValue(show ? 1 : 0);
  useEffect(() => {
    if (show) {
      cancelAnimation(opacity);
      opacity.value = 1;
      setDrawn(true);
      return;
    }
    opacity.value = withTiming(
      0,
      {duration: FADE_OUT_MS, easing: Easing.ease},
      finished => {
        if (finished) {
          runOnJS(setDrawn)(false);
        }
      },
    );
  }, [show, opacity]);
  const fade = useAnimatedStyle(() => ({opacity: opacity.value}));

  const finish = useCallback((item: StatItem) => {
    const queue = statsRef.current;
    const index = positionRef.current;
    if (queue[index] !== item || ended.current.has(item)) {
      return;
    }
    ended.current.add(item);
    item.onComplete?.();
    const next = index + 1;
    const last = next >= queue.length;
    positionRef.current = last ? 0 : next;
    setProgress(held => ({...held, position: positionRef.current, done: last}));
    if (last) {
      onCompleteRef.current();
    }
  }, []);

  const current = show && !done ? stats[position] : undefined;
  const missing = show && !done && stats.length > 0 && current === undefined;

  useEffect(() => {
    if (!current) {
      return;
    }
    if (!WIDGET_TYPES.has(current.type)) {
      // No widget plays it: its award is given and the queue goes on.
      finish(current);
      return;
    }
    const watchdog = setTimeout(() => finish(current), WIDGET_WATCHDOG_MS);
    return () => clearTimeout(watchdog);
  }, [current, finish]);

  // An item that can't be found ends the overlay rather than leaving it over Home; the awards
  // still waiting in the queue are given.
  useEffect(() => {
    if (!missing) {
      return;
    }
    const queue = statsRef.current;
    for (const item of queue.slice(positionRef.current)) {
      if (item && !ended.current.has(item)) {
        ended.current.add(item);
        item.onComplete?.();
      }
    }
    positionRef.current = 0;
    setProgress(held => ({...held, position: 0, done: true}));
    onCompleteRef.current();
  }, [missing]);

  // Bound to the item it was handed for: a widget ending late (after its watchdog) moves nothing.
  const endOf = useMemo(
    () => () => {
      if (current) {
        finish(current);
      }
    },
    [current, finish],
  );

  if (!drawn) {
    return null;
  }
  const type = current?.type;
  return (
    <Animated.View
      testID="stats-overlay"
      pointerEvents={show && !done ? 'auto' : 'none'}
      style={[styles.wrapper, fade]}>
      <View style={styles.blackBg} />
      {show && (
        <React.Fragment key={generation}>
          <Accuracy
            show={type === StatType.ACCURACY}
            accuracy={type === StatType.ACCURACY ? current!.value : 0}
            label={type === StatType.ACCURACY ? current!.label : undefined}
            onComplete={endOf}
          />
          <Clock
            show={type === StatType.CLOCK}
            timeInMs={type === StatType.CLOCK ? current!.value : 0}
            label={type === StatType.CLOCK ? current!.label : undefined}
            onComplete={endOf}
          />
          <Points
            show={type === StatType.POINT}
            point={type === StatType.POINT ? current!.value : 0}
            onComplete={endOf}
          />
          <Streak
            show={type === StatType.STREAK}
            currStreak={type === StatType.STREAK ? current!.value : 0}
            label={type === StatType.STREAK ? current!.label : undefined}
            onComplete={endOf}
          />
        </React.Fragment>
      )}
    </Animated.View>
  );
}

/**
 * Skips renders of Home that pass the same stats, show and onComplete; a new array or inline
 * callback defeats this.
 */
export const Stats = memo(StatsOverlay);

const styles = StyleSheet.create({
  wrapper: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  blackBg: {
    position: 'absolute',
    width: CARD_SIZE,
    height: CARD_SIZE,
    borderRadius: CARD_SIZE / 2,
    backgroundColor: palette.black,
  },
});
