// The consent to the processing of the data: the sentence and its switch are one control, so a
// finger or a pointer has the whole row to hit (the platform's switch alone is 40 × 20).

import type { ReactElement } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { NEUTRAL } from '../app/config/colors';
import { colorRole, size, space } from '../app/config/tokens';
import { typography } from '../widgets';

export interface ConsentSwitchProps {
  value: boolean;
  onChange(value: boolean): void;
  label: string;
  texto: string;
}

export function ConsentSwitch({ value, onChange, label, texto }: ConsentSwitchProps): ReactElement {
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
      <View
        style={[styles.track, value && styles.trackOn]}
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        <View style={[styles.thumb, value && styles.thumbOn]} />
      </View>
      <Text style={[typography.textoNota, styles.text]}>{texto}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: size.touchTarget, gap: space.s },
  track: {
    width: 48,
    height: 28,
    borderRadius: 14,
    padding: 3,
    justifyContent: 'center',
    backgroundColor: colorRole.border,
  },
  trackOn: { backgroundColor: colorRole.primaryAction },
  thumb: { width: 22, height: 22, borderRadius: 11, backgroundColor: NEUTRAL.BLANCO },
  thumbOn: { alignSelf: 'flex-end' },
  text: { flex: 1 },
});
