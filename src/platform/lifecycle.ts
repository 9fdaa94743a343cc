// Declaration only: lifecycle.native.ts on phones, lifecycle.web.ts in the browser.
import type { Lifecycle } from './types';

export declare const lifecycle: Lifecycle;
