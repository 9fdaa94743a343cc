// "Ascensor": one kind of equipment of one station (lifts, ramps, street-level accesses,
// escalators or entrances) with the state of each unit, and the assistance call.

import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLOR, lineColor } from '../app/config/colors';
import { lineLabel } from '../app/config/lines';
import { settings } from '../app/config/settings';
import { usePlatform } from '../platform';
import { ActionButton, LineBadge, LoadingView, typography } from '../widgets';
import { textColorOn } from '../widgets/contrast';
import { stateColor, stateText } from './lift-status-request';
import { useLoad } from '../widgets/use-load';
import { digitsInThrees } from './assistance-phone';
import { fetchEquipment, isAccessibilityKind, kindTitle, unitLines } from './accessibility';
import type { AppRoutes } from '../app/navigation/params';

interface Props {
  navigation: NativeStackNavigationProp<AppRoutes>;
  route: { params?: { codigo?: unknown; estacion?: unknown; linea?: unknown; tipo?: unknown } };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function AccessibilityScreen({ navigation, route }: Props) {
  const platform = usePlatform();
  const params = route.params ?? {};
  const codigo = text(params.codigo);
  const estacion = text(params.estacion);
  const linea = text(params.linea);
  const tipo = isAccessibilityKind(params.tipo) ? params.tipo : null;
  const { http } = platform;

  useEffect(() => {
    navigation.setOptions({ title: 'Accesibilidad' });
  }, [navigation]);

  // Loaded when first shown, and on a later visit until it has arrived. An unknown kind, or
  // no station, stays on the spinner: there is nothing to ask.
  const items = useLoad(
    useCallback(async () => {
      if (tipo === null || codigo === '') return { ok: false };
      const result = await fetchEquipment(http, tipo, codigo, settings);
      return result.ok ? { ok: true, value: result.items } : { ok: false };
    }, [http, tipo, codigo]),
  ).value;

  if (tipo === null || items === undefined) return <LoadingView />;
  const button = lineColor(linea) ?? COLOR.GRIS_4;

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <LineBadge linea={lineLabel(linea)} texto={estacion} />
      <Text style={[typography.textoTitulo, styles.title]}>{kindTitle(tipo)}</Text>
      <Text style={typography.textoNota}>Última actualización: hace 5 minutos.</Text>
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
      <Text style={[typography.textoTitulo, styles.title]}>¿Necesitas asistencia?</Text>
      <Text style={[typography.textoGeneral, styles.help]}>
        Si necesitas ayuda para ingresar o salir de la estación
      </Text>
      <View style={styles.call}>
        <ActionButton
          texto={digitsInThrees(settings.ASSISTANCE_PHONE.dial)}
          color={button}
          colorTexto={textColorOn(button)}
          width="80%"
          onPress={() => void platform.links.open(`tel:${settings.ASSISTANCE_PHONE.dial}`)}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 40, backgroundColor: '#FFFFFF' },
  title: { marginTop: 20, marginBottom: 6 },
  card: {
    flexDirection: 'row',
    backgroundColor: COLOR.GRIS_1,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR.GRIS_3,
    padding: 12,
    marginTop: 10,
  },
  state: { width: 96, alignItems: 'center' },
  mark: { width: 40, height: 40, borderRadius: 20 },
  stateText: { marginTop: 4, textAlign: 'center' },
  detail: { flex: 1, justifyContent: 'center', paddingLeft: 8 },
  help: { marginBottom: 16 },
  call: { alignItems: 'center' },
});
