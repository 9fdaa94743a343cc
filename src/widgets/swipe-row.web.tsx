// The web build keeps the gesture and animation libraries out of the first bundle: the row
// draws its title alone until they arrive, or for good if they cannot be fetched.
import { Component, lazy, Suspense, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLOR } from '../app/config/colors';
import type { SwipeToDeleteRowProps } from './swipe-to-delete-row';
import { typography } from './typography';

const SwipeableRow = lazy(async () => ({
  default: (await import('./gesture-widgets')).SwipeableRow,
}));

/** The row's title alone, drawn while the gesture code arrives or if it cannot. */
function PlainRow({ title }: { title: string }): ReactElement {
  return (
    <View style={styles.row}>
      <Text style={[typography.textoGeneral, { color: COLOR.NEGRO_ALTO_CONTRASTE }]}>{title}</Text>
    </View>
  );
}

class PlainOnFailure extends Component<
  { title: string; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? <PlainRow title={this.props.title} /> : this.props.children;
  }
}

/** A light grey list row that reveals a delete button when swiped to the left. */
export function SwipeToDeleteRow(props: SwipeToDeleteRowProps): ReactElement {
  return (
    <PlainOnFailure title={props.title}>
      <Suspense fallback={<PlainRow title={props.title} />}>
        <SwipeableRow {...props} />
      </Suspense>
    </PlainOnFailure>
  );
}

const styles = StyleSheet.create({
  row: {
    justifyContent: 'center',
    backgroundColor: COLOR.GRIS_2,
    paddingHorizontal: 15,
    paddingVertical: 15,
    minHeight: 44,
  },
});
