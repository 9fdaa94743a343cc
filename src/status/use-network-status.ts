// The one hook for the state of the network, for every screen inside the navigation.

import { useQuery, type QueryOptions, type QueryState } from '../data/use-query';
import type { NetworkStatus } from './feed';
import { networkStatusQuery } from './network-status-query';

/**
 * The state of every line and station: the kept one first, when there is one, then the
 * service's. The home asks on every focus; the status screen once.
 */
export function useNetworkStatus(options: QueryOptions = {}): QueryState<NetworkStatus> {
  return useQuery(networkStatusQuery, options);
}
