import React, {type ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {
  CrossIcon,
  hitSlopFor,
  IconButton,
  palette,
  Text,
  WithNotificationBadge,
} from '../../components';
import {BlurView} from '../../platform/blur';
import {isIOS} from '../../platform/os';

// The header's link ("info", "T&C") is drawn about 31 by 16 px.
const CTA_SLOP = hitSlopFor(31, 16);

/** A page's header: its heading (commas part it), the page's link if any, and its dome indicator. */
export type PageHeader = {
  heading: string;
  headingColor: string;
  ctaLabel?: string;
  ctaAction?: () => void;
  icon: ReactNode;
};

/** Today's letter in the week header: Monday is position 0, the device's local clock. */
export function isToday(position: number, today: Date = new Date()): boolean {
  return today.getDay() === (position + 1) % 7;
}

export type KinnetHeaderProps = {
  /** The shown page's header; none while the screen loads, when only the close button is drawn. */
  header?: PageHeader;
  /** The shown page: the first holds the week, with today's letter in white and its link's badge. */
  pageIndex: number;
  /** Whether the first page's link wears its badge. */
  badge: boolean;
  onClose: () => void;
};

/** The bar over the tutor's kinnet: the close button, the page's heading and its link. */
export function KinnetHeader({
  header,
  pageIndex,
  badge,
  onClose,
}: KinnetHeaderProps) {
  const insets = useSafeAreaInsets();
  const closeButton = (
    <View style={styles.close}>
      <IconButton
        variant="secondary"
        size="s"
        accessibilityLabel="Close"
        onPress={onClose}>
        <CrossIcon />
      </IconButton>
    </View>
  );
  if (!header) {
    return (
      <View style={[styles.header, {height: insets.top + 48}]}>
        <View style={{height: insets.top}} />
        <View style={styles.headerRow}>{closeButton}</View>
      </View>
    );
  }
  const parts = header.heading.split(',');
  return (
    <View
      style={[
        styles.header,
        {height: insets.top + 48},
        !isIOS() && styles.headerTint,
      ]}>
      {isIOS() && (
        <BlurView blurType="dark" blurAmount={40} style={styles.headerBlur} />
      )}
      <View style={{height: insets.top}} />
      <View style={styles.headerRow}>
        {closeButton}
        <View
          style={[
            styles.heading,
            pageIndex === 0 ? styles.headingLeft : styles.headingCentre,
          ]}
          // The heading spans the row over the close button: it must not take its touches.
          pointerEvents="none"
          testID="kinnet-heading">
          {parts.map((part, i) => (
            <Text
              key={`${part}-${i}`}
              variant="White-B4-Caps"
              color={
                pageIndex === 0 && isToday(i)
                  ? palette.white
                  : header.headingColor
              }>
              {part}
            </Text>
          ))}
        </View>
        {header.ctaLabel !== undefined && header.ctaAction && (
          <View style={styles.cta}>
            <WithNotificationBadge
              show={pageIndex === 0 && badge}
              position="left">
              <Text
                variant="White-B4-Caps"
                underline
                hitSlop={CTA_SLOP}
                onPress={header.ctaAction}>
                {header.ctaLabel}
              </Text>
            </WithNotificationBadge>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    overflow: 'hidden',
    backgroundColor: palette.transparent,
  },
  headerTint: {backgroundColor: palette.domeGround},
  headerBlur: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.domeCaption,
  },
  headerRow: {
    height: 48,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  close: {position: 'absolute', left: 16},
  heading: {
    flex: 1,
    flexDirection: 'row',
    gap: 25,
    paddingHorizontal: 55,
  },
  headingLeft: {justifyContent: 'flex-start'},
  headingCentre: {justifyContent: 'center'},
  cta: {position: 'absolute', right: 16},
});
