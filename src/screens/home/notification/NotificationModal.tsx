import React, {useEffect, useRef, useState} from 'react';
import {Modal, Pressable, StyleSheet, View} from 'react-native';
import {Analytics} from '../../../analytics';
import {palette, Text} from '../../../components';
import {
  CircularSteps,
  type WizardStep,
} from '../../../components/CircularSteps';
import {saveUserNotificationToken} from '../../../core/api';
import {AnalyticsEvent, CTA, View as ScreenView} from '../../../core/constants';
import {NotificationService} from '../../../core/services';
import {useAppSelector} from '../../../core/store';
import {LottiePlayer, type LottieAnimationData} from '../../../platform/lottie';
import promptAnimation from '../../../assets/animations/notification-prompt.json';

/**
 * Takes the modal's close request, such as Android's back button, and does nothing, so the prompt
 * leaves only through Skip or an outcome of Next.
 */
const noBack = () => {};

/** Reaches over the few pixels between "ENABLE" and the arrow, so the two are one target. */
const CAPTION_SLOP = {top: 16, bottom: 16, left: 12, right: 12};

/**
 * Asks once for notifications over Home, only while they are not allowed, and stores the
 * device's push token under the user's id when the player agrees. While `held` (Home is covered)
 * it draws nothing but keeps where the player was.
 */
export function NotificationModal({held = false}: {held?: boolean}) {
  const userId = useAppSelector(state => state.auth.user?.id);
  const [visible, setVisible] = useState(false);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    NotificationService.checkPermissions().then(allowed => {
      if (!allowed && mounted.current) {
        setVisible(true);
      }
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  const handleNext = async () => {
    setBusy(true);
    try {
      // The token is stored whatever the player answered the system; only a missing one is
      // not posted, since an empty token would overwrite a good one on the server.
      const token = await NotificationService.requestPermission();
      if (token === '') {
        if (mounted.current) {
          setVisible(false);
        }
      } else if (
        userId !== undefined &&
        (await saveUserNotificationToken(userId, token)) &&
        mounted.current
      ) {
        setVisible(false);
      }
    } finally {
      Analytics.trackEvent(AnalyticsEvent.APP_CTA_PRESSED, {
        which_button: CTA.NOTOFICATION_ENABLE,
      });
      if (mounted.current) {
        setBusy(false);
      }
    }
  };

  if (!visible || held) {
    return null;
  }

  const step: WizardStep = {
    id: ScreenView.NOTIFICATION,
    stroke: palette.white,
    onNext: handleNext,
    onSkip: () => setVisible(false),
    isBackgroundBlur: true,
    showLoadingOnNext: busy,
    custEleInsideStep: (
      <LottiePlayer
        source={promptAnimation as LottieAnimationData}
        loop
        style={styles.fill}
        testID="notification-prompt-animation"
      />
    ),
    custEleBelowStep: (
      <View style={styles.below}>
        <Text variant="White-B1" align="center" style={styles.message}>
          Stay in the loop! Enable notifications for daily new games.
        </Text>
        <Pressable
          style={styles.caption}
          hitSlop={CAPTION_SLOP}
          disabled={busy}
          onPress={handleNext}
          // The wizard's Next is the control a screen reader announces; this is its caption.
          accessible={false}>
          <Text variant="White-B2-Bold">ENABLE</Text>
        </Pressable>
      </View>
    ),
  };

  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      onRequestClose={noBack}>
      <CircularSteps
        steps={[step]}
        currentStepIndex={0}
        isVerticallyCentered
        strokeWidth={2}
        isProgressAnimationRequired={false}
      />
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: {width: '100%', height: '100%'},
  below: {flex: 1, alignSelf: 'stretch'},
  message: {paddingTop: 25, paddingHorizontal: 24},
  caption: {position: 'absolute', bottom: 24, right: 68},
});
