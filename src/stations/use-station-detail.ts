// What the station detail holds: the station it was opened with, its information and art
// works, the favourite star that follows "@Fav_", the categories opened, and the way into each
// sub-screen. The screen only draws what this returns.

import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';

import type { AppRoutes, StationGroupParams } from '../app/navigation/params';
import { usePlatform } from '../platform';
import { useBusy } from '../widgets/use-busy';
import type { QueryState } from '../data/use-query';
import { useLoad } from '../widgets/use-load';
import {
  isFavourite,
  readFavouriteStations,
  setFavouriteStation,
  starFailedMessage,
} from './favourite-stations';
import { readStationEntry, type Params } from './route-params';
import {
  artWorkData,
  itemTarget,
  subScreenParams,
  type DetailEntry,
  type StationInfo,
} from './station-info';
import { useStationArtWorks, useStationInfo } from './use-station-queries';

const NOTHING = { ok: false } as const;

export interface StationDetail {
  /** The station the route named; null when it named none. */
  entry: DetailEntry | null;
  info: QueryState<StationInfo>;
  favourite: boolean;
  starBusy: boolean;
  /** Whether the station has one art work (its item then opens the work itself). */
  singleWork: boolean;
  isExpanded(category: string): boolean;
  toggleCategory(category: string): void;
  toggleStar(): void;
  /** Opens the sub-screen of an equipment item; an item without one does nothing. */
  openItem(name: string): void;
  openAccesses(): void;
}

export function useStationDetail(
  params: Params,
  navigation: NativeStackNavigationProp<AppRoutes>,
): StationDetail {
  const platform = usePlatform();
  const { store } = platform;
  const read = useMemo(() => readStationEntry(params), [params]);
  const entry = read.ok ? read.params.data : null;
  const code = entry?.codigo ?? null;
  const [expanded, setExpanded] = useState<Record<string, boolean>>({});

  // Loaded when first shown; coming back from a sub-screen does not reload what arrived,
  // and a request that failed is asked again on the next visit. Without a code nothing is
  // asked.
  const info = useStationInfo(code ?? '');
  const works = useStationArtWorks(code ?? '').value?.works;
  // The star follows "@Fav_" on every visit: another screen may have changed it meanwhile.
  // A failed read draws as no favourite; a tap reads the list again anyway.
  const stored = useLoad(
    useCallback(async () => {
      const answer = await readFavouriteStations(store);
      return answer.ok ? { ok: true, value: answer.entries } : NOTHING;
    }, [store]),
    { everyFocus: true },
  ).value;
  // What the last tap found stored, until the next read of the list.
  const [tapped, setTapped] = useState<{ after: typeof stored; favourite: boolean } | null>(null);
  const star = useBusy();

  const favourite =
    code === null
      ? false
      : tapped !== null && tapped.after === stored
        ? tapped.favourite
        : isFavourite(stored ?? [], code);
  const singleWork = works?.single === true;

  function toggleStar() {
    const shown = info.value;
    if (code === null || shown === undefined) return;
    const station = { codigo: code, linea: shown.linea, nombre: shown.nombre };
    const before = stored;
    // The wish is what the star shows; the change is made on the list as stored now.
    const wish = !favourite;
    void star.run(async () => {
      const change = await setFavouriteStation(store, station, wish);
      // The star follows the store: it changes only once the list is written, and a change
      // that did not take is said, as saving a trip or a card says it.
      if (change.ok)
        setTapped({ after: before, favourite: isFavourite(change.entries, station.codigo) });
      else platform.alerts.show('Error', starFailedMessage(wish), [{ text: 'Aceptar' }]);
    });
  }

  function open(
    routeName: keyof StationGroupParams,
    tipo: Parameters<typeof subScreenParams>[2],
    extra: object,
  ) {
    const shown = info.value;
    if (entry === null || shown === undefined) return;
    // Each sub-screen takes the station's parameters and its own extra ones.
    const push = navigation.push as (route: keyof StationGroupParams, params: object) => void;
    push(routeName, { ...subScreenParams(entry, shown.nombre, tipo), ...extra });
  }

  return {
    entry,
    info,
    favourite,
    starBusy: star.busy,
    singleWork,
    isExpanded: (category) => expanded[category] === true,
    toggleCategory: (category) =>
      setExpanded((now) => ({ ...now, [category]: now[category] !== true })),
    toggleStar,
    openItem(name) {
      const target = itemTarget(name, singleWork);
      if (target === null) return;
      const art =
        target.route === 'Obra' || target.route === 'Nodraarte'
          ? { newDataNodra: artWorkData(works ?? null) }
          : {};
      open(target.route, target.tipo, { data: '', ...art });
    },
    openAccesses: () => open('Ascensor', 'ACC', {}),
  };
}
