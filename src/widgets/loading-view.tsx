import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colorRole } from '../app/config/tokens';
import { useScreenSize } from './screen-size';

/** The empty screen with one large spinner that screens show while their first load runs. */
export function LoadingView({ testID }: { testID?: string }): ReactElement {
  const { height } = useScreenSize();
  return (
    <View testID={testID} style={[styles.screen, { paddingTop: height / 2.5 }]}>
      <ActivityIndicator size="large" color={colorRole.mutedText} accessibilityLabel="Cargando" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center' },
});
