import type {ShareSheet} from './types';

export type {ShareSheet} from './types';

type Controls = {
  /** Every text handed to the sheet since the last reset, oldest first. */
  shared: string[];
  /** When set, share rejects with it (the sheet could not open). */
  error: Error | undefined;
  reset(): void;
};

export const shareSheetMock: Controls = {
  shared: [],
  error: undefined,
  reset() {
    shareSheetMock.shared = [];
    shareSheetMock.error = undefined;
  },
};

export const shareSheet: ShareSheet = {
  async share(message) {
    shareSheetMock.shared.push(message);
    if (shareSheetMock.error) {
      throw shareSheetMock.error;
    }
  },
};
