/*
 * Crash reporter for tests: records calls, and `wrap` returns its root.
 */
import type {CrashReporter} from './types';

export const crashReporter: jest.Mocked<CrashReporter> = {
  init: jest.fn(),
  setUser: jest.fn(),
  wrap: jest.fn(root => root),
  captureError: jest.fn(),
};
