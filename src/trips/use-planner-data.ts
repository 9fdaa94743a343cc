// What the trip planner loads, and the order the loads must keep: the band table first, the
// network status only once it has arrived, the network time on every focus (once the table
// is there), and the saved trips and picked stations on every focus. A load that failed is
// tried again on the next focus, so one bad moment does not leave the planner broken while
// its stack stays mounted behind the drawer.

import { useCallback, useMemo, useRef } from 'react';

import { MAIN_URL } from '../app/config/constants';
import { KEY_PICKED_DESTINATION, KEY_PICKED_ORIGIN } from '../app/config/storage-keys';
import { setDamagedAside } from '../app/config/stored-records';
import type { SearchLineParam } from '../app/navigation/params';
import { queryCacheFor } from '../data/query-cache';
import { usePlatform } from '../platform';
import { textOrNothing } from '../platform/store-read';
import type { KeyValueStore } from '../platform/types';
import { useNetworkStatus } from '../status/use-network-status';
import { useLoad, type LoadOutcome } from '../widgets/use-load';
import { buildBandOptions, fetchBandNow, type BandNow, type BandOption } from './bands';
import { parsePickedStation, plannerNetworkView, type PickedStation } from './planner-rules';
import { bandTableQuery } from './fare-queries';
import { useBandTable } from './use-band-table';
import { readSavedTrips, SAVED_TRIPS, tripsOf, type SavedTrip } from './saved-trips';

export interface Picks {
  origin: PickedStation | null;
  destination: PickedStation | null;
}

/** The stations the search left under "origen" and "destino"; a failed read is no pick. */
export async function readPicks(store: KeyValueStore): Promise<Picks> {
  const origin = parsePickedStation(textOrNothing(await store.read(KEY_PICKED_ORIGIN)));
  const destination = parsePickedStation(textOrNothing(await store.read(KEY_PICKED_DESTINATION)));
  return { origin, destination };
}

export async function removePicks(store: KeyValueStore): Promise<void> {
  await store.remove(KEY_PICKED_ORIGIN);
  await store.remove(KEY_PICKED_DESTINATION);
}

export interface PlannerData {
  /** Every option of the "Horario" picker; empty until the band table arrives. */
  bandOptions: BandOption[];
  /** The lines handed to the station search; empty until the network status arrives. */
  lineList: SearchLineParam[];
  warning: boolean;
  /** False until the network status has arrived: "Planificar" waits for it. */
  networkReady: boolean;
  /** The band table or the network status could not be had yet: the planner says so. */
  failed: boolean;
  /** Asks again for what is missing (the network status follows a table that arrives). */
  retry(): Promise<void>;
  /** The saved trips as last read; a failed read shows as none. */
  trips: SavedTrip[];
  /** The last read found the stored trips damaged and put the text aside. */
  tripsKeptAside: boolean;
  reloadTrips(): Promise<void>;
  /** The picked stations as last read. */
  picks: Picks;
  /**
   * The day and band of the moment. When the last ask for the network time did not succeed,
   * asks again (the band table too, when it is missing); null when that fails as well.
   */
  bandNow(): Promise<BandNow | null>;
}

const NO_PICKS: Picks = { origin: null, destination: null };

export function usePlannerData(): PlannerData {
  const platform = usePlatform();
  const { http, store } = platform;
  // Read by the loads that depend on the table, which must not wait for a render to see it.
  const cache = queryCacheFor(platform);
  const tableNow = useCallback(() => cache.read(bandTableQuery)?.value ?? null, [cache]);

  // The table kept from an earlier visit serves offline: the bands hardly ever change.
  const bandTable = useBandTable();
  const options = useMemo(
    () => (bandTable.value ? buildBandOptions(bandTable.value) : undefined),
    [bandTable.value],
  );
  const bands = { ...bandTable, value: options };
  const haveBands = bands.value !== undefined;

  // The one query of the network's state, which the home and the status screen share: offline,
  // the kept state still gives the station search its lines. Without the band table there is
  // nothing to plan with: the state is asked for only once the table is there.
  const feed = useNetworkStatus({ enabled: haveBands });
  const network = useMemo(() => (feed.value ? plannerNetworkView(feed.value) : null), [feed.value]);
  // A state the planner cannot read (a line without a state it knows) is a failed load too.
  const networkFailed =
    network === null && !feed.refreshing && (feed.status === 'failed' || feed.value !== undefined);

  const askBandNow = useCallback(async (): Promise<LoadOutcome<BandNow>> => {
    const entries = tableNow();
    if (!entries) return { ok: false };
    const now = await fetchBandNow(http, MAIN_URL, entries);
    return now ? { ok: true, value: now } : { ok: false };
  }, [http, tableNow]);
  const time = useLoad(askBandNow, { everyFocus: true, deps: [haveBands] });

  const trips = useLoad(
    useCallback(async (): Promise<LoadOutcome<{ trips: SavedTrip[]; keptAside: boolean }>> => {
      // A damaged list is put aside as soon as it is read, and said once.
      const keptAside = await setDamagedAside(store, SAVED_TRIPS);
      return { ok: true, value: { trips: tripsOf(await readSavedTrips(store)), keptAside } };
    }, [store]),
    { everyFocus: true },
  );

  // Picks left from an earlier visit are removed once, before the first read.
  const removal = useRef<Promise<void> | null>(null);
  const picks = useLoad(
    useCallback(async (): Promise<LoadOutcome<Picks>> => {
      removal.current ??= removePicks(store);
      await removal.current;
      return { ok: true, value: await readPicks(store) };
    }, [store]),
    { everyFocus: true },
  );

  const timeReady = time.status === 'ready' ? time.value : undefined;
  const refreshBands = bands.refresh;
  const bandNow = useCallback(async (): Promise<BandNow | null> => {
    if (timeReady) return timeReady;
    if (!tableNow()) await refreshBands();
    const asked = await askBandNow();
    return asked.ok ? asked.value : null;
  }, [timeReady, refreshBands, askBandNow, tableNow]);

  const bandsFailed = bands.value === undefined && bands.status === 'failed' && !bands.refreshing;
  const failed = bandsFailed || networkFailed;
  const refreshNetwork = feed.refresh;
  const retry = useCallback(async () => {
    await Promise.all([
      tableNow() ? undefined : refreshBands(),
      networkFailed ? refreshNetwork() : undefined,
    ]);
  }, [refreshNetwork, refreshBands, tableNow, networkFailed]);

  return {
    bandOptions: bands.value ?? [],
    failed,
    retry,
    lineList: network?.lineList ?? [],
    warning: network?.warning ?? false,
    networkReady: network !== null,
    trips: trips.value?.trips ?? [],
    tripsKeptAside: trips.value?.keptAside ?? false,
    reloadTrips: trips.refresh,
    picks: picks.value ?? NO_PICKS,
    bandNow,
  };
}
