import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLOR } from '../app/config/colors';
import { typography } from './typography';

export interface LoadFailedNoteProps {
  /** What could not be loaded, said plainly ("No se pudo cargar la lista de estaciones."). */
  texto: string;
  /** Loads again now; without it the note only says what happened. */
  onRetry?: () => void;
}

/**
 * What a list shows when its load failed before any success: neither the spinner of a load
 * under way nor the box of a search that found nothing. Not an alert: failed loads are quiet.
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
  note: { alignItems: 'center', margin: 16, padding: 16 },
  text: { color: COLOR.GRIS_4, textAlign: 'center' },
  retry: {
    minHeight: 44,
    minWidth: 120,
    marginTop: 12,
    paddingHorizontal: 20,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: COLOR.GRIS_4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { color: COLOR.GRIS_4 },
});
