// The blue panel of the older balance screens: card picture, number, contract, balance and
// the expiry of the fare quotas.

import { Image, StyleSheet, Text, View } from 'react-native';

import { COLOR } from '../app/config/colors';
import { colorRole, radius, space } from '../app/config/tokens';
import { cardPictureUrl } from './card-picture';
import type { OlderBalanceView } from './older-balance';

/**
 * Purely presentational: it prints the strings of the view as they come, so missing fields must
 * already have their replacement text, which olderBalanceView takes care of.
 */
export function OlderBalancePanel({
  view,
  balanceLabel,
  note,
}: {
  view: OlderBalanceView;
  /**
   * Printed directly before the date with nothing in between, so the caller supplies any space or
   * line break. OlderResultScreen passes '\n', which puts the date on the second line, level with
   * the lower line of a two-line row.
   */
  balanceLabel: string;
  note: string;
}) {
  return (
    <View style={styles.panel}>
      <View style={styles.top}>
        <Image source={{ uri: cardPictureUrl(1) }} style={styles.picture} accessible={false} />
        <View style={styles.identity}>
          <Text style={styles.white}>Nº {view.numero}</Text>
          <Text style={styles.white}>{view.contrato}</Text>
        </View>
      </View>
      <View style={styles.pair}>
        <Text style={styles.white}>
          {balanceLabel}
          {view.fechaSaldo}
        </Text>
        <Text style={styles.amount}>{view.saldo}</Text>
      </View>
      <View style={styles.pair}>
        <Text style={styles.white}>{`Vencimiento Cuotas de\nTransporte ${view.vencimiento}`}</Text>
        <Text style={styles.amount}>{view.vencimientoCuotas}</Text>
      </View>
      <Text style={styles.note}>{note}</Text>
    </View>
  );
}

/**
 * A picture loaded from an address has no size of its own in React Native, so both sides are set
 * here: 110 wide and 110 * 0.6477, about 71, high.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: COLOR.AZUL_KIRU, borderRadius: radius.medium, padding: space.m },
  top: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 110, height: 110 * 0.6477, borderRadius: 8 },
  identity: { marginLeft: 14, flex: 1 },
  white: { color: colorRole.textOnColor, fontSize: 15 },
  pair: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 14,
  },
  amount: { color: colorRole.textOnColor, fontSize: 20, fontWeight: 'bold' },
  note: { color: colorRole.textOnColor, fontSize: 12, marginTop: 14 },
});
