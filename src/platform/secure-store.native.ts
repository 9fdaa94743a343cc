/*
 * Keeps values in Expo's secure storage and turns exceptions into plain results. Each method
 * passes its key through secureKeyName, so all three must keep using the same encoding for a
 * written value to be found or removed again.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { secureKeyName } from './secure-store-key';
import type { SecureStore } from './types';

// Values kept here are secrets: they are never logged, not even on failure.
export const secureStore: SecureStore = {
  async read(key) {
    try {
      return { ok: true, value: (await ExpoSecureStore.getItemAsync(secureKeyName(key))) ?? null };
    } catch {
      return { ok: false };
    }
  },
  async write(key, value) {
    try {
      await ExpoSecureStore.setItemAsync(secureKeyName(key), value);
      return true;
    } catch {
      return false;
    }
  },
  async remove(key) {
    try {
      await ExpoSecureStore.deleteItemAsync(secureKeyName(key));
      return true;
    } catch {
      return false;
    }
  },
};
