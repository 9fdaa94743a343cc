// "ResultadoConsulta": an older read-only balance result with the card's contract details.
// No screen of the app opens it; it stays reachable by its route name.

import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { COLOR } from '../app/config/colors';
import type { OlderBalanceParams } from '../app/navigation/params';
import { olderBalanceView, olderCardNumber } from './older-balance';
import { OlderBalancePanel } from './older-balance-panel';
import { TopUpList } from './top-up-list';
import { at } from './top-ups';
import { useLastTopUps } from './use-last-top-ups';

export function OlderResultScreen({
  navigation,
  route,
}: {
  navigation: { push(route: string, params: object): void };
  route: { params?: OlderBalanceParams };
}) {
  const [open, setOpen] = useState(false);
  const topUps = useLastTopUps(olderCardNumber(route.params), 5);
  // Nothing shows under the toggle until an answer carried rows.
  const rows = topUps.value?.registro ?? null;

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <OlderBalancePanel
        view={olderBalanceView(route.params)}
        balanceLabel={'\n'}
        note="Información podrá tener desfase de hasta 48 hrs."
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Últimas recargas tarjeta kiru!"
        aria-expanded={open}
        onPress={() => setOpen((now) => !now)}
        style={styles.toggle}
      >
        <Text style={styles.toggleText}>Últimas recargas tarjeta kiru! {open ? '▲' : '▼'}</Text>
      </Pressable>
      {topUps.status === 'loading' ? (
        <ActivityIndicator color={COLOR.GRIS_4} accessibilityLabel="Cargando" />
      ) : null}
      {open && rows ? (
        <TopUpList
          rows={rows}
          icon="plus"
          onOpen={(row) =>
            navigation.push('VoucherDigital', { data: at(row, 0), data2: at(row, 10) })
          }
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  toggle: { minHeight: 44, justifyContent: 'center', marginTop: 12 },
  toggleText: { fontSize: 16, fontWeight: 'bold', color: COLOR.AZUL_KIRU },
});
