// Library-provided mocks first, then the app's own platform mocks (one line per service).
import 'react-native-gesture-handler/jestSetup';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Platform services (src/platform/<service>/mock.ts)
jest.mock('./src/platform/envconfig', () =>
  require('./src/platform/envconfig/mock'),
);
jest.mock('./src/platform/crash', () => require('./src/platform/crash/mock'));
jest.mock('./src/platform/updates', () =>
  require('./src/platform/updates/mock'),
);
jest.mock('./src/platform/timezone', () =>
  require('./src/platform/timezone/mock'),
);
