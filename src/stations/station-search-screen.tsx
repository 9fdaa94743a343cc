// "Información Estaciones" and "Selecciona tu Estación": the network's stations by line with
// a search box; a tap opens the station, or hands it back to the planner or the complaints
// form through the store.

import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, SectionList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { lineColor } from '../app/config/colors';
import { MAIN_URL } from '../app/config/constants';
import { lineLabel } from '../app/config/lines';
import { KEY_TOKEN } from '../app/config/storage-keys';
import type { AppRoutes, StationEntryParam, StationSearchParams } from '../app/navigation/params';
import { usePlatform } from '../platform';
import { fetchNetworkStatus } from '../status/feed';
import { stationSearchNote } from '../status/states';
import { LoadingView, RoundedTextField, StatusImage, typography } from '../widgets';
import { textColorOn } from '../widgets/contrast';
import { LoadFailedNote } from '../widgets/load-failed-note';
import { useLoad } from '../widgets/use-load';
import {
  filterStations,
  headerColorKey,
  isPickMode,
  isStationEnabled,
  readHandedLines,
  stationKey,
  tapEffect,
  type SearchLine,
  type SearchStation,
} from './station-search';
import { textOrNothing } from '../platform/store-read';

interface Props {
  navigation: NativeStackNavigationProp<AppRoutes>;
  route: { name: string; params?: StationSearchParams };
}

/** The search text that shows the stored push token, for support. */
const TOKEN_QUERY = 'Pluma';
// Still 4.5:1 on white: a station that cannot be picked stays readable.
const GREY = '#6E6E6E';
const NO_LINES: SearchLine[] = [];
const BLACK = '#000000';

export function StationSearchScreen({ navigation, route }: Props) {
  const platform = usePlatform();
  const { width } = useWindowDimensions();
  const params = route.params;
  const handed = useMemo(() => readHandedLines(params?.data), [params?.data]);
  const mode = isPickMode(params?.type) ? params.type : null;
  const [query, setQuery] = useState('');
  const [focusedRoute, setFocusedRoute] = useState(route.name);
  const picking = useRef(false);

  useEffect(() => {
    if (params?.title) navigation.setOptions({ title: params.title });
  }, [navigation, params?.title]);

  const { http, store } = platform;
  const token = useLoad(
    useCallback(
      async () => ({ ok: true, value: textOrNothing(await store.read(KEY_TOKEN)) }),
      [store],
    ),
  ).value;
  // A list handed in by the planner is shown as it is, and the feed is not asked for. The feed
  // is asked for when first shown, and again on a later visit until it has arrived once.
  const handedIn = handed !== null;
  const feed = useLoad(
    useCallback(async () => {
      if (handedIn) return { ok: true, value: NO_LINES };
      const result = await fetchNetworkStatus(http, MAIN_URL);
      return result.ok ? { ok: true, value: result.value } : { ok: false };
    }, [http, handedIn]),
  );
  const lines: SearchLine[] | undefined = handed ?? feed.value;

  useFocusEffect(
    useCallback(() => {
      picking.current = false;
      setFocusedRoute(route.name);
    }, [route.name]),
  );

  const shown = useMemo(() => filterStations(lines ?? NO_LINES, query), [lines, query]);
  const sections = useMemo(() => shown.map((line) => ({ line, data: line.data })), [shown]);

  async function tap(station: SearchStation) {
    const effect = tapEffect(focusedRoute, mode, station);
    if (effect.kind === 'detail') {
      // The station list of this screen carries its codes as `codigo`.
      navigation.push('Estacion', { data: station as unknown as StationEntryParam });
    } else if (effect.kind === 'pick') {
      // One pick per opening: a second tap while the write runs must not write again.
      if (picking.current) return;
      picking.current = true;
      // The caller reads the key when it regains focus; a failed write still goes back.
      await platform.store.write(effect.key, JSON.stringify(station));
      navigation.popTo(effect.route, effect.params, { merge: true });
    }
  }

  return (
    <View style={styles.screen}>
      {query === TOKEN_QUERY && token !== null ? (
        <Text selectable style={[typography.textoNota, styles.token]}>
          {token}
        </Text>
      ) : null}
      <View style={styles.field}>
        <RoundedTextField
          value={query}
          onChangeText={setQuery}
          placeholder="Busca aquí por el nombre de la estación"
          accessibilityLabel="Buscar estación"
          autoCorrect={false}
          width={width * 0.95}
        />
      </View>
      {lines === undefined ? (
        feed.status === 'failed' ? (
          <LoadFailedNote
            texto="No se pudo cargar la lista de estaciones."
            onRetry={() => void feed.refresh()}
          />
        ) : (
          <LoadingView />
        )
      ) : shown.length === 0 ? (
        <View style={styles.empty} accessibilityRole="alert">
          <StatusImage kind="error" size={64} />
          <Text style={[typography.textoGeneral, styles.emptyText]}>
            Sin resultados para esta búsqueda
          </Text>
        </View>
      ) : null}
      <SectionList
        sections={sections}
        keyExtractor={stationKey}
        keyboardShouldPersistTaps="handled"
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => <LineHeader linea={section.line.linea} />}
        renderItem={({ item }) => {
          const enabled = isStationEnabled(item, mode);
          const note = stationSearchNote(item);
          const color = enabled ? BLACK : GREY;
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={note ? `${item.title} ${note}` : item.title}
              aria-disabled={!enabled}
              disabled={!enabled}
              onPress={() => void tap(item)}
              style={styles.row}
            >
              <Text style={[typography.textoGeneral, { color }]}>
                {item.title}
                {note ? <Text style={[styles.note, { color }]}> {note}</Text> : null}
              </Text>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

function LineHeader({ linea }: { linea: string }) {
  const label = lineLabel(linea);
  const ground = lineColor(headerColorKey(linea)) ?? GREY;
  return (
    <View style={styles.header} accessibilityRole="header">
      <View style={[styles.circle, { backgroundColor: ground }]}>
        <Text style={[styles.circleText, { color: textColorOn(ground) }]}>{label}</Text>
      </View>
      <Text style={typography.textoSubtitulo}>Línea {label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // The whole space under the header, whatever its height on the phone or in the browser.
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  token: { paddingHorizontal: 12, paddingTop: 8 },
  field: { alignItems: 'center', paddingVertical: 10 },
  empty: { alignItems: 'center', paddingVertical: 24 },
  emptyText: { marginTop: 12, textAlign: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 6,
    backgroundColor: '#FFFFFF',
  },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  circleText: { fontWeight: '700', fontSize: 13 },
  row: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D8D8D8',
  },
  note: { fontStyle: 'italic' },
});
