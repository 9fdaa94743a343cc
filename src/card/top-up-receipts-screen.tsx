// "ResultadoRecarga": every top-up of a card, page by page as the service divides them.

import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useLayoutEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { COLOR, deepenFor } from '../app/config/colors';
import { usePlatform } from '../platform';
import { nameWithVisible, typography } from '../widgets';
import { useLoad } from '../widgets/use-load';
import { TopUpList } from './top-up-list';
import { at, pagingBar, requestTopUpPage, type TopUpPage, type TopUpRow } from './top-ups';
import type { AppRoutes } from '../app/navigation/params';

interface Props {
  navigation: NativeStackNavigationProp<AppRoutes>;
  route: { params: { data: string } };
}

export function TopUpReceiptsScreen({ navigation, route }: Props) {
  const numero = route.params.data;
  const platform = usePlatform();
  const { height } = useWindowDimensions();
  // The page asked for. The page shown changes only when its answer has come, so a page that
  // fails leaves the screen on the one before and the next tap asks for the same page again.
  const wanted = useRef(1);
  const pages = useLoad<{ page: number; answer: TopUpPage }>(async () => {
    const page = wanted.current;
    const answer = await requestTopUpPage(platform.http, page, numero);
    return answer.ok ? { ok: true, value: { page, answer: answer.value } } : { ok: false };
  });
  const page = pages.value?.page ?? 1;
  const last = pages.value?.answer ?? null;
  const loading = pages.status === 'loading' || pages.refreshing;
  const goTo = (next: number) => {
    wanted.current = next;
    void pages.refresh();
  };

  useLayoutEffect(() => {
    navigation.setOptions({ title: 'Comprobantes de carga' });
  }, [navigation]);

  if (loading) {
    return (
      <View style={[styles.screen, { paddingTop: height / 2.5 - 60 }]}>
        <ActivityIndicator size="large" color={COLOR.GRIS_4} accessibilityLabel="Cargando" />
      </View>
    );
  }

  const first = last?.pagina === 1;
  const bar = last ? pagingBar(last) : null;
  const openVoucher = (row: TopUpRow) =>
    navigation.push('VoucherDigital', { data: at(row, 0), data2: at(row, 10) });

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {first ? (
        <View style={styles.card}>
          <Text style={[typography.textoSubtitulo, styles.heading]}>
            Tarjeta kiru! # <Text style={styles.highlight}>{numero}</Text>
          </Text>
        </View>
      ) : null}
      {last ? (
        <View style={styles.card}>
          {first ? (
            <>
              <Text style={[typography.textoSubtitulo, styles.dark]}>Últimas cargas</Text>
              <Text style={[typography.textoNota, styles.note]}>
                Máquinas de carga kiru! y boleterías
              </Text>
            </>
          ) : null}
          {!last.contador ? (
            <Text style={[typography.textoNota, styles.none]}>Sin registros para esta tarjeta</Text>
          ) : null}
          <TopUpList rows={last.resultados} onOpen={openVoucher} />
        </View>
      ) : null}
      {bar ? (
        <View style={styles.bar}>
          <BarPart
            text={bar.back ? '<< atrás' : null}
            label="Página anterior"
            onPress={() => goTo(page - 1)}
          />
          <View style={styles.barPart}>
            {bar.page ? (
              <Text style={styles.barPage} accessibilityLabel={`Página ${bar.page}`}>
                {bar.page}
              </Text>
            ) : null}
          </View>
          <BarPart
            text={bar.more ? 'ver más >>' : null}
            label="Página siguiente"
            onPress={() => goTo(page + 1)}
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

function BarPart({
  text,
  label,
  onPress,
}: {
  text: string | null;
  label: string;
  onPress(): void;
}) {
  if (text === null) return <View style={styles.barPart} />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={nameWithVisible(label, text)}
      onPress={onPress}
      style={styles.barPart}
    >
      <Text style={styles.barText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.GRIS_1, alignItems: 'stretch' },
  content: { padding: 16, paddingBottom: 40 },
  card: {
    marginBottom: 14,
    padding: 16,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR.GRIS_3,
  },
  heading: { color: COLOR.NEGRO_ALTO_CONTRASTE },
  highlight: { color: deepenFor(COLOR.AZUL_KIRU, '#E3F0FB'), backgroundColor: '#E3F0FB' },
  dark: { color: COLOR.NEGRO_ALTO_CONTRASTE },
  note: { color: COLOR.GRIS_4, marginTop: 2, marginBottom: 6 },
  none: { color: COLOR.GRIS_4, textAlign: 'center', paddingVertical: 10 },
  bar: { flexDirection: 'row', alignItems: 'center' },
  barPart: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  barText: { color: COLOR.AZUL_KIRU, fontSize: 16, fontWeight: 'bold' },
  barPage: { color: COLOR.NEGRO_ALTO_CONTRASTE, fontSize: 16 },
});
