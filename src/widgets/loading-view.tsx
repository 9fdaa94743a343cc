import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { COLOR } from '../app/config/colors';

/** The empty screen with one large spinner that screens show while their first load runs. */
export function LoadingView({ testID }: { testID?: string }): ReactElement {
  const { height } = useWindowDimensions();
  return (
    <View testID={testID} style={[styles.screen, { paddingTop: height / 2.5 }]}>
      <ActivityIndicator size="large" color={COLOR.GRIS_4} accessibilityLabel="Cargando" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center' },
});
