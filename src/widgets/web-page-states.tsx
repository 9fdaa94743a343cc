// What a web page shows instead of the page: the address was refused, or the page failed.
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { COLOR } from '../app/config/colors';
import { PillButton } from './pill-button';
import { typography } from './typography';
import { colorRole, space } from '../app/config/tokens';

/**
 * Shown when webPageAddress gives null, on phones and in the browser alike; no retry goes with it.
 */
export const NOT_AVAILABLE_TEXT = 'El contenido no está disponible.';
export const LOAD_FAILED_TEXT = 'No se pudo cargar el contenido. Revisa tu conexión.';

/**
 * Fills the space of the page it replaces instead of lying over it, so the caller returns it in
 * place of the web view or frame. Without onRetry only the text is drawn.
 */
export function PageMessage(props: { text: string; onRetry?: () => void }): ReactElement {
  return (
    <View style={styles.message}>
      <Text accessibilityRole="alert" style={[typography.textoGeneral, styles.text]}>
        {props.text}
      </Text>
      {props.onRetry ? (
        <PillButton
          title="Reintentar"
          color={COLOR.ROJO_NODRA}
          icon="none"
          onpress={props.onRetry}
        />
      ) : null}
    </View>
  );
}

/**
 * Lies over the page with an opaque surface colour, hiding a half-drawn page until the caller
 * removes it. It takes no touches itself.
 */
export function PageLoading(): ReactElement {
  return (
    <View style={styles.loading} pointerEvents="none">
      <ActivityIndicator size="large" color={COLOR.GRIS_4} accessibilityLabel="Cargando" />
    </View>
  );
}

const styles = StyleSheet.create({
  message: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.l,
    gap: space.m,
  },
  text: { textAlign: 'center', color: colorRole.text },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colorRole.surface,
  },
});
