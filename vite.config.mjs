import path from 'node:path';
import {createRequire} from 'node:module';
import {defineConfig} from 'vite';
import react from '@vitejs/plugin-react';
import workletsBabel from './web/vite-plugin-worklets.mjs';
import jsxInDependencies from './web/vite-plugin-jsx-deps.mjs';
import svgOriginAttribute from './web/vite-plugin-svg-origin.mjs';
import gestureReanimatedImports from './web/vite-plugin-gesture-reanimated.mjs';
import workletInitData from './web/vite-plugin-worklet-init-data.mjs';
import {vendorChunkGroups} from './web/vendor-chunk.mjs';
import woff2Fonts from './web/vite-plugin-woff2.mjs';
import jsonParse from './web/vite-plugin-json-parse.mjs';
import preloadEntryImports from './web/vite-plugin-preload-entry.mjs';

const require = createRequire(import.meta.url);
const {settingsFromEnv} = require('./build-tools/settings-from-env.js');
const {zoneCountriesJson} = require('./build-tools/zone-countries.js');

// .web.* first so platform-specific web files win, then the normal ones.
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.web.mjs',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

// Modules that do nothing when loaded but define things: when nothing imports what they define they
// can be left out of a chunk even though the kit's entry re-exports them. Without this the carousel,
// the sheet and the tooltip (and the gesture code they pull in) ride in the start bundle unused.
const sideEffectFree = [
  /\/node_modules\/(react-native-reanimated-carousel|@gorhom\/bottom-sheet|@gorhom\/portal|react-native-walkthrough-tooltip)\//,
  /\/src\/components\/(Scrollable|overlays\/BottomSheet|overlays\/Tooltip)\.tsx$/,
  /\/src\/platform\/(bottom-sheet|tooltip)\/[^/]+$/,
];

export default defineConfig(({mode}) => ({
  plugins: [
    react(),
    // Reanimated 4 on the web: worklet callbacks need the worklets Babel plugin here too. App code only.
    workletsBabel(),
    jsxInDependencies(),
    svgOriginAttribute(),
    gestureReanimatedImports(),
    workletInitData(),
    woff2Fonts(),
    jsonParse(),
    preloadEntryImports(),
  ],
  resolve: {
    alias: [
      // Exact 'react-native' only: deep imports must not be rewritten into paths react-native-web lacks.
      {
        find: /^react-native$/,
        replacement: path.resolve(
          import.meta.dirname,
          'web/react-native-shim.js',
        ),
      },
    ],
    extensions,
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
    'process.env.KINNET_SETTINGS': JSON.stringify(
      JSON.stringify(settingsFromEnv()),
    ),
    'process.env.KINNET_ZONE_COUNTRIES': JSON.stringify(zoneCountriesJson()),
    'process.env.NODE_ENV': JSON.stringify(
      mode === 'production' ? 'production' : 'development',
    ),
  },
  // NB: not optimizeDeps.extensions (the dev page then dies with "does not provide an export named 'jsxDEV'").
  optimizeDeps: {
    rolldownOptions: {
      resolve: {extensions},
      plugins: [svgOriginAttribute(), gestureReanimatedImports()],
    },
  },
  build: {
    outDir: process.env.WEB_OUT_DIR || 'dist',
    emptyOutDir: true,
    rolldownOptions: {
      output: {
        codeSplitting: {groups: vendorChunkGroups},
      },
      treeshake: {
        // undefined leaves every other module to its package.json's own sideEffects field.
        moduleSideEffects: id =>
          sideEffectFree.some(re => re.test(id)) ? false : undefined,
      },
    },
  },
}));
