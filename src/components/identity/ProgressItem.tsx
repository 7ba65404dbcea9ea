import React, {memo} from 'react';
import {StyleSheet, View} from 'react-native';
import {palette} from '../palette';

export interface ProgressItemProps {
  maxValue?: number | null;
  value?: number | null;
  /** The signed-in player's own row. */
  isActive?: boolean;
  children?: React.ReactNode;
}

/** Share of the box the bar covers, per cent; not clamped, and 0 for a board whose top value is 0. */
export function progressWidth(
  value: number | null | undefined,
  maxValue: number | null | undefined,
): number {
  if (!maxValue || !value) {
    return 0;
  }
  return (value * 100) / maxValue;
}

/** The ranked bar behind a board row, with the row's content drawn over it. */
export const ProgressItem = memo(function ProgressItemView({
  maxValue,
  value,
  isActive,
  children,
}: ProgressItemProps) {
  const width = progressWidth(value, maxValue);
  return (
    <View style={styles.box}>
      <View
        testID="progress-bar"
        style={[
          styles.bar,
          {width: `${width}%`},
          width === 0 ? styles.noRightEdge : styles.rightEdge,
          isActive ? styles.active : styles.idle,
        ]}
      />
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  box: {flexGrow: 1, alignSelf: 'stretch', justifyContent: 'center'},
  bar: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    zIndex: -1,
    borderColor: palette.edgeGrey,
    borderLeftWidth: 1,
    borderBottomWidth: 1,
    borderTopWidth: 0,
  },
  rightEdge: {borderRightWidth: 1},
  noRightEdge: {borderRightWidth: 0},
  active: {backgroundColor: palette.orange},
  idle: {backgroundColor: palette.charcoal},
});
