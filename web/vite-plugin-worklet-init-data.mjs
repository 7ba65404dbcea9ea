// Empties the worklet data strings that pre-built libraries carry for the phone's UI thread (see
// build-tools/worklet-init-data.js): the browser never reads them.
import {createRequire} from 'node:module';

const require = createRequire(import.meta.url);
const {emptyWorkletInitData} = require('../build-tools/worklet-init-data.js');

export default function workletInitData() {
  return {
    name: 'kinnet:worklet-init-data',
    apply: 'build',
    transform(code, id) {
      if (!id.includes('/node_modules/') || !code.includes('_init_data')) {
        return null;
      }
      const out = emptyWorkletInitData(code);
      return out === code ? null : {code: out, map: null};
    },
  };
}
