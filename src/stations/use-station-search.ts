// What the station search holds: the list it shows (handed in by the caller, or the network's
// feed), the search text, the stored push token for support, and the tap that opens a station
// or hands it back to the caller once. The screen only draws what this returns.

import { useFocusEffect, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState } from 'react';

import { KEY_TOKEN } from '../app/config/storage-keys';
import type { StationSearchParams } from '../app/navigation/params';

/**
 * Where a tap leads depends on who opened the search (its mode), which no route table can
 * know: the detail in the search's own stacks, the pick back to the screen that asked.
 */
type SearchNavigation = NativeStackNavigationProp<ParamListBase>;
import { usePlatform } from '../platform';
import { textOrNothing } from '../platform/store-read';
import { useNetworkStatus } from '../status/use-network-status';
import type { GateLoad } from '../widgets/load-gate';
import { useLoad } from '../widgets/use-load';
import {
  filterStations,
  hasStations,
  isPickMode,
  readHandedLines,
  tapEffect,
  withPlannerCodes,
  type SearchLine,
  type SearchStation,
} from './station-search';

/** The search text that shows the stored push token, for support. */
export const TOKEN_QUERY = 'Pluma';
const NO_LINES: SearchLine[] = [];

export interface StationSearch {
  /** The lines to search: the caller's at once, or the feed's once it has answered. */
  lines: GateLoad<SearchLine[]>;
  /** The lines and stations the search text keeps. */
  shown: SearchLine[];
  query: string;
  setQuery(query: string): void;
  /** The stored push token, shown for the support query; null when none is stored. */
  token: string | null;
  /** The header's title the caller asked for. */
  title: string | undefined;
  mode: ReturnType<typeof pickMode>;
  tap(station: SearchStation): Promise<void>;
}

function pickMode(params: StationSearchParams) {
  return isPickMode(params?.type) ? params.type : null;
}

export function useStationSearch(
  params: StationSearchParams,
  routeName: string,
  navigation: SearchNavigation,
): StationSearch {
  const { store } = usePlatform();
  const handed = useMemo(() => readHandedLines(params?.data), [params?.data]);
  const mode = pickMode(params);
  const [query, setQuery] = useState('');
  const [focusedRoute, setFocusedRoute] = useState(routeName);
  const picking = useRef(false);

  const token = useLoad(
    useCallback(
      async () => ({ ok: true, value: textOrNothing(await store.read(KEY_TOKEN)) }),
      [store],
    ),
  ).value;
  // A list handed in by the planner is shown as it is, and the feed is not asked for. The feed
  // is asked for when first shown, and again on a later visit until it has arrived once. A
  // handed list without a station is the planner's failed load: the search asks the feed
  // itself, and says the stations could not be loaded, with "Reintentar", while it fails.
  const handedIn = handed !== null && hasStations(handed);
  const network = useNetworkStatus({ enabled: !handedIn });
  // A feed that names no station could not be read: it is not a network without stations.
  const feed: GateLoad<SearchLine[]> =
    network.value === undefined || hasStations(network.value)
      ? network
      : { ...network, value: undefined, arrivedAt: undefined, status: 'failed' };
  const forPlanner = handed !== null || mode === 'origen' || mode === 'destino';
  const feedLines = useMemo(
    () => (feed.value && forPlanner ? withPlannerCodes(feed.value) : feed.value),
    [feed.value, forPlanner],
  );
  const lines: GateLoad<SearchLine[]> = handedIn
    ? { ...feed, value: handed, status: 'ready' }
    : { ...feed, value: feedLines };

  useFocusEffect(
    useCallback(() => {
      picking.current = false;
      setFocusedRoute(routeName);
    }, [routeName]),
  );

  const shown = useMemo(() => filterStations(lines.value ?? NO_LINES, query), [lines.value, query]);

  async function tap(station: SearchStation) {
    const effect = tapEffect(focusedRoute, mode, station);
    if (effect.kind === 'detail') {
      // The station list of this screen carries its codes as `codigo`.
      navigation.push('Estacion', { data: { ...station, codigo: station.codigo ?? '' } });
    } else if (effect.kind === 'pick') {
      // One pick per opening: a second tap while the write runs must not write again.
      if (picking.current) return;
      picking.current = true;
      // The caller reads the key when it regains focus; a failed write still goes back.
      await store.write(effect.key, JSON.stringify(station));
      navigation.popTo(effect.route, effect.params, { merge: true });
    }
  }

  return {
    lines,
    shown,
    query,
    setQuery,
    token: token ?? null,
    title: params?.title || undefined,
    mode,
    tap,
  };
}
