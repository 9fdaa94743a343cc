// "ResultadoRecargaDetalle": an older list of a card's last ten top-ups, which only opens
// itself again through its "ver más >>" link.

import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLOR } from '../app/config/colors';
import { typography } from '../widgets';
import { KiruCardPictogram } from './card-art';
import { TopUpList } from './top-up-list';
import { at, type TopUpRow } from './top-ups';
import { useLastTopUps } from './use-last-top-ups';
import type { AppRoutes } from '../app/navigation/params';

interface Props {
  navigation: NativeStackNavigationProp<AppRoutes>;
  route: { params?: { data?: unknown } };
}

export function TopUpDetailScreen({ navigation, route }: Props) {
  const raw = route.params?.data;
  const numero = typeof raw === 'string' || typeof raw === 'number' ? String(raw) : '';
  const topUps = useLastTopUps(numero, 10);
  // An empty list until an answer came; null when it carried no rows.
  const rows = topUps.value ? topUps.value.registro : [];

  const openVoucher = (row: TopUpRow) =>
    navigation.push('VoucherDigital', { data: at(row, 0), data2: at(row, 10) });

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={[styles.card, styles.row]}>
        <KiruCardPictogram />
        <Text style={[typography.textoSubtitulo, styles.title]}>Tarjeta #{numero}</Text>
      </View>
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
      {topUps.status === 'loading' ? (
        <ActivityIndicator color={COLOR.GRIS_4} accessibilityLabel="Cargando" />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.GRIS_1 },
  content: { padding: 16 },
  card: {
    marginBottom: 14,
    padding: 16,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR.GRIS_3,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 12, color: COLOR.NEGRO_ALTO_CONTRASTE },
  more: { minHeight: 44, justifyContent: 'center', alignItems: 'flex-end' },
  moreText: { fontSize: 12, color: COLOR.AZUL_KIRU },
});
