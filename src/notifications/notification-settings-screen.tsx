// "Configuración": the lines the passenger wants alerts for, saved on the phone and sent to
// the operator's configuration service.

import { type ReactElement } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { NEUTRAL } from '../app/config/colors';
import { colorRole, radius, space } from '../app/config/tokens';
import type { ScreenProps } from '../app/navigation/screen-props';
import { ActionButton, LineIcon, typography } from '../widgets';
import { LoadGate } from '../widgets/load-gate';
import { ScreenFrame } from '../widgets/screen-frame';
import { useScreenSize } from '../widgets/screen-size';
import type { SwitchField } from './line-subscription';
import { NetworkIcon } from './network-icon';
import { useNotificationSettings } from './use-notification-settings';

export { SAVE_FAILED } from './use-notification-settings';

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

export function NotificationSettingsScreen({ navigation }: ScreenProps<'Configuración'>) {
  const { width } = useScreenSize();
  const settings = useNotificationSettings(navigation);
  const { switches } = settings;
  return (
    <ScreenFrame contentStyle={styles.content}>
      <LoadGate loaded={settings.stored}>
        {() => (
          <>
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
                  icon={
                    row.line ? <LineIcon linea={row.line} size={32} /> : <NetworkIcon size={32} />
                  }
                  label={row.label}
                  value={switches[row.field]}
                  onChange={(on) => settings.toggle(row.field, on)}
                />
              ))}
            </View>
            {settings.offerSave ? (
              <View style={styles.action}>
                <ActionButton
                  texto="Guardar"
                  color={colorRole.primaryAction}
                  colorTexto={colorRole.textOnColor}
                  width={width * 0.54}
                  onPress={() => void settings.save()}
                  actuando={settings.saving}
                />
              </View>
            ) : null}
          </>
        )}
      </LoadGate>
    </ScreenFrame>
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
        style={[
          styles.track,
          { backgroundColor: value ? colorRole.primaryAction : colorRole.border },
        ]}
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        <View style={[styles.thumb, value ? styles.thumbOn : null]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: space.xl },
  panel: {
    padding: space.m,
    borderRadius: radius.medium,
    backgroundColor: colorRole.panel,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colorRole.border,
  },
  heading: { color: colorRole.text },
  text: { color: colorRole.mutedText, marginTop: space.xxs, marginBottom: space.xs },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, gap: space.s },
  track: { width: 48, height: 28, borderRadius: 14, padding: 3, justifyContent: 'center' },
  thumb: { width: 22, height: 22, borderRadius: 11, backgroundColor: NEUTRAL.BLANCO },
  thumbOn: { alignSelf: 'flex-end' },
  icon: { width: 32, alignItems: 'center' },
  label: { flex: 1, color: colorRole.text },
  action: { alignItems: 'center', marginTop: space.l },
});
