import {createSerialRunner} from '../serial';
import type {SecureStore} from './types';

export type {SecureStore} from './types';

type Operation = 'getItem' | 'setItem' | 'removeItem';

const contents = new Map<string, string>();
const failures = new Map<Operation, Error>();
const serial = createSerialRunner();

function failIfAsked(op: Operation): void {
  const error = failures.get(op);
  if (error) {
    throw error;
  }
}

/** In-memory stand-in for the encrypted store, with controls for tests. */
export const secureStore: jest.Mocked<SecureStore> = {
  getItem: jest.fn((key: string) =>
    serial(async () => {
      failIfAsked('getItem');
      return contents.has(key) ? (contents.get(key) as string) : null;
    }),
  ),
  setItem: jest.fn((key: string, value: string) =>
    serial(async () => {
      failIfAsked('setItem');
      contents.set(key, value);
    }),
  ),
  removeItem: jest.fn((key: string) =>
    serial(async () => {
      failIfAsked('removeItem');
      contents.delete(key);
    }),
  ),
};

export const secureStoreMock = {
  /** Empties the store, clears failures and call records. */
  reset(): void {
    contents.clear();
    failures.clear();
    secureStore.getItem.mockClear();
    secureStore.setItem.mockClear();
    secureStore.removeItem.mockClear();
  },
  /** Puts a text in place without going through the store's calls. */
  seed(key: string, value: string): void {
    contents.set(key, value);
  },
  /** What is stored now under the key, or undefined. */
  peek(key: string): string | undefined {
    return contents.get(key);
  },
  /** Makes every later call of this operation reject with the error; null lets it work again. */
  fail(op: Operation, error: Error | null): void {
    if (error) {
      failures.set(op, error);
    } else {
      failures.delete(op);
    }
  },
};
