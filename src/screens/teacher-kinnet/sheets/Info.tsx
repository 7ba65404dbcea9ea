import React, {forwardRef} from 'react';
import {StyleSheet, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {Analytics} from '../../../analytics';
import {
  BottomSheet,
  Dome,
  palette,
  Separator,
  Text,
  ViewDimensions,
  type BottomSheetHandle,
} from '../../../components';
import {AnalyticsEvent, CTA} from '../../../core/constants';
import {getReferralCodeShareMessage} from '../../../core/services';
import {useAppSelector} from '../../../core/store';
import {BlurView} from '../../../platform/blur';
import {isIOS} from '../../../platform/os';
import {shareSheet} from '../../../platform/share';
import {DailyRingsIcon, FriendsCountIcon, HealthInfoArt} from './InfoArt';

const sheetContainer = {zIndex: 200, backgroundColor: palette.transparent};
const sheetBackground = {backgroundColor: palette.transparent};

/** The health information sheet: what the hearts and rings mean, and a dome that shares the code. */
export const Info = forwardRef<BottomSheetHandle, {dailyTarget?: number}>(
  function InfoSheet({dailyTarget = 0}, ref) {
    const insets = useSafeAreaInsets();
    const referralCode = useAppSelector(s => s.auth.user?.referralCode ?? '');
    const rows = [
      {
        heading: 'Daily Progress + Streak',
        subheading: `Earn ${dailyTarget}+ to close the daily ring`,
        icon: <DailyRingsIcon />,
      },
      {
        heading: 'Student’s Friends',
        subheading: 'They’ll add to your Kinnet size too',
        icon: <FriendsCountIcon size={32} />,
      },
    ];
    const handleShareCode = () => {
      Analytics.trackEvent(AnalyticsEvent.APP_CTA_PRESSED, {
        which_button: CTA.TUTOR_KINNET_SHARE_CODE,
      });
      shareSheet
        .share(getReferralCodeShareMessage(referralCode))
        .catch(() => undefined);
    };
    return (
      <BottomSheet
        ref={ref}
        containerStyle={sheetContainer}
        backgroundStyle={sheetBackground}
        maxDynamicContentSize={ViewDimensions.width}>
        <View
          style={[styles.page, !isIOS() && styles.tint]}
          testID="health-info-sheet">
          {isIOS() && (
            <BlurView blurType="dark" blurAmount={12} style={styles.blur} />
          )}
          <View style={styles.panel}>
            <Separator height={8} />
            <View style={styles.header}>
              <HealthInfoArt />
            </View>
            {rows.map(row => (
              <View key={row.heading} style={styles.row}>
                <View style={styles.icon}>{row.icon}</View>
                <View style={styles.texts}>
                  <Text variant="White-B2-Bold">{row.heading}</Text>
                  <Text variant="White-B2" color={palette.softWhite}>
                    {row.subheading}
                  </Text>
                </View>
              </View>
            ))}
            <Separator height={insets.bottom} />
            <Dome
              position="top"
              zIndex={-1}
              onPress={handleShareCode}
              accessibilityLabel="Share your referral code"
            />
          </View>
        </View>
      </BottomSheet>
    );
  },
);

const styles = StyleSheet.create({
  page: {flex: 1},
  tint: {backgroundColor: palette.domeGround},
  blur: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    backgroundColor: palette.scrim,
  },
  panel: {position: 'absolute', bottom: 0, width: '100%', zIndex: 20},
  header: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingBottom: 48,
  },
  row: {
    width: '100%',
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: palette.charcoal,
  },
  icon: {
    width: 55,
    marginRight: 16,
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
  texts: {paddingVertical: 18},
});
