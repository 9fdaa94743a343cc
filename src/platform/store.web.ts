import type { KeyValueStore } from './types';
import { createWebStorageStore } from './web-storage';

// Unprefixed so the keys read in the browser's tools exactly as the app names them.
export const store: KeyValueStore = createWebStorageStore('');
