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

/**
 * Draws its one child and, while `show` is true, a badge beside it on the side that `position`
 * names. The badge stands outside the child's box and takes no room, so the child sits where it
 * would without the wrapper, badge or none.
 */
export function WithNotificationBadge({
  show,
  position = 'left',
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
const GAP = 4;

const styles = StyleSheet.create({
  badge: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: palette.badgeRed,
  },
  wrapper: {position: 'relative'},
  left: {
    position: 'absolute',
    top: '50%',
    marginTop: -SIZE / 2,
    right: '100%',
    marginRight: GAP,
  },
  right: {
    position: 'absolute',
    top: '50%',
    marginTop: -SIZE / 2,
    left: '100%',
    marginLeft: GAP,
  },
});
