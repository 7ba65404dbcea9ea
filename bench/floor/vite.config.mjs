// The floor app's web build: the app's own resolution rules and plugins, rooted in this folder.
import path from 'node:path';
import {defineConfig} from 'vite';
import react from '@vitejs/plugin-react';
import workletsBabel from '../../web/vite-plugin-worklets.mjs';
import {vendorChunkGroups} from '../../web/vendor-chunk.mjs';

const ROOT = path.resolve(import.meta.dirname, '../..');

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

export default defineConfig(({mode}) => ({
  root: import.meta.dirname,
  plugins: [react(), workletsBabel()],
  resolve: {
    alias: [
      {
        find: /^react-native$/,
        replacement: path.join(ROOT, 'web/react-native-shim.js'),
      },
    ],
    extensions,
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify(
      mode === 'production' ? 'production' : 'development',
    ),
  },
  optimizeDeps: {rolldownOptions: {resolve: {extensions}}},
  build: {
    outDir: process.env.WEB_OUT_DIR || path.join(ROOT, 'dist-floor'),
    emptyOutDir: true,
    // The app's chunk split: a floor of one chunk would be slower than it need be.
    rolldownOptions: {output: {codeSplitting: {groups: vendorChunkGroups}}},
  },
}));
