import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './types';

// Storage errors become results here instead of exceptions: a failed read is told apart
// from nothing stored, and a write reports whether it took effect.
export const store: KeyValueStore = {
  async read(key) {
    try {
      return { ok: true, value: (await AsyncStorage.getItem(key)) ?? null };
    } catch {
      return { ok: false };
    }
  },
  async write(key, value) {
    try {
      await AsyncStorage.setItem(key, value);
      return true;
    } catch {
      return false;
    }
  },
  async remove(key) {
    try {
      await AsyncStorage.removeItem(key);
      return true;
    } catch {
      return false;
    }
  },
};
