import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {Dome, palette, Text} from '../../components';
import {isIOS} from '../../platform/os';
import type {PageHeader} from './KinnetHeader';
import {ShareButton} from './ShareButton';

// Each 24 px indicator slot is a finger's target: 44 px high, as wide as its neighbours allow.
const INDICATOR_SLOP = {top: 10, bottom: 10, left: 0, right: 0};

export type KinnetDomeProps = {
  /** Every page's header: the shown page's indicator is its icon, the others' a ring. */
  headers: PageHeader[];
  pageIndex: number;
  /** Turns to a page whose indicator was tapped. */
  onPagePress: (index: number) => void;
  /** The shown page's caption. */
  caption: string | undefined;
  referralCode: string;
};

/** The dome under the tutor's kinnet: where the pager stands, the page's caption and the share button. */
export function KinnetDome({
  headers,
  pageIndex,
  onPagePress,
  caption,
  referralCode,
}: KinnetDomeProps) {
  const insets = useSafeAreaInsets();
  return (
    <Dome
      position="bottom"
      offsetY={insets.bottom + 50 + (isIOS() ? 26 : 0)}
      text={
        <View style={styles.domeText}>
          <View style={styles.indicators} testID="page-indicators">
            {headers.map((entry, i) => (
              <Pressable
                key={entry.heading}
                style={styles.indicatorSlot}
                accessibilityRole="button"
                accessibilityLabel={`Page ${i + 1} of ${headers.length}`}
                hitSlop={INDICATOR_SLOP}
                onPress={() => {
                  if (i !== pageIndex) {
                    onPagePress(i);
                  }
                }}>
                {i === pageIndex ? (
                  entry.icon
                ) : (
                  <View style={styles.indicatorRing} />
                )}
              </Pressable>
            ))}
          </View>
          <View style={styles.gap8} />
          <Text variant="White-B2-Caps" testID="page-caption">
            {caption}
          </Text>
          <View style={styles.gap8} />
          <ShareButton referralCode={referralCode} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  domeText: {
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginTop: -16,
  },
  indicators: {flexDirection: 'row'},
  indicatorSlot: {
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  indicatorRing: {
    width: 8,
    height: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: palette.white,
  },
  gap8: {height: 8},
});
