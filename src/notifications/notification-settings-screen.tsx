// "Configuración": the lines the passenger wants alerts for, saved on the phone and sent to
// the operator's configuration service.

import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Switch, Text, useWindowDimensions, View } from 'react-native';

import { COLOR } from '../app/config/colors';
import { KEY_URL_CONFIGURACION } from '../app/config/constants';
import { KEY_CONFIG_NOTIFICACIONES, KEY_TOKEN } from '../app/config/storage-keys';
import { usePlatform } from '../platform';
import { textOrNothing } from '../platform/store-read';
import { ActionButton, LineIcon, LoadingView, typography } from '../widgets';
import { useLoad } from '../widgets/use-load';
import {
  hasChanges,
  loadedSwitches,
  subscriptionRecord,
  SUBSCRIPTION_HEADERS,
  switchesFor,
  withLine,
  withWholeNetwork,
  type LineField,
  type Switches,
  type SwitchField,
} from './line-subscription';
import { NetworkIcon } from './network-icon';
import type { AppRoutes } from '../app/navigation/params';

const ROWS: { field: SwitchField; label: string; line?: string }[] = [
  { field: 'todaRed', label: 'Toda la Red' },
  { field: 'l1', label: 'Línea 1', line: '1' },
  { field: 'l2', label: 'Línea 2', line: '2' },
  { field: 'l3', label: 'Línea 3', line: '3' },
  { field: 'l4', label: 'Línea 4', line: '4' },
  { field: 'l4a', label: 'Línea 4A', line: '4A' },
  { field: 'l5', label: 'Línea 5', line: '5' },
  { field: 'l6', label: 'Línea 6', line: '6' },
];

interface Props {
  navigation: NativeStackNavigationProp<AppRoutes>;
}

export function NotificationSettingsScreen({ navigation }: Props) {
  const platform = usePlatform();
  const { width } = useWindowDimensions();
  const stored = useLoad(async () => {
    const [token, record] = await Promise.all([
      platform.store.read(KEY_TOKEN),
      platform.store.read(KEY_CONFIG_NOTIFICACIONES),
    ]);
    // A failed read counts as nothing stored: all off, and "Guardar" offered.
    return {
      ok: true as const,
      value: {
        token: textOrNothing(token),
        loaded: loadedSwitches(textOrNothing(record)),
      },
    };
  });
  const [edited, setEdited] = useState<Switches | null>(null);
  const [saving, setSaving] = useState(false);
  // Each showing gets a number: an answer that comes back after the passenger left this
  // showing must not lead them back from wherever they are now.
  const showing = useRef(0);

  const savingNow = useRef(false);

  useFocusEffect(
    useCallback(
      () => () => {
        // Leaving ends a save whose answer never came, so the button is usable on return.
        showing.current += 1;
        savingNow.current = false;
        setSaving(false);
      },
      [],
    ),
  );

  if (stored.value === undefined) return <LoadingView />;
  const { token, loaded } = stored.value;
  const switches = edited ?? switchesFor(loaded);

  const toggle = (field: SwitchField, on: boolean) =>
    setEdited(
      field === 'todaRed'
        ? withWholeNetwork(switches, on)
        : withLine(switches, field as LineField, on),
    );

  async function save() {
    if (savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    const asked = showing.current;
    const text = JSON.stringify(subscriptionRecord(token, platform.app.os, switches));
    // The phone's copy is the one that counts; the service gets it without waiting for it.
    void platform.store.write(KEY_CONFIG_NOTIFICACIONES, text);
    const answer = await platform.http.postJson(KEY_URL_CONFIGURACION, text, {
      ...SUBSCRIPTION_HEADERS,
    });
    if (asked !== showing.current) return;
    // Without any answer (no network) the button stays busy until the passenger leaves.
    if (!answer.ok && answer.reason === 'network') return;
    savingNow.current = false;
    setSaving(false);
    if (navigation.canGoBack()) navigation.goBack();
  }

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.panel}>
        <Text style={[typography.textoSubtitulo, styles.heading]} accessibilityRole="header">
          Notificaciones por Línea
        </Text>
        <Text style={[typography.textoGeneral, styles.text]}>
          Selecciona las Líneas para recibir notificaciones sobre ellas
        </Text>
        {ROWS.map((row) => (
          <SwitchRow
            key={row.field}
            icon={row.line ? <LineIcon linea={row.line} size={32} /> : <NetworkIcon size={32} />}
            label={row.label}
            value={switches[row.field]}
            onChange={(on) => toggle(row.field, on)}
          />
        ))}
      </View>
      {hasChanges(switches, loaded) ? (
        <View style={styles.action}>
          <ActionButton
            texto="Guardar"
            color={COLOR.TURQUESA_QR}
            colorTexto="#FFFFFF"
            width={width * 0.54}
            onPress={() => void save()}
            actuando={saving}
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

interface SwitchRowProps {
  icon: ReactElement;
  label: string;
  value: boolean;
  onChange(on: boolean): void;
}

function SwitchRow({ icon, label, value, onChange }: SwitchRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.icon} importantForAccessibility="no-hide-descendants" aria-hidden>
        {icon}
      </View>
      <Text
        style={[
          value ? typography.textoSwitchActivo : typography.textoSwitchInactivo,
          styles.label,
        ]}
      >
        {label}
      </Text>
      <Switch
        accessibilityLabel={label}
        value={value}
        onValueChange={onChange}
        trackColor={{ true: COLOR.TURQUESA_QR, false: COLOR.GRIS_3 }}
        thumbColor="#FFFFFF"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16, paddingBottom: 40 },
  panel: {
    padding: 16,
    borderRadius: 12,
    backgroundColor: COLOR.GRIS_1,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR.GRIS_3,
  },
  heading: { color: COLOR.NEGRO_ALTO_CONTRASTE },
  text: { color: COLOR.GRIS_4, marginTop: 6, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, gap: 12 },
  icon: { width: 32, alignItems: 'center' },
  label: { flex: 1, color: COLOR.NEGRO_ALTO_CONTRASTE },
  action: { alignItems: 'center', marginTop: 24 },
});
