// Declaration only: kept-files.native.ts on phones, kept-files.web.ts in the browser.
import type { KeptFiles } from './types';

export declare const keptFiles: KeptFiles;
