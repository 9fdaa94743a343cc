import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { COLOR } from '../app/config/colors';
import { selectedState } from '../widgets';
import { dotLook } from './carousel';

const DOT = 10;
const TARGET = 44;

export interface PaginationDotsProps {
  /** The line label of each dot, in carousel order. */
  labels: string[];
  active: number;
  /** The width the row may take. */
  width: number;
  onPress: (index: number) => void;
}

/** One dot per line under the carousel; tapping a dot moves the carousel to its line. */
export function PaginationDots({
  labels,
  active,
  width,
  onPress,
}: PaginationDotsProps): ReactElement {
  // Wide targets while they fit; on a very long network they share the row.
  const target = Math.max(
    DOT * 2,
    Math.min(TARGET, Math.floor(width / Math.max(1, labels.length))),
  );
  return (
    <View style={styles.row}>
      {labels.map((label, index) => {
        const look = dotLook(index === active);
        return (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={`Ir a la Línea ${label}`}
            {...selectedState(index === active, 'current')}
            onPress={() => onPress(index)}
            style={[styles.target, { width: target }]}
          >
            <View
              style={[styles.dot, { opacity: look.opacity, transform: [{ scale: look.scale }] }]}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'center' },
  target: { height: TARGET, alignItems: 'center', justifyContent: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: COLOR.GRIS_4 },
});
