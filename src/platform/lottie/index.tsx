/*
 * Draws a Lottie file through the native view and gives the parent a handle over it. Control takes
 * two routes: play, pause, resume and reset are commands on the view's ref, while speed, loop and
 * progress are state passed down as props. Autoplay relies on the view's own prop for a whole file
 * and on an effect for a frame range.
 */
import React, {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import LottieView from 'lottie-react-native';
import type {LottieHandle, LottiePlayerProps} from './types';

export type {
  LottieAnimationData,
  LottieHandle,
  LottiePlayerProps,
} from './types';

export const LottiePlayer = forwardRef<LottieHandle, LottiePlayerProps>(
  function Player(
    {
      source,
      autoPlay = true,
      loop = false,
      frames,
      onAnimationFinish,
      onFirstFrame,
      onLayout,
      style,
      resizeMode = 'contain',
      testID,
    },
    ref,
  ) {
    const view = useRef<LottieView>(null);
    // Taken out as numbers, so a new `frames` array with the same bounds does not restart the
    // range.
    const first = frames?.[0];
    const last = frames?.[1];
    const hasRange = first !== undefined && last !== undefined;
    // The native view takes speed, loop and a shown progress as props only.
    const [speed, setSpeed] = useState(1);
    const [looping, setLooping] = useState(loop);
    const [progress, setProgress] = useState<number | undefined>(undefined);
    // A changed `loop` prop replaces whatever `setLoop` last set.
    useEffect(() => setLooping(loop), [loop]);

    // A frame range can only be played through the imperative API.
    useEffect(() => {
      if (autoPlay && hasRange) {
        view.current?.play(first, last);
      }
    }, [autoPlay, hasRange, first, last, source]);

    useImperativeHandle(
      ref,
      () => ({
        play(startFrame, endFrame) {
          setProgress(undefined);
          // A missing bound falls back to `frames`: with [10, 50], play(20) runs 20 to 50; without
          // `frames`, play(20) ignores the 20 and calls plain play().
          const from = startFrame ?? (hasRange ? first : undefined);
          const to = endFrame ?? (hasRange ? last : undefined);
          if (from === undefined || to === undefined) {
            view.current?.play();
          } else {
            // The native command takes whole frames.
            view.current?.play(Math.round(from), Math.round(to));
          }
        },
        pause: () => view.current?.pause(),
        resume: () => view.current?.resume(),
        reset: () => view.current?.reset(),
        setSpeed,
        // Clamped to the range 0 to 1: 1.4 becomes 1.
        setProgress: value => setProgress(Math.min(1, Math.max(0, value))),
        setLoop: setLooping,
      }),
      [hasRange, first, last],
    );

    return (
      <LottieView
        ref={view}
        source={source}
        autoPlay={autoPlay && !hasRange}
        loop={looping}
        speed={speed}
        progress={progress}
        onAnimationFinish={onAnimationFinish}
        onAnimationLoaded={onFirstFrame}
        onLayout={onLayout}
        style={style}
        resizeMode={resizeMode}
        testID={testID}
      />
    );
  },
);
