// A screen that loads shows one of four things, decided here once: the loading view before its
// first answer, its content, a note that the answer held nothing, or, after a failed first
// load, a sentence that it could not load with "Reintentar". A spinner that never ends would
// tell the passenger the app is still trying when it has given up.

import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colorRole, space } from '../app/config/tokens';
import type { QueryState } from '../data/use-query-state';
import { AgeLine } from './age-line';
import { LoadFailedNote } from './load-failed-note';
import { LoadingView } from './loading-view';
import { typography } from './typography';
import type { Loaded } from './use-load';

export type GateView = 'loading' | 'content' | 'empty' | 'failed';

/** Said after a failed first load when the screen names nothing more precise. */
const DEFAULT_FAILED_TEXT = 'No se pudo cargar la información.';

/**
 * Which view a load's state calls for. What arrived once is kept through later failures; a
 * retry after a failure shows the loading view until it answers.
 */
export function gateView<T>(
  loaded: Pick<Loaded<T>, 'value' | 'status' | 'refreshing'>,
  isEmpty?: (value: T) => boolean,
): GateView {
  const { value, status, refreshing } = loaded;
  if (status === 'ready' || value !== undefined) {
    return isEmpty?.(value as T) ? 'empty' : 'content';
  }
  if (status === 'failed' && !refreshing) return 'failed';
  return 'loading';
}

/** What a load gives a gate: `useLoad`'s state, or a query's with where its value stands. */
export type GateLoad<T> = Loaded<T> &
  Partial<Pick<QueryState<T>, 'freshness' | 'arrivedAt' | 'offline'>>;

/** Why the shown value is not the current one, when the age line must say so. */
export function keptReason<T>(loaded: GateLoad<T>): 'offline' | 'failed' | null {
  if (loaded.value === undefined || loaded.arrivedAt === undefined) return null;
  return loaded.freshness === 'offline' || loaded.freshness === 'failed' ? loaded.freshness : null;
}

export interface LoadGateProps<T> {
  /** What `useLoad` or `useQuery` gave the screen. */
  loaded: GateLoad<T>;
  /** Draws the content from the last value that arrived. */
  children: (value: T) => ReactNode;
  /** What could not be loaded, said plainly ("No se pudieron cargar las tarifas."). */
  failedText?: string;
  /** Whether an answer holds nothing to show; the screen then says `emptyText` instead. */
  isEmpty?: (value: T) => boolean;
  /** What the screen says when the answer holds nothing ("No hay eventos programados."). */
  emptyText?: string;
  testID?: string;
}

/**
 * Turns a load's state into the loading view, the content, the empty note or the failed note.
 * A query's kept value shown after a failed refresh gets the age line above it; a failure that
 * found no network says "Sin conexión".
 */
export function LoadGate<T>({
  loaded,
  children,
  failedText = DEFAULT_FAILED_TEXT,
  isEmpty,
  emptyText = 'No hay nada que mostrar.',
  testID,
}: LoadGateProps<T>): ReactElement {
  const view = gateView(loaded, isEmpty);
  switch (view) {
    case 'loading':
      return <LoadingView testID={testID ? `${testID}-cargando` : undefined} />;
    case 'failed':
      return (
        <LoadFailedNote
          texto={failedText}
          offline={loaded.offline}
          onRetry={() => void loaded.refresh()}
        />
      );
    case 'empty':
      return (
        <>
          <KeptAgeLine loaded={loaded} />
          <EmptyNote texto={emptyText} />
        </>
      );
    case 'content':
      return (
        <>
          <KeptAgeLine loaded={loaded} />
          {children(loaded.value as T)}
        </>
      );
  }
}

/** The age line of a kept value, or nothing when the value is live. */
export function KeptAgeLine<T>({ loaded }: { loaded: GateLoad<T> }): ReactElement | null {
  const reason = keptReason(loaded);
  if (reason === null || loaded.arrivedAt === undefined) return null;
  return (
    <AgeLine
      reason={reason}
      arrivedAt={loaded.arrivedAt}
      onRetry={() => void loaded.refresh()}
      busy={loaded.refreshing}
    />
  );
}

/** What a screen says when its answer arrived and held nothing. */
export function EmptyNote({ texto }: { texto: string }): ReactElement {
  return (
    <View style={styles.empty} testID="sin-contenido">
      <Text style={[typography.textoGeneral, styles.emptyText]}>{texto}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', margin: space.m, padding: space.m },
  emptyText: { color: colorRole.mutedText, textAlign: 'center' },
});
