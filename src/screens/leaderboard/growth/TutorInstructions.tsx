/*
 * Draws the growth steps as one scrolling column: a headline, a picture with text per step, and a
 * closing line whose link opens the referral policy. The referral code is selected from the store
 * and handed to the hook that builds the steps, so a changed code redraws them.
 */
import React from 'react';
import {Linking, StyleSheet, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {
  ScrollViewWrapper,
  Separator,
  Text,
  ViewDimensions,
} from '../../../components';
import {appConfig} from '../../../core/config';
import {useAppSelector} from '../../../core/store';
import {useTutorInstructions} from '../../../components/growth';

/**
 * A rejected openURL ends in the catch instead of an unhandled rejection. Promise.resolve also
 * accepts a result that is no promise, on which calling catch directly would throw.
 */
const openReferralTerms = () => {
  // Whether another app opened the address is not followed up.
  Promise.resolve(Linking.openURL(appConfig.REFERRAL_POLICY)).catch(
    () => undefined,
  );
};

/** The four steps of growing a kinnet, scrolling inside the sheet that holds them. */
export function TutorInstructions() {
  const referralCode = useAppSelector(s => s.auth.user?.referralCode ?? '');
  // The text of a step is its React key below, so two steps must not share the same text.
  const steps = useTutorInstructions(referralCode);
  // Added to 100 for the last spacer: an inset of 34 leaves 134 below the terms line, room to
  // scroll it clear of the dome.
  const insets = useSafeAreaInsets();
  return (
    <ScrollViewWrapper
      style={styles.scroll}
      contentContainerStyle={styles.content}
      overScrollMode="never"
      bounces={false}
      testID="tutor-instructions">
      <Text variant="White-B2-Caps" align="left">
        {'The bigger your kinnet,\nThe bigger your earnings!'}
      </Text>
      <Separator height={40} />
      {steps.map(step => (
        <View key={step.text} style={styles.step} testID="instruction-step">
          <step.image width="100%" height={313} />
          <Separator height={12} />
          <Text variant="White-B2" align="left">
            {step.text}
          </Text>
          <Separator height={48} />
        </View>
      ))}
      <Text variant="White-B3" align="left">
        {'View '}
        <Text
          variant="White-B3-Bold"
          underline
          onPress={openReferralTerms}
          accessibilityRole="link">
          Referral T&Cs
        </Text>
        {' for more info.'}
      </Text>
      <Separator height={insets.bottom + 100} />
    </ScrollViewWrapper>
  );
}

const styles = StyleSheet.create({
  scroll: {flex: 1, width: ViewDimensions.width},
  content: {paddingTop: 12, paddingHorizontal: 24, paddingBottom: 40},
  step: {width: '100%', maxWidth: 310},
});
