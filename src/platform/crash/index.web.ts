import type {CrashReporter, CrashReportOptions} from './types';

export type {CrashReportOptions, CrashReporter} from './types';

// The browser build sends no crash reports; it keeps what it was asked, for a person or a test to read.
export const crashRecord: {
  options: CrashReportOptions | null;
  user: {username: string} | null;
} = {options: null, user: null};

export const crashReporter: CrashReporter = {
  init: options => {
    crashRecord.options = options;
  },
  setUser: user => {
    crashRecord.user = user;
  },
  wrap: root => root,
};

if (typeof window !== 'undefined') {
  (window as unknown as {__kinnetCrash: typeof crashRecord}).__kinnetCrash =
    crashRecord;
}
