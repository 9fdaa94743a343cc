// The agenda's and the news board's events of today, from their queries: the list as it came
// (live, or kept with its age), with only the events on at the moment it is shown.

import { useMemo } from 'react';

import type { QueryDefinition } from '../data/query';
import { useQuery, type QueryState } from '../data/use-query';
import { todaysEvents, type CulturalEvent } from './cultural-events';
import { agendaQuery, newsBoardQuery } from './culture-queries';

function useTodaysEvents(query: QueryDefinition<CulturalEvent[]>): QueryState<CulturalEvent[]> {
  const state = useQuery(query);
  const { value } = state;
  // Read at the moment the list arrives, as a board loaded once per showing does; a kept
  // list from yesterday is read against today.
  const today = useMemo(
    () => (value === undefined ? undefined : todaysEvents(value, new Date())),
    [value],
  );
  return { ...state, value: today };
}

/** Today's events of the cultural agenda ("Agenda"). */
export function useAgendaEvents(): QueryState<CulturalEvent[]> {
  return useTodaysEvents(agendaQuery);
}

/** Today's activities of the news board ("NodraInforma"). */
export function useNewsBoardEvents(): QueryState<CulturalEvent[]> {
  return useTodaysEvents(newsBoardQuery);
}
