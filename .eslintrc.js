const fs = require('fs');
const path = require('path');

// Libraries of device services: only their seams in src/platform use them. Rendering libraries
// (react-native-svg, Reanimated, gesture handler, safe area) stay open to the kit and the screens.
const DEVICE_LIBRARIES = [
  'react-native-webview',
  'react-native-keychain',
  'react-native-sound',
  'react-native-tts',
  'react-native-video',
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
  '@sentry/react-native',
  '@bravemobile/react-native-code-push',
  'mixpanel-react-native',
  '@react-native-community/blur',
  'lottie-react-native',
  'lottie-web',
];
const deviceLibraries = {
  paths: DEVICE_LIBRARIES.map(name => ({
    name,
    message: 'Device services are reached through their seam in src/platform.',
  })),
  patterns: [
    {
      group: DEVICE_LIBRARIES.map(name => `${name}/*`),
      message:
        'Device services are reached through their seam in src/platform.',
    },
  ],
};
const nativeText = {
  name: 'react-native',
  importNames: ['Text'],
  message:
    "Draw text with the kit's Text (src/components), which holds the text styles.",
};
// The kit's entry, and the pieces with entries of their own.
const kitEntry = {
  group: [
    '**/components/*',
    '!**/components/CircularSteps',
    '!**/components/PointsIcon',
    '!**/components/spinner',
    '!**/components/ranking',
    '!**/components/growth',
  ],
  message: 'Screens take the kit from its entry (src/components).',
};
// Import arrows run one way: app above screens, screens above analytics, core and the kit.
const above = (names, where) => ({
  group: names.flatMap(name => [`**/${name}`, `**/${name}/**`]),
  message: `${where} is drawn on by what lies above it, never the other way round.`,
});
// A screen imports no other screen: what two of them share lives in the kit or core, and app/ joins
// a host to what it hosts. Screen folders lie one to three levels above their files.
const SCREENS = fs
  .readdirSync(path.join(__dirname, 'src/screens'), {withFileTypes: true})
  .filter(entry => entry.isDirectory())
  .map(entry => entry.name);
const otherScreens = screen => ({
  group: SCREENS.filter(name => name !== screen).flatMap(name =>
    ['..', '../..', '../../..', '**/screens'].flatMap(up => [
      `${up}/${name}`,
      `${up}/${name}/**`,
    ]),
  ),
  message:
    'A screen imports no other screen: share it through the kit (src/components) or core.',
});
// The test kits (src/test) serve tests only: no production module may reach them.
const testKits = {
  group: ['**/test', '**/test/**'],
  message: 'src/test holds test kits; production code never imports them.',
};
const restrict = ({paths = [], patterns = []}) => [
  'error',
  {paths, patterns: [...patterns, testKits]},
];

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
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      rules: {
        'no-restricted-imports': restrict({
          paths: [...deviceLibraries.paths, nativeText],
          patterns: deviceLibraries.patterns,
        }),
      },
    },
    {
      files: ['src/screens/*.ts', 'src/screens/*.tsx'],
      rules: {
        'no-restricted-imports': restrict({
          paths: [...deviceLibraries.paths, nativeText],
          patterns: [...deviceLibraries.patterns, kitEntry],
        }),
      },
    },
    ...SCREENS.map(screen => ({
      files: [
        `src/screens/${screen}/**/*.ts`,
        `src/screens/${screen}/**/*.tsx`,
      ],
      rules: {
        'no-restricted-imports': restrict({
          paths: [...deviceLibraries.paths, nativeText],
          patterns: [
            ...deviceLibraries.patterns,
            kitEntry,
            otherScreens(screen),
          ],
        }),
      },
    })),
    {
      files: ['src/components/**/*.ts', 'src/components/**/*.tsx'],
      rules: {
        'no-restricted-imports': restrict({
          paths: deviceLibraries.paths,
          patterns: [
            ...deviceLibraries.patterns,
            above(['screens', 'app'], 'The kit'),
          ],
        }),
      },
    },
    {
      files: [
        'src/core/**/*.ts',
        'src/core/**/*.tsx',
        'src/analytics/**/*.ts',
        'src/analytics/**/*.tsx',
      ],
      rules: {
        'no-restricted-imports': restrict({
          paths: [...deviceLibraries.paths, nativeText],
          patterns: [
            ...deviceLibraries.patterns,
            above(['screens', 'app', 'components'], 'The core'),
          ],
        }),
      },
    },
    {
      files: ['src/platform/**/*.ts', 'src/platform/**/*.tsx'],
      rules: {
        'no-restricted-imports': restrict({
          paths: [nativeText],
          patterns: [
            {
              group: [
                'core',
                'analytics',
                'components',
                'screens',
                'app',
              ].flatMap(name => [
                `../${name}`,
                `../${name}/**`,
                `../../${name}`,
                `../../${name}/**`,
              ]),
              message:
                'The platform seam lies below every other layer and imports none of them.',
            },
          ],
        }),
      },
    },
    {
      files: [
        'src/components/**/*.ts',
        'src/components/**/*.tsx',
        'src/screens/**/*.ts',
        'src/screens/**/*.tsx',
      ],
      excludedFiles: [
        'src/components/palette.ts',
        '**/*.test.ts',
        '**/*.test.tsx',
      ],
      rules: {
        'no-restricted-syntax': [
          'error',
          {
            selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
            message:
              "Colours are named in the kit's palette (src/components/palette.ts).",
          },
        ],
      },
    },
    {
      // Tests draw stand-ins with the platform's own pieces and reach libraries to replace them.
      files: [
        '**/*.test.ts',
        '**/*.test.tsx',
        'jest.setup.ts',
        'src/test/**',
        '**/mock.ts',
        '**/mock.tsx',
      ],
      env: {jest: true},
      rules: {'no-restricted-imports': 'off'},
    },
    // A screen's tests keep to its folder too; an app-wide test lives in src/app.
    ...SCREENS.map(screen => ({
      files: [
        `src/screens/${screen}/**/*.test.ts`,
        `src/screens/${screen}/**/*.test.tsx`,
      ],
      rules: {
        'no-restricted-imports': ['error', {patterns: [otherScreens(screen)]}],
      },
    })),
  ],
};
