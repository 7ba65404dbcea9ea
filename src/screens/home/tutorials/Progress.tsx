import React, {useEffect, useMemo} from 'react';
import {StyleSheet, View} from 'react-native';
import {GestureDetector, usePanGesture} from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import {palette, ViewDimensions} from '../../../components';

/** Width of the scrub bar, which is that of the video area: the window less 16 on each side. */
export const PROGRESS_WIDTH = ViewDimensions.width - 32;
const STRIP_HEIGHT = 20;
const FILL_MS = 200;

/** The fill's width for a playback position: whole points, rounded up; empty while not loaded. */
export function fillWidth(progress: number, duration: number): number {
  return duration > 0 ? Math.ceil((PROGRESS_WIDTH * progress) / duration) : 0;
}

/** The finger's place on the bar, from the bar's own start, kept on the bar. */
export function barPosition(x: number): number {
  return Math.min(Math.max(x, 0), PROGRESS_WIDTH);
}

export interface ProgressProps {
  duration: number;
  progress: number;
  onPause: () => void;
  resume: () => void;
  seek: (x: number) => void;
}

/** The scrub strip under the video: a track, a fill that follows playback, and a drag to move it. */
export function Progress({
  duration,
  progress,
  onPause,
  resume,
  seek,
}: ProgressProps) {
  const fill = useSharedValue(0);

  useEffect(() => {
    fill.value = withTiming(fillWidth(progress, duration), {
      duration: FILL_MS,
      easing: Easing.linear,
    });
  }, [progress, duration, fill]);

  const callbacks = useMemo(
    () => ({
      onUpdate: ({x}: {x: number}) => {
        const at = barPosition(x);
        onPause();
        seek(at);
        fill.value = at;
      },
      // Also after a tap that never became a drag.
      onFinalize: ({x}: {x: number}) => {
        resume();
        seek(barPosition(x));
      },
    }),
    [onPause, resume, seek, fill],
  );
  const pan = usePanGesture({
    runOnJS: true,
    testID: 'tutorial-scrub',
    onUpdate: callbacks.onUpdate,
    onFinalize: callbacks.onFinalize,
  });

  const fillStyle = useAnimatedStyle(() => ({width: fill.value}));

  return (
    <GestureDetector gesture={pan}>
      <View style={styles.strip} testID="tutorial-progress">
        <View style={styles.track} />
        <Animated.View
          style={[styles.fill, fillStyle]}
          testID="tutorial-progress-fill"
        />
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    bottom: -STRIP_HEIGHT / 2,
    width: PROGRESS_WIDTH,
    height: STRIP_HEIGHT,
    justifyContent: 'center',
  },
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 2,
    backgroundColor: palette.charcoal,
  },
  fill: {
    position: 'absolute',
    left: 0,
    height: 2,
    backgroundColor: palette.white,
  },
});
