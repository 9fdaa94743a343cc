import { useCallback, useEffect, useReducer, useRef, type ReactElement } from 'react';
import { SectionList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { COLOR, lineColor } from '../app/config/colors';
import { MAIN_URL } from '../app/config/constants';
import type { StationEntryParam } from '../app/navigation/params';
import { InfoIcon } from '../assets/icons';
import { usePlatform } from '../platform';
import { RoundedTextField, typography } from '../widgets';
import { fetchNetworkStatus } from './feed';
import {
  initialStationList,
  stationListReducer,
  type StationListEntry,
  type StationListLine,
} from './station-list';
import { EndCapRow, LineHeader, StationRow } from './station-rows';

/** What the list needs of the screen's navigation: opening a station. */
export interface StationOpener {
  push(route: 'Estacion', params: { data: StationEntryParam }): void;
}

export interface StationListProps {
  navigation: StationOpener;
  /** The key of the line selected in the carousel ("l1"). */
  lineKey: string;
}

type Section = { line: StationListLine; data: StationListEntry[] };

/**
 * The stations of the selected line along its drawing, with a search over the whole network.
 * It holds its own copy of the feed and reloads it for every line selected and on pull-down.
 */
export function StationList({ navigation, lineKey }: StationListProps): ReactElement {
  const { http } = usePlatform();
  const { width } = useWindowDimensions();
  const [state, dispatch] = useReducer(stationListReducer, lineKey, initialStationList);
  const loads = useRef(0);
  const mounted = useRef(true);
  const list = useRef<SectionList<StationListEntry, Section>>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(() => {
    loads.current += 1;
    const load = loads.current;
    dispatch({ type: 'load', load, selectedKey: lineKey });
    void fetchNetworkStatus(http, MAIN_URL).then((result) => {
      if (!mounted.current) return;
      dispatch(
        result.ok ? { type: 'loaded', load, network: result.value } : { type: 'failed', load },
      );
    });
  }, [http, lineKey]);

  useEffect(load, [load]);

  // A fresh answer starts the list from its top.
  useEffect(() => {
    if (state.shownLoad > 0 && state.displayed.length > 0) {
      list.current?.scrollToLocation({ sectionIndex: 0, itemIndex: 0, animated: false });
    }
    // Only a new answer scrolls, not every search keystroke.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.shownLoad]);

  const open = useCallback(
    (entry: StationListEntry) => navigation.push('Estacion', { data: { ...entry } }),
    [navigation],
  );

  const sections: Section[] = state.displayed.map((line) => ({ line, data: line.data }));

  return (
    <View style={styles.panel}>
      <View style={styles.search}>
        <RoundedTextField
          value={state.search}
          onChangeText={(text) => dispatch({ type: 'search', text })}
          placeholder="Busca aquí por el nombre de la estación"
          accessibilityLabel="Buscar estación por nombre"
          borderColor={lineColor(lineKey) ?? COLOR.GRIS_3}
          width={Math.round(width * 0.95)}
          autoCorrect={false}
          testID="buscar-estacion"
        />
      </View>
      {sections.length === 0 ? (
        <View style={styles.empty} accessibilityRole="alert">
          <InfoIcon size={28} color={COLOR.ROJO_NODRA} />
          <Text style={[typography.textoGeneral, styles.emptyText]}>
            Sin resultados para esta búsqueda
          </Text>
        </View>
      ) : (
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
          refreshing={state.refreshing}
          onRefresh={load}
          keyboardShouldPersistTaps="handled"
          // The screen itself scrolls when the window is wider than tall.
          nestedScrollEnabled
          onScrollToIndexFailed={() => {}}
          contentContainerStyle={styles.content}
          style={styles.list}
          testID="lista-estaciones"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#FFFFFF' },
  search: { alignItems: 'center', paddingVertical: 8 },
  list: { flex: 1 },
  content: { paddingBottom: 24 },
  empty: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    margin: 16,
    padding: 16,
    borderRadius: 12,
    backgroundColor: COLOR.GRIS_2,
  },
  emptyText: { flex: 1, color: COLOR.NEGRO_ALTO_CONTRASTE },
});
