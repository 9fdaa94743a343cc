// Declaration only: push.native.ts on phones, push.web.ts in the browser.
import type { Push } from './types';

export declare const push: Push;
