// The page's splash stands until the app's first render replaces it. Rendering before the
// home's first answer is in would draw the spinner, commit and lay it out, then draw the whole
// home again a moment later; waiting a little for the answer (sent by the page itself while the
// code downloaded, so usually in already) draws the home once, with its lines.

import { startTransition } from 'react';
import { unstable_forceFrameRate } from 'scheduler';

import { queryCacheFor } from '../../data/query-cache';
import type { Platform } from '../../platform/types';
import { networkStatusQuery } from '../../status/network-status-query';
import { rememberLogo } from '../navigation/header-parts';

/** At most this long the splash stands for the answer: past it the spinner is drawn. */
export const FIRST_ANSWER_WAIT_MS = 300;

/**
 * The first render's slices last a frame at this rate (40 ms) instead of React's 5 ms: still
 * short of a long task, but the home is drawn in a few slices rather than dozens, each yield
 * costing the page a round of the event loop and often a frame.
 */
export const FIRST_RENDER_FPS = 25;

export function startWhenReady(platform: Platform, startNow: () => void): void {
  // The first render is the whole home: drawn as a transition, React renders it in slices,
  // leaving the page free between them, instead of in one long task.
  const start = () => {
    unstable_forceFrameRate(FIRST_RENDER_FPS);
    startTransition(startNow);
  };
  // Fetched while the answer is awaited: a logo already loaded is drawn with the first frame.
  rememberLogo();
  const cache = queryCacheFor(platform);
  // A kept answer draws the home at once; so does a request that has already ended.
  if (cache.read(networkStatusQuery) || !cache.isFetching(networkStatusQuery.key)) {
    start();
    return;
  }
  let started = false;
  const startOnce = () => {
    if (started) return;
    started = true;
    clearTimeout(timer);
    start();
  };
  const timer = setTimeout(startOnce, FIRST_ANSWER_WAIT_MS);
  void cache.fetch(networkStatusQuery, platform.http).then(startOnce, startOnce);
}

let afterFirst: (() => void)[] | null = [];

/** Runs `work` once the first render has committed: nothing then competes with that render. */
export function afterFirstRender(work: () => void): void {
  if (afterFirst === null) work();
  else afterFirst.push(work);
}

/** Once the first render has committed, later renders are sliced as React slices them. */
export function firstRenderCommitted(): void {
  unstable_forceFrameRate(0);
  const waiting = afterFirst ?? [];
  afterFirst = null;
  waiting.forEach((work) => work());
}
