// The web build's service worker, so that the app opens with no network after one visit. It
// keeps the build's own files and nothing else: the operator's answers are kept by the app,
// with their age, and a card query must never sit in a cache.

import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { generateSW } from 'workbox-build';

import { RETRY_PARAMETER } from './page-chunks';

export const SERVICE_WORKER = 'sw.js';

/**
 * The page is kept under an address of its own, only for the worker to answer a navigation
 * with when the network does not. Kept under "/index.html" it would be matched by the
 * precache's route (which answers "/" with "/index.html" from the cache first) and a new
 * deployment would wait a start longer to be seen.
 */
export const OFFLINE_PAGE = '/index.html?offline';

/**
 * Writes `sw.js` into the build in `dir`: it keeps every script, picture and font of the build
 * and the page, answers them from what it keeps, and lets every other request (the
 * operator's services, any other host, any address that is not a file of this build) go to
 * the network untouched. A navigation goes to the network first and gets the kept page only
 * when the network fails; it is not kept from the network, so the page offline is always the
 * one whose scripts the worker holds. A new deployment's worker takes over as soon as it is
 * installed (skipWaiting and clientsClaim): the page it installs from was already fetched from
 * the network, so no start runs on the old version once the new one is there, and none is
 * left waiting for every tab to close.
 */
export async function writeServiceWorker(dir: string): Promise<void> {
  const page = readFileSync(join(dir, 'index.html'));
  const { warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*.{js,css,png,jpg,jpeg,svg,ttf,otf,woff,woff2,ico,webp}'],
    globIgnores: [SERVICE_WORKER, 'workbox-*.js'],
    additionalManifestEntries: [
      { url: OFFLINE_PAGE, revision: createHash('sha256').update(page).digest('hex') },
    ],
    swDest: join(dir, SERVICE_WORKER),
    // The map's picture is the largest file, and must open offline too.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // The bundler names its scripts after their content: their name is their revision.
    dontCacheBustURLsMatching: /-[0-9a-f]{32}\.js$/,
    // A chunk fetched again carries this parameter; the kept copy is the same file.
    ignoreURLParametersMatching: [new RegExp(`^${RETRY_PARAMETER}$`)],
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    runtimeCaching: [
      {
        // Serialised into the worker: it runs there, with the worker's `self`.
        urlPattern: ({ request, url }) =>
          request.mode === 'navigate' && url.origin === self.location.origin,
        handler: 'NetworkOnly',
        options: {
          precacheFallback: { fallbackURL: OFFLINE_PAGE },
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
}

/**
 * The page registering the worker once it has drawn and the browser is idle, so that filling
 * the worker's cache never competes with the first screen's code and answers.
 */
export function withServiceWorkerRegistration(html: string): string {
  const script =
    `<script>if('serviceWorker' in navigator)addEventListener('load',function(){` +
    `var idle=window.requestIdleCallback||function(f){setTimeout(f,1000)};` +
    `idle(function(){navigator.serviceWorker.register('/${SERVICE_WORKER}').catch(function(){})},` +
    `{timeout:5000})});</script>`;
  const at = html.lastIndexOf('</body>');
  if (at < 0) throw new Error('The web page has no body to register its service worker from');
  return html.slice(0, at) + script + html.slice(at);
}

/** Adds the service worker to the build in `dir` and its registration to the page. */
export async function addServiceWorker(dir: string): Promise<void> {
  const page = join(dir, 'index.html');
  writeFileSync(page, withServiceWorkerRegistration(readFileSync(page, 'utf8')));
  await writeServiceWorker(dir);
}
