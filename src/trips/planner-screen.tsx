// "Planificador de Viajes": origin, destination, now or a later day and band, the plan
// request, and the saved trips under "Mis rutas" with one-tap re-planning.

import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLOR } from '../app/config/colors';
import { KEPT_ASIDE_NOTE } from '../app/config/stored-records';
import { colorRole, radius, size, space } from '../app/config/tokens';
import type { ScreenProps } from '../app/navigation/screen-props';
import { ChevronIcon, InfoIcon, StarIcon } from '../assets/icons';
import { queryCacheFor } from '../data/query-cache';
import { usePlatform } from '../platform';
import { ActionButton, selectedState, SwipeToDeleteRow, typography } from '../widgets';
import { LoadFailedNote } from '../widgets/load-failed-note';
import { OptionPicker } from '../widgets/option-picker';
import { ScreenFrame } from '../widgets/screen-frame';
import { useBusy } from '../widgets/use-busy';
import { DAYS, dayTitle, optionsForDay, type BandNow, type DayCode } from './bands';
import { planFailureAlert, savedTripPlan, tripResultParams, type TripPlan } from './plan-request';
import { planToOpen, planTrip } from './plan-queries';
import { readPicks, removePicks, usePlannerData } from './planner-data';
import { useNextFocus, useRestartingTimeout } from './planner-guards';
import { failedPlanCheck, type CheckAlert, type PlannerMode } from './planner-rules';
import { deleteShownTrip, savedTripRowTitle, type SavedTrip } from './saved-trips';

const ORIGIN_PLACEHOLDER = 'Selecciona estación de Origen';
const DESTINATION_PLACEHOLDER = 'Selecciona estación de Destino';
const WARNING_TEXT =
  'En este momento hay estaciones cerradas y/o retraso en alguna línea. Revisa tus Notificaciones para más información.';
/** The network time could not be had twice: the band of the moment is unknown, not closed. */
const COULD_NOT_PLAN: CheckAlert = {
  title: 'Error',
  message: 'No se pudo planificar el viaje. Intenta nuevamente.',
};
const COULD_NOT_DELETE: CheckAlert = {
  title: 'Error',
  message: 'No se pudo borrar la ruta. Intenta nuevamente.',
};

type Props = ScreenProps<'Planificador de Viajes'>;

type StationKind = 'origen' | 'destino';

export function PlannerScreen({ navigation }: Props) {
  const platform = usePlatform();
  const { http, store, alerts, connectivity } = platform;
  const cache = queryCacheFor(platform);
  const data = usePlannerData();
  const [mode, setMode] = useState<PlannerMode>('Ahora');
  const [chosenDay, setChosenDay] = useState<DayCode | ''>('');
  const [chosenBand, setChosenBand] = useState('');
  // One plan at a time, from the button or from a saved trip; `planFrom` says whose spinner.
  const planning = useBusy();
  const [planFrom, setPlanFrom] = useState<'button' | number>('button');
  const deleting = useBusy();
  const opening = { origen: useBusy(), destino: useBusy() };
  const nextFocus = useNextFocus();
  const backToNow = useRestartingTimeout();

  useFocusEffect(
    useCallback(() => {
      setChosenDay('');
      setChosenBand('');
    }, []),
  );

  const dayOptions = useMemo(
    () => (chosenDay === '' ? [] : optionsForDay(data.bandOptions, chosenDay)),
    [chosenDay, data.bandOptions],
  );
  const originLabel = data.picks.origin?.title ?? ORIGIN_PLACEHOLDER;
  const destinationLabel = data.picks.destination?.title ?? DESTINATION_PLACEHOLDER;

  const say = ({ title, message }: CheckAlert) =>
    alerts.show(title, message, [{ text: 'Aceptar' }]);

  const chooseMode = (next: PlannerMode) => {
    setMode(next);
    setChosenDay('');
    setChosenBand('');
  };

  const chooseDay = (day: { value: DayCode }) => {
    setChosenDay(day.value);
    setChosenBand('');
  };

  // The button stays busy until the planner is shown again, whatever the search did.
  const openSearch = (type: StationKind) =>
    void opening[type].run(async () => {
      navigation.push('Selecciona tu Estación', {
        title: 'Planificador de Viajes',
        data: data.lineList,
        type,
      });
      await nextFocus();
    });

  /** Asks for the plan; a plan with no route or a failure leaves the planner as it was, and says so. */
  const plan = async (request: TripPlan) => {
    // Offline, the last plan of the same trip, day and band stands in, with its age.
    const result = planToOpen(await planTrip({ cache, http, connectivity }, request));
    if (!result.ok) return say(planFailureAlert(result.reason));
    await removePicks(store);
    const params = tripResultParams(request, result.routes, {
      dia: dayTitle(request.dia),
      dd: request.dia,
      rutas: data.trips,
    });
    navigation.push('Resultado', result.kept ? { ...params, kept: result.kept } : params);
  };

  const pressPlan = () =>
    void planning.run(async () => {
      setPlanFrom('button');
      const later = mode === 'Más tarde';
      let now: BandNow | null = null;
      if (!later) {
        now = await data.bandNow();
        if (!now) return say(COULD_NOT_PLAN);
      }
      // Codes and labels from the same read, so that the result names the stations sent.
      const { origin, destination } = await readPicks(store);
      const failed = failedPlanCheck({
        mode,
        currentBand: now?.band ?? '',
        loading: !data.networkReady,
        origin,
        destination,
        originLabel: origin?.title ?? ORIGIN_PLACEHOLDER,
        destinationLabel: destination?.title ?? DESTINATION_PLACEHOLDER,
        chosenDay,
        chosenBand,
      });
      if (failed === 'ignore') return;
      if (failed || !origin || !destination) return failed ? say(failed) : undefined;
      backToNow(1000, () => setMode('Ahora'));
      await plan({
        o: origin.cod,
        d: destination.cod,
        origen: origin.title,
        destino: destination.title,
        dia: now ? now.dia : chosenDay,
        hora: now ? now.band : chosenBand,
      });
    });

  // The trip's own labels and codes go together to the result; the planner's picks and
  // labels are left as they were, so a failed re-plan changes nothing on screen.
  const replan = (trip: SavedTrip, index: number) =>
    void planning.run(async () => {
      setPlanFrom(index);
      const now = await data.bandNow();
      if (!now) return say(COULD_NOT_PLAN);
      await plan(savedTripPlan(trip, { dia: now.dia, hora: now.band }));
    });

  const removeTrip = (index: number) =>
    void deleting.run(async () => {
      const shown = data.trips[index];
      if (!shown) return;
      const result = await deleteShownTrip(store, shown);
      if (!result.ok) say(COULD_NOT_DELETE);
      await data.reloadTrips();
    });

  const form = (
    <View>
      {data.failed ? (
        <LoadFailedNote
          texto="No se pudieron cargar los horarios y el estado de la red."
          onRetry={() => void data.retry()}
        />
      ) : null}
      {data.warning ? (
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
        opening={opening.origen.busy}
        onPress={() => openSearch('origen')}
      />
      <StationButton
        heading="Destino"
        label={destinationLabel}
        chosen={destinationLabel !== DESTINATION_PLACEHOLDER}
        opening={opening.destino.busy}
        onPress={() => openSearch('destino')}
      />

      <View style={styles.plan}>
        <ActionButton
          texto="Planificar"
          color={COLOR.AZUL_PLANIFICADOR}
          colorTexto={colorRole.textOnColor}
          width="80%"
          actuando={planning.busy && planFrom === 'button'}
          onPress={pressPlan}
        />
      </View>
      <View style={[styles.card, data.trips.length > 0 && styles.cardOpen]}>
        <View style={styles.cardHeader}>
          <StarIcon size={22} color={COLOR.AZUL_PLANIFICADOR} filled />
          <Text style={[typography.textoSubtitulo, styles.cardTitle]}>Mis rutas</Text>
        </View>
        {data.tripsKeptAside ? (
          <Text style={[typography.textoNota, styles.keptAside]}>{KEPT_ASIDE_NOTE}</Text>
        ) : null}
        {data.trips.length === 0 ? (
          <Text style={[typography.textoGeneral, styles.empty]}>No tienes rutas guardadas</Text>
        ) : (
          <View style={styles.separator} />
        )}
      </View>
    </View>
  );

  // The saved trips can run to thousands: only the rows near the screen are drawn, inside the
  // same card as the form's "Mis rutas" heading.
  return (
    <ScreenFrame scroll={false} padded={false}>
      <FlatList
        data={data.trips}
        keyExtractor={(trip, index) => `${index}-${trip.o}-${trip.d}`}
        ListHeaderComponent={form}
        ListFooterComponent={data.trips.length > 0 ? <View style={styles.cardEnd} /> : null}
        renderItem={({ item: trip, index }) => (
          <View style={styles.tripRow}>
            <SwipeToDeleteRow
              title={savedTripRowTitle(trip)}
              indice={index}
              isloading={planning.busy && planFrom === index}
              ontitle={(_title, i) => replan(trip, i)}
              ondelete={(_title, i) => removeTrip(i)}
              testID={`ruta-guardada-${index}`}
            />
          </View>
        )}
        extraData={planning.busy ? planFrom : -1}
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={7}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      />
    </ScreenFrame>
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
      {...selectedState(props.active, 'pressed')}
      onPress={props.onPress}
      style={[styles.mode, props.active ? styles.modeActive : styles.modeIdle]}
    >
      <Text
        numberOfLines={1}
        style={[
          typography.tipografiaMedium,
          styles.modeTitle,
          { color: props.active ? colorRole.textOnColor : colorRole.mutedText },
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
          <ActivityIndicator size="small" color={colorRole.mutedText} />
        ) : (
          <ChevronIcon direction="right" size={20} color={colorRole.border} />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: space.m, paddingBottom: space.xl },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colorRole.panel,
    borderRadius: radius.medium,
    padding: space.s,
    marginBottom: space.m,
  },
  warningText: { flex: 1, marginLeft: space.s, color: colorRole.text },
  modes: { flexDirection: 'row', gap: space.s },
  mode: {
    flex: 1,
    height: size.pill,
    borderRadius: radius.medium,
    borderWidth: 1,
    justifyContent: 'center',
    paddingHorizontal: space.m,
  },
  modeActive: { backgroundColor: COLOR.AZUL_PLANIFICADOR, borderColor: COLOR.AZUL_PLANIFICADOR },
  modeIdle: { backgroundColor: colorRole.surface, borderColor: colorRole.border },
  modeTitle: { fontSize: 16 },
  pickers: { marginTop: space.m },
  secondPicker: { marginTop: space.s },
  station: { marginTop: space.l },
  stationHeading: { marginBottom: space.xs, color: colorRole.text },
  stationButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    borderRadius: radius.medium,
    borderWidth: 1,
    borderColor: colorRole.border,
    paddingHorizontal: space.m,
    backgroundColor: colorRole.surface,
  },
  stationLabel: { flex: 1, marginRight: space.s, color: colorRole.text },
  plan: { alignItems: 'center', marginTop: space.l, marginBottom: space.l },
  card: { backgroundColor: colorRole.panel, borderRadius: radius.medium, padding: space.m },
  // With trips, the card goes on below the heading: its rows and a closing strip share its ground.
  cardOpen: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0, paddingBottom: 0 },
  cardEnd: {
    height: space.xs,
    backgroundColor: colorRole.panel,
    borderBottomLeftRadius: radius.medium,
    borderBottomRightRadius: radius.medium,
  },
  cardHeader: { flexDirection: 'row', alignItems: 'center' },
  cardTitle: { marginLeft: space.s },
  empty: { marginTop: space.s, color: colorRole.mutedText },
  keptAside: { marginTop: space.s, color: colorRole.text },
  separator: { height: 1, backgroundColor: colorRole.border, marginVertical: space.s },
  tripRow: {
    paddingBottom: space.xs,
    paddingHorizontal: space.m,
    backgroundColor: colorRole.panel,
  },
});
