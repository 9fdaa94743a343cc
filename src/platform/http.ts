// Declaration only: http.native.ts on phones, http.web.ts in the browser.
import type { Http } from './types';

export declare const http: Http;
