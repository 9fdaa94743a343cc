// A row that is one switch: whatever it shows (a line's icon and name, a sentence) and the
// switch's track are one control, so a finger or a pointer has the whole row to hit where the
// platform's own switch is a 40 × 20 target in the browser. The space bar turns it too.

import type { ReactElement, ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { NEUTRAL } from '../app/config/colors';
import { colorRole, size, space } from '../app/config/tokens';

export interface SwitchRowProps {
  /** What the switch turns, said in full. */
  label: string;
  value: boolean;
  onChange(value: boolean): void;
  /** The row's content, with a `SwitchTrack` where the switch is drawn. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export function SwitchRow({
  label,
  value,
  onChange,
  children,
  style,
}: SwitchRowProps): ReactElement {
  // The browser's pressable only answers Enter; a switch answers the space bar as well.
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
      style={[styles.row, style]}
    >
      {children}
    </Pressable>
  );
}

/** The drawn switch: the primary action's colour when on. Hidden from assistive technology. */
export function SwitchTrack({ value }: { value: boolean }): ReactElement {
  return (
    <View
      style={[styles.track, value && styles.trackOn]}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <View style={[styles.thumb, value && styles.thumbOn]} />
    </View>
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
});
