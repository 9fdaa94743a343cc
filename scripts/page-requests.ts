// The web page sends the home's first request from a line of script in its head, so that the
// answer travels while the app's code downloads; the app's fetch takes that response once
// (src/platform/page-requests.web.ts).

import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { resolveSettings, type BuildEnv } from '../src/app/config/resolve-settings';
import { PAGE_REQUESTS_GLOBAL } from '../src/platform/page-requests.web';
import { networkStatusUrl } from '../src/status/feed';

/** The requests the page sends for the first screen, from the build's settings. */
export function firstScreenRequests(env: BuildEnv): string[] {
  const result = resolveSettings(env);
  return result.ok ? [networkStatusUrl(result.settings.MAIN_URL)] : [];
}

/** JSON that can stand inside a script element: no "</script>" or comment opener survives. */
function scriptSafeJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * The page with a script at the end of its head that sends each GET as the app's client would
 * (no credentials) and keeps the pending responses by URL. A failure is left for the app to
 * read; it is marked handled here so that an unused one raises nothing.
 */
export function withPageRequests(html: string, urls: readonly string[]): string {
  if (urls.length === 0) return html;
  const script =
    `<script>(function(){var s=window[${scriptSafeJson(PAGE_REQUESTS_GLOBAL)}]={};` +
    `${scriptSafeJson(urls)}.forEach(function(u){try{var r=fetch(u,{method:'GET',credentials:'omit'});` +
    `r.catch(function(){});s[u]=r}catch(e){}})})();</script>`;
  const at = html.indexOf('</head>');
  if (at < 0) throw new Error('The web page has no head to send its first requests from');
  return html.slice(0, at) + script + html.slice(at);
}

/** Writes the first screen's requests into the built page in `dir`. */
export function addPageRequests(dir: string, env: BuildEnv): void {
  const page = join(dir, 'index.html');
  writeFileSync(page, withPageRequests(readFileSync(page, 'utf8'), firstScreenRequests(env)));
}
