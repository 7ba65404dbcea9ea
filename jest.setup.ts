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
jest.mock('./src/platform/secure-store', () =>
  require('./src/platform/secure-store/mock'),
);
jest.mock('./src/platform/alert', () => require('./src/platform/alert/mock'));
jest.mock('./src/platform/lottie', () => require('./src/platform/lottie/mock'));
jest.mock('./src/platform/launch', () => require('./src/platform/launch/mock'));
jest.mock('./src/platform/blur', () => require('./src/platform/blur/mock'));
jest.mock('./src/platform/circular-progress', () =>
  require('./src/platform/circular-progress/mock'),
);
jest.mock('./src/platform/bottom-sheet', () =>
  require('./src/platform/bottom-sheet/mock'),
);
jest.mock('./src/platform/tooltip', () =>
  require('./src/platform/tooltip/mock'),
);
jest.mock('./src/platform/audio', () => require('./src/platform/audio/mock'));
jest.mock('./src/platform/speech', () => require('./src/platform/speech/mock'));
jest.mock('./src/platform/video', () => require('./src/platform/video/mock'));
jest.mock('./src/platform/push', () => require('./src/platform/push/mock'));
jest.mock('./src/platform/webview', () =>
  require('./src/platform/webview/mock'),
);
jest.mock('./src/platform/device-info', () =>
  require('./src/platform/device-info/mock'),
);
jest.mock('./src/platform/product-analytics', () =>
  require('./src/platform/product-analytics/mock'),
);
jest.mock('./src/platform/share', () => require('./src/platform/share/mock'));
jest.mock('./src/platform/os', () => require('./src/platform/os/mock'));

// A press's click sound: tests ask whether it played, and no test needs it heard.
jest.mock('./src/core/services/sounds', () => ({
  ...jest.requireActual('./src/core/services/sounds'),
  playButtonSound: jest.fn(),
}));

// Unit tests never leave the process: a fetch that a test does not answer itself (avatar and tutorial
// pictures above all) fails at once, as it would offline. Tests that need an answer replace fetch.
globalThis.fetch = (async (input: unknown) => {
  throw new TypeError(
    `Network request failed: unit tests stay offline (${String(input)})`,
  );
}) as typeof fetch;
