// The one way a screen loads a resource of the operator's services. Stacks stay mounted
// behind the drawer, so a screen can be shown again an hour later: what it had survives, a
// failure heals on the next visit, an answer that arrives late never replaces a newer one; and
// when the network is away, the screen shows the kept answer with its age instead of nothing.

import { useFocusEffect } from '@react-navigation/native';

import type { QueryDefinition } from './query';
import { useQueryState, type QueryOptions, type QueryState } from './use-query-state';

export type { Freshness, QueryOptions, QueryState, QueryStatus } from './use-query-state';

/**
 * Loads `query` when the screen is first focused and as `options` says, starting from the
 * answer the cache holds (kept on the phone or asked by another screen), which it shows with
 * its freshness. Never retries on its own, except once when the network comes back while the
 * screen is on view with a kept or failed answer (at most every 30 s).
 */
export function useQuery<T>(query: QueryDefinition<T>, options: QueryOptions = {}): QueryState<T> {
  return useQueryState(query, options, useFocusEffect);
}
