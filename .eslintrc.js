module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['node_modules/', 'dist/', 'out/', 'e2e-shots/'],
  overrides: [
    {
      files: ['*.mjs', 'dev/**', 'e2e/**', 'scripts/**', 'web/**'],
      env: {node: true, es2022: true},
      parserOptions: {sourceType: 'module', ecmaVersion: 2022},
      rules: {'no-console': 'off'},
    },
    {
      files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', '**/mock.ts'],
      env: {jest: true},
    },
  ],
};
