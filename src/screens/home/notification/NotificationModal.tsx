/*
 * Draws the notification prompt as a one-step wizard in a transparent modal and runs the
 * permission and token request behind its Next button. A check on mount decides whether it becomes
 * visible; handleNext then asks the system, checks the permission again and posts the token. The
 * mounted ref is shared by both async paths, so that neither sets state once the component has
 * gone.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Modal, StyleSheet, View} from 'react-native';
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

/**
 * Asks once for notifications over Home, only while they are not allowed, and stores the
 * device's push token under the user's id when the player agrees.
 */
export function NotificationModal() {
  const userId = useAppSelector(state => state.auth.user?.id);
  const [visible, setVisible] = useState(false);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set here as well as in useRef, because React's strict mode can run an effect, clean it up
    // and run it again on the same instance; the cleanup would otherwise leave it false for good.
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
      const token = await NotificationService.requestPermission();
      // A refusal or a missing token stores nothing: an empty token would overwrite a good one.
      const allowed = await NotificationService.checkPermissions();
      // A refusal or an empty token closes the prompt, and so does a successful save. A save that
      // gives false, or a missing user id, leaves it open for another try.
      if (!allowed || token === '') {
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
      // Placed in finally, so a press is reported once whether it was refused, saved, failed or
      // threw. An error thrown above still passes on to the caller afterwards.
      Analytics.trackEvent(AnalyticsEvent.APP_CTA_PRESSED, {
        which_button: CTA.NOTOFICATION_ENABLE,
      });
      // Ends the loading state also after a failed save, when the prompt is still up and Next is
      // needed again.
      if (mounted.current) {
        setBusy(false);
      }
    }
  };

  // Stays empty until the mount check has answered, so a player who already allows notifications
  // sees no flash of the prompt.
  if (!visible) {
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
        <Text variant="White-B2-Bold" style={styles.caption}>
          ENABLE
        </Text>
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
