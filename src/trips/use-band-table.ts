// The web site's band table, as the planner asks for it.

import { useQuery, type QueryState } from '../data/use-query';
import type { BandEntry } from './bands';
import { bandTableQuery } from './fare-queries';

/** The band table, kept with its age: offline, the planner still offers the bands it knew. */
export function useBandTable(): QueryState<BandEntry[]> {
  return useQuery(bandTableQuery);
}
