// "ResultadoRecargaDetalle": an older list of a card's last ten top-ups, which only opens
// itself again through its "ver más >>" link.

import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLOR } from '../app/config/colors';
import { colorRole, size, space } from '../app/config/tokens';
import type { ScreenProps } from '../app/navigation/screen-props';
import { gateView, LoadFailedNote, ScreenFrame, typography } from '../widgets';
import { KiruCardPictogram } from './card-art';
import { cardBox } from './card-box';
import { MissingParams } from './missing-params';
import { readCardNumber } from './route-params';
import { TopUpList } from './top-up-list';
import { at, type TopUpRow } from './top-ups';
import { useLastTopUps } from './use-last-top-ups';

/**
 * `Props['navigation']` also types the inner component, so both get the navigation object of this
 * one route.
 */
type Props = ScreenProps<'ResultadoRecargaDetalle'>;

/**
 * `useLastTopUps` is called in `TopUpDetail` and not here, because the early return would
 * otherwise make the hook call conditional, which React forbids. It also means no load is started
 * without a card number.
 */
export function TopUpDetailScreen({ navigation, route }: Props) {
  const read = readCardNumber(route.params);
  if (!read.ok) return <MissingParams texto="Falta el número de la tarjeta kiru!." />;
  return <TopUpDetail navigation={navigation} numero={read.params.data} />;
}

/**
 * The card's content depends on `rows`: before an answer it is an empty list, with `registro` null
 * it is the note, and otherwise it is the list. A failed load replaces the whole card, so the note
 * is not shown for a card whose top-ups could not be read.
 */
function TopUpDetail({ navigation, numero }: { navigation: Props['navigation']; numero: string }) {
  const topUps = useLastTopUps(numero, 10);
  // Only 'failed' and 'loading' are told apart below. While loading, the card stays drawn and the
  // spinner stands under it.
  const view = gateView(topUps);
  // An empty list until an answer came; null when it carried no rows.
  const rows = topUps.value ? topUps.value.registro : [];

  // Position 10 is the value the voucher shows as "Tipo de operación:". A row too short to have it
  // sends '' as `data2`.
  const openVoucher = (row: TopUpRow) =>
    navigation.push('VoucherDigital', { data: at(row, 0), data2: at(row, 10) });

  // The link appears under a row whose position 19 is 10, sent as a number or as text, since `at`
  // turns 10 into '10'. A row with fewer than twenty positions reads '' there and gets no link.
  // The link pushes this same route with the same number, so another copy lies on top and going
  // back returns to this one.
  return (
    <ScreenFrame ground="panel">
      <View style={[styles.card, styles.row]}>
        <KiruCardPictogram />
        <Text style={[typography.textoSubtitulo, styles.title]}>Tarjeta #{numero}</Text>
      </View>
      {view === 'failed' ? (
        <LoadFailedNote
          texto="No se pudieron cargar las cargas de esta tarjeta."
          onRetry={() => void topUps.refresh()}
        />
      ) : (
        <View style={styles.card}>
          {rows === null ? (
            <Text style={typography.textoNota}>Sin registros para esta tarjeta.</Text>
          ) : (
            <TopUpList
              rows={rows}
              icon="plus"
              onOpen={openVoucher}
              after={(row) =>
                at(row, 19) === '10' ? (
                  <Pressable
                    accessibilityRole="link"
                    accessibilityLabel="ver más cargas"
                    onPress={() => navigation.push('ResultadoRecargaDetalle', { data: numero })}
                    style={styles.more}
                  >
                    <Text style={styles.moreText}>ver más &gt;&gt;</Text>
                  </Pressable>
                ) : null
              }
            />
          )}
        </View>
      )}
      {view === 'loading' ? (
        <ActivityIndicator color={colorRole.mutedText} accessibilityLabel="Cargando" />
      ) : null}
    </ScreenFrame>
  );
}

/**
 * The link's text is only 12 high, so `more` takes its size from `size.touchTarget` to stay easy
 * to press. `alignSelf` keeps it at the right edge instead of letting it stretch across the card.
 */
const styles = StyleSheet.create({
  card: cardBox,
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: space.s, color: colorRole.text },
  more: {
    minHeight: size.touchTarget,
    minWidth: size.touchTarget,
    justifyContent: 'center',
    alignSelf: 'flex-end',
  },
  moreText: { fontSize: 12, color: COLOR.AZUL_KIRU },
});
