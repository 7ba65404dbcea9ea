// A page for the browser test of the animation player's handle: one player of a probe file whose
// only layer moves one pixel to the right per frame, so the drawn frame can be read off the page.
import React, {useCallback, useRef, useState} from 'react';
import {AppRegistry, StyleSheet, View} from 'react-native';
import {Layout, Text} from '../../src/components';
import {
  LottiePlayer,
  type LottieAnimationData,
  type LottieHandle,
} from '../../src/platform/lottie';

/**
 * The out point is exclusive, so 91 frames run from 0 to 90, and the last keyframe sits at FRAMES
 * - 1.
 */
const FRAMES = 91;
/**
 * Easing handles at (0,0) and (1,1) make a straight line between keyframes. That keeps x equal to
 * the frame in between as well: frame 22.5 is drawn at x = 22.5.
 */
const linear = {o: {x: [0], y: [0]}, i: {x: [1], y: [1]}};
/**
 * In the Lottie format a: 0 marks a property as not animated, with k holding its one value.
 */
const fixed = (k: unknown) => ({a: 0, k});

/**
 * The position runs from x = 0 at frame 0 to x = 90 at frame 90, while y stays at 100. The test
 * finds the layer by that y and times its runs by the 30 frames a second, so changing either means
 * changing the test.
 */
const probe: LottieAnimationData = {
  v: '5.7.4',
  nm: 'probe',
  fr: 30,
  ip: 0,
  op: FRAMES,
  w: 200,
  h: 200,
  ddd: 0,
  assets: [],
  markers: [],
  layers: [
    {
      ddd: 0,
      ind: 1,
      ty: 4,
      nm: 'mover',
      sr: 1,
      ks: {
        o: fixed(100),
        r: fixed(0),
        p: {
          a: 1,
          k: [
            {t: 0, s: [0, 100, 0], ...linear},
            {t: FRAMES - 1, s: [FRAMES - 1, 100, 0]},
          ],
        },
        a: fixed([0, 0, 0]),
        s: fixed([100, 100, 100]),
      },
      ao: 0,
      shapes: [
        {
          ty: 'gr',
          nm: 'dot',
          it: [
            {ty: 'el', nm: 'Path', d: 1, p: fixed([0, 0]), s: fixed([20, 20])},
            {ty: 'fl', nm: 'Fill', c: fixed([1, 1, 1, 1]), o: fixed(100), r: 1},
            {
              ty: 'tr',
              p: fixed([0, 0]),
              a: fixed([0, 0]),
              s: fixed([100, 100]),
              r: fixed(0),
              o: fixed(100),
              sk: fixed(0),
              sa: fixed(0),
            },
          ],
        },
      ],
      ip: 0,
      op: FRAMES,
      st: 0,
      bm: 0,
    },
  ],
};

function HandlePage() {
  const player = useRef<LottieHandle>(null);
  const [ends, setEnds] = useState(0);
  const [layouts, setLayouts] = useState(0);
  // The updater form reads the current count, so the callback needs no dependencies and stays the
  // same function across renders. Showing a new count therefore hands the player no new handler.
  const onEnd = useCallback(() => setEnds(n => n + 1), []);
  // Shown on the page only as yes or no. The test waits for the yes before its first press.
  const onLayout = useCallback(() => setLayouts(n => n + 1), []);
  // Each label is the button's text, its React key and the exact string the test presses, so
  // labels must be unique and renamed in both places.
  const actions: [string, (handle: LottieHandle) => void][] = [
    ['Play 22.5 to 45', h => h.play(22.5, 45)],
    ['Play 45 to 22.5', h => h.play(45, 22.5)],
    ['Play 45 to 45', h => h.play(45, 45)],
    ['Play 0 to 90', h => h.play(0, 90)],
    ['Play all', h => h.play()],
    ['Pause', h => h.pause()],
    ['Resume', h => h.resume()],
    ['Reset', h => h.reset()],
    ['Speed 3', h => h.setSpeed(3)],
    ['Speed 1', h => h.setSpeed(1)],
    ['Loop on', h => h.setLoop(true)],
    ['Loop off', h => h.setLoop(false)],
    ['Progress 0.5', h => h.setProgress(0.5)],
  ];
  // Autoplay is off, so the end count stays at 0 until a button starts a run. A press made before
  // the ref is filled does nothing.
  return (
    <Layout>
      <Text variant="White-B4-Caps">Kinnet animation handle</Text>
      <LottiePlayer
        ref={player}
        source={probe}
        autoPlay={false}
        onAnimationFinish={onEnd}
        onLayout={onLayout}
        style={styles.player}
        resizeMode="contain"
        testID="probe"
      />
      <Text variant="White-B3">{`Ends: ${ends}`}</Text>
      <Text variant="White-B3">{`Layouts: ${layouts > 0 ? 'yes' : 'no'}`}</Text>
      <View style={styles.buttons}>
        {actions.map(([label, act]) => (
          <Text
            key={label}
            variant="White-B3"
            underline
            onPress={() => player.current && act(player.current)}>
            {label}
          </Text>
        ))}
      </View>
    </Layout>
  );
}

/**
 * The player box has the probe's own 200 by 200 size, so the contain mode has nothing to scale.
 */
const styles = StyleSheet.create({
  player: {width: 200, height: 200},
  buttons: {flexDirection: 'row', flexWrap: 'wrap', gap: 12, padding: 8},
});

AppRegistry.registerComponent('KinnetLottieHandle', () => HandlePage);
// The name must match the registered one, and the element with the id root must already exist when
// this runs.
AppRegistry.runApplication('KinnetLottieHandle', {
  rootTag: document.getElementById('root'),
});
