import React from 'react';
import {StyleSheet, View, type ViewStyle} from 'react-native';
import {palette} from './palette';

/** A small signal dot that tells something new is waiting. */
export function NotificationBadge({style}: {style?: ViewStyle}) {
  return (
    <View
      accessible
      accessibilityLabel="New notification"
      style={[styles.badge, style]}
    />
  );
}

/** Draws its one child and, while `show` is true, a badge at the side that `position` names. */
export function WithNotificationBadge({
  show,
  position = 'right',
  children,
}: {
  show: boolean;
  position?: 'left' | 'right';
  children: React.ReactNode;
}) {
  return (
    <View style={styles.wrapper}>
      {children}
      {show ? (
        <NotificationBadge
          style={position === 'left' ? styles.left : styles.right}
        />
      ) : null}
    </View>
  );
}

const SIZE = 8;

const styles = StyleSheet.create({
  badge: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: palette.badgeRed,
  },
  wrapper: {
    position: 'relative',
    alignSelf: 'flex-start',
  },
  left: {position: 'absolute', top: -SIZE / 2, left: -SIZE / 2},
  right: {position: 'absolute', top: -SIZE / 2, right: -SIZE / 2},
});
