// "Configuración": the lines the passenger wants alerts for, saved on the phone and sent to
// the operator's configuration service.

import { type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colorRole, radius, space } from '../app/config/tokens';
import type { ScreenProps } from '../app/navigation/screen-props';
import { ActionButton, LineIcon, typography } from '../widgets';
import { LoadGate } from '../widgets/load-gate';
import { ScreenFrame } from '../widgets/screen-frame';
import { SwitchRow, SwitchTrack } from '../widgets/switch-row';
import { useScreenSize } from '../widgets/screen-size';
import type { SwitchField } from './line-subscription';
import { NetworkIcon } from './network-icon';
import { NOT_SENT, useNotificationSettings } from './use-notification-settings';

export { NOT_SENT, SAVE_FAILED } from './use-notification-settings';

/**
 * Drawn in this order, one row per switch field. `field` is the key used to read and toggle the
 * state, while `line` is what the icon receives; the whole-network row has none and so gets the
 * network icon instead. A switch added to the record needs a row here too, because nothing checks
 * that the list is complete.
 */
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

/**
 * Only draws what the hook reports and passes presses back to it; the switch rules, storage and
 * posting stay out of the component. The not-sent notice is held back while a save is running, so
 * an earlier failure is not shown beside a new attempt.
 */
export function NotificationSettingsScreen({ navigation }: ScreenProps<'Configuración'>) {
  // Used for the width of "Guardar", 54% of the screen: 216 on a screen 400 wide.
  const { width } = useScreenSize();
  // Receives the navigation object because a successful save leaves the screen when there is a
  // route to go back to.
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
                <LineSwitch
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
            {settings.notSent && !settings.saving ? (
              <Text style={[typography.textoGeneral, styles.notSent]} accessibilityRole="alert">
                {NOT_SENT}
              </Text>
            ) : null}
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

interface LineSwitchProps {
  icon: ReactElement;
  label: string;
  value: boolean;
  /**
   * Gets the wanted state, not a bare press. The row does not change itself: it shows the new
   * value once the hook's switches come back through `value`, and one call may alter other rows as
   * well.
   */
  onChange(on: boolean): void;
}

/**
 * Holds no state of its own. The icon is hidden from assistive technology because the row already
 * carries the label, and a screen reader would otherwise meet an extra element.
 */
function LineSwitch({ icon, label, value, onChange }: LineSwitchProps) {
  return (
    <SwitchRow label={label} value={value} onChange={onChange} style={styles.row}>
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
      <SwitchTrack value={value} />
    </SwitchRow>
  );
}

/**
 * `row` sets a minimum height of 52, above the 44 the tests demand for a touch target. `icon` is
 * as wide as the icons' size of 32, so the labels start at the same place in each row.
 */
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
  row: { minHeight: 52 },
  icon: { width: 32, alignItems: 'center' },
  label: { flex: 1, color: colorRole.text },
  action: { alignItems: 'center', marginTop: space.l },
  notSent: { color: colorRole.text, marginTop: space.m, textAlign: 'center' },
});
