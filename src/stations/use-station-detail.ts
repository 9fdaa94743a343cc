// What the station detail holds: the station it was opened with, its information and art
// works, the favourite star that follows "@Fav_", the categories opened, and the way into each
// sub-screen. The screen only draws what this returns.

import { useCallback, useMemo, useState } from 'react';

import type { StationGroupParams } from '../app/navigation/params';
import type { ScreenNavigation } from '../app/navigation/screen-props';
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
  type ArtWorks,
  type DetailEntry,
  type ItemTarget,
  type StationInfo,
  type SubScreenParams,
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

/** The accessibility screen's list of every access of the station. */
const ACCESSES = { route: 'Ascensor', tipo: 'ACC' } as const;

type SubScreenRoute = Exclude<keyof StationGroupParams, 'Estacion'>;

/** A sub-screen of the station, with what it is opened with. */
type SubScreenPush = {
  [R in SubScreenRoute]: [route: R, params: StationGroupParams[R]];
}[SubScreenRoute];

function subScreenPush(
  target: ItemTarget | typeof ACCESSES,
  station: SubScreenParams,
  works: ArtWorks | null,
): SubScreenPush {
  if (target.route === 'Ascensor') return [target.route, { ...station, tipo: target.tipo }];
  if (target.route === 'Obra' || target.route === 'Nodraarte') {
    return [target.route, { ...station, newDataNodra: artWorkData(works) }];
  }
  return [target.route, station];
}

export function useStationDetail(
  params: Params,
  navigation: ScreenNavigation<'Estacion'>,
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

  // Each sub-screen takes the station's parameters and its own extra ones.
  function open(target: ItemTarget | typeof ACCESSES, extra: { data?: '' }) {
    const shown = info.value;
    if (entry === null || shown === undefined) return;
    const station = { ...subScreenParams(entry, shown.nombre, target.tipo), ...extra };
    navigation.push(...subScreenPush(target, station, works ?? null));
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
      if (target !== null) open(target, { data: '' });
    },
    openAccesses: () => open(ACCESSES, {}),
  };
}
