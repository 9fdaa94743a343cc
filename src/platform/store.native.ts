import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './types';

// A failed read counts as nothing stored and a failed write is ignored by every caller, so
// storage errors are folded into null / false here instead of reaching the screens.
export const store: KeyValueStore = {
  async read(key) {
    try {
      return (await AsyncStorage.getItem(key)) ?? null;
    } catch {
      return null;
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
