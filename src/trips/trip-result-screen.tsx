// "Resultado": what the planning service answered for one trip: summary, save or delete,
// the fares of the band, and the best and alternative routes with their legs.

import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLOR } from '../app/config/colors';
import { colorRole, radius, size, space } from '../app/config/tokens';
import type { TripResultParams } from '../app/navigation/params';
import type { ScreenProps } from '../app/navigation/screen-props';
import { ChevronIcon, ClockIcon, MoneyIcon, TripIcon } from '../assets/icons';
import {
  ActionButton,
  EmptyNote,
  gateView,
  LoadFailedNote,
  nameWithVisible,
  ScreenFrame,
  typography,
} from '../widgets';
import { AgeLine } from '../widgets/age-line';
import { KeptAgeLine } from '../widgets/load-gate';
import { tripFareRows, type FareTable } from './fares';
import { LegRow } from './leg-row';
import { routeDetail, routeHeading, routeSummary } from './route-summary';
import { readTripResult } from './route-params';
import { useTripResult, type TripResult } from './use-trip-result';

/**
 * Draws a planned trip in two stages: the navigation parameters are checked first, and only a
 * readable trip reaches the view that lays out the cards. Places, day, band, routes and the age of
 * a kept plan come straight from those parameters. What can change while the screen is open (saved
 * or not, which cards are open, the fares) comes from a single `useTripResult` call, and presses
 * go back through its toggles. The fares have their own load state, so waiting, failure or absence
 * shows inside their card while the routes stay readable.
 */
const PLANNER_BLUE = COLOR.AZUL_PLANIFICADOR;

/**
 * The parameters pass through `readTripResult` in a state initializer, which React runs on the
 * first render only. The result keeps its identity between renders, and parameters that change
 * later on the same mounted screen are not read.
 */
export function TripResultScreen({ route }: ScreenProps<'Resultado'>) {
  // Read once: the screen shows the trip it was opened with.
  const [read] = useState(() => readTripResult(route.params));
  // This return comes before `useTripResult` is ever reached. That hook lives in the child
  // component because React needs the same hooks on every render, so it could not be called after
  // a conditional return here.
  if (!read.ok) {
    return (
      <ScreenFrame>
        <EmptyNote texto="No hay un viaje que mostrar. Planifica uno en el Planificador de Viajes." />
      </ScreenFrame>
    );
  }
  return <TripResultView params={read.params} />;
}

function TripResultView({ params }: { params: TripResultParams }) {
  // Called once for the whole view, so the save button, the fares card and the route cards share
  // one state. Calling it again in a child would create separate hook state.
  const result = useTripResult(params);
  // Order carries meaning: a route's index is its React key, its slot in `result.open` and the
  // argument of `toggleRoute`. Index 0 is announced as "Mejor ruta" and index 2 as "Ruta
  // alternativa 2", so sorting or filtering here would change both the names and which card opens.
  const routes = params.data;
  const first = routes[0];
  // An empty text stands for two cases that the card below keeps apart by testing `first` before
  // `summary`. With no route it says that there are none; with a route whose summary is empty it
  // leaves the line out.
  const summary = first ? routeSummary(first) : '';
  // Legs are drawn only while their route is open, and each row also gets the leg before it. For
  // three legs, i = 0 has `first` true and `previous` undefined, since `tramos[-1]` does not
  // exist, and i = 2 has `last` true. A single leg is both first and last.
  return (
    <ScreenFrame contentStyle={styles.content}>
      {params.kept ? (
        <View style={styles.keptPlan}>
          <AgeLine
            reason={params.kept.reason}
            arrivedAt={params.kept.arrivedAt}
            testID="plan-antiguedad"
          />
        </View>
      ) : null}
      <View style={styles.card}>
        <View style={styles.summaryLine}>
          <TripIcon size={22} color={PLANNER_BLUE} />
          <Text style={[typography.textoGeneral, styles.summaryText]}>
            {'Desde '}
            <Text style={typography.textoSubtitulo}>{params.origen}</Text>
            {' hasta '}
            <Text style={typography.textoSubtitulo}>{params.destino}</Text>
          </Text>
        </View>
        <View style={styles.summaryLine}>
          <ClockIcon size={22} color={PLANNER_BLUE} />
          <Text style={[typography.textoGeneral, styles.summaryText]}>
            {`${params.dia} - Horario ${params.horario}`}
          </Text>
        </View>
        {first ? (
          summary === '' ? null : (
            <View style={styles.summaryLine}>
              <TripIcon size={22} color={PLANNER_BLUE} />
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
          texto={result.saved ? 'Borrar ruta' : 'Guardar ruta'}
          color={result.saved ? colorRole.danger : PLANNER_BLUE}
          colorTexto={colorRole.textOnColor}
          width="80%"
          actuando={result.busy}
          onPress={result.toggleSaved}
        />
      </View>

      <View style={styles.card}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Tarifas"
          aria-expanded={result.faresOpen}
          onPress={result.toggleFares}
          style={styles.cardHeader}
        >
          <MoneyIcon size={22} color={PLANNER_BLUE} />
          <Text style={[typography.textoSubtitulo, styles.headerText]}>Tarifas</Text>
          <ChevronIcon
            direction={result.faresOpen ? 'up' : 'down'}
            size={20}
            color={colorRole.border}
          />
        </Pressable>
        {result.faresOpen ? <FaresBody horario={params.horario} fares={result.fares} /> : null}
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
            aria-expanded={result.open[index] ?? false}
            onPress={() => result.toggleRoute(index)}
            style={styles.cardHeader}
          >
            <TripIcon size={22} color={PLANNER_BLUE} />
            <View style={styles.headerText}>
              <Text style={typography.textoSubtitulo}>{routeHeading(tripRoute, index)}</Text>
              {routeDetail(tripRoute) === '' ? null : (
                <Text style={typography.textoGeneral}>{routeDetail(tripRoute)}</Text>
              )}
            </View>
            <ChevronIcon
              direction={result.open[index] ? 'up' : 'down'}
              size={20}
              color={colorRole.border}
            />
          </Pressable>
          {result.open[index] ? (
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
    </ScreenFrame>
  );
}

/** The open fares card: the band's six fares and its note, or what became of their request. */
function FaresBody({ horario, fares }: { horario: string; fares: TripResult['fares'] }) {
  // Only null counts as empty here. `useTripFares` keeps null, for a band without a table, apart
  // from undefined, for no answer yet, so a test for any missing value would blur the two.
  const view = gateView(fares, (table: FareTable | null) => table === null);
  // The last branch still uses `?.` and `??` because comparing `view` does not narrow the type of
  // `fares.value`. Rows are keyed by label, so the labels must differ from one another. A fare
  // with empty text keeps its row and shows a dash.
  return (
    <View style={styles.cardBody}>
      <Text style={typography.textoEtiqueta}>{`Horario ${horario}`}</Text>
      {view === 'loading' ? (
        <ActivityIndicator
          style={styles.faresLoading}
          color={colorRole.mutedText}
          accessibilityLabel="Cargando tarifas"
        />
      ) : view === 'failed' ? (
        <LoadFailedNote
          texto="No se pudieron cargar las tarifas."
          offline={fares.offline}
          onRetry={() => void fares.refresh()}
        />
      ) : view === 'empty' ? (
        <EmptyNote texto="No hay tarifas para este horario." />
      ) : (
        <>
          <KeptAgeLine loaded={fares} />
          {tripFareRows(fares.value?.tarifaElements ?? []).map((row) => (
            <View key={row.label} style={styles.fareRow}>
              <Text style={[typography.textoGeneral, styles.fareLabel]}>{row.label}</Text>
              <Text style={typography.textoEtiqueta}>{row.value === '' ? '—' : row.value}</Text>
            </View>
          ))}
          <Text style={[typography.textoNota, styles.note]}>{fares.value?.comentario ?? ''}</Text>
        </>
      )}
    </View>
  );
}

/**
 * `flex: 1` on the texts beside an icon gives them the width left in the row, so long station
 * names wrap instead of pushing past the card. `cardHeader` sets a minimum height, not a fixed
 * one, so a route header with a detail line can grow. Where styles are combined in an array the
 * later entry wins, which is how `note` sets its colour over the typography style.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: space.xl },
  keptPlan: { marginBottom: space.s },
  card: {
    backgroundColor: colorRole.panel,
    borderRadius: radius.medium,
    borderWidth: 1,
    borderColor: colorRole.muted,
    padding: space.m,
    marginBottom: space.m,
  },
  summaryLine: { flexDirection: 'row', alignItems: 'center', marginVertical: space.xxs },
  summaryText: { flex: 1, marginLeft: 10 },
  button: { alignItems: 'center', marginBottom: space.m },
  cardHeader: { flexDirection: 'row', alignItems: 'center', minHeight: size.touchTarget },
  headerText: { flex: 1, marginHorizontal: 10 },
  cardBody: { marginTop: 10 },
  faresLoading: { marginVertical: space.m },
  fareRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: space.xs,
    borderBottomWidth: 1,
    borderBottomColor: colorRole.muted,
  },
  fareLabel: { flex: 1, marginRight: 10 },
  note: { marginTop: 10, color: colorRole.mutedText },
  legs: { marginTop: space.m },
});
