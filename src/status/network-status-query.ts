// The network-status feed as a query: one request, one kept answer, read by the home, the
// browser's first frame, the status screen and its station list alike.

import { MAIN_URL } from '../app/config/constants';
import { HOUR_MS, MINUTE_MS, type QueryDefinition } from '../data/query';
import { networkStatusUrl, parseNetworkStatus, type NetworkStatus } from './feed';

/** Past an hour a kept state of the network is not shown at all: it may be wholly different. */
const NETWORK_STATUS_MAX_AGE_MS = HOUR_MS;
/** Past half an hour the lines' ticks and colours are greyed, with the age beside them. */
const NETWORK_STATUS_GREY_AFTER_MS = 30 * MINUTE_MS;

/**
 * The feed as the screens can draw it, or null. An answer without lines, or with a station
 * that has no name, is not a state of the network the app can read: it is a failed load,
 * never drawn as rows of "-". Other missing fields read as empty, as the feed's parser says.
 */
function readableNetworkStatus(raw: unknown): NetworkStatus | null {
  const lines = parseNetworkStatus(raw);
  if (lines === null || lines.length === 0) return null;
  const nameless = lines.some((line) => line.data.some((station) => station.title.trim() === ''));
  return nameless ? null : lines;
}

export const networkStatusQuery: QueryDefinition<NetworkStatus> = {
  key: 'estado-red',
  request: (http) => http.getJson(networkStatusUrl(MAIN_URL)),
  parse: readableNetworkStatus,
  maxAgeMs: NETWORK_STATUS_MAX_AGE_MS,
};

/** Whether a state of the network that arrived at `arrivedAt` is old enough to be greyed. */
export function isGreyedState(arrivedAt: number | undefined, now: number): boolean {
  return arrivedAt !== undefined && now - arrivedAt > NETWORK_STATUS_GREY_AFTER_MS;
}
