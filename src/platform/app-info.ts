// Declaration only: app-info.native.ts on phones, app-info.web.ts in the browser.
import type { AppInfo } from './types';

export declare const appInfo: AppInfo;
