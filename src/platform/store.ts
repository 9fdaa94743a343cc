// Declaration only: the bundler picks store.native.ts on phones and store.web.ts in the
// browser; TypeScript reads this file, and both implementations are checked against it.
import type { KeyValueStore } from './types';

export declare const store: KeyValueStore;
