// The gesture handler's requires of Reanimated and Worklets become imports of the members it reads
// (see build-tools/gesture-reanimated-imports.js), in the build and in the dev server's pre-bundled
// copy alike, so Reanimated's unused exports stay out of the start chunk.
import {createRequire} from 'node:module';

const require = createRequire(import.meta.url);
const {
  GESTURE_WRAPPER,
  rewriteGestureWrapper,
} = require('../build-tools/gesture-reanimated-imports.js');

export default function gestureReanimatedImports() {
  return {
    name: 'kinnet:gesture-reanimated-imports',
    transform(code, id) {
      if (!GESTURE_WRAPPER.test(id.split('?')[0])) {
        return null;
      }
      return {code: rewriteGestureWrapper(code), map: null};
    },
  };
}
