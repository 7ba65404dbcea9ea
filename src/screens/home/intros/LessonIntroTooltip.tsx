import React from 'react';
import {StyleSheet, View} from 'react-native';
import {Text, Tooltip, ViewDimensions, palette} from '../../../components';

export type LessonIntroTooltipProps = {
  visible: boolean;
  /** The carousel area's top edge in the page: the bubble points at the area. */
  anchorTop: number;
  onClose: () => void;
};

/** The lesson intro's bubble under the carousel area, over the page; it takes no touch. */
export function LessonIntroTooltip({
  visible,
  anchorTop,
  onClose,
}: LessonIntroTooltipProps) {
  return (
    <View style={styles.layer} pointerEvents="none">
      <Tooltip
        // Measured once per mount: a moved carousel area is measured anew.
        key={anchorTop}
        isVisible={visible}
        content={
          <Text variant="White-B2" align="center">
            {'Practice daily with 3 new games!\nClick any one to begin.'}
          </Text>
        }
        placement="bottom"
        showChildInTooltip={false}
        arrowSize={{width: 30, height: 16}}
        arrowStyle={styles.arrow}
        contentStyle={styles.bubble}
        tooltipStyle={styles.tooltip}
        useReactNativeModal={false}
        parentWrapperStyle={[styles.anchor, {top: anchorTop}]}
        onClose={onClose}>
        <View style={styles.fill} />
      </Tooltip>
    </View>
  );
}

const styles = StyleSheet.create({
  // Over the page and its leaderboard peek, below the notices.
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 5,
  },
  // Stands where the carousel area is, so the bubble points at it.
  anchor: {
    position: 'absolute',
    left: 0,
    width: ViewDimensions.width,
    height: ViewDimensions.width,
  },
  fill: {flex: 1},
  arrow: {top: 120},
  bubble: {
    backgroundColor: palette.charcoal,
    padding: 16,
    borderRadius: 0,
  },
  tooltip: {marginTop: 46},
});
