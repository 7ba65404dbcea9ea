/*
 * Plays the animation for a points award once, with its sound, and reports its end through
 * onComplete. A value without an animation reports straight from the effect instead. A point of 0
 * is left out altogether: no sound, no drawing and no onComplete.
 */
import React, {memo, useEffect, useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import {ASSET_CARD_PADDING, CARD_SIZE} from '../../../../components';
import {SoundKey} from '../../../../core/constants';
import {
  LottiePlayer,
  type LottieAnimationData,
} from '../../../../platform/lottie';
import {Sound} from '../Sound';
import {pointAnimationFor} from './pointAnimations';

export type PointsProps = {
  show: boolean;
  point: number;
  onComplete: () => void;
};

function PointsWidget({show, point, onComplete}: PointsProps) {
  // Is null below 1; a value without its own file gets the nearest one, so 70 plays point60.
  const animation = pointAnimationFor(point);
  const done = useRef(onComplete);

  useEffect(() => {
    if (!show || point === 0) {
      return;
    }
    // Keeps this showing's callback for the finish handler, even if a redraw brings a new one.
    done.current = onComplete;
    Sound.play(SoundKey.POINTS_AWARDED);
    if (!animation) {
      // Nothing to play for this value: the award still goes on.
      onComplete();
    }
    // Only a new showing plays again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [show]);

  if (!show || point === 0 || !animation) {
    return null;
  }
  return (
    <View style={styles.wrapper} testID="stats-points">
      <LottiePlayer
        source={animation.data as LottieAnimationData}
        loop={false}
        onAnimationFinish={() => done.current()}
        style={styles.fill}
        testID={`points-${animation.key}`}
      />
    </View>
  );
}

export const Points = memo(PointsWidget);

const SIZE = CARD_SIZE + ASSET_CARD_PADDING - 3;
const styles = StyleSheet.create({
  wrapper: {width: SIZE, height: SIZE, backgroundColor: 'transparent'},
  fill: {width: '100%', height: '100%'},
});
