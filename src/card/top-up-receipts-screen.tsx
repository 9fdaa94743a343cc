// "ResultadoRecarga": every top-up of a card, page by page as the service divides them.

import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLOR, deepenFor, FARE_CARD } from '../app/config/colors';
import { colorRole, size } from '../app/config/tokens';
import type { ScreenProps } from '../app/navigation/screen-props';
import { usePlatform } from '../platform';
import { LoadGate, LoadingView, nameWithVisible, ScreenFrame, typography } from '../widgets';
import { useLoad } from '../widgets/use-load';
import { cardBox } from './card-box';
import { MissingParams } from './missing-params';
import { readCardNumber } from './route-params';
import { TopUpList } from './top-up-list';
import { at, pagingBar, requestTopUpPage, type TopUpPage, type TopUpRow } from './top-ups';

type Props = ScreenProps<'ResultadoRecarga'>;

/**
 * The number is checked before `TopUpReceipts` mounts, so its hooks run unconditionally and its
 * first request has a number to send.
 */
export function TopUpReceiptsScreen({ navigation, route }: Props) {
  const read = readCardNumber(route.params);
  if (!read.ok) return <MissingParams texto="Falta el número de la tarjeta kiru!." />;
  return <TopUpReceipts navigation={navigation} numero={read.params.data} />;
}

/**
 * A page change goes from `goTo` to `wanted`, then through the loader to `pages`, whose value is
 * drawn. Paging is worked out from the page on screen, not from `wanted`, which after a failure is
 * still the page that did not come.
 */
function TopUpReceipts({
  navigation,
  numero,
}: {
  navigation: Props['navigation'];
  /**
   * Text, not a number: "0012" would otherwise lose its zeros and name another card.
   */
  numero: string;
}) {
  const platform = usePlatform();
  // The page asked for. The page shown changes only when its answer has come, so a page that
  // fails leaves the screen on the one before and the next tap asks for the same page again.
  const wanted = useRef(1);
  // The answer is stored with the page it was asked for, because `goTo` counts from that number
  // and the service's own `pagina` may be missing, in which case it reads as 0.
  const pages = useLoad<{ page: number; answer: TopUpPage }>(async () => {
    // Read once before the wait, so the pair stays right even if `wanted` changes before the
    // answer comes.
    const page = wanted.current;
    const answer = await requestTopUpPage(platform.http, page, numero);
    return answer.ok ? { ok: true, value: { page, answer: answer.value } } : { ok: false };
  });
  // `wanted` must be set before `refresh`, or the loader would ask for the old page again. It is a
  // ref because the loader needs the new value at once; a state value would change only with the
  // next render.
  const goTo = (next: number) => {
    wanted.current = next;
    void pages.refresh();
  };
  const openVoucher = (row: TopUpRow) =>
    navigation.push('VoucherDigital', { data: at(row, 0), data2: at(row, 10) });

  // Every page asked for shows only the spinner until it answers, the first one too.
  if (pages.refreshing) {
    // The spinner also takes the paging bar off the screen, so a second page cannot be tapped
    // while one is on its way.
    return (
      <ScreenFrame ground="panel" scroll={false} padded={false}>
        <LoadingView />
      </ScreenFrame>
    );
  }
  // The failure text appears only while no page has been loaded. When a later page fails, the last
  // one shown is drawn again with its paging bar.
  return (
    <ScreenFrame ground="panel" contentStyle={styles.content}>
      <LoadGate loaded={pages} failedText="No se pudieron cargar los comprobantes de esta tarjeta.">
        {({ page, answer }) => {
          // Decided by the page number in the answer, not the one asked for. An answer without
          // `pagina` reads as page 0 and is drawn as a bare list.
          const first = answer.pagina === 1;
          // Null when there is nothing to page through, as with a count of 10 on page 1. With a
          // count of 23, page 1 (`fin` 11) gives only "ver más >>", page 2 (`fin` 21) gives both
          // buttons, and page 3 (`fin` 31) gives only "<< atrás". The note above the list depends
          // on `contador` alone, so a count of null or 0 brings it up whatever rows came.
          const bar = pagingBar(answer);
          return (
            <>
              {first ? (
                <View style={styles.card}>
                  <Text style={[typography.textoSubtitulo, styles.dark]}>
                    Tarjeta kiru! # <Text style={styles.highlight}>{numero}</Text>
                  </Text>
                </View>
              ) : null}
              <View style={styles.card}>
                {first ? (
                  <>
                    <Text style={[typography.textoSubtitulo, styles.dark]}>Últimas cargas</Text>
                    <Text style={[typography.textoNota, styles.note]}>
                      Máquinas de carga kiru! y boleterías
                    </Text>
                  </>
                ) : null}
                {!answer.contador ? (
                  <Text style={[typography.textoNota, styles.none]}>
                    Sin registros para esta tarjeta
                  </Text>
                ) : null}
                <TopUpList rows={answer.resultados} onOpen={openVoucher} />
              </View>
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
            </>
          );
        }}
      </LoadGate>
    </ScreenFrame>
  );
}

/**
 * One end of the paging bar. With `text` null it still takes up its third of the row, so the page
 * number stays in the middle and the other button does not move.
 */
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

/**
 * `flex: 1` in `barPart` splits the bar into three equal parts, whether or not each has something
 * to show.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  card: cardBox,
  highlight: {
    color: deepenFor(COLOR.AZUL_KIRU, FARE_CARD.RESALTADO),
    backgroundColor: FARE_CARD.RESALTADO,
  },
  dark: { color: colorRole.text },
  note: { color: colorRole.mutedText, marginTop: 2, marginBottom: 6 },
  none: { color: colorRole.mutedText, textAlign: 'center', paddingVertical: 10 },
  bar: { flexDirection: 'row', alignItems: 'center' },
  barPart: { flex: 1, minHeight: size.touchTarget, alignItems: 'center', justifyContent: 'center' },
  barText: { color: COLOR.AZUL_KIRU, fontSize: 16, fontWeight: 'bold' },
  barPage: { color: colorRole.text, fontSize: 16 },
});
