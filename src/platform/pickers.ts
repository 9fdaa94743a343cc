// Declaration only: pickers.native.ts on phones, pickers.web.ts in the browser.
import type { Pickers } from './types';

export declare const pickers: Pickers;
