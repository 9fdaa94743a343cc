import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colorRole, radius, size, space } from '../app/config/tokens';
import { typography } from './typography';

interface LoadFailedNoteProps {
  /** What could not be loaded, said plainly ("No se pudo cargar la lista de estaciones."). */
  texto: string;
  /** Loads again now; without it the note only says what happened. */
  onRetry?: () => void;
  /** The load found no network: the note says so first, so a retry offline is not silent. */
  offline?: boolean;
}

/** Said above the note when the load found no network. */
const NO_CONNECTION_TEXT = 'Sin conexión';

/**
 * What a screen shows when its load failed before any success: neither the spinner of a load
 * under way nor the box of a search that found nothing. Not an alert: failed loads are quiet.
 * Screens reach it through `LoadGate`; the next focus tries again as well.
 */
export function LoadFailedNote({
  texto,
  onRetry,
  offline = false,
}: LoadFailedNoteProps): ReactElement {
  return (
    <View style={styles.note} testID="carga-fallida">
      {/* A status, so that a screen reader hears it again after a retry that failed again. */}
      <View role="status" aria-live="polite" accessibilityLiveRegion="polite">
        {offline ? (
          <Text style={[typography.textoSubtitulo, styles.offline]} testID="sin-conexion">
            {NO_CONNECTION_TEXT}
          </Text>
        ) : null}
        <Text style={[typography.textoGeneral, styles.text]}>{texto}</Text>
      </View>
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
  offline: { color: colorRole.text, textAlign: 'center', marginBottom: space.xxs },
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
