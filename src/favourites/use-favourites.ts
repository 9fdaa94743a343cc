// The favourites screen's state and guards: the three lists, read at every focus, and what a
// tap or a delete does. One re-plan, one card query and one delete at a time; every delete
// reads its key again and writes from what is stored then, since the stack stays mounted
// behind the drawer.

import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { KEY_PICKED_DESTINATION, KEY_PICKED_ORIGIN } from '../app/config/storage-keys';
import { setDamagedAside } from '../app/config/stored-records';
import type { ScreenProps } from '../app/navigation/screen-props';
import { forgetBalances } from '../card/kept-balance';
import {
  deleteRowCards,
  readSavedCardsSettingAside,
  rowTitleNumber,
  type SavedCard,
} from '../card/saved-cards';
import { sayAndWait, useSavedCardQuery, type ShownKeptBalance } from '../card/use-saved-card-query';
import { queryCacheFor } from '../data/query-cache';
import { usePlatform } from '../platform';
import {
  deleteFavouriteStationsNamed,
  dropUnmarkedFavourites,
  FAVOURITE_STATIONS,
  type FavouriteStation,
} from '../stations/favourite-stations';
import { planToOpen, planTrip } from '../trips/plan-queries';
import { planFailureAlert, tripResultParams } from '../trips/plan-request';
import { deleteShownTrip, readSavedTrips, SAVED_TRIPS, type SavedTrip } from '../trips/saved-trips';
import { useBusy } from '../widgets/use-busy';
import { useLoad, type Loaded, type LoadStatus } from '../widgets/use-load';
import { markedStations, replanOf, replanShown, stationCode } from './favourites';

interface Lists {
  trips: SavedTrip[];
  cards: SavedCard[];
  stations: FavouriteStation[];
}

const NO_LISTS: Lists = { trips: [], cards: [], stations: [] };

/** Which lists the last read found damaged and put aside. */
type KeptAside = Record<keyof Lists, boolean>;
const NONE_KEPT_ASIDE: KeptAside = { trips: false, cards: false, stations: false };

type ListsRead = Lists & { keptAside: KeptAside };
const DELETE_FAILED = 'No se pudo borrar. Intenta nuevamente.';

export interface Favourites extends Lists {
  status: LoadStatus;
  /** The reads of the three lists, for the load gate (the lists to draw are the fields above). */
  loaded: Loaded<ListsRead>;
  /** The lists whose damaged text the last read put aside: each says so, once. */
  keptAside: KeptAside;
  /** The trip row being planned again, and the card row being asked for. */
  replanRow: number | null;
  cardRow: number | null;
  /** The last balance of the card last asked for, shown because its query found no network. */
  keptBalance: ShownKeptBalance | null;
  replan(indice: number): void;
  queryCard(indice: number): void;
  openStation(indice: number): void;
  deleteTrip(indice: number): void;
  deleteCards(rowTitle: string): void;
  deleteStations(estacion: string): void;
}

export function useFavourites(navigation: ScreenProps<'Mis Favoritos'>['navigation']): Favourites {
  const platform = usePlatform();
  const { store, alerts } = platform;

  // What each list showed last: a list whose read fails at a focus keeps it.
  const known = useRef<Lists>(NO_LISTS);
  const loaded = useLoad<ListsRead>(
    async () => {
      // A damaged list is put aside as soon as it is read, and said once.
      const [[tripsAside, trips], cards, [stationsAside, stations]] = await Promise.all([
        setDamagedAside(store, SAVED_TRIPS).then(
          async (aside) => [aside, await readSavedTrips(store)] as const,
        ),
        readSavedCardsSettingAside(store),
        // Stale entries leave the stored list here; a list that cannot be read is not touched.
        setDamagedAside(store, FAVOURITE_STATIONS).then(
          async (aside) => [aside, await dropUnmarkedFavourites(store)] as const,
        ),
      ]);
      const keptAside: KeptAside = {
        trips: tripsAside,
        cards: cards.kind === 'cards' && cards.keptAside === true,
        stations: stationsAside,
      };
      const read: Partial<Lists> = {};
      if (trips.ok) read.trips = trips.entries;
      if (cards.kind !== 'failed') read.cards = cards.kind === 'cards' ? cards.cards : [];
      if (stations.ok || stations.reason === 'write') {
        read.stations = markedStations(stations.entries);
      }
      known.current = { ...known.current, ...read };
      return { ok: true, value: { ...known.current, keptAside } };
    },
    { everyFocus: true },
  );
  // A delete shows the list as stored after it, until the next focus reads all three again.
  const [edited, setEdited] = useState<{ after: Lists | undefined; lists: Lists } | null>(null);
  const lists =
    edited !== null && edited.after === loaded.value ? edited.lists : (loaded.value ?? NO_LISTS);
  const showChange = (change: Partial<Lists>) => {
    known.current = { ...known.current, ...change };
    setEdited({ after: loaded.value, lists: known.current });
  };

  const say = (title: string, message: string) => sayAndWait(alerts, title, message);

  const cardQuery = useSavedCardQuery({
    noMostrarTarjetaGuardada: true,
    // The row keeps its spinner until the screen is shown again.
    spinnerAfterSuccess: true,
    open: (params) => navigation.push('ResultadoConsultaKiru', params),
    // Said, so that the passenger knows the query has ended.
    refused: () => say('Saldo kiru!', 'Error al obtener el saldo de tu tarjeta kiru!'),
  });
  const { clearSpinner } = cardQuery;
  useFocusEffect(useCallback(() => clearSpinner(), [clearSpinner]));

  const replanGuard = useBusy();
  const [replanRow, setReplanRow] = useState<number | null>(null);
  const deleteGuard = useBusy();

  const replan = (indice: number) =>
    void replanGuard.run(async () => {
      const trip = lists.trips[indice];
      if (!trip) return;
      setReplanRow(indice);
      const plan = replanOf(trip);
      // Offline, the trip's last plan stands in, with its age.
      const answer = planToOpen(
        await planTrip(
          {
            cache: queryCacheFor(platform),
            http: platform.http,
            connectivity: platform.connectivity,
          },
          plan,
        ),
      );
      if (answer.ok) {
        await store.remove(KEY_PICKED_ORIGIN);
        await store.remove(KEY_PICKED_DESTINATION);
      }
      setReplanRow(null);
      if (!answer.ok) {
        const { title, message } = planFailureAlert(answer.reason);
        return say(title, message);
      }
      const params = tripResultParams(plan, answer.routes, {
        ...replanShown(trip),
        rutas: lists.trips,
      });
      navigation.push('Resultado', answer.kept ? { ...params, kept: answer.kept } : params);
    });

  const deleting = (task: () => Promise<boolean>) =>
    void deleteGuard.run(async () => {
      if (!(await task())) await say('Error', DELETE_FAILED);
    });

  const deleteTrip = (indice: number) =>
    deleting(async () => {
      const shown = lists.trips[indice];
      if (!shown) return true;
      const change = await deleteShownTrip(store, shown);
      if (change.ok) showChange({ trips: change.entries });
      return change.ok;
    });

  const deleteCards = (rowTitle: string) =>
    deleting(async () => {
      const change = await deleteRowCards(store, rowTitle);
      if (change.ok) {
        forgetBalances(queryCacheFor(platform), [rowTitleNumber(rowTitle)], change.cards);
        showChange({ cards: change.cards });
      }
      return change.ok;
    });

  // The remaining list is written in place of the old one, from what is stored now: were the
  // key removed first, a failed write would lose every favourite.
  const deleteStations = (estacion: string) =>
    deleting(async () => {
      const change = await deleteFavouriteStationsNamed(store, estacion);
      if (change.ok) showChange({ stations: markedStations(change.entries) });
      return change.ok;
    });

  const openStation = (indice: number) => {
    const station = lists.stations[indice];
    if (!station) return;
    const codigo = stationCode(station);
    if (codigo !== null) {
      navigation.push('Estacion', { data: { codigo, linea: station.linea } });
      return;
    }
    void say(
      'Mis Estaciones Favoritas',
      'Para que funcionen bien tus estaciones favoritas es necesario eliminarlas y agregarlas nuevamente.',
    ).then(() => deleteStations(station.estacion));
  };

  return {
    ...lists,
    status: loaded.status,
    loaded,
    keptAside: loaded.value?.keptAside ?? NONE_KEPT_ASIDE,
    replanRow,
    cardRow: cardQuery.spinnerRow,
    keptBalance: cardQuery.kept,
    replan,
    queryCard: (indice) => cardQuery.query(lists.cards[indice], indice),
    openStation,
    deleteTrip,
    deleteCards,
    deleteStations,
  };
}
