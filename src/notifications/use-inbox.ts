// The inbox's alerts, from its query: loaded on every focus, kept with their age, and the
// "DEBUG" alert when the service answers with something the inbox cannot use.

import { useMemo } from 'react';

import { useQuery, type QueryState } from '../data/use-query';
import { usePlatform } from '../platform';
import type { AlertRow } from './inbox';
import { inboxQueryTelling } from './inbox-queries';

export function useInbox(): QueryState<AlertRow[]> {
  const { alerts } = usePlatform();
  const query = useMemo(
    () =>
      inboxQueryTelling((description) => alerts.show('DEBUG', description, [{ text: 'Aceptar' }])),
    [alerts],
  );
  return useQuery(query, { everyFocus: true });
}
