import {createSerialRunner} from '../serial';
import type {SecureStore} from './types';

export type {SecureStore} from './types';

/**
 * NOT SECURE. Browsers have no encrypted key-value store that a page can use without a user gesture,
 * so the browser build (development and end-to-end tests only) keeps these records in plain
 * localStorage under a prefix. Anything on the page can read them. Never ship this as a product.
 */
export const INSECURE_WEB_PREFIX = 'kinnet_insecure_secure_store:';

const serial = createSerialRunner();

function storage(): Storage {
  if (typeof window === 'undefined' || !window.localStorage) {
    throw new Error('no localStorage in this environment');
  }
  return window.localStorage;
}

export const secureStore: SecureStore = {
  getItem: key =>
    serial(async () => storage().getItem(INSECURE_WEB_PREFIX + key)),
  setItem: (key, value) =>
    serial(async () => storage().setItem(INSECURE_WEB_PREFIX + key, value)),
  removeItem: key =>
    serial(async () => storage().removeItem(INSECURE_WEB_PREFIX + key)),
};
