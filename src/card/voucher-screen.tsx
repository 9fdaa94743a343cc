// "VoucherDigital": the digital receipt of one top-up, laid out like a printed voucher.

import { Fragment } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { settings } from '../app/config/settings';
import { colorRole, radius, space } from '../app/config/tokens';
import type { ScreenProps } from '../app/navigation/screen-props';
import { usePlatform } from '../platform';
import { gateView, LoadFailedNote, LoadingView, ScreenFrame, typography } from '../widgets';
import { useLoad } from '../widgets/use-load';
import { MissingParams } from './missing-params';
import { readVoucher } from './route-params';
import { at, requestVoucher, type TopUpRow } from './top-ups';
import { voucherLines } from './voucher-lines';

type Props = ScreenProps<'VoucherDigital'>;

/**
 * Checks the parameters before `Voucher` is mounted. The split in two components lets the early
 * return stand ahead of the loading hook, which may not be called conditionally, so without an
 * identifier nothing is requested.
 */
export function VoucherScreen({ route }: Props) {
  const read = readVoucher(route.params);
  if (!read.ok) return <MissingParams texto="Falta la carga de la que se pide el comprobante." />;
  return <Voucher id={read.params.data} />;
}

function Voucher({ id }: { id: string }) {
  const platform = usePlatform();
  // `id` is in the deps because the request closes over it: another voucher's identifier has to
  // start another load.
  const voucher = useLoad(() => requestVoucher(platform.http, id), { deps: [id] });
  const view = gateView(voucher);

  // While loading nothing else is drawn, neither logo nor operator; a failure, by contrast, keeps
  // both and adds a note with the retry.
  if (view === 'loading') {
    return (
      <ScreenFrame scroll={false} padded={false}>
        <LoadingView />
      </ScreenFrame>
    );
  }
  // The page keeps its logo and the operator's name whatever came; an empty answer has no rows.
  const rows: readonly TopUpRow[] = voucher.value ?? [];
  // Each row gives a box and its lines. The row key joins identifier and index, so two rows with
  // the same identifier stay apart; lines are keyed by label alone, so labels must differ within
  // one voucher. The "$" before the amount is literal text in JSX, not a template: "2.000" shows
  // as "$2.000".
  return (
    <ScreenFrame padded={false} contentStyle={styles.content}>
      <Image
        source={{ uri: `${settings.STATIC_URL}/Logo+Nodra.png` }}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Logo de Nodra"
      />
      <Text style={[typography.textoSubtitulo, styles.operator]}>Nodra de Corvana</Text>
      {view === 'failed' ? (
        <LoadFailedNote
          texto="No se pudo cargar el comprobante."
          onRetry={() => void voucher.refresh()}
        />
      ) : null}
      {rows.map((row, index) => (
        <Fragment key={`${at(row, 0)}-${index}`}>
          <View style={styles.box}>
            <Text style={typography.textoTitulo}>Monto cargado: ${at(row, 6)}</Text>
            <Text style={[typography.textoNota, styles.when]}>
              Fecha: {at(row, 3)} - Hora: {at(row, 4)}
            </Text>
          </View>
          <View style={styles.lines}>
            {voucherLines(row).map((line) => (
              <View key={line.label} style={[styles.line, line.spaced && styles.spaced]}>
                <Text style={[typography.textoSubtitulo, styles.label]}>{line.label}</Text>
                <Text style={[typography.textoSubtitulo, styles.value]}>{line.value}</Text>
              </View>
            ))}
          </View>
        </Fragment>
      ))}
    </ScreenFrame>
  );
}

/**
 * `box` and `lines` share the 90% width so that their edges align. Label and value may both
 * shrink, which lets a long text wrap inside its line instead of pushing the other out.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingVertical: 20 },
  logo: { width: 180, height: 80 },
  operator: { marginTop: 6, marginBottom: 14, color: colorRole.text },
  box: {
    width: '90%',
    borderWidth: 1,
    borderColor: colorRole.border,
    borderRadius: radius.medium,
    padding: 14,
    alignItems: 'center',
  },
  when: { marginTop: space.xxs, color: colorRole.mutedText },
  lines: { width: '90%', marginTop: space.s, marginBottom: 20 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: space.xxs,
    gap: space.s,
  },
  spaced: { marginTop: 18 },
  label: { flexShrink: 1, color: colorRole.text },
  value: { flexShrink: 1, textAlign: 'right', color: colorRole.text },
});
