// "Resultado": what the planning service answered for one trip: summary, save or delete,
// the fares of the band, and the best and alternative routes with their legs.

import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLOR } from '../app/config/colors';
import { settings } from '../app/config/settings';
import type { SavedTripParam, TripResultParams } from '../app/navigation/params';
import { ChevronIcon, ClockIcon, MoneyIcon, TripIcon } from '../assets/icons';
import { usePlatform } from '../platform';
import { ActionButton, nameWithVisible, typography } from '../widgets';
import { useBusy } from '../widgets/use-busy';
import { useLoad, type LoadOutcome } from '../widgets/use-load';
import { fetchFareTable, tripFareBand, tripFareRows, type FareTable } from './fares';
import { LegRow } from './leg-row';
import { appendSavedTrip, deleteSavedTrip, isTripSaved, savedTripOf } from './saved-trips';
import { routeDetail, routeHeading, routeSummary } from './route-summary';
import { parseTripRoutes, type TripRoute } from './trip-routes';

interface Props {
  route: RouteProp<ParamListBase, string>;
}

function isTripRecord(value: unknown): value is SavedTripParam {
  if (typeof value !== 'object' || value === null) return false;
  const { o, d } = value as Record<string, unknown>;
  return typeof o === 'string' && typeof d === 'string';
}

/** Whatever a caller passed, read field by field: a missing parameter shows as empty. */
function readParams(params: unknown): TripResultParams {
  const p = (typeof params === 'object' && params !== null ? params : {}) as Partial<
    Record<keyof TripResultParams, unknown>
  >;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    data: Array.isArray(p.data) ? p.data : [],
    o: text(p.o),
    d: text(p.d),
    origen: text(p.origen),
    destino: text(p.destino),
    dia: text(p.dia),
    dd: typeof p.dd === 'string' ? p.dd : undefined,
    horario: text(p.horario),
    // Only records with an origin and a destination take part in the saved flag.
    rutas: Array.isArray(p.rutas) ? p.rutas.filter(isTripRecord) : [],
  };
}

export function TripResultScreen({ route }: Props) {
  const { http, store, alerts } = usePlatform();
  const [params] = useState(() => readParams(route.params));
  const [routes] = useState<TripRoute[]>(() => parseTripRoutes(params.data));
  const [saved, setSaved] = useState(() => isTripSaved(params.rutas, params.o, params.d));
  const { busy, run } = useBusy();
  const [faresOpen, setFaresOpen] = useState(false);
  const [open, setOpen] = useState<boolean[]>(() => routes.map((_, i) => i === 0));

  // Sent once; a failed table is asked for again when the screen next gains focus.
  const loadFares = useCallback(async (): Promise<LoadOutcome<FareTable | null>> => {
    const band = tripFareBand(params.horario);
    if (!band) return { ok: true, value: null };
    const table = await fetchFareTable(http, settings.CONTENT_API_URL, band);
    return table ? { ok: true, value: table } : { ok: false };
  }, [http, params.horario]);
  const fareTable = useLoad(loadFares).value ?? null;
  const fares = fareTable?.tarifaElements ?? [];
  const note = fareTable?.comentario ?? '';

  const say = (title: string, message = '') => alerts.show(title, message, [{ text: 'Aceptar' }]);

  const save = async () => {
    const result = await appendSavedTrip(store, savedTripOf(params));
    if (result.ok) {
      setSaved(true);
      say('Ruta guardada');
    } else {
      // Saying "saved" here would lose the trip without the passenger knowing.
      say('Error', 'No se pudo guardar la ruta. Intenta nuevamente.');
    }
  };

  const remove = async () => {
    const result = await deleteSavedTrip(store, params.o, params.d);
    if (result.ok) {
      setSaved(false);
      say('Ruta borrada');
    } else {
      say('Error', 'No se pudo borrar la ruta. Intenta nuevamente.');
    }
  };

  const first = routes[0];
  const summary = first ? routeSummary(first) : '';
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.card}>
        <View style={styles.summaryLine}>
          <TripIcon size={22} color={COLOR.AZUL_PLANIFICADOR} />
          <Text style={[typography.textoGeneral, styles.summaryText]}>
            {'Desde '}
            <Text style={typography.textoSubtitulo}>{params.origen}</Text>
            {' hasta '}
            <Text style={typography.textoSubtitulo}>{params.destino}</Text>
          </Text>
        </View>
        <View style={styles.summaryLine}>
          <ClockIcon size={22} color={COLOR.AZUL_PLANIFICADOR} />
          <Text style={[typography.textoGeneral, styles.summaryText]}>
            {`${params.dia} - Horario ${params.horario}`}
          </Text>
        </View>
        {first ? (
          summary === '' ? null : (
            <View style={styles.summaryLine}>
              <TripIcon size={22} color={COLOR.AZUL_PLANIFICADOR} />
              <Text style={[typography.textoGeneral, styles.summaryText]}>{summary}</Text>
            </View>
          )
        ) : (
          <Text style={[typography.textoGeneral, styles.summaryText]}>
            No hay rutas para este viaje.
          </Text>
        )}
      </View>

      <View style={styles.button}>
        <ActionButton
          texto={saved ? 'Borrar ruta' : 'Guardar ruta'}
          color={saved ? COLOR.ROJO_NODRA : COLOR.AZUL_PLANIFICADOR}
          colorTexto="#FFFFFF"
          width="80%"
          actuando={busy}
          onPress={() => void run(saved ? remove : save)}
        />
      </View>

      <View style={styles.card}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Tarifas"
          aria-expanded={faresOpen}
          onPress={() => setFaresOpen(!faresOpen)}
          style={styles.cardHeader}
        >
          <MoneyIcon size={22} color={COLOR.AZUL_PLANIFICADOR} />
          <Text style={[typography.textoSubtitulo, styles.headerText]}>Tarifas</Text>
          <ChevronIcon direction={faresOpen ? 'up' : 'down'} size={20} color={COLOR.GRIS_3} />
        </Pressable>
        {faresOpen ? (
          <View style={styles.cardBody}>
            <Text style={typography.textoEtiqueta}>{`Horario ${params.horario}`}</Text>
            {tripFareRows(fares).map((row) => (
              <View key={row.label} style={styles.fareRow}>
                <Text style={[typography.textoGeneral, styles.fareLabel]}>{row.label}</Text>
                <Text style={typography.textoEtiqueta}>{row.value === '' ? '—' : row.value}</Text>
              </View>
            ))}
            <Text style={[typography.textoNota, styles.note]}>{note}</Text>
          </View>
        ) : null}
      </View>

      {routes.map((tripRoute, index) => (
        <View key={index} style={styles.card}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={nameWithVisible(
              index === 0 ? 'Mejor ruta' : `Ruta alternativa ${index}`,
              routeHeading(tripRoute, index),
              routeDetail(tripRoute),
            )}
            aria-expanded={open[index] ?? false}
            onPress={() => setOpen(open.map((value, i) => (i === index ? !value : value)))}
            style={styles.cardHeader}
          >
            <TripIcon size={22} color={COLOR.AZUL_PLANIFICADOR} />
            <View style={styles.headerText}>
              <Text style={typography.textoSubtitulo}>{routeHeading(tripRoute, index)}</Text>
              {routeDetail(tripRoute) === '' ? null : (
                <Text style={typography.textoGeneral}>{routeDetail(tripRoute)}</Text>
              )}
            </View>
            <ChevronIcon direction={open[index] ? 'up' : 'down'} size={20} color={COLOR.GRIS_3} />
          </Pressable>
          {open[index] ? (
            <View style={styles.legs}>
              {tripRoute.tramos.map((leg, i) => (
                <LegRow
                  key={i}
                  leg={leg}
                  previous={tripRoute.tramos[i - 1]}
                  first={i === 0}
                  last={i === tripRoute.tramos.length - 1}
                />
              ))}
            </View>
          ) : null}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 15, paddingBottom: 40 },
  card: {
    backgroundColor: COLOR.GRIS_1,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COLOR.GRIS_2,
    padding: 15,
    marginBottom: 15,
  },
  summaryLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  summaryText: { flex: 1, marginLeft: 10 },
  button: { alignItems: 'center', marginBottom: 15 },
  cardHeader: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  headerText: { flex: 1, marginHorizontal: 10 },
  cardBody: { marginTop: 10 },
  fareRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: COLOR.GRIS_2,
  },
  fareLabel: { flex: 1, marginRight: 10 },
  note: { marginTop: 10, color: COLOR.GRIS_4 },
  legs: { marginTop: 15 },
});
