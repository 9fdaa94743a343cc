// The home is the first screen of every start, and the state of the lines is what the passenger
// opened the app for. Its first request leaves as soon as the code has loaded, while the shell
// is still being drawn, and the home's first load takes that answer instead of asking again.

import { MAIN_URL } from '../app/config/constants';
import type { Http } from '../platform/types';
import { fetchNetworkStatus, type FeedResult, type NetworkStatus } from './feed';

/** An answer older than this when the home first loads is left for a fresh request. */
export const FIRST_FEED_FRESH_MS = 5_000;

interface FirstFeed {
  startedAt: number;
  answer: Promise<FeedResult>;
  /** The answer once it has arrived, for a screen that must draw it in its first frame. */
  arrived?: FeedResult;
  /** Already on screen (the browser's first frame): handed on however long ago it came. */
  shown?: boolean;
}

let first: FirstFeed | null = null;

/** Sends the home's first request now; called once, when the app's code loads. */
export function requestFirstFeed(http: Http, now: number = Date.now()): void {
  const sent: FirstFeed = {
    startedAt: now,
    // Request functions give results; a throw is still only a failed load.
    answer: fetchNetworkStatus(http, MAIN_URL)
      .catch((): FeedResult => ({ ok: false }))
      .then((result) => {
        sent.arrived = result;
        return result;
      }),
  };
  first = sent;
}

/**
 * The early request's answer without taking it: the first frame of the browser build draws
 * the home from it before the navigation has arrived, and the home then takes the same answer.
 */
export function peekFirstFeed(now: number = Date.now()): Promise<FeedResult> | null {
  return first !== null && now - first.startedAt <= FIRST_FEED_FRESH_MS ? first.answer : null;
}

/** The browser's first frame draws the early answer: the home takes it over as it stands. */
export function markFirstFeedShown(): void {
  if (first !== null) first.shown = true;
}

/**
 * The early request's lines, taken, when they have already arrived: the home then draws them
 * in its first frame. Undefined (and nothing taken) while the answer is on its way, or when it
 * was a failure or held no line.
 */
export function takeArrivedFirstLines(now: number = Date.now()): NetworkStatus | undefined {
  const arrived = first?.shown || peekFirstFeed(now) !== null ? first?.arrived : undefined;
  if (!arrived?.ok || arrived.value.length === 0) return undefined;
  first = null;
  return arrived.value;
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
