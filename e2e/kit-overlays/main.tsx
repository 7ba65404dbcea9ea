// A page of the kit's overlays, loaders, identity pieces and the step wizard for the browser test:
// the real components, one scene per address hash (#wizard, #sheet, ...), no app around them.
import React, {useCallback, useMemo, useRef, useState} from 'react';
import {AppRegistry, StyleSheet, View} from 'react-native';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {
  Avatar,
  BlurOverlay,
  BottomSheet,
  GradeInput,
  Layout,
  Loader,
  ProgressItem,
  Spinner,
  StreakIcon,
  Text,
  Tooltip,
  WithGrade,
  type BottomSheetHandle,
} from '../../src/components';
import {
  CircularSteps,
  type WizardStep,
} from '../../src/components/CircularSteps';
import {WhiteSpinnerAnimation} from '../../src/components/spinner';
import {LottiePlayer} from '../../src/platform/lottie';

/**
 * The page mounts one scene, picked by the address hash, inside the gesture, safe-area and layout
 * wrappers. Each scene keeps its own state, hands it to the real component as props, and prints
 * what the callbacks report as plain text, which a browser test can read back. Scenes share only
 * the style sheet, so one can change without touching the others. The registration at the end
 * starts the page as soon as the module loads.
 */
function WizardScene() {
  const [index, setIndex] = useState(0);
  const [loading, setLoading] = useState(false);
  const [log, setLog] = useState<string[]>([]);
  // The updater form appends to the latest log, so a callback made in an earlier render cannot
  // drop entries added since.
  const note = (entry: string) => setLog(l => [...l, entry]);
  // Rebuilt on every render so the log text and loading flag inside the steps stay current. The
  // callbacks move by array position, so reordering or inserting a step means changing the numbers
  // passed to setIndex.
  const steps: WizardStep[] = [
    {
      id: 'kit_step_one',
      label: <Text variant="White-B2-Bold">Your phone</Text>,
      custEleInsideStep: <Text variant="White-H">Step one</Text>,
      custEleBelowStep: (
        <Text variant="White-B3">{`Log: ${log.join(',')}`}</Text>
      ),
      onNext: () => setIndex(1),
      onSkip: () => note('skip'),
    },
    {
      id: 'kit_step_two',
      custEleInsideStep: <Text variant="White-H">Step two</Text>,
      custEleBelowStep: (
        <Text variant="White-B3">{`Log: ${log.join(',')}`}</Text>
      ),
      onBack: () => setIndex(0),
      onClose: () => note('close'),
      showLoadingOnNext: loading,
      // Imitates a slow request: the loading flag is up for 1500 ms, then drops as the wizard
      // moves to index 2. A test has that long to see the loading state.
      onNext: () => {
        setLoading(true);
        setTimeout(() => {
          setLoading(false);
          setIndex(2);
        }, 1500);
      },
    },
    {
      id: 'kit_step_three',
      stroke: '#3DD771',
      isBackgroundBlur: true,
      custEleInsideStep: <Text variant="White-H">Step three</Text>,
      onBack: () => setIndex(1),
      backButtonPosition: 'bottom',
      nextButtonIcon: 'submit',
      // This step draws no log of its own. The entry shows after Back to step two, so pressing
      // Next and then Back gives "Log: done" there.
      onNext: () => note('done'),
      onSkip: () => note('skip'),
      showLoadingOnSkip: true,
    },
  ];
  return <CircularSteps steps={steps} currentStepIndex={index} />;
}

function SheetScene() {
  const sheet = useRef<BottomSheetHandle>(null);
  // Shows -1 until the sheet first reports a stop through onChange; after that the text follows
  // the reported number.
  const [stop, setStop] = useState(-1);
  // Goes true on "Load again" and nothing in this scene lowers it, so the loading look holds until
  // the page is reloaded.
  const [loading, setLoading] = useState(false);
  return (
    <View style={styles.fill}>
      <Text
        variant="White-B2"
        underline
        onPress={() => sheet.current?.expand()}>
        Open sheet
      </Text>
      <Text variant="White-B3">{`Sheet stop: ${stop}`}</Text>
      <BottomSheet
        ref={sheet}
        showPullHandle
        isLoading={loading}
        onChange={setStop}
        custPullHandleHeaderEle={
          <Text variant="White-B1-Bold">Sheet title</Text>
        }>
        <Text variant="White-B2">Sheet rows</Text>
        <Text variant="White-B2" underline onPress={() => setLoading(true)}>
          Load again
        </Text>
      </BottomSheet>
    </View>
  );
}

function LottieScene() {
  const [runs, setRuns] = useState<number[]>([]);
  // One value does three jobs: null keeps the player unmounted, the number is its key, and it is
  // the start time for measuring a run. A press at a new millisecond changes the key, which
  // remounts the player and starts afresh.
  const [startedAt, setStartedAt] = useState<number | null>(null);
  // Records the run's length in milliseconds: started at 10000 and finished at 10500 adds 500. The
  // fallback only satisfies the null type, as the player exists only once startedAt is set.
  const finish = useCallback(
    () => setRuns(r => [...r, Date.now() - (startedAt ?? Date.now())]),
    [startedAt],
  );
  // Keeps the same array across renders. Each finished run re-renders the scene, and a fresh array
  // would then reach the player as a changed frames prop.
  const range = useMemo(() => [0, 30] as const, []);
  return (
    <View style={styles.fill}>
      <Text
        variant="White-B2"
        underline
        onPress={() => setStartedAt(Date.now())}>
        Play frames
      </Text>
      {startedAt !== null ? (
        <View style={styles.player} testID="ranged-player-box">
          <LottiePlayer
            key={startedAt}
            source={WhiteSpinnerAnimation}
            frames={range}
            loop={false}
            onAnimationFinish={finish}
            style={styles.player}
            testID="ranged-player"
          />
        </View>
      ) : null}
      <Text variant="White-B3" testID="runs">{`Runs: ${runs.join(',')}`}</Text>
      <Spinner size={40} />
      <Loader />
    </View>
  );
}

function BlurScene() {
  const [show, setShow] = useState(false);
  const [closed, setClosed] = useState(0);
  // The overlay is controlled, so it goes only when show is lowered here. The count makes repeated
  // calls visible: one closing that fired the callback twice would read 2.
  const onClose = useCallback(() => {
    setShow(false);
    setClosed(n => n + 1);
  }, []);
  return (
    <View style={styles.fill}>
      <Text variant="White-B2" underline onPress={() => setShow(true)}>
        Show notice
      </Text>
      <Text variant="White-B3">{`Notice closed: ${closed}`}</Text>
      <BlurOverlay
        show={show}
        primaryText="Rush hour!"
        secondaryText={'Earn 2x points\non every win!'}
        onClose={onClose}
      />
    </View>
  );
}

function IdentityScene() {
  const [picked, setPicked] = useState('none');
  const [blink, setBlink] = useState(true);
  // Makes the picture addresses absolute, so they are fetched from whichever host and port serve
  // this page.
  const origin = window.location.origin;
  return (
    <View style={styles.fill}>
      <View style={styles.row}>
        <Avatar
          size={40}
          ring="gold"
          bg={`${origin}/pics/bg.svg`}
          expression={`${origin}/pics/face.svg`}
        />
        <WithGrade grade="7" isPlusUser>
          <Text variant="White-B2">Mia</Text>
        </WithGrade>
        <WithGrade grade="13" size="sm">
          <Text variant="White-B2">Out of School</Text>
        </WithGrade>
        <StreakIcon value={5} blink={blink} onPress={() => setBlink(b => !b)} />
      </View>
      <View style={styles.bar}>
        <ProgressItem value={90} maxValue={120} isActive>
          <Text variant="White-B3">Row over a bar</Text>
        </ProgressItem>
      </View>
      <Text variant="White-B3">{`Picked: ${picked}`}</Text>
      <GradeInput selected="7" onSelect={g => setPicked(g.key)} />
    </View>
  );
}

function TooltipScene() {
  // The tooltip holds no visibility of its own here: the anchor's press raises the flag and
  // onClose lowers it.
  const [visible, setVisible] = useState(false);
  return (
    <View style={[styles.fill, styles.centred]}>
      <Tooltip
        isVisible={visible}
        placement="bottom"
        content={<Text variant="White-B3">Tip by its anchor</Text>}
        contentStyle={styles.tip}
        onClose={() => setVisible(false)}>
        <Text variant="White-B2" underline onPress={() => setVisible(true)}>
          Show tip
        </Text>
      </Tooltip>
    </View>
  );
}

const SCENES: Record<string, () => React.JSX.Element> = {
  wizard: WizardScene,
  sheet: SheetScene,
  lottie: LottieScene,
  blur: BlurScene,
  identity: IdentityScene,
  tooltip: TooltipScene,
};

function KitOverlaysPage() {
  // "#sheet" becomes "sheet" and finds SheetScene; an empty or unknown hash finds no entry and
  // falls back to the wizard. The hash is read during render with no listener, so changing it
  // alone does not switch scenes; the page has to be reloaded.
  const Scene = SCENES[window.location.hash.slice(1)] ?? WizardScene;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider style={styles.fill}>
        <Layout>
          <Text variant="White-B4-Caps">Kinnet kit overlays</Text>
          <Scene />
        </Layout>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  centred: {justifyContent: 'center', alignItems: 'center'},
  row: {flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16},
  bar: {flexDirection: 'row', height: 40},
  player: {width: 100, height: 100},
  tip: {backgroundColor: '#2b2b2b', padding: 16, borderRadius: 0},
});

// The name must match the one passed to runApplication, and registration must come first. Both
// stay below the styles constant, which the components read when they render.
AppRegistry.registerComponent('KinnetKitOverlays', () => KitOverlaysPage);
AppRegistry.runApplication('KinnetKitOverlays', {
  rootTag: document.getElementById('root'),
});
