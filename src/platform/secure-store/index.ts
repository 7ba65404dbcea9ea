/*
 * Keeps texts in the device keychain and sends every operation through one serial runner, so calls
 * run in the order issued even when their keys differ.
 */
import * as Keychain from 'react-native-keychain';
import {createSerialRunner} from '../serial';
import type {SecureStore} from './types';

export type {SecureStore} from './types';

const serial = createSerialRunner();

// One keychain service per key keeps records apart and lets each be removed alone.
const options = (key: string): Keychain.SetOptions => ({
  service: key,
  accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
});

export const secureStore: SecureStore = {
  getItem: key =>
    serial(async () => {
      const found = await Keychain.getGenericPassword({service: key});
      // The lookup yields false when there is no entry; testing the result, not the password,
      // keeps a stored empty text distinct from null.
      return found ? found.password : null;
    }),
  setItem: (key, value) =>
    serial(async () => {
      const saved = await Keychain.setGenericPassword(key, value, options(key));
      if (!saved) {
        throw new Error(`secure store refused to save "${key}"`);
      }
    }),
  removeItem: key =>
    serial(async () => {
      await Keychain.resetGenericPassword({service: key});
    }),
};
