/*
 * Draws one page of a full-screen step wizard from the caller's step list and index, and holds no
 * position of its own. On each render it picks the current step, turns window size, inset and step
 * options into box and ring measurements, and wraps the step's handlers for its buttons. The page
 * is then layered: background and blur, the round box with its progress ring, content below, and
 * buttons floating on top. The only changing input besides the properties and insets is the
 * keyboard height, which lifts the bottom buttons on iOS.
 */
import React, {useEffect} from 'react';
import {StyleSheet, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {Analytics} from '../../analytics';
import {AnalyticsEvent} from '../../core/constants';
import {BlurView} from '../../platform/blur';
import {CircularProgressIndicator} from '../../platform/circular-progress';
import {LottiePlayer} from '../../platform/lottie';
import {isIOS} from '../../platform/os';
import {BackgroundImage} from '../BackgroundImage';
import {hitSlopFor} from '../hitArea';
import {IconButton} from '../IconButton';
import {BackIcon, CheckIcon, CrossIcon, NextIcon} from '../icons';
import {ViewDimensions} from '../layout';
import {Separator} from '../Separator';
import {WhiteSpinnerAnimation} from '../spinner/WhiteSpinnerAnimation';
import {Text} from '../Text';
import {
  BlackSpinnerAnimation,
  BLACK_SPINNER_FRAMES,
} from './BlackSpinnerAnimation';
import {DEFAULT_STROKE_COLOR, ringProgress, wizardMeasures} from './measures';
import type {CircularStepsProps, StepHandler, WizardStep} from './types';
import {useKeyboard} from './useKeyboard';
import {palette} from '../palette';

/**
 * Layout adds this margin to the offsets of the floating parts. With a top inset of 44, Close
 * starts 44 + 16 = 60 px down, and Skip, offset by 10 more, at 70 px.
 */
const MARGIN = 16;
// "Skip" is drawn about 33 by 22 px.
const SKIP_SLOP = hitSlopFor(33, 22);
/**
 * How far the label is raised from the centre of the box, so that it sits above the step's centred
 * content.
 */
const LABEL_LIFT = 55;

// Handlers' results are ignored, so each press gets a plain callback.
const handler = (value: StepHandler | null | false | undefined) =>
  value
    ? () => {
        // Called without arguments, so the press event does not reach the step's handler. A null,
        // false or undefined handler yields undefined instead of a wrapper, and the page uses that
        // to leave the button out.
        value();
      }
    : undefined;

/**
 * One page of a step wizard. The caller owns the steps and the index; every button runs the
 * handler of the step drawn last, and the caller moves the index or ends the wizard.
 */
export function CircularSteps({
  steps,
  currentStepIndex,
  isVerticallyCentered = false,
  sizeInPercent,
  strokeWidth,
  isProgressAnimationRequired = true,
}: CircularStepsProps) {
  // The hooks, including the effect below, must stay above the early return for a missing step;
  // otherwise their number would differ between renders, which React does not allow.
  const insets = useSafeAreaInsets();
  const [keyboardHeight] = useKeyboard();
  // An empty list or an index outside it gives undefined here. The type says so explicitly, which
  // makes the code below check for it.
  const step: WizardStep | undefined = steps[currentStepIndex];
  const id = step?.id;

  // Depends on the id alone, because callers may rebuild the step objects on every redraw. Typing
  // in a field therefore reports nothing new, and two neighbouring steps with one id count as a
  // single view. Returning to a step after one with a different id reports it again.
  useEffect(() => {
    if (id !== undefined) {
      Analytics.trackEvent(AnalyticsEvent.APP_SCREEN_VIEWED, {
        screen_name: id,
      });
    }
  }, [id]);

  // Keeps the screen filled with the wizard's black ground when the index points at no step, for
  // example just after the caller has moved past the last one.
  if (!step) {
    return <View style={[styles.page, styles.black]} />;
  }

  const T = insets.top;
  // The keyboard only covers the bottom buttons on iOS; Android resizes the window instead.
  const K = isIOS() ? keyboardHeight : 0;
  // The least height needed below the box is passed along so that a short window can shrink the
  // spacer, and then the box, instead of pushing that content out. A step without such a need
  // passes 0.
  const m = wizardMeasures(ViewDimensions, T, {
    isVerticallyCentered,
    sizeInPercent,
    strokeWidth,
    belowMinHeight: step?.belowStepMinHeight ?? 0,
  });
  // With six steps, index 0 gives 1 of 6 and index 3 gives 4 of 6. A step with its own stroke
  // colour gets a full ring instead.
  const ring = ringProgress(steps.length, currentStepIndex, !!step.stroke);

  // Wrapped anew on every render, so a press runs the handler of the step as last drawn and not
  // one from an earlier state.
  const onSkip = handler(step.onSkip);
  const onClose = handler(step.onClose);
  const onBack = handler(step.onBack);
  const onNext = handler(step.onNext);
  // Skip and Close would compete for the same corner, so each shows only when the other has no
  // handler. With both set, neither appears.
  const showSkip = !!onSkip && !onClose;
  const showClose = !!onClose && !onSkip;
  // Used three times on Next: to block presses, to report the disabled and busy state, and to swap
  // the icon for the spinner.
  const loadingOnNext = !!step.showLoadingOnNext;

  // Order matters in this tree. The ring follows the bordered box in the same square and has the
  // same stroke width, so progress is painted over the border; it takes no touches, which leaves
  // the content beneath usable. The label sits inside the box branch and needs inner content to
  // appear. Next falls back to the keyboard height when its own offset is missing or 0, so with a
  // 336 px keyboard on iOS it rises by 336, while an offset of 290 stays at 290.
  return (
    <View
      style={[
        styles.page,
        step.isBackgroundBlur ? styles.transparent : styles.black,
      ]}>
      {step.background ? <BackgroundImage img={step.background} /> : null}
      {step.isBackgroundBlur ? (
        <View style={styles.blurLayer} pointerEvents="none">
          <BlurView blurType="dark" blurAmount={20} style={styles.fill} />
        </View>
      ) : null}

      {step.custEleInsideStep ? (
        <>
          <Separator height={m.spacer} />
          <View
            testID="circular-progress-container"
            style={{width: m.box, height: m.box}}>
            <View
              testID="circular-step-container"
              style={[
                styles.stepBox,
                {
                  borderRadius: m.box,
                  borderWidth: m.stroke,
                  borderColor: step.stroke || DEFAULT_STROKE_COLOR,
                },
              ]}>
              {step.label ? (
                <View style={styles.label} pointerEvents="box-none">
                  {step.label}
                </View>
              ) : null}
              {step.custEleInsideStep}
            </View>
            {isProgressAnimationRequired ? (
              <View
                style={[styles.ringHolder, {height: m.box}]}
                pointerEvents="none">
                <CircularProgressIndicator
                  value={ring.value}
                  maxValue={ring.maxValue}
                  radius={m.radius}
                  duration={ring.duration}
                  activeStrokeWidth={m.stroke}
                  inActiveStrokeWidth={m.stroke}
                  activeStrokeColor={palette.white}
                />
              </View>
            ) : null}
          </View>
        </>
      ) : null}

      {step.custEleBelowStep ? (
        <View style={styles.below}>{step.custEleBelowStep}</View>
      ) : null}

      {step.custEle ? (
        <View style={[styles.overlay, styles.custEle, {top: T + 10}]}>
          {step.custEle}
        </View>
      ) : null}

      {showSkip ? (
        <View style={[styles.overlay, styles.right, {top: T + 10}]}>
          {step.showLoadingOnSkip ? (
            <LottiePlayer
              source={WhiteSpinnerAnimation}
              autoPlay
              loop
              style={styles.skipSpinner}
              testID="skip-spinner"
            />
          ) : (
            <Text
              variant="White-B2-Bold"
              underline
              hitSlop={SKIP_SLOP}
              onPress={onSkip}>
              Skip
            </Text>
          )}
        </View>
      ) : null}

      {showClose ? (
        <View
          style={[
            styles.overlay,
            step.crossButtonPosition === 'bottom'
              ? [styles.right, {bottom: T}]
              : [styles.right, {top: T}],
          ]}>
          <IconButton
            variant="secondary"
            accessibilityLabel="Close"
            onPress={onClose}>
            <CrossIcon size={28} color={palette.white} />
          </IconButton>
        </View>
      ) : null}

      {onBack ? (
        <View
          style={[
            styles.overlay,
            step.backButtonPosition === 'bottom'
              ? [styles.left, {bottom: K}]
              : [styles.left, {top: T}],
          ]}>
          <IconButton
            variant="secondary"
            accessibilityLabel="Back"
            onPress={onBack}>
            <BackIcon size={28} color={palette.white} />
          </IconButton>
        </View>
      ) : null}

      {onNext ? (
        <View
          style={[
            styles.overlay,
            styles.right,
            {bottom: step.nextButtonBottomOffset || K},
          ]}>
          <IconButton
            variant="primary"
            accessibilityLabel="Next"
            accessibilityState={{disabled: loadingOnNext, busy: loadingOnNext}}
            disabled={loadingOnNext}
            onPress={onNext}>
            {loadingOnNext ? (
              <LottiePlayer
                source={BlackSpinnerAnimation}
                frames={BLACK_SPINNER_FRAMES}
                autoPlay
                loop
                style={styles.fill}
                testID="next-spinner"
              />
            ) : step.nextButtonIcon === 'submit' ? (
              <CheckIcon size={28} color={palette.black} />
            ) : (
              <NextIcon size={28} color={palette.black} />
            )}
          </IconButton>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The overlay's zIndex keeps floating controls above the box and the content below it. The label
 * layer covers the whole box and is moved by a transform, which shifts the drawing without
 * disturbing the centred content. The area below takes all height that the spacer and box leave.
 * The box's corner radius and border come from the measurements at render time, so they are not
 * found here.
 */
const styles = StyleSheet.create({
  page: {flex: 1, width: '100%', alignItems: 'center'},
  black: {backgroundColor: palette.black},
  transparent: {backgroundColor: 'transparent'},
  fill: {width: '100%', height: '100%'},
  blurLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
  },
  stepBox: {
    width: '100%',
    height: '100%',
    backgroundColor: palette.black,
    justifyContent: 'center',
    alignItems: 'center',
  },
  label: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
    transform: [{translateY: -LABEL_LIFT}],
  },
  ringHolder: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  below: {
    flex: 1,
    width: '100%',
    justifyContent: 'center',
    alignItems: 'center',
  },
  overlay: {position: 'absolute', zIndex: 2, margin: MARGIN},
  custEle: {left: 0, right: 0},
  left: {left: 0},
  right: {right: 0},
  skipSpinner: {width: 25, height: 25},
});
