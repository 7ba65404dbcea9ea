/*
 * Plays a queue of stats over Home, one widget at a time. The item at the current position picks
 * the widget; its end, or a watchdog's, goes through finish, which gives the award and then moves
 * on or completes the queue. Refs hold the newest props and position so that finish can stay one
 * stable function. The overlay remains drawn after show turns false until its fade has run out.
 */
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
/**
 * The longest widget runs about five seconds. One that has not ended well after that (its
 * animation failed to load or never reports its end) is ended for it, so Home is never left
 * covered.
 */
export const WIDGET_WATCHDOG_MS = 9000;

/** The post-game overlay: plays the queue one widget at a time, each item's award at its end. */
function StatsOverlay({stats, show, onComplete}: StatsProps) {
  const [position, setPosition] = useState(0);
  // Mirrors the state for finish, which may be called again before React has rendered the new
  // position.
  const positionRef = useRef(0);
  // Indexes already finished in this queue. The position check alone would not stop a repeated end
  // of a one-item queue, whose position stays 0.
  const ended = useRef(new Set<number>());
  const statsRef = useRef(stats);
  statsRef.current = stats;
  const onCompleteRef = useRef(onComplete);
  onCompleteRef.current = onComplete;

  // Kept drawn for the fade after the queue ends.
  const [drawn, setDrawn] = useState(show);
  const opacity = useSharedValue(show ? 1 : 0);
  useEffect(() => {
    if (show) {
      // A queue can arrive during the fade. Cancelling reports finished as false, so the old
      // fade's callback does not hide the new queue.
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
          // The animation callback runs on the UI thread, so the React state setter has to be
          // called through runOnJS.
          runOnJS(setDrawn)(false);
        }
      },
    );
  }, [show, opacity]);
  const fade = useAnimatedStyle(() => ({opacity: opacity.value}));

  // A new queue starts afresh.
  useEffect(() => {
    // Without this, index 0 of the next queue would count as finished and its end would be
    // ignored. It depends on the array's identity, not its contents.
    ended.current = new Set();
  }, [stats]);

  // Ends one item: marks it first, so an award that calls back in cannot be given twice, then
  // awards, then advances. With four items, ending index 3 gives next = 4, which resets the
  // position and completes the queue.
  const finish = useCallback((index: number) => {
    if (index !== positionRef.current || ended.current.has(index)) {
      return;
    }
    ended.current.add(index);
    statsRef.current[index]?.onComplete?.();
    const next = index + 1;
    if (next >= statsRef.current.length) {
      // Reset before onComplete, so a queue set from that callback starts at its first item.
      positionRef.current = 0;
      setPosition(0);
      onCompleteRef.current();
    } else {
      positionRef.current = next;
      setPosition(next);
    }
  }, []);

  const current = show ? stats[position] : undefined;

  useEffect(() => {
    if (!current) {
      return;
    }
    const index = position;
    // Restarted for each new item and cleared when the item changes, the queue hides or the
    // overlay unmounts.
    const watchdog = setTimeout(() => finish(index), WIDGET_WATCHDOG_MS);
    return () => clearTimeout(watchdog);
  }, [current, position, finish]);

  // Bound to the item it was handed for: a widget ending late (after its watchdog) moves nothing.
  const endOf = useMemo(() => () => finish(position), [position, finish]);

  if (!drawn) {
    return null;
  }
  // While show is true all four widgets are mounted and type turns on at most one. It matches a
  // StatType only when current exists, which is what current! relies on.
  const type = current?.type;
  return (
    <Animated.View
      testID="stats-overlay"
      pointerEvents={show ? 'auto' : 'none'}
      style={[styles.wrapper, fade]}>
      <View style={styles.blackBg} />
      {show && (
        <>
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
        </>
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
