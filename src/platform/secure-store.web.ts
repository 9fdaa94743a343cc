import type { SecureStore } from './types';
import { createWebStorageStore } from './web-storage';

// The browser has no keychain; the web build keeps these values in localStorage under their
// own prefix so they never mix with, or are listed as, ordinary store keys.
export const secureStore: SecureStore = createWebStorageStore('nodra.secure:');
