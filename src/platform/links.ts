// Declaration only: links.native.ts on phones, links.web.ts in the browser.
import type { Links } from './types';

export declare const links: Links;
