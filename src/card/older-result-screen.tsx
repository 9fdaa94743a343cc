// "ResultadoConsulta": an older read-only balance result with the card's contract details.
// No screen of the app opens it; it stays reachable by its route name.

import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { COLOR } from '../app/config/colors';
import { colorRole, size, space } from '../app/config/tokens';
import type { ScreenProps } from '../app/navigation/screen-props';
import { gateView, LoadFailedNote, ScreenFrame } from '../widgets';
import { olderBalanceView, olderCardNumber } from './older-balance';
import { OlderBalancePanel } from './older-balance-panel';
import { TopUpList } from './top-up-list';
import { at } from './top-ups';
import { useLastTopUps } from './use-last-top-ups';

// The older records arrive in several shapes; older-balance.ts reads each field it shows.
export function OlderResultScreen({ navigation, route }: ScreenProps<'ResultadoConsulta'>) {
  const [open, setOpen] = useState(false);
  const topUps = useLastTopUps(olderCardNumber(route.params), 5);
  // Nothing shows under the toggle until an answer carried rows.
  const rows = topUps.value?.registro ?? null;
  const view = gateView(topUps);

  return (
    <ScreenFrame>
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
      {view === 'loading' ? (
        <ActivityIndicator color={colorRole.mutedText} accessibilityLabel="Cargando" />
      ) : null}
      {view === 'failed' ? (
        <LoadFailedNote
          texto="No se pudieron cargar las últimas recargas."
          onRetry={() => void topUps.refresh()}
        />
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
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  toggle: { minHeight: size.touchTarget, justifyContent: 'center', marginTop: space.s },
  toggleText: { fontSize: 16, fontWeight: 'bold', color: COLOR.AZUL_KIRU },
});
