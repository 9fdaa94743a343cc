// Declaration only: connectivity.native.ts on phones, connectivity.web.ts in the browser.
import type { Connectivity } from './types';

export declare const connectivity: Connectivity;
