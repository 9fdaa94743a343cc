// What the trip planner holds and what the passenger can do on it: the mode, the chosen day
// and band, the plan from the button or from a saved trip, the delete of a saved trip, and the
// two station buttons. The loads it draws from are in `use-planner-data.ts`.

import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { ScreenProps } from '../app/navigation/screen-props';
import { queryCacheFor } from '../data/query-cache';
import { usePlatform } from '../platform';
import { useBusy } from '../widgets/use-busy';
import { dayTitle, optionsForDay, type BandNow, type BandOption, type DayCode } from './bands';
import { planFailureAlert, savedTripPlan, tripResultParams, type TripPlan } from './plan-request';
import { planToOpen, planTrip } from './plan-queries';
import { failedPlanCheck, type CheckAlert, type PlannerMode } from './planner-rules';
import { deleteShownTrip, type SavedTrip } from './saved-trips';
import { readPicks, removePicks, usePlannerData, type PlannerData } from './use-planner-data';

export const ORIGIN_PLACEHOLDER = 'Selecciona estación de Origen';
export const DESTINATION_PLACEHOLDER = 'Selecciona estación de Destino';
/** The network time could not be had twice: the band of the moment is unknown, not closed. */
const COULD_NOT_PLAN: CheckAlert = {
  title: 'Error',
  message: 'No se pudo planificar el viaje. Intenta nuevamente.',
};
const COULD_NOT_DELETE: CheckAlert = {
  title: 'Error',
  message: 'No se pudo borrar la ruta. Intenta nuevamente.',
};

export type StationKind = 'origen' | 'destino';

export interface Planner {
  /** The loads: band options, lines, warning, saved trips, picks. */
  data: PlannerData;
  mode: PlannerMode;
  chosenDay: DayCode | '';
  chosenBand: string;
  /** The "Horario" options of the chosen day. */
  dayOptions: BandOption[];
  originLabel: string;
  destinationLabel: string;
  /** Whether a station button shows its spinner. */
  opening: Record<StationKind, boolean>;
  /** Whether the "Planificar" button shows its spinner. */
  planningFromButton: boolean;
  /** The saved trip whose row shows its spinner, or null. */
  planningTrip: number | null;
  chooseMode(mode: PlannerMode): void;
  chooseDay(day: { value: DayCode }): void;
  chooseBand(option: BandOption): void;
  openSearch(type: StationKind): void;
  pressPlan(): void;
  replan(trip: SavedTrip, index: number): void;
  removeTrip(index: number): void;
}

export function usePlanner(
  navigation: ScreenProps<'Planificador de Viajes'>['navigation'],
): Planner {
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

  return {
    data,
    mode,
    chosenDay,
    chosenBand,
    dayOptions,
    originLabel: data.picks.origin?.title ?? ORIGIN_PLACEHOLDER,
    destinationLabel: data.picks.destination?.title ?? DESTINATION_PLACEHOLDER,
    opening: { origen: opening.origen.busy, destino: opening.destino.busy },
    planningFromButton: planning.busy && planFrom === 'button',
    planningTrip: planning.busy && typeof planFrom === 'number' ? planFrom : null,
    chooseMode,
    chooseDay,
    chooseBand: (option) => setChosenBand(option.param),
    openSearch,
    pressPlan,
    replan,
    removeTrip,
  };
}

/**
 * A promise that settles when the screen next gains focus (not the focus it has now): a
 * station button stays busy until the planner is shown again.
 */
function useNextFocus(): () => Promise<void> {
  const waiting = useRef<(() => void)[]>([]);
  useFocusEffect(
    useCallback(() => {
      const settle = waiting.current;
      waiting.current = [];
      for (const resolve of settle) resolve();
    }, []),
  );
  return useCallback(() => new Promise<void>((resolve) => waiting.current.push(resolve)), []);
}

/**
 * One pending call at a time, for the one-second return to "Ahora" after "Planificar":
 * starting again replaces it; nothing runs after unmount.
 */
function useRestartingTimeout(): (ms: number, callback: () => void) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return useCallback((ms, callback) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(callback, ms);
  }, []);
}
