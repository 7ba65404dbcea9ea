// Runs only the Reanimated 4 worklets Babel plugin over app source for Vite (web).
// Engine-clean alternative to @rolldown/plugin-babel (whose every release declares node >=22.12).
import {transformAsync} from '@babel/core';

const SOURCE = /\.[cm]?[jt]sx?$/;

export default function workletsBabel() {
  return {
    name: 'kinnet:worklets-babel',
    enforce: 'pre', // see the original TS/JSX, before Vite's oxc transform
    async transform(code, id) {
      const file = id.split('?')[0];
      if (
        id.startsWith('\0') ||
        file.includes('/node_modules/') ||
        !SOURCE.test(file)
      )
        return null;
      const isTS = /\.[cm]?tsx?$/.test(file);
      const result = await transformAsync(code, {
        filename: file,
        babelrc: false,
        configFile: false,
        sourceMaps: true,
        parserOpts: {plugins: isTS ? ['jsx', 'typescript'] : ['jsx']},
        plugins: ['react-native-worklets/plugin'],
      });
      return result?.code ? {code: result.code, map: result.map} : null;
    },
  };
}
