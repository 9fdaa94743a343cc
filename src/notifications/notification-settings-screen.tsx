// "Configuración": the lines the passenger wants alerts for, saved on the phone and sent to
// the operator's configuration service.

import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState, type ReactElement } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { COLOR, NEUTRAL } from '../app/config/colors';
import { KEY_URL_CONFIGURACION } from '../app/config/constants';
import { KEY_CONFIG_NOTIFICACIONES, KEY_TOKEN } from '../app/config/storage-keys';
import { colorRole } from '../app/config/tokens';
import { usePlatform } from '../platform';
import { textOrNothing } from '../platform/store-read';
import { ActionButton, LineIcon, LoadingView, typography } from '../widgets';
import { useLoad } from '../widgets/use-load';
import {
  hasChanges,
  loadedSwitches,
  storeSubscription,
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

/** Said when the phone's store refuses the record: the choice shown was not kept. */
export const SAVE_FAILED = 'No se pudo guardar tu elección de líneas. Intenta nuevamente.';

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
  // What this screen stored last: from then on the choice shown is the saved one, also where
  // the screen stays (the drawer's own "Configuración_" has nothing to go back to).
  const [saved, setSaved] = useState<Switches | null>(null);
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
  const { token } = stored.value;
  const loaded = saved ?? stored.value.loaded;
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
    // The phone's copy is the one that counts: the service is told only a choice the phone
    // keeps, so that the two never disagree after a refused write.
    const chosen = switches;
    const stored = await storeSubscription(platform.store, text);
    if (stored) setSaved(chosen);
    if (asked !== showing.current) return;
    if (!stored) {
      savingNow.current = false;
      setSaving(false);
      platform.alerts.show('Error', SAVE_FAILED, [{ text: 'Aceptar' }]);
      return;
    }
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
      {saving || hasChanges(switches, loaded) ? (
        <View style={styles.action}>
          <ActionButton
            texto="Guardar"
            color={COLOR.TURQUESA_QR}
            colorTexto={colorRole.textOnColor}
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

// The whole row is the switch: a finger or a pointer has the row's full size to hit, where
// the platform's own switch is a 40 × 20 target in the browser.
function SwitchRow({ icon, label, value, onChange }: SwitchRowProps) {
  // A switch turns with the space bar too; the browser's pressable only answers Enter.
  const spaceBar =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: { key: string; preventDefault(): void }) => {
            if (event.key !== ' ') return;
            event.preventDefault();
            onChange(!value);
          },
        }
      : {};
  return (
    <Pressable
      // Keyboard events exist on the web build's pressable only, which the phone types omit.
      {...(spaceBar as object)}
      role="switch"
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      onPress={() => onChange(!value)}
      style={styles.row}
    >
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
      <View
        style={[styles.track, { backgroundColor: value ? COLOR.TURQUESA_QR : COLOR.GRIS_3 }]}
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        <View style={[styles.thumb, value ? styles.thumbOn : null]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorRole.surface },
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
  track: { width: 48, height: 28, borderRadius: 14, padding: 3, justifyContent: 'center' },
  thumb: { width: 22, height: 22, borderRadius: 11, backgroundColor: NEUTRAL.BLANCO },
  thumbOn: { alignSelf: 'flex-end' },
  icon: { width: 32, alignItems: 'center' },
  label: { flex: 1, color: COLOR.NEGRO_ALTO_CONTRASTE },
  action: { alignItems: 'center', marginTop: 24 },
});
