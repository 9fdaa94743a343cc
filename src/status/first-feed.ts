// The home is the first screen of every start, and the state of the lines is what the passenger
// opened the app for. Its first request leaves as soon as the code has loaded, while the shell
// is still being drawn, and the home's first load takes that answer instead of asking again.

import { MAIN_URL } from '../app/config/constants';
import type { Http } from '../platform/types';
import { fetchNetworkStatus, type FeedResult } from './feed';

/** An answer older than this when the home first loads is left for a fresh request. */
export const FIRST_FEED_FRESH_MS = 5_000;

interface FirstFeed {
  startedAt: number;
  answer: Promise<FeedResult>;
}

let first: FirstFeed | null = null;

/** Sends the home's first request now; called once, when the app's code loads. */
export function requestFirstFeed(http: Http, now: number = Date.now()): void {
  first = {
    startedAt: now,
    // Request functions give results; a throw is still only a failed load.
    answer: fetchNetworkStatus(http, MAIN_URL).catch((): FeedResult => ({ ok: false })),
  };
}

/**
 * The early request's answer, handed out once; null when none was sent, it was already taken,
 * or it was sent too long ago to stand for the home's first showing.
 */
export function takeFirstFeed(now: number = Date.now()): Promise<FeedResult> | null {
  const taken = first;
  first = null;
  return taken !== null && now - taken.startedAt <= FIRST_FEED_FRESH_MS ? taken.answer : null;
}
