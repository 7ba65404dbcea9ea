import React from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {playButtonSound} from '../core/services';
import {PlatformType} from '../core/constants';
import {platformOS} from '../platform/os';
import {BlurView} from '../platform/blur';
import {ViewDimensions} from './layout';
import {palette} from './palette';

export type DomeProps = Omit<
  PressableProps,
  'onPress' | 'style' | 'children'
> & {
  /** "bottom": rises from the bottom of the screen; anything else hangs from the parent's top. */
  position?: string;
  /** Shown in the caption box. */
  text?: React.ReactNode;
  /** Extra rise of a "bottom" dome and its caption, px. */
  offsetY?: number;
  zIndex?: number;
  onPress?: (event: GestureResponderEvent) => void;
  /** The shape's fill on iOS; Android always uses its dark tint. */
  backgroundColor?: string;
};

const SHAPE_WIDTH = 400;
const SHAPE_HEIGHT = 1000;
const CREST = 32;
const CAPTION_HEIGHT = 40;

type ShapeProps = Omit<DomeProps, 'text' | 'backgroundColor'> & {
  topInset: number;
  fill: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

/**
 * A box far taller than the screen with a round top, stretched to twice its width so the top
 * reads as a gentle arch. "bottom" leaves only its crest above the lower edge of the window.
 */
function DomeShape({
  position,
  topInset,
  offsetY = 0,
  zIndex = 100,
  onPress,
  fill,
  children,
  ...rest
}: ShapeProps) {
  const top =
    position === 'bottom'
      ? ViewDimensions.height - CREST - topInset - offsetY
      : -CREST;
  return (
    <Pressable
      testID="dome-shape"
      accessibilityRole={onPress ? 'button' : undefined}
      {...rest}
      onPress={event => {
        if (onPress) {
          playButtonSound();
          onPress(event);
        }
      }}
      style={[styles.shape, fill, {top, zIndex}]}>
      {children}
    </Pressable>
  );
}

/** Arched panel at the screen's edge: a big pressable button with a caption, or a sheet's backdrop. */
export function Dome({
  position,
  text,
  offsetY = 0,
  zIndex = 100,
  onPress,
  backgroundColor,
  ...rest
}: DomeProps) {
  const {top: topInset} = useSafeAreaInsets();
  const shapeProps = {position, topInset, offsetY, zIndex, onPress, ...rest};

  let shape: React.ReactNode = null;
  if (platformOS === PlatformType.IOS) {
    shape = (
      <DomeShape
        {...shapeProps}
        fill={{backgroundColor: backgroundColor ?? 'transparent'}}>
        <BlurView blurType="dark" blurAmount={40} style={styles.blur} />
      </DomeShape>
    );
  } else if (platformOS === PlatformType.ANDROID) {
    shape = <DomeShape {...shapeProps} fill={styles.androidFill} />;
  }

  const captionTop =
    position === 'bottom'
      ? ViewDimensions.height - topInset - 6 - offsetY
      : -46;

  return (
    <>
      {shape}
      <View
        testID="dome-caption"
        // With a handler the caption is part of the button; without one its content (a share
        // button on the tutor's screen) takes the touches itself.
        pointerEvents={onPress ? 'none' : 'box-none'}
        style={[styles.caption, {top: captionTop, zIndex: zIndex + 1}]}>
        {text}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  shape: {
    position: 'absolute',
    left: (ViewDimensions.width - SHAPE_WIDTH) / 2,
    width: SHAPE_WIDTH,
    height: SHAPE_HEIGHT,
    borderTopLeftRadius: 200,
    borderTopRightRadius: 200,
    borderBottomLeftRadius: 125,
    borderBottomRightRadius: 125,
    overflow: 'hidden',
    transform: [{scaleX: 2}],
  },
  androidFill: {
    backgroundColor: palette.domeGround,
    borderWidth: 1,
    borderColor: palette.white,
  },
  blur: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    backgroundColor: palette.domeCaption,
  },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: CAPTION_HEIGHT,
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
});
