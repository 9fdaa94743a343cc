// Declaration only: secure-store.native.ts on phones, secure-store.web.ts in the browser.
import type { SecureStore } from './types';

export declare const secureStore: SecureStore;
