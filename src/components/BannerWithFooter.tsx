/*
 * Stacks a pressable footer row under a Banner. The footer's own two props are split off and the
 * rest go to the Banner unchanged, so its type, button and press handling work as they do there.
 */
import React, {memo} from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
} from 'react-native';
import {Banner, type BannerProps} from './Banner';
import {NextIcon} from './icons/NextIcon';
import {Text} from './Text';
import {palette} from './palette';

export type BannerWithFooterProps = BannerProps & {
  /**
   * Decides whether the row exists; onFooterClick has no say, so a row without a handler is still
   * drawn.
   */
  footerContent?: React.ReactNode;
  onFooterClick?: (event: GestureResponderEvent) => void;
};

/** A Banner with a white footer row under it; the row plays no button sound. */
export const BannerWithFooter = memo(function BannerWithFooterRow({
  footerContent,
  onFooterClick,
  ...bannerProps
}: BannerWithFooterProps) {
  // Compared value by value, not by truthiness, so a footer of 0 still counts as content and gets
  // its row.
  const hasFooter =
    footerContent !== undefined &&
    footerContent !== null &&
    footerContent !== '';
  return (
    <View>
      <Banner {...bannerProps} />
      {hasFooter ? (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={onFooterClick}
          style={styles.footer}>
          <Text variant="Black-B3-Bold" color={palette.black}>
            {footerContent}
          </Text>
          <NextIcon color={palette.black} size={24} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  footer: {
    height: 40,
    paddingHorizontal: 16,
    backgroundColor: palette.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
