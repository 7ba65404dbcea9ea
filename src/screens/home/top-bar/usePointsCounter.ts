import {useCallback, useEffect, useRef, useState} from 'react';
import {
  cancelAnimation,
  Easing,
  useAnimatedReaction,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import {scheduleOnRN} from 'react-native-worklets';
import {SoundKey} from '../../../core/constants';
import {soundMapper} from '../../../core/services';

export const COUNT_UP_MS = 1000;

/** One rise of the points: its amount, and a number that tells two equal rises apart. */
export type PointsAward = {amount: number; run: number};

/**
 * The points figure of the top bar: it counts up from 0 to the user's points once `started`, and
 * on each later rise counts on to the new points and hands out the award that the bar shows. A fall
 * is no award: the figure simply becomes what the record holds.
 */
export function usePointsCounter(points: number, started: boolean) {
  const animated = useSharedValue(0);
  const [shown, setShown] = useState(0);
  const [award, setAward] = useState<PointsAward>({amount: 0, run: 0});
  const previous = useRef<number | null>(null);
  const target = useRef(points);

  // Every frame of the count is copied into the figure.
  useAnimatedReaction(
    () => animated.value,
    (now, before) => {
      if (now !== before) {
        scheduleOnRN(setShown, now);
      }
    },
  );

  const countTo = useCallback(
    (value: number) => {
      animated.value = withTiming(value, {
        duration: COUNT_UP_MS,
        easing: Easing.linear,
      });
    },
    [animated],
  );

  useEffect(() => {
    if (previous.current === null) {
      if (!started) {
        return;
      }
      previous.current = points;
      countTo(points);
      return;
    }
    const before = previous.current;
    previous.current = points;
    if (points > before) {
      target.current = points;
      setAward(last => ({amount: points - before, run: last.run + 1}));
      soundMapper[SoundKey.POINTS_ADDED]?.play();
    } else if (points < before) {
      target.current = points;
      cancelAnimation(animated);
      animated.value = points;
    }
  }, [points, started, countTo, animated]);

  useEffect(() => {
    if (award.amount !== 0) {
      countTo(target.current);
    }
  }, [award, countTo]);

  const endAward = useCallback(
    () => setAward(last => ({amount: 0, run: last.run})),
    [],
  );

  return {shown: Math.round(shown), award, endAward};
}
