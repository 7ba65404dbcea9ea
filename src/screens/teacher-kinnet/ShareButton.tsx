/*
 * Draws the pill-shaped button that shares the tutor's kinnet code. A moving strip of text fills
 * the left side and the code with an arrow stays fixed on the right, while the whole pill is one
 * press target. A press reports two analytics events and then opens the share sheet.
 */
import React, {useState} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {Analytics} from '../../analytics';
import {palette, RightIcon, Scrollable, Text} from '../../components';
import {AnalyticsEvent, CTA, View as ScreenView} from '../../core/constants';
import {getReferralCodeShareMessage} from '../../core/services';
import {shareSheet} from '../../platform/share';

/**
 * Duration of one timed move of the strip. Crossing its width of 413 in 16000 ms comes to about 26
 * px a second.
 */
const TICKER_MOVE_MS = 16000;

// The strip runs at one constant speed.
const linear = (t: number) => {
  'worklet';
  // Progress equals the elapsed share of time: 4000 of 16000 ms gives 0.25 in and 0.25 out. The
  // directive above lets Reanimated run this on the UI thread.
  return t;
};

/** Reports the press and the shareout, then opens the share sheet with the tutor's code. */
function shareKinnetCode(referralCode: string) {
  // Both events go out before the sheet opens, so they also count presses where the tutor then
  // dismisses it.
  Analytics.trackEvent(AnalyticsEvent.APP_CTA_PRESSED, {
    button_name: CTA.SHARE_KINNET_JOINING_LINK,
    screen_name: ScreenView.TUTOR_KINNET,
  });
  Analytics.trackEvent(AnalyticsEvent.JOIN_KINNET_SHAREOUT);
  shareSheet
    .share(getReferralCodeShareMessage(referralCode))
    .catch(() => undefined);
}

/** The share button: a strip that runs its invitation through, and the code at its end. */
export function ShareButton({referralCode}: {referralCode: string}) {
  // One element makes one strip item; its value is never read. Holding the array in state keeps
  // the same reference across renders, so the data prop does not change.
  const [strip] = useState(() => [0]);
  return (
    <Pressable
      style={styles.share}
      onPress={() => shareKinnetCode(referralCode)}
      accessibilityRole="button"
      accessibilityLabel="Share your kinnet code">
      <View style={styles.ticker}>
        <Scrollable
          data={strip}
          width={413}
          direction="left"
          autoPlayInterval={0}
          autoPlayReverse
          enabled={false}
          withAnimation={{
            type: 'timing',
            config: {duration: TICKER_MOVE_MS, easing: linear},
          }}
          renderItem={() => (
            <View style={styles.tickerItem}>
              <Text variant="White-B3">Add more students to your Kinnet.</Text>
              <View style={styles.gap20} />
              <Text variant="White-B3">{`Share your code ${referralCode}.`}</Text>
              <View style={styles.gap20} />
            </View>
          )}
        />
      </View>
      <View style={styles.shareEnd}>
        {referralCode !== '' && (
          <Text variant="White-B3-Bold" color={palette.gold}>
            {referralCode}
          </Text>
        )}
        <RightIcon color={palette.gold} size={16} />
      </View>
    </Pressable>
  );
}

/**
 * The ticker takes the width the code leaves free, so a longer code narrows the moving text.
 * Hidden overflow clips the strip, which is wider than the 244 px pill.
 */
const styles = StyleSheet.create({
  gap20: {width: 20},
  share: {
    width: 244,
    height: 32,
    borderRadius: 20,
    backgroundColor: palette.charcoal,
    borderColor: palette.gold,
    borderBottomWidth: 1,
    borderLeftWidth: 0.2,
    borderRightWidth: 0.2,
    borderTopWidth: 0,
    shadowColor: palette.gold,
    shadowRadius: 10,
    shadowOpacity: 1,
    overflow: 'hidden',
    flexDirection: 'row',
  },
  ticker: {
    flex: 1,
    paddingVertical: 2,
    paddingHorizontal: 10,
    overflow: 'hidden',
  },
  tickerItem: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shareEnd: {
    height: '100%',
    paddingHorizontal: 6,
    borderRadius: 20,
    backgroundColor: palette.charcoal,
    flexDirection: 'row',
    alignItems: 'center',
  },
});
