// Declaration only: share.native.ts on phones, share.web.ts in the browser.
import type { Share } from './types';

export declare const share: Share;
