// react-native-gesture-handler reaches Reanimated and Worklets through CommonJS `require()` (so it
// runs without them). A required ES module can't be tree-shaken: the web bundler keeps every export
// of Reanimated, all its layout-animation presets included, and puts them in the start chunk because
// the start path uses Reanimated too. The rewrite turns the two requires into imports of just the
// members the gesture handler reads.

/** Every member the gesture handler reads from each module (`Reanimated.x`, `Worklets?.x`). */
const GESTURE_MEMBERS = {
  'react-native-reanimated': [
    'isSharedValue',
    'setGestureState',
    'useEvent',
    'useSharedValue',
    'useComposedEventHandler',
    'useHandler',
    'NativeEventsManager',
  ],
  'react-native-worklets': [
    'getUIRuntimeHolder',
    'createShareable',
    'UIRuntimeId',
    'isWorkletFunction',
    'scheduleOnUI',
  ],
};

/** The gesture handler's module that requires the two. */
const GESTURE_WRAPPER =
  /\/node_modules\/react-native-gesture-handler\/.*\/handlers\/gestures\/reanimatedWrapper\.[jt]s$/;

/** `code` of the wrapper with each require replaced by an object of imported members. */
function rewriteGestureWrapper(code) {
  let out = code;
  const imports = [];
  Object.entries(GESTURE_MEMBERS).forEach(([pkg, names], i) => {
    const call = `require('${pkg}')`;
    if (!out.includes(call)) {
      // A version that reaches the module another way needs this list looked at again.
      throw new Error(`the gesture handler no longer has ${call}`);
    }
    const local = `__gestureDep${i}`;
    // Reanimated's default export is read too (`Reanimated?.default.createAnimatedComponent`).
    const withDefault = pkg === 'react-native-reanimated';
    const specifiers = names.map(n => `${n} as ${local}_${n}`).join(', ');
    const fields = names.map(n => `${n}: ${local}_${n}`);
    imports.push(
      `import ${
        withDefault ? `${local}_default, ` : ''
      }{${specifiers}} from '${pkg}';`,
      `const ${local} = {${[
        ...(withDefault ? [`default: ${local}_default`] : []),
        ...fields,
      ].join(', ')}};`,
    );
    out = out.replace(call, local);
  });
  return `${imports.join('\n')}\n${out}`;
}

module.exports = {GESTURE_MEMBERS, GESTURE_WRAPPER, rewriteGestureWrapper};
