// The entries of a top-up list: date and time, station and amount, and the voucher button.

import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLOR } from '../app/config/colors';
import { PlusCircleIcon, ReceiptIcon } from './card-art';
import { at, type TopUpRow } from './top-ups';

/**
 * The list keeps no state of its own: which entry is open, and what shows under it, is up to the
 * parent through `onOpen` and `after`.
 */
interface TopUpListProps {
  /**
   * Drawn in the order given; an empty array draws no entries and no message, and a null
   * `registro` must be handled before it gets here.
   */
  rows: readonly TopUpRow[];
  /**
   * Receives the same array object that is in `rows`, not a copy or an index.
   */
  onOpen(row: TopUpRow): void;
  /** The button's picture: a receipt, or a plus in a circle on the older screens. */
  icon?: 'receipt' | 'plus';
  /** Drawn under the entry whose row it returns something for. */
  after?: (row: TopUpRow) => React.ReactNode;
}

/**
 * Values go through `at`, so a row too short for a position draws a blank there instead of
 * failing. The key adds the index because identifiers may repeat or be missing: two rows with "7"
 * become "7-0" and "7-1". `after` runs for every row during render, so it must not set state.
 */
export function TopUpList({ rows, onOpen, icon = 'receipt', after }: TopUpListProps) {
  return (
    <View>
      {rows.map((row, index) => (
        <Fragment key={`${at(row, 0)}-${index}`}>
          <View style={styles.entry}>
            <View style={styles.lines}>
              <View style={styles.line}>
                <Text style={styles.small}>{at(row, 3)}</Text>
                <Text style={styles.small}>{at(row, 4)}</Text>
              </View>
              <View style={styles.line}>
                <Text style={styles.station} numberOfLines={1}>
                  {at(row, 2)}
                </Text>
                <Text style={styles.amount}>$ {at(row, 6)}</Text>
              </View>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Ver comprobante de la carga del ${at(row, 3)} de $ ${at(row, 6)}`}
              onPress={() => onOpen(row)}
              style={styles.button}
            >
              {icon === 'plus' ? <PlusCircleIcon /> : <ReceiptIcon />}
            </Pressable>
          </View>
          <View style={styles.rule} />
          {after?.(row)}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * `lines` takes the width the 44-point button leaves, and `station` shrinks to one cut line so the
 * amount stays whole.
 */
const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  lines: { flex: 1 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  small: { fontSize: 12, color: COLOR.GRIS_4 },
  station: { flex: 1, fontSize: 16, color: COLOR.NEGRO_ALTO_CONTRASTE, marginRight: 8 },
  amount: { fontSize: 16, fontWeight: 'bold', color: COLOR.NEGRO_ALTO_CONTRASTE },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: COLOR.GRIS_3 },
});
