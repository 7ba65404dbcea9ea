/*
 * Backs the crash reporter contract with Sentry's React Native SDK: each member hands its argument
 * straight to one SDK call.
 */
import * as Sentry from '@sentry/react-native';
import type {CrashReporter} from './types';

export type {CrashReportOptions, CrashReporter} from './types';

export const crashReporter: CrashReporter = {
  init: options => {
    Sentry.init(options);
  },
  setUser: user => {
    Sentry.setUser(user);
  },
  wrap: root => Sentry.wrap(root),
  captureError: error => {
    Sentry.captureException(error);
  },
};
