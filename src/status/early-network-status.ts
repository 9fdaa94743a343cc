// The state of the network before the navigation exists: the request sent when the code
// loads, and the browser's first frame, which draws the home from the same query as the home
// will. Imports no navigation, so that the first frame waits for none of its code.

import { prefetchQuery } from '../data/query-cache';
import { useMountFocus, useQueryState, type QueryState } from '../data/use-query-state';
import type { Platform } from '../platform/types';
import type { NetworkStatus } from './feed';
import { networkStatusQuery } from './network-status-query';

/**
 * A first screen asks nothing again for an answer that arrived this recently: the request
 * sent when the code loaded, or by the first frame, was for it.
 */
export const FIRST_FEED_FRESH_MS = 5_000;

/** Sends the home's first request now, while the shell is still being drawn. */
export function prefetchNetworkStatus(platform: Platform): void {
  prefetchQuery(platform, networkStatusQuery);
}

/** The state of the network for the browser's first frame, loaded when it is drawn. */
export function useEarlyNetworkStatus(): QueryState<NetworkStatus> {
  return useQueryState(networkStatusQuery, { reuseWithinMs: FIRST_FEED_FRESH_MS }, useMountFocus);
}
