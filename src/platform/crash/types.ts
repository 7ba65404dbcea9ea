import type {ComponentType} from 'react';

export type CrashReportOptions = {
  dsn: string;
  environment: string;
  release: string;
  dist: string;
};

export interface CrashReporter {
  init(options: CrashReportOptions): void;
  setUser(user: {username: string}): void;
  wrap(root: ComponentType): ComponentType;
  /** Reports an error the app caught and survived (the root's error page). */
  captureError(error: unknown): void;
}
