import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, type DimensionValue } from 'react-native';

import { readablePair } from '../app/config/colors';
import { radius, size, space } from '../app/config/tokens';
import { typography } from './typography';

export interface ActionButtonProps {
  /** The label. */
  texto: string;
  /** The ground. */
  color: string;
  /** The colour of the label and of the spinner. */
  colorTexto: string;
  width?: DimensionValue;
  onPress: () => void;
  /** Busy: a spinner instead of the label, and taps do nothing. */
  actuando?: boolean;
  testID?: string;
}

/** A rounded button that shows a spinner and ignores taps while its action runs. */
export function ActionButton({
  texto,
  color,
  colorTexto,
  width,
  onPress,
  actuando = false,
  testID,
}: ActionButtonProps): ReactElement {
  // The ground gives way when the label would not read on it; the label keeps its colour.
  const look = readablePair(color, colorTexto);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texto}
      aria-busy={actuando}
      aria-disabled={actuando}
      disabled={actuando}
      onPress={() => {
        // Also guarded here: a tap already queued when the busy flag arrives must not run twice.
        if (!actuando) onPress();
      }}
      testID={testID}
      style={[styles.button, { backgroundColor: look.ground, width }]}
    >
      {actuando ? (
        <ActivityIndicator size="small" color={colorTexto} />
      ) : (
        <Text style={[typography.textoBoton, { color: look.text }]}>{texto}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: size.pill,
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.m,
  },
});
