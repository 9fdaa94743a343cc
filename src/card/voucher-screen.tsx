// "VoucherDigital": the digital receipt of one top-up, laid out like a printed voucher.

import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Fragment, useLayoutEffect } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { COLOR } from '../app/config/colors';
import { settings } from '../app/config/settings';
import { usePlatform } from '../platform';
import { typography } from '../widgets';
import { useLoad } from '../widgets/use-load';
import { at, requestVoucher, type TopUpRow } from './top-ups';
import { voucherLines } from './voucher-lines';
import type { AppRoutes } from '../app/navigation/params';

interface Props {
  navigation: NativeStackNavigationProp<AppRoutes>;
  route: { params: { data: string; data2?: string } };
}

export function VoucherScreen({ navigation, route }: Props) {
  const platform = usePlatform();
  const { height } = useWindowDimensions();
  const voucher = useLoad(() => requestVoucher(platform.http, route.params.data));
  // A failed request shows the voucher's page without rows, as an empty answer does.
  const rows: readonly TopUpRow[] = voucher.value ?? [];

  useLayoutEffect(() => {
    navigation.setOptions({ title: 'Comprobante de carga' });
  }, [navigation]);

  if (voucher.status === 'loading') {
    return (
      <View style={[styles.loading, { paddingTop: height / 2.5 - 60 }]}>
        <ActivityIndicator size="large" color={COLOR.GRIS_4} accessibilityLabel="Cargando" />
      </View>
    );
  }

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Image
        source={{ uri: `${settings.STATIC_URL}/Logo+Nodra.png` }}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Logo de Nodra"
      />
      <Text style={[typography.textoSubtitulo, styles.operator]}>Nodra de Corvana</Text>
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
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { alignItems: 'center', paddingVertical: 20 },
  logo: { width: 180, height: 80 },
  operator: { marginTop: 6, marginBottom: 14, color: COLOR.NEGRO_ALTO_CONTRASTE },
  box: {
    width: '90%',
    borderWidth: 1,
    borderColor: COLOR.GRIS_3,
    borderRadius: 10,
    padding: 14,
    alignItems: 'center',
  },
  when: { marginTop: 4, color: COLOR.GRIS_4 },
  lines: { width: '90%', marginTop: 12, marginBottom: 20 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4, gap: 12 },
  spaced: { marginTop: 18 },
  label: { flexShrink: 1, color: COLOR.NEGRO_ALTO_CONTRASTE },
  value: { flexShrink: 1, textAlign: 'right', color: COLOR.NEGRO_ALTO_CONTRASTE },
});
