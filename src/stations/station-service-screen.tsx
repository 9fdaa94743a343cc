// The scaffold every station service screen shares (bicycles, Línea Quira, U invertida, the
// office, art works, bus and train): the station read from the route, and the frame that shows
// the loading view, the failure with "Reintentar", the badge of the station above the content
// (with the age of a kept answer), or the note that the service has nothing for it. Each screen
// loads its service through its query hook; the titles are the stack entries'.

import { useMemo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { StationSubParams } from '../app/navigation/params';
import type { RouteRead } from '../app/navigation/screen-props';
import { space } from '../app/config/tokens';
import { EmptyNote, gateView, LoadGate, type GateLoad } from '../widgets/load-gate';
import { ScreenFrame } from '../widgets/screen-frame';
import { readStationSub, type Params } from './route-params';
import { StationBadge } from './service-parts';

/** Said when a screen was opened without the station it is about. */
export const NO_STATION_TEXT = 'No se indicó la estación que mostrar.';

/** The station the route names, and its code ("" when it names none: nothing is asked). */
export function useStationRoute(params: Params): {
  station: RouteRead<StationSubParams>;
  codigo: string;
} {
  const station = useMemo(() => readStationSub(params), [params]);
  return { station, codigo: station.ok ? station.params.codigo : '' };
}

export interface StationServiceScreenProps<T> {
  /** The station the route named, for the badge; a missing one is said instead of the content. */
  station: RouteRead<Pick<StationSubParams, 'estacion' | 'linea'>>;
  /** The service's query (its hook in `use-station-queries.ts`); a kept answer shows its age. */
  loaded: GateLoad<T>;
  /** What could not be loaded, said plainly. */
  failedText: string;
  /** Whether the answer holds nothing for this station; `emptyText` is then said under the badge. */
  isEmpty?: (value: T) => boolean;
  emptyText?: string;
  /** What a route that names no station (or too little of it) says [`NO_STATION_TEXT`]. */
  missingText?: string;
  /** The screen's content below the badge, from the last answer. */
  children: (value: T) => ReactNode;
}

/** One station service screen: frame, badge and the load's four states. */
export function StationServiceScreen<T>({
  station,
  loaded,
  failedText,
  isEmpty,
  emptyText = 'No hay información para esta estación.',
  missingText = NO_STATION_TEXT,
  children,
}: StationServiceScreenProps<T>): ReactElement {
  if (!station.ok) {
    return (
      <ScreenFrame>
        <EmptyNote texto={missingText} />
      </ScreenFrame>
    );
  }
  // Only the loading view while the first answer is awaited; the badge for everything after.
  const shown = gateView(loaded) !== 'loading';
  return (
    <ScreenFrame contentStyle={styles.content}>
      {shown ? (
        <StationBadge estacion={station.params.estacion} linea={station.params.linea} />
      ) : null}
      <LoadGate loaded={loaded} failedText={failedText}>
        {(value) => (isEmpty?.(value) ? <EmptyNote texto={emptyText} /> : children(value))}
      </LoadGate>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: space.xl },
});
