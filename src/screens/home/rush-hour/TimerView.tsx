import React, {useCallback, useRef} from 'react';
import {StyleSheet} from 'react-native';
import {CARD_CONTAINER_SIZE} from '../../../components';
import {
  LottiePlayer,
  type LottieAnimationData,
  type LottieHandle,
} from '../../../platform/lottie';
import rushHourTimer from '../../../assets/animations/rush-hour-timer.json';

export const RushHourTimerAnimation = rushHourTimer as LottieAnimationData;

export type TimerViewProps = {
  /** Playing speed that makes the one-minute animation last the whole window. */
  speed: number;
  /** Part of the window gone by when it is first laid out, 0 to 1. */
  startProgress: number;
};

/**
 * The rush-hour timer behind the game card: a little larger than the card's square and centred on
 * it. It plays once from where the window stands to its end and holds the last frame.
 */
export function TimerView({speed, startProgress}: TimerViewProps) {
  const player = useRef<LottieHandle>(null);
  const setting = useRef({speed, startProgress});
  setting.current = {speed, startProgress};

  const onLayout = useCallback(() => {
    const handle = player.current;
    if (!handle) {
      return;
    }
    handle.setSpeed(setting.current.speed);
    handle.setProgress(setting.current.startProgress);
    handle.resume();
  }, []);

  return (
    <LottiePlayer
      ref={player}
      source={RushHourTimerAnimation}
      autoPlay={false}
      loop={false}
      onLayout={onLayout}
      style={styles.timer}
      testID="rush-hour-timer"
    />
  );
}

const styles = StyleSheet.create({
  timer: {
    position: 'absolute',
    top: -CARD_CONTAINER_SIZE * 0.06,
    left: -CARD_CONTAINER_SIZE * 0.06,
    width: CARD_CONTAINER_SIZE * 1.12,
    height: CARD_CONTAINER_SIZE * 1.12,
  },
});
