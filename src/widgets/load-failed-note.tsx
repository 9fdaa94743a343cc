import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colorRole, radius, size, space } from '../app/config/tokens';
import { typography } from './typography';

export interface LoadFailedNoteProps {
  /** What could not be loaded, said plainly ("No se pudo cargar la lista de estaciones."). */
  texto: string;
  /** Loads again now; without it the note only says what happened. */
  onRetry?: () => void;
}

/**
 * What a screen shows when its load failed before any success: neither the spinner of a load
 * under way nor the box of a search that found nothing. Not an alert: failed loads are quiet.
 * Screens reach it through `LoadGate`; the next focus tries again as well.
 */
export function LoadFailedNote({ texto, onRetry }: LoadFailedNoteProps): ReactElement {
  return (
    <View style={styles.note} testID="carga-fallida">
      <Text style={[typography.textoGeneral, styles.text]}>{texto}</Text>
      {onRetry ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Reintentar"
          onPress={onRetry}
          style={styles.retry}
        >
          <Text style={[typography.textoSubtitulo, styles.retryText]}>Reintentar</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  note: { alignItems: 'center', margin: space.m, padding: space.m },
  text: { color: colorRole.mutedText, textAlign: 'center' },
  retry: {
    minHeight: size.touchTarget,
    minWidth: 120,
    marginTop: space.s,
    paddingHorizontal: space.l,
    borderRadius: radius.round,
    borderWidth: 1,
    borderColor: colorRole.secondaryAction,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { color: colorRole.secondaryAction },
});
