// Some React Native libraries publish untranspiled JSX in plain .js files; Metro copes, Vite's
// parser does not. Turn their JSX into calls before the rest of the pipeline sees them.
import {transformWithOxc} from 'vite';

const PACKAGES_WITH_JSX = [
  'react-native-circular-progress',
  'react-native-walkthrough-tooltip',
];

const shipsJsx = file =>
  file.endsWith('.js') &&
  PACKAGES_WITH_JSX.some(name => file.includes(`/node_modules/${name}/`));

export default function jsxInDependencies() {
  return {
    name: 'kinnet:jsx-in-dependencies',
    enforce: 'pre',
    async transform(code, id) {
      const file = id.split('?')[0];
      if (!shipsJsx(file)) {
        return null;
      }
      const result = await transformWithOxc(code, file, {
        lang: 'jsx',
        jsx: {runtime: 'automatic'},
      });
      return {code: result.code, map: result.map};
    },
  };
}
