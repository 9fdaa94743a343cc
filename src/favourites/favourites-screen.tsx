// "Mis Favoritos": the saved trips, saved cards and favourite stations on one page, each usable
// with one tap. The lists are read again at every focus; every delete reads its key again and
// writes from what is stored then, since the stack stays mounted behind the drawer.

import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { KiruCardIcon, StarIcon, TripIcon } from '../assets/icons';
import { COLOR } from '../app/config/colors';
import { MAIN_URL } from '../app/config/constants';
import { KEY_PICKED_DESTINATION, KEY_PICKED_ORIGIN } from '../app/config/storage-keys';
import { requestBalance } from '../card/balance-request';
import { PRODUCT_CARD, PRODUCT_QR, type ProductCode } from '../card/card-balance';
import { drawPictureNumber } from '../card/card-input';
import {
  cardForRowTitle,
  deleteRowCards,
  readSavedCards,
  savedCardRowTitle,
  type SavedCard,
} from '../card/saved-cards';
import { usePlatform } from '../platform';
import {
  deleteFavouriteStationsNamed,
  dropUnmarkedFavourites,
  type FavouriteStation,
} from '../stations/favourite-stations';
import { requestTripPlan, tripResultParams } from '../trips/plan-request';
import {
  deleteShownTrip,
  readSavedTrips,
  savedTripRowTitle,
  type SavedTrip,
} from '../trips/saved-trips';
import { LoadingView, SwipeToDeleteRow, typography } from '../widgets';
import { useLoad } from '../widgets/use-load';
import { dayLabel, markedStations, replanOf, stationCode } from './favourites';
import type { AppRoutes } from '../app/navigation/params';

const QUERY_FAILED_TITLE = 'Tu consulta no se pudo\nllevar a cabo';
const DELETE_FAILED = 'No se pudo borrar. Intenta nuevamente.';

interface Lists {
  trips: SavedTrip[];
  cards: SavedCard[];
  stations: FavouriteStation[];
}

const NO_LISTS: Lists = { trips: [], cards: [], stations: [] };

const isProduct = (value: unknown): value is ProductCode =>
  value === PRODUCT_CARD || value === PRODUCT_QR;

interface Props {
  navigation: NativeStackNavigationProp<AppRoutes>;
}

export function FavouritesScreen({ navigation }: Props) {
  const platform = usePlatform();
  const { store, alerts } = platform;

  // What each list showed last: a list whose read fails at a focus keeps it.
  const known = useRef<Lists>(NO_LISTS);
  const loaded = useLoad<Lists>(
    async () => {
      const [trips, cards, stations] = await Promise.all([
        readSavedTrips(store),
        readSavedCards(store),
        // Stale entries leave the stored list here; a list that cannot be read is not touched.
        dropUnmarkedFavourites(store),
      ]);
      const read: Partial<Lists> = {};
      if (trips.ok) read.trips = trips.entries;
      if (cards.kind !== 'failed') read.cards = cards.kind === 'cards' ? cards.cards : [];
      if (stations.ok || stations.reason === 'write') {
        read.stations = markedStations(stations.entries);
      }
      known.current = { ...known.current, ...read };
      return { ok: true, value: known.current };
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

  // The card query under way, and the row showing its spinner; both end on every focus.
  const querying = useRef(false);
  const [spinnerRow, setSpinnerRow] = useState<number | null>(null);
  useFocusEffect(
    useCallback(() => {
      querying.current = false;
      setSpinnerRow(null);
    }, []),
  );

  const say = (title: string, message: string, onClose?: () => void) =>
    alerts.show(title, message, [{ text: 'Aceptar', onPress: onClose }]);
  const endQuery = () => {
    querying.current = false;
  };

  // Not guarded: each tap asks, and each answer with a plan opens its own result.
  async function replan(trip: SavedTrip) {
    const plan = replanOf(trip);
    const answer = await requestTripPlan(platform.http, MAIN_URL, plan);
    if (!answer.ok) return;
    await store.remove(KEY_PICKED_ORIGIN);
    await store.remove(KEY_PICKED_DESTINATION);
    navigation.push(
      'Resultado',
      tripResultParams(plan, answer.routes, { dia: dayLabel(new Date()), rutas: lists.trips }),
    );
  }

  async function queryCard(rowTitle: string, indice: number) {
    if (querying.current) return;
    querying.current = true;
    setSpinnerRow(indice);
    const cannotQuery = () => {
      setSpinnerRow(null);
      say(
        'No se pudo consultar esta tarjeta',
        'por favor, elimínala y agrégala como favorita nuevamente.',
        endQuery,
      );
    };
    // Cards saved by the older balance screens carry no product and cannot be asked for.
    if (!isProduct(lists.cards[indice]?.productoCliente)) return cannotQuery();
    const card = cardForRowTitle(lists.cards, rowTitle);
    if (!card) {
      setSpinnerRow(null);
      endQuery();
      return;
    }
    const producto = card.productoCliente;
    if (!isProduct(producto)) return cannotQuery();
    const outcome = await requestBalance(platform, card.numeroKiru, producto);
    if (outcome.kind === 'success') {
      navigation.push('ResultadoConsultaKiru', {
        ...outcome.balance,
        tarjeta: card.numeroKiru,
        numeroImagen: drawPictureNumber(),
        noMostrarTarjetaGuardada: true,
      });
      // The row keeps its spinner until the screen is shown again.
      endQuery();
      return;
    }
    setSpinnerRow(null);
    if (outcome.kind === 'refused') {
      // Said, so that the passenger knows the query has ended.
      say('Saldo kiru!', 'Error al obtener el saldo de tu tarjeta kiru!', endQuery);
    } else {
      say(QUERY_FAILED_TITLE, 'Por favor, intenta nuevamente.', endQuery);
    }
  }

  async function deleteTrip(indice: number) {
    const shown = lists.trips[indice];
    if (!shown) return;
    const change = await deleteShownTrip(store, shown);
    if (change.ok) showChange({ trips: change.entries });
    else say('Error', DELETE_FAILED);
  }

  async function deleteCards(rowTitle: string) {
    const change = await deleteRowCards(store, rowTitle);
    if (change.ok) showChange({ cards: change.cards });
    else say('Error', DELETE_FAILED);
  }

  // The remaining list is written in place of the old one, from what is stored now: were the
  // key removed first, a failed write would lose every favourite.
  async function deleteStations(estacion: string) {
    const change = await deleteFavouriteStationsNamed(store, estacion);
    if (change.ok) {
      showChange({ stations: markedStations(change.entries) });
    } else {
      say('Error', DELETE_FAILED);
    }
  }

  function openStation(station: FavouriteStation) {
    const codigo = stationCode(station);
    if (codigo !== null) {
      navigation.push('Estacion', { data: { codigo, linea: station.linea } });
      return;
    }
    say(
      'Mis Estaciones Favoritas',
      'Para que funcionen bien tus estaciones favoritas es necesario eliminarlas y agregarlas nuevamente.',
      () => void deleteStations(station.estacion),
    );
  }

  if (loaded.status === 'loading') return <LoadingView />;
  const { trips, cards, stations } = lists;

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <FavouritesCard
        icon={<TripIcon size={30} color={COLOR.AZUL_PLANIFICADOR} />}
        title="Mis rutas"
        note={trips.length === 0 ? 'No tienes rutas guardadas' : 'Planifica tu viaje'}
      >
        {trips.map((trip, indice) => (
          <SwipeToDeleteRow
            key={`${indice}-${trip.o}-${trip.d}`}
            title={savedTripRowTitle(trip)}
            indice={indice}
            ontitle={() => void replan(trip)}
            ondelete={(_title: string, at: number) => void deleteTrip(at)}
          />
        ))}
      </FavouritesCard>

      <FavouritesCard
        icon={<KiruCardIcon size={30} color={COLOR.AZUL_KIRU} />}
        title="Mis tarjetas"
        note={
          cards.length === 0 ? 'No tienes tarjetas guardadas' : 'Consulta el saldo de tus tarjetas'
        }
      >
        {cards.map((card, indice) => (
          <SwipeToDeleteRow
            key={`${indice}-${card.numeroKiru}`}
            title={savedCardRowTitle(card)}
            indice={indice}
            icon
            isloading={spinnerRow === indice}
            ontitle={(title: string, at: number) => void queryCard(title, at)}
            ondelete={(title: string) => void deleteCards(title)}
          />
        ))}
      </FavouritesCard>

      <FavouritesCard
        icon={<StarIcon size={30} color={COLOR.ROJO_NODRA} filled />}
        title="Mis estaciones"
        note={stations.length === 0 ? 'No tienes estaciones guardadas' : 'Consulta la información'}
      >
        {stations.map((station, indice) => (
          <SwipeToDeleteRow
            key={`${indice}-${station.estacion}`}
            title={station.estacion}
            indice={indice}
            ontitle={() => openStation(station)}
            ondelete={(title: string) => void deleteStations(title)}
          />
        ))}
      </FavouritesCard>
    </ScrollView>
  );
}

interface CardProps {
  icon: ReactNode;
  title: string;
  note: string;
  children: ReactNode[];
}

function FavouritesCard({ icon, title, note, children }: CardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.heading}>
        <View style={styles.headingIcon}>{icon}</View>
        <View style={styles.headingTexts}>
          <Text style={[typography.textoSubtitulo, styles.title]} accessibilityRole="header">
            {title}
          </Text>
          <Text style={[typography.textoNota, styles.note]}>{note}</Text>
        </View>
      </View>
      {children.length > 0 ? (
        <>
          <View style={styles.separator} />
          <View style={styles.rows}>{children}</View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16, paddingBottom: 40, gap: 14 },
  card: {
    borderRadius: 12,
    backgroundColor: COLOR.GRIS_1,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR.GRIS_3,
    overflow: 'hidden',
  },
  heading: { flexDirection: 'row', alignItems: 'center', minHeight: 72, padding: 16 },
  headingIcon: { width: 40, alignItems: 'center', marginRight: 12 },
  headingTexts: { flex: 1 },
  title: { color: COLOR.NEGRO_ALTO_CONTRASTE },
  note: { color: COLOR.GRIS_4, marginTop: 2 },
  separator: { height: 1, backgroundColor: COLOR.GRIS_3, marginHorizontal: 16 },
  rows: { paddingVertical: 8, gap: 4 },
});
