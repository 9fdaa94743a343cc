import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, SectionList, StyleSheet, Text, View } from 'react-native';

import { COLOR, lineColor } from '../app/config/colors';
import { colorRole, radius, space } from '../app/config/tokens';
import type { StationEntryParam } from '../app/navigation/params';
import { InfoIcon } from '../assets/icons';
import type { QueryState } from '../data/use-query-state';
import { RoundedTextField, typography } from '../widgets';
import { gateView, type GateView } from '../widgets/load-gate';
import { LoadFailedNote } from '../widgets/load-failed-note';
import { useScreenSize } from '../widgets/screen-size';
import type { NetworkStatus } from './feed';
import {
  displayedStations,
  withListEntries,
  type StationListEntry,
  type StationListLine,
} from './station-list';
import { EndCapRow, LineHeader, StationRow } from './station-rows';

/** What the list needs of the screen's navigation: opening a station. */
interface StationOpener {
  push(route: 'Estacion', params: { data: StationEntryParam }): void;
}

interface StationListProps {
  navigation: StationOpener;
  /** The key of the line selected in the carousel ("l1"). */
  lineKey: string;
  /** The screen's one query of the network's state, which the list asks again. */
  feed: QueryState<NetworkStatus>;
}

type Section = { line: StationListLine; data: StationListEntry[] };

/**
 * The stations of the selected line along its drawing, with a search over the whole network.
 * It draws the screen's query of the feed and asks it again for every line selected and on
 * pull-down.
 */
export function StationList({ navigation, lineKey, feed }: StationListProps): ReactElement {
  const { width } = useScreenSize();
  const [search, setSearch] = useState('');
  const list = useRef<SectionList<StationListEntry, Section>>(null);

  // Loads overlap when the carousel is swiped quickly; the hook keeps the newest answer, and
  // the list draws the line selected now from it.
  const { refresh } = feed;
  const lines = useMemo(
    () => (feed.value === undefined ? undefined : withListEntries(feed.value)),
    [feed.value],
  );

  // Every load the list starts clears the search and shows the pull-down indicator.
  const reload = useCallback(() => {
    setSearch('');
    void refresh();
  }, [refresh]);

  const firstKey = useRef(lineKey);
  useEffect(() => {
    if (firstKey.current === lineKey) return;
    firstKey.current = lineKey;
    reload();
  }, [lineKey, reload]);

  const displayed = displayedStations(lines, lineKey, search);

  // A fresh answer starts the list from its top (an empty list has no top to go to).
  const hasRows = displayed.length > 0;
  useEffect(() => {
    if (hasRows) list.current?.scrollToLocation({ sectionIndex: 0, itemIndex: 0, animated: false });
    // Only a new answer scrolls, not every search keystroke.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lines]);

  const open = useCallback(
    (entry: StationListEntry) => navigation.push('Estacion', { data: { ...entry } }),
    [navigation],
  );

  const sections: Section[] = displayed.map((line) => ({ line, data: line.data }));

  return (
    <View style={styles.panel}>
      <View style={styles.search}>
        <RoundedTextField
          value={search}
          onChangeText={setSearch}
          placeholder="Busca aquí por el nombre de la estación"
          accessibilityLabel="Buscar estación por nombre"
          borderColor={lineColor(lineKey) ?? colorRole.border}
          width={Math.round(width * 0.95)}
          autoCorrect={false}
          testID="buscar-estacion"
        />
      </View>
      <SectionList
        ref={list}
        sections={sections}
        keyExtractor={(entry) =>
          `${entry.linea}-${entry.indice}-${entry.extremo ? 'fin' : entry.codigo}`
        }
        renderSectionHeader={({ section }) => <LineHeader line={section.line} />}
        renderItem={({ item }) =>
          item.extremo ? (
            <EndCapRow entry={item} onPress={open} />
          ) : (
            <StationRow entry={item} onPress={open} />
          )
        }
        stickySectionHeadersEnabled={false}
        // Offered in every state, so a failed or empty list can be pulled down again.
        refreshing={feed.refreshing}
        onRefresh={reload}
        ListEmptyComponent={
          <EmptyList view={gateView(feed)} offline={feed.offline} onRetry={reload} />
        }
        keyboardShouldPersistTaps="handled"
        // The screen itself scrolls when the window is wider than tall.
        nestedScrollEnabled
        onScrollToIndexFailed={() => {}}
        contentContainerStyle={styles.content}
        style={styles.list}
        testID="lista-estaciones"
      />
    </View>
  );
}

/**
 * An empty list says why: the first answer is on its way, it could not be loaded, or the
 * line or the search has no station.
 */
function EmptyList({
  view,
  offline,
  onRetry,
}: {
  view: GateView;
  offline: boolean;
  onRetry: () => void;
}): ReactElement {
  if (view === 'loading') {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={colorRole.mutedText} accessibilityLabel="Cargando" />
      </View>
    );
  }
  if (view === 'failed') {
    return (
      <LoadFailedNote
        texto="No se pudo cargar el estado de las estaciones."
        offline={offline}
        onRetry={onRetry}
      />
    );
  }
  return (
    <View style={styles.empty} accessibilityRole="alert">
      <InfoIcon size={28} color={COLOR.ROJO_NODRA} />
      <Text style={[typography.textoGeneral, styles.emptyText]}>
        Sin resultados para esta búsqueda
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', paddingVertical: space.xxl },
  panel: { flex: 1, backgroundColor: colorRole.surface },
  search: { alignItems: 'center', paddingVertical: space.xs },
  list: { flex: 1 },
  content: { paddingBottom: space.l },
  empty: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s,
    margin: space.m,
    padding: space.m,
    borderRadius: radius.medium,
    backgroundColor: colorRole.muted,
  },
  emptyText: { flex: 1, color: colorRole.text },
});
