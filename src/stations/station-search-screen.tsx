// "Información Estaciones" and "Selecciona tu Estación": the network's stations by line with
// a search box; a tap opens the station, or hands it back to the planner or the complaints
// form through the store.

import { useMemo } from 'react';
import { Pressable, SectionList, StyleSheet, Text, View } from 'react-native';

import { lineColor, NEUTRAL, STATION_SERVICE } from '../app/config/colors';
import { lineLabel } from '../app/config/lines';
import { colorRole, size, space } from '../app/config/tokens';
import type { ScreenProps } from '../app/navigation/screen-props';
import { stationSearchNote } from '../status/states';
import { RoundedTextField, StatusImage, typography } from '../widgets';
import { textColorOn } from '../widgets/contrast';
import { LoadGate } from '../widgets/load-gate';
import { ScreenFrame } from '../widgets/screen-frame';
import { useScreenSize } from '../widgets/screen-size';
import { headerColorKey, isStationEnabled, stationKey } from './station-search';
import { TOKEN_QUERY, useStationSearch } from './use-station-search';

/**
 * Shown by the load gate when the list fails to load. That includes a feed that answers without
 * naming any station, because the hook turns such an answer into a failure; a search that matches
 * nothing gets its own text below.
 */
const STATIONS_FAILED = 'No se pudo cargar la lista de estaciones.';
/**
 * Used for the text of stations that cannot be picked and for the circle of a line that has no
 * colour of its own.
 */
const GREY = STATION_SERVICE.ESTACION_INACTIVA;

/**
 * Serves both route names and keeps no state of its own: text, lines, mode and tap all come from
 * the hook. The "Sin resultados" branch sits inside the load gate, so an empty list during loading
 * or after a failure is not reported as a search without matches. The frame's scrolling is off
 * because the section list scrolls itself.
 */
export function StationSearchScreen({
  navigation,
  route,
}: ScreenProps<'Información Estaciones' | 'Selecciona tu Estación'>) {
  const { width } = useScreenSize();
  // The route name matters as much as the parameters: under "Información Estaciones" a tap pushes
  // the detail, while under "Selecciona tu Estación" the mode picks the store key and the screen
  // to return to.
  const search = useStationSearch(route.params, route.name, navigation);
  const { shown, mode } = search;
  // SectionList needs a `data` array on each section; the whole line stays beside it for the
  // header. The hook memoises `shown`, so sections are rebuilt only when the lines or the text
  // change. Typing "Ñu" normalises to two characters and keeps every line; "Ñuñ" becomes "nun" and
  // starts filtering.
  const sections = useMemo(() => shown.map((line) => ({ line, data: line.data })), [shown]);

  return (
    <ScreenFrame title={search.title} scroll={false} padded={false}>
      {search.query === TOKEN_QUERY && search.token !== null ? (
        <Text selectable style={[typography.textoNota, styles.token]}>
          {search.token}
        </Text>
      ) : null}
      <View style={styles.field}>
        <RoundedTextField
          value={search.query}
          onChangeText={search.setQuery}
          placeholder="Busca aquí por el nombre de la estación"
          accessibilityLabel="Buscar estación"
          autoCorrect={false}
          width={width * 0.95}
        />
      </View>
      <LoadGate loaded={search.lines} failedText={STATIONS_FAILED}>
        {() =>
          shown.length === 0 ? (
            <View style={styles.empty} accessibilityRole="alert">
              <StatusImage kind="error" size={64} />
              <Text style={[typography.textoGeneral, styles.emptyText]}>
                Sin resultados para esta búsqueda
              </Text>
            </View>
          ) : (
            <SectionList
              sections={sections}
              keyExtractor={stationKey}
              keyboardShouldPersistTaps="handled"
              stickySectionHeadersEnabled={false}
              renderSectionHeader={({ section }) => <LineHeader linea={section.line.linea} />}
              renderItem={({ item }) => {
                // Disabling the row is what stops a closed station from being picked: `tap` does
                // not look at the station's state. With mode "consultas" or none, every row stays
                // enabled.
                const enabled = isStationEnabled(item, mode);
                // The note depends on the station alone, so an enabled row can carry one too; it
                // is also added to the spoken label.
                const note = stationSearchNote(item);
                const color = enabled ? NEUTRAL.NEGRO : GREY;
                return (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={note ? `${item.title} ${note}` : item.title}
                    aria-disabled={!enabled}
                    disabled={!enabled}
                    onPress={() => void search.tap(item)}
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
          )
        }
      </LoadGate>
    </ScreenFrame>
  );
}

function LineHeader({ linea }: { linea: string }) {
  const label = lineLabel(linea);
  // Only the colour goes through the key mapping: "TR" or "tr" takes the colour of "L1", while the
  // label still comes from the original value. The grey fallback is applied before the text colour
  // is chosen, so the contrast fits the circle actually drawn.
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

/**
 * The circle's radius is half its 30-point side, so change them together. Rows have a minimum
 * height rather than a fixed one, which keeps the touch target and lets a long title wrap.
 */
const styles = StyleSheet.create({
  token: { paddingHorizontal: space.s, paddingTop: space.xs },
  field: { alignItems: 'center', paddingVertical: space.xs },
  empty: { alignItems: 'center', paddingVertical: space.l },
  emptyText: { marginTop: space.s, textAlign: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.m,
    paddingTop: space.m,
    paddingBottom: space.xxs,
    backgroundColor: colorRole.surface,
  },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space.xs,
  },
  circleText: { fontWeight: '700', fontSize: 13 },
  row: {
    minHeight: size.touchTarget,
    justifyContent: 'center',
    paddingHorizontal: space.m,
    paddingVertical: space.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colorRole.border,
  },
  note: { fontStyle: 'italic' },
});
