import { alerts } from './alerts';
import { appInfo } from './app-info';
import { audioPlayer } from './audio-player';
import { connectivity } from './connectivity';
import { http } from './http';
import { keptFiles } from './kept-files';
import { lifecycle } from './lifecycle';
import { links } from './links';
import { pickers } from './pickers';
import { push } from './push';
import { secureStore } from './secure-store';
import { share } from './share';
import { store } from './store';
import type { Platform } from './types';

/**
 * The real platform of this bundle: each service import resolves to its .native.ts file on
 * phones and its .web.ts file in the browser.
 */
export function createPlatform(): Platform {
  return {
    store,
    secureStore,
    http,
    connectivity,
    keptFiles,
    alerts,
    links,
    app: appInfo,
    lifecycle,
    push,
    share,
    pickers,
    audio: audioPlayer,
  };
}
