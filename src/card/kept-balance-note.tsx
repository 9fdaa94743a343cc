// Under a saved card's row, when its query found no network: the balance it last had, when,
// and that it may have changed since.

import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colorRole, space } from '../app/config/tokens';
import { typography } from '../widgets';
import { KEPT_BALANCE_NOTE, keptBalanceDate } from './kept-balance';
import type { ShownKeptBalance } from './use-saved-card-query';

/** The note for `card` when `kept` is its balance; nothing for any other card. */
export function KeptBalanceNote({
  kept,
  numeroKiru,
}: {
  kept: ShownKeptBalance | null;
  numeroKiru: string;
}): ReactElement | null {
  if (!kept || kept.numeroKiru.trim() !== numeroKiru.trim()) return null;
  return (
    <View
      style={styles.note}
      role="status"
      aria-live="polite"
      accessibilityLiveRegion="polite"
      testID="saldo-guardado"
    >
      <Text style={typography.textoGeneral}>
        {`${keptBalanceDate(kept.arrivedAt)}: `}
        <Text style={typography.textoSubtitulo}>{kept.saldo}</Text>
      </Text>
      <Text style={[typography.textoNota, styles.muted]}>{KEPT_BALANCE_NOTE}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  note: { paddingHorizontal: space.m, paddingBottom: space.s },
  muted: { color: colorRole.mutedText },
});
