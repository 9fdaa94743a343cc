// "Ascensor": one kind of equipment of one station (lifts, ramps, street-level accesses,
// escalators or entrances) with the state of each unit, and the assistance call.

import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLOR, lineColor } from '../app/config/colors';
import { colorRole, radius, space } from '../app/config/tokens';
import type { ScreenProps } from '../app/navigation/screen-props';
import { typography } from '../widgets';
import { AssistanceCall } from './assistance-call';
import { kindTitle, unitLines } from './accessibility';
import { stateColor, stateText } from './lift-status-request';
import { equipmentNote } from './equipment-note';
import { readAccessibilityParams } from './route-params';
import { NO_STATION_TEXT, StationServiceScreen } from './station-service-screen';
import { useStationEquipment } from './use-station-queries';
import { useNow } from '../widgets/age-line';

/**
 * Covers every way fetchEquipment fails: a code that cannot be a path segment, a failed request,
 * or an answer without the expected list. An empty list is not a failure.
 */
export const EQUIPMENT_FAILED = 'No se pudo cargar el estado del equipamiento de esta estación.';
/** Said when the route names a kind of equipment this screen does not know. */
export const NO_KIND_TEXT = 'No se indicó qué equipamiento mostrar.';

export function AccessibilityScreen({ route }: ScreenProps<'Ascensor'>) {
  const read = useMemo(() => readAccessibilityParams(route.params), [route.params]);
  const tipo = read.ok ? read.params.tipo : null;
  const codigo = read.ok ? read.params.codigo : '';

  // Loaded when first shown, and on a later visit until it has arrived. Without a station or
  // a known kind there is nothing to ask (the query sends nothing for an empty code).
  const loaded = useStationEquipment(tipo ?? 'ASC', tipo === null ? '' : codigo);
  const now = useNow();

  const linea = read.ok ? read.params.linea : '';
  const button = lineColor(linea) ?? COLOR.GRIS_4;
  return (
    <StationServiceScreen
      station={read}
      loaded={loaded}
      failedText={EQUIPMENT_FAILED}
      missingText={!read.ok && read.missing.includes('codigo') ? NO_STATION_TEXT : NO_KIND_TEXT}
    >
      {(items) => (
        <>
          <Text style={[typography.textoTitulo, styles.title]}>
            {tipo === null ? '' : kindTitle(tipo)}
          </Text>
          <Text style={typography.textoNota}>{equipmentNote(loaded, now)}</Text>
          {items.map((item, index) => (
            <View key={`${index}-${item.Id_Ascensor}`} style={styles.card}>
              <View style={styles.state}>
                <View
                  style={[styles.mark, { backgroundColor: stateColor(item) }]}
                  accessibilityElementsHidden
                  importantForAccessibility="no"
                />
                <Text style={[typography.textoNota, styles.stateText]}>{stateText(item)}</Text>
              </View>
              <View style={styles.detail}>
                {unitLines(item).map((line, at) => (
                  <Text
                    key={at}
                    style={
                      at === 0 && item.Tipo_Ascensor !== null
                        ? typography.textoSubtitulo
                        : typography.textoGeneral
                    }
                  >
                    {line}
                  </Text>
                ))}
              </View>
            </View>
          ))}
          <AssistanceCall color={button} />
        </>
      )}
    </StationServiceScreen>
  );
}

/**
 * The state column has a fixed width so the details start at the same place on every card,
 * whatever the length of the state text. The mark is a circle because its radius, 20, is half its
 * side of 40; change them together.
 */
const styles = StyleSheet.create({
  title: { marginTop: space.l, marginBottom: space.xxs },
  card: {
    flexDirection: 'row',
    backgroundColor: colorRole.panel,
    borderRadius: radius.medium,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colorRole.border,
    padding: space.s,
    marginTop: space.s,
  },
  state: { width: 96, alignItems: 'center' },
  mark: { width: 40, height: 40, borderRadius: 20 },
  stateText: { marginTop: space.xxs, textAlign: 'center' },
  detail: { flex: 1, justifyContent: 'center', paddingLeft: space.xs },
});
