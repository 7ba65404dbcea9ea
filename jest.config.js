// Packages in node_modules that ship untranspiled ESM/JSX/Flow/TS and must go through babel-jest.
const transpiled = [
  '(jest-)?react-native',
  '@react-native(-community|-firebase|-async-storage)?',
  'react-native-.*',
  '@react-navigation',
  '@gorhom',
  '@sentry',
  '@bravemobile',
  'lottie-react-native',
  'mixpanel-react-native',
  'uuid',
  'isbot',
  'immer',
  'react-redux',
];

module.exports = {
  preset: '@react-native/jest-preset',
  // The project's test files, .mjs included: the bench's helpers are ES modules with tests.
  testMatch: ['**/*.test.[jt]s?(x)', '**/*.test.mjs'],
  transform: {'^.+\\.mjs$': 'babel-jest'},
  transformIgnorePatterns: [`node_modules/(?!(${transpiled.join('|')})/)`],
  resolver: '<rootDir>/jest.resolver.js',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/out/'],
};
