import React, {memo, useEffect} from 'react';
import {StyleSheet, View} from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import {
  ASSET_CARD_PADDING,
  CARD_SIZE,
  Text,
  palette,
} from '../../../../components';
import {SoundKey} from '../../../../core/constants';
import {
  LottiePlayer,
  type LottieAnimationData,
} from '../../../../platform/lottie';
import {Sound} from '../Sound';
import {POINT_AWARD_MS, pointAnimationFor} from './pointAnimations';
import {useStatRun} from './useStatRun';

export type PointsProps = {
  show: boolean;
  point: number;
  onComplete: () => void;
};

/** Frames of the point files at 30 a second: pop in to 10, hold, pop out from 34 to 44. */
const POP_IN_MS = 333;
const HOLD_UNTIL_MS = 1133;
const POP_OUT_MS = 334;

/**
 * A value without a file of its own: its true figure on the award's gold coin, popping in, holding
 * and going as the files do, so the "+N" a child sees is the one added to the record.
 */
function DrawnAward({point}: {point: number}) {
  const scale = useSharedValue(0);
  useEffect(() => {
    scale.value = withSequence(
      withTiming(1, {duration: POP_IN_MS}),
      withDelay(
        HOLD_UNTIL_MS - POP_IN_MS,
        withTiming(0, {duration: POP_OUT_MS}),
      ),
    );
  }, [scale]);
  const pop = useAnimatedStyle(() => ({transform: [{scale: scale.value}]}));
  const figure = `+${point}`;
  return (
    <Animated.View style={[styles.coin, pop]} testID="points-drawn">
      <Text variant="White-B1-Bold" style={styles.figure}>
        {figure}
      </Text>
    </Animated.View>
  );
}

function PointsWidget({show, point, onComplete}: PointsProps) {
  const animation = pointAnimationFor(point);
  // Below one there is nothing to show: the widget only ends, so the queue goes on.
  const drawn = show && point !== 0;
  const figureShown = animation !== null || point >= 1;
  const {end} = useStatRun({
    show: drawn,
    inputs: {onComplete, hasFile: animation !== null, figureShown},
    firstStage: 'playing',
    begin: (run, finish) => {
      Sound.play(SoundKey.POINTS_AWARDED);
      if (run.hasFile) {
        return;
      }
      if (!run.figureShown) {
        finish();
        return;
      }
      // The drawn award ends after the same time as the files.
      const timer = setTimeout(finish, POINT_AWARD_MS);
      return () => clearTimeout(timer);
    },
  });

  if (!drawn || !figureShown) {
    return null;
  }
  return (
    <View style={styles.wrapper} testID="stats-points">
      {animation ? (
        <LottiePlayer
          source={animation.data as LottieAnimationData}
          loop={false}
          onAnimationFinish={end}
          style={styles.fill}
          testID={`points-${animation.key}`}
        />
      ) : (
        <DrawnAward point={point} />
      )}
    </View>
  );
}

export const Points = memo(PointsWidget);

const SIZE = CARD_SIZE + ASSET_CARD_PADDING - 3;
// The files draw the coin 130 across on a 200 canvas.
const COIN = Math.round(SIZE * 0.65);
const styles = StyleSheet.create({
  wrapper: {
    width: SIZE,
    height: SIZE,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: {width: '100%', height: '100%'},
  coin: {
    width: COIN,
    height: COIN,
    borderRadius: COIN / 2,
    backgroundColor: palette.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  figure: {
    color: palette.white,
    fontSize: Math.round(COIN * 0.35),
    lineHeight: Math.round(COIN * 0.42),
    textAlign: 'center',
  },
});
