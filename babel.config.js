module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    './build-tools/babel-plugin-inline-settings.js',
    './build-tools/babel-plugin-inline-zone-countries.js',
    './build-tools/babel-plugin-inline-sentry-attributes.js',
    // Reanimated 4: the worklets plugin must be listed last.
    'react-native-worklets/plugin',
  ],
  env: {
    // Metro and Vite handle import() themselves; Jest runs CommonJS and needs it as a require.
    test: {plugins: ['@babel/plugin-transform-dynamic-import']},
  },
};
