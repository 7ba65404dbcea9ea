import type {CrashReporter, CrashReportOptions} from './types';

export type {CrashReportOptions, CrashReporter} from './types';

// The browser build sends no crash reports; it keeps what it was asked, for a person or a test to read.
export const crashRecord: {
  options: CrashReportOptions | null;
  user: {username: string} | null;
  /** Messages of the errors the app caught and reported. */
  errors: string[];
} = {options: null, user: null, errors: []};

export const crashReporter: CrashReporter = {
  init: options => {
    crashRecord.options = options;
  },
  setUser: user => {
    crashRecord.user = user;
  },
  wrap: root => root,
  captureError: error => {
    crashRecord.errors.push(
      error instanceof Error ? error.message : String(error),
    );
  },
};

if (typeof window !== 'undefined') {
  (window as unknown as {__kinnetCrash: typeof crashRecord}).__kinnetCrash =
    crashRecord;
}
