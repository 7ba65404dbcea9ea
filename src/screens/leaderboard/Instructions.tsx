/*
 * Shows advice on growing a kinnet, with a row beneath it that shares the user's code. The host's
 * role and counts choose the text and tint through `adviceFor`, while the signed-in user in the
 * store decides whether the banner reacts to taps and which code is shared. Without a signed-in
 * user nothing is rendered.
 */
import React from 'react';
import {StyleSheet, TouchableOpacity, View} from 'react-native';
import {Analytics} from '../../analytics';
import {Banner, NextIcon, Text, palette} from '../../components';
import {AnalyticsEvent, View as ViewName} from '../../core/constants';
import {useAppSelector} from '../../core/store';
import {shareReferralCode} from './shareReferralCode';

export type InstructionsType = 'tutor' | 'non-tutor';

export interface InstructionsProps {
  type?: InstructionsType;
  /** The host's response to the info action (the growth sheet, for tutors). */
  onInfoClick?: () => void;
  /** The tutor's number of the maker's students. */
  value?: number;
  /** The size of the kinnet. */
  maxValue?: number;
}

/** The advice for growing a kinnet, by role and counts. */
export function adviceFor(
  type: InstructionsType,
  value: number,
  maxValue: number,
): {tint: 'info' | 'warn'; text: string} {
  // The counts play no part for this role.
  if (type === 'non-tutor') {
    return {
      tint: 'info',
      text: 'Kinnet is more fun with friends! Add all your friends today.',
    };
  }
  // With 5 students, a kinnet of 6 gets this advice, while a kinnet of 2 falls through to the
  // warning, which names the 5.
  if (maxValue > value) {
    return {
      tint: 'info',
      text: 'Grow your Kinnet beyond Qorvane students. Encourage them to invite friends by sharing their Kinnet code!',
    };
  }
  return {
    tint: 'warn',
    text: `You have ${value} Qorvane students, but fewer Kinnet members. Add them all to grow your Kinnet!`,
  };
}

/** The advice banner of the MY KINNET tab, with a footer that shares the user's own code. */
export function Instructions({
  type = 'tutor',
  onInfoClick,
  value = 0,
  maxValue = 0,
}: InstructionsProps) {
  // Taken from the store and independent of the `type` prop, which only chooses the advice. A
  // missing flag counts as false.
  const isTeacher = useAppSelector(s => s.auth.user?.isTeacher === true);
  const referralCode = useAppSelector(s => s.auth.user?.referralCode ?? '');
  const signedIn = useAppSelector(s => !!s.auth.user);
  // Must stay below the selectors: hooks have to run in the same order on each render, also when
  // the user signs out while this is mounted.
  if (!signedIn) {
    return null;
  }
  const advice = adviceFor(type, value, maxValue);

  // The view is tracked first, and also when the host passed no `onInfoClick`.
  const handleInfoClick = () => {
    Analytics.trackEvent(AnalyticsEvent.APP_SCREEN_VIEWED, {
      screen_name: ViewName.TUTOR_KINNET_HEALTH_INFO,
    });
    onInfoClick?.();
  };

  const handleShareReferralCode = () =>
    shareReferralCode(referralCode, isTeacher);

  // For a user who is not a teacher both banner handlers are undefined, so taps on it track and
  // open nothing; the share row works for either.
  return (
    <View style={styles.margin} testID="kinnet-instructions">
      <Banner
        type={advice.tint}
        content={advice.text}
        displayButtonType="info"
        onBannerClick={isTeacher ? handleInfoClick : undefined}
        onButtonClick={isTeacher ? handleInfoClick : undefined}
      />
      <TouchableOpacity
        accessibilityRole="button"
        onPress={handleShareReferralCode}
        style={styles.footer}>
        <Text variant="Black-B3-Bold" color={palette.black}>
          {`Share your Kinnet code ${referralCode}`}
        </Text>
        <NextIcon color={palette.black} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The row's `space-between` keeps the code at the left edge and the arrow at the right.
 */
const styles = StyleSheet.create({
  margin: {marginTop: 16, marginHorizontal: 16, marginBottom: 12},
  footer: {
    height: 40,
    backgroundColor: palette.white,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
