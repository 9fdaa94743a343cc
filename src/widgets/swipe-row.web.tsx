// The web build keeps the gesture and animation libraries out of the first bundle: the row
// draws its title alone until they arrive, or for good if they cannot be fetched.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colorRole } from '../app/config/tokens';
import { gestureWidgets } from './gesture-chunk';
import { useLazyModule } from './lazy-module';
import type { SwipeToDeleteRowProps } from './swipe-to-delete-row';
import { typography } from './typography';

/** A light grey list row that reveals a delete button when swiped to the left. */
export function SwipeToDeleteRow(props: SwipeToDeleteRowProps): ReactElement {
  const state = useLazyModule(gestureWidgets);
  if (state.kind === 'ready') return <state.module.SwipeableRow {...props} />;
  return (
    <View style={styles.row}>
      <Text style={[typography.textoGeneral, styles.title]}>{props.title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    justifyContent: 'center',
    backgroundColor: colorRole.muted,
    paddingHorizontal: 15,
    paddingVertical: 15,
    minHeight: 44,
  },
  title: { color: colorRole.text },
});
