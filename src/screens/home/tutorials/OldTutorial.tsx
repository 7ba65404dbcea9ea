import React, {useEffect, useMemo, useState} from 'react';
import {Modal, StyleSheet, View} from 'react-native';
import {SvgUri} from 'react-native-svg';
import {palette, Text, ViewDimensions} from '../../../components';
import {
  CircularSteps,
  type WizardStep,
} from '../../../components/CircularSteps';
import {TutorialType, View as ScreenView} from '../../../core/constants';
import {isIOS} from '../../../platform/os';
import {VideoPlayer} from '../../../platform/video';
import type {TutorialStep} from '../today';
import {AnimatedText, CHARACTER_DELAY_MS} from './AnimatedText';
import {
  checkForVoiceSupport,
  DEFAULT_VOICE_ID,
  speakFromStart,
  stopSpeaking,
} from './speech';

export interface OldTutorialProps {
  /** At least one step. */
  tutorials: TutorialStep[];
  /** When given, every step has a cross and its buttons from the start. */
  onClose?: () => void;
  /** Next on the last step. */
  launchGame: () => void;
}

const HEADING_LIFT = 54;

// A picture that fails to load leaves the ring empty; the steps go on.
const ignoreLoadError = (error: Error) =>
  console.debug('tutorial picture not loaded', error.message);

function StepMedia({step}: {step: TutorialStep}) {
  if (step.type === TutorialType.VIDEO) {
    const side = ViewDimensions.width * (isIOS() ? 0.86 : 0.65);
    return (
      <View style={[styles.videoFrame, {width: side, height: side}]}>
        <VideoPlayer
          uri={step.media}
          repeat
          resizeMode="contain"
          style={styles.fill}
          testID="tutorial-step-video"
        />
      </View>
    );
  }
  return (
    <SvgUri
      uri={step.media}
      width="100%"
      height="100%"
      onError={ignoreLoadError}
      testID="tutorial-step-picture"
    />
  );
}

/** The text cut at its line breaks; every character keeps its place in the whole text. */
function StepText({text}: {text: string}) {
  let place = 0;
  const lines = text.split('\n').map(line => {
    // Words stay whole when a line wraps, so each word is one unbreakable run of characters.
    const words = line.split(/(?<= )/).map(word => {
      const letters = [...word].map(letter => ({letter, index: place++}));
      return letters;
    });
    place += 1; // the line break
    return words;
  });
  return (
    <View style={styles.paragraph} accessible accessibilityLabel={text}>
      {lines.map((words, l) => (
        <View key={l} style={styles.line}>
          {words.map(letters => (
            <View key={letters[0]?.index ?? -1} style={styles.word}>
              {letters.map(({letter, index}) => (
                <AnimatedText key={index} letter={letter} index={index} />
              ))}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

function OldTutorialView({tutorials, onClose, launchGame}: OldTutorialProps) {
  const [currentStepIndex, setCurrentStepIndex] = useState(0);
  const [voiceId, setVoiceId] = useState(DEFAULT_VOICE_ID);
  const [openSteps, setOpenSteps] = useState<boolean[]>(() =>
    tutorials.map(() => !!onClose),
  );
  const current = tutorials[currentStepIndex];

  useEffect(() => {
    if (!isIOS()) {
      return;
    }
    let live = true;
    checkForVoiceSupport().then(id => {
      if (live) {
        setVoiceId(id);
      }
    });
    return () => {
      live = false;
    };
  }, []);

  // A closed step opens once its text has had time to appear.
  useEffect(() => {
    if (openSteps[currentStepIndex]) {
      return;
    }
    const length = current?.text.length ?? 0;
    const timer = setTimeout(() => {
      setOpenSteps(open =>
        open.map((isOpen, i) => isOpen || i === currentStepIndex),
      );
    }, CHARACTER_DELAY_MS * length);
    return () => clearTimeout(timer);
  }, [currentStepIndex, openSteps, current]);

  const text = current?.text ?? '';
  useEffect(() => {
    speakFromStart(text, voiceId);
  }, [currentStepIndex, voiceId, text]);

  useEffect(() => stopSpeaking, []);

  const steps = useMemo<WizardStep[]>(() => {
    const last = tutorials.length - 1;
    return tutorials.map((step, i) => {
      const open = !!openSteps[i];
      return {
        id: `${ScreenView.TUTORIAL}_${i + 1}`,
        onBack: open && i > 0 ? () => setCurrentStepIndex(i - 1) : undefined,
        backButtonPosition: 'bottom',
        onNext: open
          ? i === last
            ? launchGame
            : () => setCurrentStepIndex(i + 1)
          : undefined,
        onClose,
        crossButtonPosition: 'top',
        isBackgroundBlur: true,
        custEleInsideStep: (
          <View style={styles.inside}>
            <View style={styles.mediaClip}>
              <StepMedia step={step} />
            </View>
            <View style={styles.heading} pointerEvents="none">
              <Text variant="White-B2-Bold" color={palette.faintWhite}>
                HOW TO PLAY
              </Text>
            </View>
          </View>
        ),
        custEleBelowStep: (
          // Keyed by step, so coming back to a step fades its text in again.
          <View key={i} style={styles.below}>
            <StepText text={step.text} />
            {open && i === last ? (
              <View style={styles.launchLabel} pointerEvents="none">
                <Text variant="White-B2-Bold">GAME ON!</Text>
              </View>
            ) : null}
          </View>
        ),
      };
    });
  }, [tutorials, openSteps, onClose, launchGame]);

  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      // The system back button does nothing while the tutorial shows.
      onRequestClose={() => {}}>
      <View style={styles.window} testID="old-tutorial">
        <CircularSteps
          steps={steps}
          currentStepIndex={currentStepIndex}
          isVerticallyCentered
          sizeInPercent={88}
          strokeWidth={2}
        />
      </View>
    </Modal>
  );
}

/**
 * The how-to-play steps of a step-kind project, read aloud. It keeps the props of its first drawing
 * until the host takes it away: a later showing is a new tutorial.
 */
export const OldTutorial = React.memo(OldTutorialView, () => true);

const styles = StyleSheet.create({
  window: {flex: 1},
  fill: {width: '100%', height: '100%'},
  inside: {...StyleSheet.absoluteFill},
  mediaClip: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 1000,
    overflow: 'hidden',
  },
  heading: {
    position: 'absolute',
    top: -HEADING_LIFT,
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 1,
  },
  videoFrame: {borderRadius: 1000, overflow: 'hidden'},
  below: {flex: 1, alignSelf: 'stretch'},
  paragraph: {marginTop: 25, marginHorizontal: 24, alignItems: 'center'},
  line: {flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center'},
  word: {flexDirection: 'row'},
  launchLabel: {position: 'absolute', bottom: 24, right: 68},
});
