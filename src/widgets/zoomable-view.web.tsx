// The web build keeps the gesture and animation libraries out of the first bundle: the
// surface shows a spinner until they arrive, and a retry if they cannot be fetched.
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { COLOR } from '../app/config/colors';
import { space } from '../app/config/tokens';
import { gestureWidgets } from './gesture-chunk';
import { useLazyModule } from './lazy-module';
import { PillButton } from './pill-button';
import { typography } from './typography';
import type { ZoomableSurfaceProps } from './zoomable-surface';

export function ZoomableView(props: ZoomableSurfaceProps): ReactElement {
  const state = useLazyModule(gestureWidgets);
  if (state.kind === 'ready') return <state.module.ZoomableSurface {...props} />;
  if (state.kind === 'loading') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={COLOR.GRIS_4} accessibilityLabel="Cargando" />
      </View>
    );
  }
  return (
    <View style={styles.centre} accessibilityRole="alert">
      <Text style={[typography.textoGeneral, styles.text]}>
        No se pudo abrir esta sección. Revisa tu conexión e inténtalo otra vez.
      </Text>
      <PillButton title="Reintentar" color={COLOR.ROJO_NODRA} icon="none" onpress={state.retry} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.m,
    padding: space.l,
  },
  text: { textAlign: 'center' },
});
