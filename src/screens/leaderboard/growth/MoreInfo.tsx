import React, {forwardRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {
  BottomSheet,
  Dome,
  Separator,
  Text,
  ViewDimensions,
  type BottomSheetHandle,
  palette,
} from '../../../components';
import {useAppSelector} from '../../../core/store';
import {shareReferralCode} from '../shareReferralCode';
import {TutorInstructions} from './TutorInstructions';

/** "2 members", "1 member"; no number at all when the record holds no size. */
export function kinnetSizeLine(size: number | null | undefined): string {
  if (typeof size !== 'number') {
    return ' members';
  }
  return `${size} ${size === 1 ? 'member' : 'members'}`;
}

const containerStyle = {zIndex: 4};

/** The "Grow your kinnet" sheet: the growth steps and a dome that shares the tutor's code. */
export const MoreInfo = forwardRef<BottomSheetHandle>(function MoreInfoSheet(
  _props,
  ref,
) {
  const size = useAppSelector(s => s.auth.user?.my_kinnet?.kinnet_size);
  // Selected so that a changed code redraws the sheet and is the one the next press shares.
  const referralCode = useAppSelector(s => s.auth.user?.referralCode ?? '');
  // The dome stands at the bottom of the screen; its parent starts below the sheet's header.
  const [bodyTop, setBodyTop] = useState(0);

  // Always the tutor's button: the sheet is mounted for tutors only.
  const handleShareCode = () => shareReferralCode(referralCode, true);

  return (
    <BottomSheet
      ref={ref}
      showPullHandle
      maxDynamicContentSize={ViewDimensions.width}
      containerStyle={containerStyle}
      custPullHandleHeaderEle={
        <View testID="grow-kinnet-header">
          <Separator height={8} />
          <Text variant="White-B4-Caps" align="center">
            Grow your kinnet
          </Text>
          <Separator height={2} />
          <Text variant="White-B3" color={palette.gold} align="center">
            {kinnetSizeLine(size)}
          </Text>
          <Separator height={16} />
        </View>
      }>
      <View
        style={styles.body}
        onLayout={event => setBodyTop(event.nativeEvent.layout.y)}>
        <TutorInstructions />
        <Dome
          position="bottom"
          offsetY={bodyTop}
          onPress={handleShareCode}
          accessibilityLabel="Share your code"
          text={<Text variant="White-B2-Caps">Share your code</Text>}
        />
      </View>
    </BottomSheet>
  );
});

const styles = StyleSheet.create({body: {flex: 1}});
