// The fares as screens ask for them: one band's table, or the three bands together.

import { useCallback, useMemo } from 'react';

import { useQuery, type Freshness, type QueryState } from '../data/use-query';
import { fareTableQuery, tripFaresQuery } from './fare-queries';
import { tripFareBand, type FareBandName, type FareTable } from './fares';

/** One band's fare table, kept with its age. */
function useFares(band: FareBandName): QueryState<FareTable> {
  return useQuery(fareTableQuery(band));
}

/**
 * The fares of a planned trip's band ("PUNTA", "VALLE", "BAJO"): null, with nothing asked,
 * for a band that has no table.
 */
export function useTripFares(horario: string): QueryState<FareTable | null> {
  const state = useQuery(tripFaresQuery(tripFareBand(horario)));
  const table = state.value?.table;
  return { ...state, value: state.value === undefined ? undefined : (table ?? null) };
}

type FareTables = Record<FareBandName, FareTable>;

/** The worst of the three wins: one band offline makes the whole screen's answer offline. */
const FRESHNESS_ORDER: readonly Freshness[] = ['live', 'kept', 'failed', 'offline'];

function worst(states: readonly QueryState<unknown>[]): Freshness {
  let index = 0;
  for (const state of states) index = Math.max(index, FRESHNESS_ORDER.indexOf(state.freshness));
  return FRESHNESS_ORDER[index] ?? 'live';
}

/**
 * The three bands as one answer: shown once all three are there, as old as the oldest of
 * them, failed while any of them failed.
 */
export function useAllFares(): QueryState<FareTables> {
  const punta = useFares('Punta');
  const valle = useFares('Valle');
  const bajo = useFares('Bajo');
  const states = [punta, valle, bajo];

  const value = useMemo(
    () =>
      punta.value && valle.value && bajo.value
        ? { Punta: punta.value, Valle: valle.value, Bajo: bajo.value }
        : undefined,
    [punta.value, valle.value, bajo.value],
  );
  const status = states.some((state) => state.status === 'failed')
    ? 'failed'
    : states.some((state) => state.status === 'loading')
      ? 'loading'
      : 'ready';
  const arrivals = states.flatMap((state) =>
    state.arrivedAt === undefined ? [] : [state.arrivedAt],
  );
  const { refresh: refreshPunta } = punta;
  const { refresh: refreshValle } = valle;
  const { refresh: refreshBajo } = bajo;
  const refresh = useCallback(async () => {
    await Promise.all([refreshPunta(), refreshValle(), refreshBajo()]);
  }, [refreshPunta, refreshValle, refreshBajo]);

  return {
    value,
    status,
    refreshing: states.some((state) => state.refreshing),
    refresh,
    arrivedAt: value === undefined ? undefined : Math.min(...arrivals),
    freshness: worst(states),
    offline: states.some((state) => state.offline),
  };
}
