// The line above a kept answer: why it is not the current one and how old it is. Without it
// an hours-old "Línea operativa" would look live.

import { useEffect, useState, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colorRole, radius, size, space } from '../app/config/tokens';
import { keptAnswerLine, type KeptReason } from './answer-age';
import { typography } from './typography';

/** The age is said again this often, so that "hace 12 minutos" becomes "hace 13 minutos". */
const TICK_MS = 30_000;

/** The time now, moved on every `everyMs`: for texts that say how long ago something was. */
export function useNow(everyMs: number = TICK_MS): number {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), everyMs);
    return () => clearInterval(timer);
  }, [everyMs]);
  return now;
}

interface AgeLineProps {
  reason: KeptReason;
  /** When the shown answer arrived, milliseconds since 1970. */
  arrivedAt: number;
  /** Asks again now. */
  onRetry?: () => void;
  /** A retry is on its way: the button gives way to a spinner, so the press is seen to act. */
  busy?: boolean;
  testID?: string;
}

/** "Sin conexión · Información de hace 12 minutos" with "Reintentar", announced as a status. */
export function AgeLine({
  reason,
  arrivedAt,
  onRetry,
  busy = false,
  testID = 'antiguedad',
}: AgeLineProps): ReactElement {
  const now = useNow();
  const text = keptAnswerLine(reason, arrivedAt, now);
  return (
    <View style={styles.line}>
      <Text
        role="status"
        aria-live="polite"
        accessibilityLiveRegion="polite"
        style={[typography.textoNota, styles.text]}
        testID={testID}
      >
        {text}
      </Text>
      {onRetry && busy ? (
        <View style={styles.retry}>
          <ActivityIndicator color={colorRole.link} accessibilityLabel="Actualizando" />
        </View>
      ) : onRetry ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Reintentar"
          onPress={onRetry}
          style={styles.retry}
          hitSlop={4}
        >
          <Text style={[typography.textoEtiqueta, styles.retryText]}>Reintentar</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    paddingHorizontal: space.s,
    paddingVertical: space.xxs,
    backgroundColor: colorRole.panel,
  },
  text: { flex: 1, color: colorRole.text },
  retry: {
    minHeight: size.touchTarget,
    minWidth: size.touchTarget,
    paddingHorizontal: space.s,
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { color: colorRole.link },
});
