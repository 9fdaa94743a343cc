// "Planificador de Viajes": origin, destination, now or a later day and band, the plan
// request, and the saved trips under "Mis rutas" with one-tap re-planning.

import { useFocusEffect, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLOR } from '../app/config/colors';
import { MAIN_URL } from '../app/config/constants';
import type { SearchLineParam, TripResultParams } from '../app/navigation/params';
import { KEY_PICKED_DESTINATION, KEY_PICKED_ORIGIN } from '../app/config/storage-keys';
import { ChevronIcon, InfoIcon, StarIcon } from '../assets/icons';
import { usePlatform } from '../platform';
import { fetchNetworkStatus } from '../status/feed';
import { isNetworkDisturbed } from '../status/states';
import { ActionButton, SwipeToDeleteRow, typography } from '../widgets';
import { OptionPicker } from '../widgets/option-picker';
import {
  DAYS,
  buildBandOptions,
  currentBand as bandAt,
  dayCodeOf,
  dayTitle,
  optionsForDay,
  parseBandTable,
  parseNetworkTime,
  type BandEntry,
  type BandOption,
  type DayCode,
} from './bands';
import { requestPlan } from './plan-request';
import {
  failedPlanCheck,
  parsePickedStation,
  plannerLineList,
  type PlannerMode,
} from './planner-rules';
import {
  deleteShownTrip,
  readSavedTrips,
  savedTripRowTitle,
  tripsOf,
  type SavedTrip,
} from './saved-trips';
import { textOrNothing } from '../platform/store-read';

const ORIGIN_PLACEHOLDER = 'Selecciona estación de Origen';
const DESTINATION_PLACEHOLDER = 'Selecciona estación de Destino';
const WARNING_TEXT =
  'En este momento hay estaciones cerradas y/o retraso en alguna línea. Revisa tus Notificaciones para más información.';

interface Props {
  navigation: NativeStackNavigationProp<ParamListBase>;
}

type StationKind = 'origen' | 'destino';

export function PlannerScreen({ navigation }: Props) {
  const { http, store, alerts } = usePlatform();
  const [mode, setMode] = useState<PlannerMode>('Ahora');
  const [originLabel, setOriginLabel] = useState(ORIGIN_PLACEHOLDER);
  const [destinationLabel, setDestinationLabel] = useState(DESTINATION_PLACEHOLDER);
  const [chosenDay, setChosenDay] = useState('');
  const [chosenBand, setChosenBand] = useState('');
  const [bandOptions, setBandOptions] = useState<BandOption[]>([]);
  const [dayOptions, setDayOptions] = useState<BandOption[]>([]);
  const [currentDay, setCurrentDay] = useState('');
  const [currentBand, setCurrentBand] = useState('');
  const [lineList, setLineList] = useState<SearchLineParam[]>([]);
  const [warning, setWarning] = useState(false);
  const [trips, setTrips] = useState<SavedTrip[]>([]);
  const [planBusy, setPlanBusy] = useState(false);
  const [opening, setOpening] = useState<Record<StationKind, boolean>>({
    origen: false,
    destino: false,
  });
  const [replanning, setReplanning] = useState<number | null>(null);
  // Refs beside the state: a second tap can come before the re-render that shows a spinner.
  const loading = useRef(false);
  const planBusyRef = useRef(false);
  const openingRef = useRef<Record<StationKind, boolean>>({ origen: false, destino: false });
  const replanningRef = useRef<number | null>(null);
  const bandTable = useRef<Promise<BandEntry[] | null> | null>(null);
  const firstShow = useRef<Promise<void> | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const loadTrips = useCallback(async () => {
    const read = tripsOf(await readSavedTrips(store));
    if (mounted.current) setTrips(read);
    return read;
  }, [store]);

  const startFirstShow = useCallback(() => {
    const removals = (async () => {
      await store.remove(KEY_PICKED_ORIGIN);
      await store.remove(KEY_PICKED_DESTINATION);
    })();
    bandTable.current = http.getJson(`${MAIN_URL}/api/tarifario.php`).then((answer) => {
      const entries = answer.ok ? parseBandTable(answer.value) : null;
      if (entries && mounted.current) setBandOptions(buildBandOptions(entries));
      return entries;
    });
    void bandTable.current.then(async (entries) => {
      // Without the band table there is nothing to plan with; the feed is not fetched.
      if (!entries) return;
      loading.current = true;
      const feed = await fetchNetworkStatus(http, MAIN_URL);
      if (!feed.ok || !mounted.current) return;
      setLineList(plannerLineList(feed.value));
      setWarning(isNetworkDisturbed(feed.value));
      loading.current = false;
    });
    return removals;
  }, [http, store]);

  useFocusEffect(
    useCallback(() => {
      let active = true;
      openingRef.current = { origen: false, destino: false };
      setOpening({ origen: false, destino: false });
      planBusyRef.current = false;
      setPlanBusy(false);
      loading.current = false;
      setChosenDay('');
      setChosenBand('');
      setOriginLabel(ORIGIN_PLACEHOLDER);
      setDestinationLabel(DESTINATION_PLACEHOLDER);
      if (!firstShow.current) firstShow.current = startFirstShow();

      void (async () => {
        await firstShow.current;
        await loadTrips();
        const origin = parsePickedStation(textOrNothing(await store.read(KEY_PICKED_ORIGIN)));
        if (active && origin) setOriginLabel(origin.title);
        const destination = parsePickedStation(
          textOrNothing(await store.read(KEY_PICKED_DESTINATION)),
        );
        if (active && destination) setDestinationLabel(destination.title);
      })();

      void (async () => {
        const entries = await bandTable.current;
        if (!entries) return;
        const answer = await http.getText(`${MAIN_URL}/api/time.php`);
        const now = answer.ok ? parseNetworkTime(answer.value) : null;
        if (!active || now === null) return;
        const day = dayCodeOf(new Date());
        setCurrentDay(day);
        setCurrentBand(bandAt(entries, day, now));
      })();

      return () => {
        active = false;
      };
    }, [http, store, loadTrips, startFirstShow]),
  );

  const chooseMode = (next: PlannerMode) => {
    setMode(next);
    setChosenDay('');
    setChosenBand('');
  };

  const chooseDay = (day: { value: DayCode }) => {
    setChosenDay(day.value);
    setChosenBand('');
    setDayOptions(optionsForDay(bandOptions, day.value));
  };

  const openSearch = (type: StationKind) => {
    if (openingRef.current[type]) return;
    openingRef.current = { ...openingRef.current, [type]: true };
    setOpening(openingRef.current);
    navigation.push('Selecciona tu Estación', {
      title: 'Planificador de Viajes',
      data: lineList,
      type,
    });
  };

  const plan = async (request: {
    o: string;
    d: string;
    dia: string;
    hora: string;
    origen: string;
    destino: string;
  }) => {
    loading.current = true;
    const result = await requestPlan(http, MAIN_URL, {
      origin: request.o,
      destination: request.d,
      dia: request.dia,
      hora: request.hora,
    });
    replanningRef.current = null;
    if (!mounted.current) return;
    setReplanning(null);
    loading.current = false;
    if (!result.ok) {
      // Silent, but usable again: the passenger may simply try once more.
      planBusyRef.current = false;
      setPlanBusy(false);
      return;
    }
    await store.remove(KEY_PICKED_ORIGIN);
    await store.remove(KEY_PICKED_DESTINATION);
    const params: TripResultParams = {
      data: result.routes,
      dd: request.dia,
      o: request.o,
      d: request.d,
      origen: request.origen || originLabel,
      destino: request.destino || destinationLabel,
      dia: dayTitle(request.dia),
      horario: request.hora,
      rutas: trips,
    };
    navigation.push('Resultado', params);
  };

  const pressPlan = async () => {
    if (planBusyRef.current) return;
    planBusyRef.current = true;
    const origin = parsePickedStation(textOrNothing(await store.read(KEY_PICKED_ORIGIN)));
    const destination = parsePickedStation(textOrNothing(await store.read(KEY_PICKED_DESTINATION)));
    const failed = failedPlanCheck({
      mode,
      currentBand,
      loading: loading.current,
      origin,
      destination,
      originLabel,
      destinationLabel,
      chosenDay,
      chosenBand,
    });
    if (failed !== null || !origin || !destination) {
      planBusyRef.current = false;
      if (failed && failed !== 'ignore') {
        alerts.show(failed.title, failed.message, [{ text: 'Aceptar' }]);
      }
      return;
    }
    setPlanBusy(true);
    const later = mode === 'Más tarde';
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (mounted.current) setMode('Ahora');
    }, 1000);
    await plan({
      o: origin.cod,
      d: destination.cod,
      dia: later ? chosenDay : currentDay,
      hora: later ? chosenBand : currentBand,
      origen: originLabel,
      destino: destinationLabel,
    });
  };

  const replan = (trip: SavedTrip, index: number) => {
    if (replanningRef.current === index) return;
    replanningRef.current = index;
    setReplanning(index);
    setOriginLabel(trip.origen);
    setDestinationLabel(trip.destino);
    void plan({
      o: trip.o,
      d: trip.d,
      dia: currentDay,
      hora: currentBand,
      origen: trip.origen,
      destino: trip.destino,
    });
  };

  const removeTrip = async (index: number) => {
    const shown = trips[index];
    if (!shown) return;
    const result = await deleteShownTrip(store, shown);
    if (mounted.current && result.ok) setTrips(result.entries);
  };

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {warning ? (
        <View style={styles.warning} testID="aviso-red">
          <InfoIcon size={28} color={COLOR.ROJO_NODRA} />
          <Text style={[typography.textoNota, styles.warningText]}>{WARNING_TEXT}</Text>
        </View>
      ) : null}

      <View style={styles.modes}>
        {(['Ahora', 'Más tarde'] as const).map((name) => (
          <ModeButton
            key={name}
            title={name}
            active={mode === name}
            onPress={() => chooseMode(name)}
          />
        ))}
      </View>

      {mode === 'Más tarde' ? (
        <View style={styles.pickers}>
          <OptionPicker
            placeholder="Selecciona el día"
            value={chosenDay}
            data={DAYS}
            campoLabel="title"
            onChangeValue={chooseDay}
            testID="selector-dia"
          />
          {chosenDay !== '' ? (
            <View style={styles.secondPicker}>
              <OptionPicker
                placeholder="Selecciona el horario"
                value={chosenBand}
                data={dayOptions}
                campoLabel="title"
                onChangeValue={(option) => setChosenBand(option.param)}
                testID="selector-horario"
              />
            </View>
          ) : null}
        </View>
      ) : null}

      <StationButton
        heading="Origen"
        label={originLabel}
        chosen={originLabel !== ORIGIN_PLACEHOLDER}
        opening={opening.origen}
        onPress={() => openSearch('origen')}
      />
      <StationButton
        heading="Destino"
        label={destinationLabel}
        chosen={destinationLabel !== DESTINATION_PLACEHOLDER}
        opening={opening.destino}
        onPress={() => openSearch('destino')}
      />

      <View style={styles.plan}>
        <ActionButton
          texto="Planificar"
          color={COLOR.AZUL_PLANIFICADOR}
          colorTexto="#FFFFFF"
          width="80%"
          actuando={planBusy}
          onPress={() => void pressPlan()}
        />
      </View>

      <View style={styles.card}>
        <View style={styles.cardHeader}>
          <StarIcon size={22} color={COLOR.AZUL_PLANIFICADOR} filled />
          <Text style={[typography.textoSubtitulo, styles.cardTitle]}>Mis rutas</Text>
        </View>
        {trips.length === 0 ? (
          <Text style={[typography.textoGeneral, styles.empty]}>No tienes rutas guardadas</Text>
        ) : (
          <View>
            <View style={styles.separator} />
            {trips.map((trip, index) => (
              <View key={`${index}-${trip.o}-${trip.d}`} style={styles.tripRow}>
                <SwipeToDeleteRow
                  title={savedTripRowTitle(trip)}
                  indice={index}
                  isloading={replanning === index}
                  ontitle={(_title, i) => replan(trip, i)}
                  ondelete={(_title, i) => void removeTrip(i)}
                  testID={`ruta-guardada-${index}`}
                />
              </View>
            ))}
          </View>
        )}
      </View>
    </ScrollView>
  );
}

/**
 * One of the two mode pills. The active one is filled; the other stays white with a dark
 * title, so that both read clearly and the chosen one is known to assistive technology.
 */
function ModeButton(props: { title: string; active: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.title}
      aria-selected={props.active}
      onPress={props.onPress}
      style={[styles.mode, props.active ? styles.modeActive : styles.modeIdle]}
    >
      <Text
        numberOfLines={1}
        style={[
          typography.tipografiaMedium,
          styles.modeTitle,
          { color: props.active ? '#FFFFFF' : COLOR.GRIS_4 },
        ]}
      >
        {props.title}
      </Text>
    </Pressable>
  );
}

function StationButton(props: {
  heading: string;
  label: string;
  chosen: boolean;
  opening: boolean;
  onPress: () => void;
}) {
  return (
    <View style={styles.station}>
      <Text style={[typography.textoTitulo, styles.stationHeading]}>{props.heading}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${props.heading}: ${props.label}`}
        aria-busy={props.opening}
        onPress={props.onPress}
        style={styles.stationButton}
      >
        <Text
          numberOfLines={1}
          style={[
            props.chosen ? typography.textoSubtitulo : typography.textoGeneral,
            styles.stationLabel,
          ]}
        >
          {props.label}
        </Text>
        {props.opening ? (
          <ActivityIndicator size="small" color={COLOR.GRIS_4} />
        ) : (
          <ChevronIcon direction="right" size={20} color={COLOR.GRIS_3} />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 15, paddingBottom: 40 },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLOR.GRIS_1,
    borderRadius: 10,
    padding: 10,
    marginBottom: 15,
  },
  warningText: { flex: 1, marginLeft: 10, color: COLOR.NEGRO_ALTO_CONTRASTE },
  modes: { flexDirection: 'row', marginHorizontal: -5 },
  mode: {
    flex: 1,
    height: 45,
    marginHorizontal: 5,
    borderRadius: 10,
    borderWidth: 1,
    justifyContent: 'center',
    paddingHorizontal: 15,
  },
  modeActive: { backgroundColor: COLOR.AZUL_PLANIFICADOR, borderColor: COLOR.AZUL_PLANIFICADOR },
  modeIdle: { backgroundColor: '#FFFFFF', borderColor: COLOR.GRIS_3 },
  modeTitle: { fontSize: 16 },
  pickers: { marginTop: 15 },
  secondPicker: { marginTop: 10 },
  station: { marginTop: 20 },
  stationHeading: { marginBottom: 8, color: COLOR.NEGRO_ALTO_CONTRASTE },
  stationButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COLOR.GRIS_3,
    paddingHorizontal: 15,
    backgroundColor: '#FFFFFF',
  },
  stationLabel: { flex: 1, marginRight: 10, color: COLOR.NEGRO_ALTO_CONTRASTE },
  plan: { alignItems: 'center', marginTop: 25, marginBottom: 20 },
  card: { backgroundColor: COLOR.GRIS_1, borderRadius: 10, padding: 15 },
  cardHeader: { flexDirection: 'row', alignItems: 'center' },
  cardTitle: { marginLeft: 10 },
  empty: { marginTop: 10, color: COLOR.GRIS_4 },
  separator: { height: 1, backgroundColor: COLOR.GRIS_3, marginVertical: 10 },
  tripRow: { marginBottom: 8 },
});
