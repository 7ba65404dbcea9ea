import React from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {Text, ViewDimensions} from '../../../components';
import {useAppSelector} from '../../../core/store';
import {useTutorInstructions} from '../../../components/growth';

// The pictures are drawn 313 high for the sheet's width; the page scales them to its own.
const PICTURE_HEIGHT = (313 * ViewDimensions.width) / 375;

/** The four steps to grow a kinnet, as a page of the tutor's kinnet screen. */
export function InstructionsPage() {
  const insets = useSafeAreaInsets();
  const referralCode = useAppSelector(s => s.auth.user?.referralCode ?? '');
  const steps = useTutorInstructions(referralCode || '');
  return (
    <ScrollView testID="tutor-instructions-page">
      <View style={{height: insets.top + 48}} />
      {steps.map(step => (
        <View key={step.text}>
          <View style={styles.gap64} />
          <step.image width={ViewDimensions.width} height={PICTURE_HEIGHT} />
          <View style={styles.gap16} />
          <Text variant="White-B2" align="center">
            {step.text}
          </Text>
        </View>
      ))}
      <View style={{height: insets.bottom + 180}} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  gap64: {height: 64},
  gap16: {height: 16},
});
