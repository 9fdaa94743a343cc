// "ResultadoConsultaKiru": the balance over a picture of the card, the last five top-ups,
// and saving the card under a short name or removing it.

import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLOR, NEUTRAL } from '../app/config/colors';
import { colorRole, radius, space } from '../app/config/tokens';
import type { ScreenProps } from '../app/navigation/screen-props';
import {
  ActionButton,
  gateView,
  LoadFailedNote,
  nameWithVisible,
  ScreenFrame,
  typography,
  useScreenSize,
} from '../widgets';
import type { Loaded } from '../widgets/use-load';
import { balanceLayout } from './balance-layout';
import { DETAIL_BALANCE, DETAIL_CARD_NUMBER } from './card-balance';
import { ChevronDownIcon } from './card-art';
import { CardNameDialog } from './card-name-dialog';
import { MissingParams } from './missing-params';
import { cardPictureUrl, orDashes } from './card-picture';
import { readBalanceResult, type BalanceResultParams } from './route-params';
import { CARD_NAME_MAX } from './saved-cards';
import { TopUpList } from './top-up-list';
import { at, type LastTopUps, type TopUpRow } from './top-ups';
import { useBalanceResult } from './use-balance-result';

/**
 * The route name fixes the types of both `navigation` and `route.params`.
 */
type Props = ScreenProps<'ResultadoConsultaKiru'>;

/**
 * Checks the params and leaves everything else to BalanceResult. The split matters because the
 * hooks there need params that were read successfully, and React does not allow a component to
 * return early before some of its hooks in one render and not in another.
 */
export function BalanceResultScreen({ navigation, route }: Props) {
  const read = readBalanceResult(route.params);
  if (!read.ok) {
    return <MissingParams texto="No se pudo mostrar el saldo: faltan los datos de la tarjeta." />;
  }
  return <BalanceResult navigation={navigation} params={read.params} />;
}

/**
 * Brings together the window's layout and the state from useBalanceResult. The picture and the
 * rest are built once as elements and then placed below or beside each other.
 */
function BalanceResult({
  navigation,
  params,
}: {
  navigation: Props['navigation'];
  params: BalanceResultParams;
}) {
  const size = useScreenSize();
  const layout = balanceLayout(size);
  const result = useBalanceResult(params);

  // The button keeps 48 free of the width it stands in and stops at 340. An upright window 360
  // wide gives 312, one 390 wide gives 340, and a sideways one 640 wide gives 320 − 48 = 272.
  const { pictureWidth, pictureHeight } = layout;
  // Sideways the button stands in the right half, beside the picture.
  const buttonWidth = Math.min((layout.sideways ? size.width / 2 : size.width) - 48, 340);
  // The number comes from its own param, or else from the detail entry. `??` passes over only null
  // and undefined, so an empty `numeroKiru` would be kept.
  const numero = params.numeroKiru ?? params.obj?.[DETAIL_CARD_NUMBER] ?? '';
  // The voucher screen gets two fields of the row by position, 0 and 10. A row too short for
  // position 10 sends an empty text, as the screen's test expects.
  const openVoucher = (row: TopUpRow) =>
    navigation.push('VoucherDigital', { data: at(row, 0), data2: at(row, 10) });

  // Used for both the badge and its spoken label, so the two cannot differ.
  const balance = orDashes(params.obj?.[DETAIL_BALANCE]);
  // The number strip is laid out flat and then turned 90 degrees about its centre. With a picture
  // 326 wide, left is 268 and the margin of −50 makes it 218; half the strip's 150 puts the centre
  // at 293, so the upright strip stands 33 from the right edge whatever the picture's width. A
  // change to 58, −50 or 150 moves it.
  const picture = (
    <View style={styles.panel}>
      <View style={{ width: pictureWidth, height: pictureHeight }}>
        <Image
          source={{ uri: cardPictureUrl(params.numeroImagen) }}
          style={styles.picture}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
          accessible={false}
        />
        <View style={[styles.strip, { left: pictureWidth - 58 }]}>
          <Text style={styles.stripText} numberOfLines={1}>
            Nro. {numero}
          </Text>
        </View>
        <View style={styles.badge} accessibilityLabel={`Saldo ${balance}`}>
          <Text style={styles.badgeText}>{balance}</Text>
        </View>
      </View>
    </View>
  );

  // The list of top-ups and, below it, the save or remove button. The button is left out only when
  // the param is exactly true. Until the saved cards are read a spinner takes its place, as it is
  // not yet known which of the two actions applies. The differing keys make React mount a new
  // button on the change, so no inner state passes from one action to the other. Only removal
  // shows as busy on the button.
  const rest = (
    <>
      <View style={[styles.card, layout.sideways && styles.cardBeside]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={nameWithVisible(
            'Últimas cargas tarjeta kiru!',
            'Últimas cargas tarjeta kiru!',
            'Máquinas de carga kiru! y boleterías',
          )}
          aria-expanded={result.listOpen}
          onPress={result.toggleList}
          style={styles.cardHeading}
        >
          <View style={styles.headingTexts}>
            <Text style={[typography.textoSubtitulo, styles.dark]}>
              Últimas cargas tarjeta kiru!
            </Text>
            <Text style={[typography.textoNota, styles.note]}>
              Máquinas de carga kiru! y boleterías
            </Text>
          </View>
          <View style={result.listOpen ? styles.turned : undefined}>
            <ChevronDownIcon />
          </View>
        </Pressable>
        {result.listOpen ? <TopUpsSection topUps={result.topUps} onOpen={openVoucher} /> : null}
      </View>

      {params.noMostrarTarjetaGuardada === true ? null : !result.cardsRead ? (
        <View style={styles.action}>
          <ActivityIndicator
            color={colorRole.mutedText}
            accessibilityLabel="Cargando tus tarjetas"
          />
        </View>
      ) : (
        <View style={styles.action}>
          {/* One button that turns into the other once the card is saved or removed. */}
          <ActionButton
            key={result.saved ? 'borrar' : 'agregar'}
            texto={result.saved ? 'Borrar de mis tarjetas' : 'Agregar a Mis tarjetas kiru!'}
            color={result.saved ? colorRole.danger : COLOR.AZUL_KIRU}
            colorTexto={colorRole.textOnColor}
            width={buttonWidth}
            onPress={result.saved ? result.remove : result.openDialog}
            actuando={result.saved && result.storeBusy}
          />
        </View>
      )}
    </>
  );

  // Turning the device moves the picture and the rest under another parent, so React mounts them
  // anew; the list stays open because that state lives in useBalanceResult, above both. The dialog
  // keeps its place outside the branches and so keeps its own state. Its message states the limit
  // of 10 in words, which has to follow any change to CARD_NAME_MAX.
  return (
    <ScreenFrame ground="panel" contentStyle={styles.content}>
      {layout.sideways ? (
        <View style={styles.sideways}>
          {picture}
          <View style={styles.beside}>{rest}</View>
        </View>
      ) : (
        <>
          {picture}
          {rest}
        </>
      )}

      <CardNameDialog
        visible={result.dialogOpen}
        title="Guardar Tarjeta"
        message={'Ingresa un nombre para tu tarjeta,\nmáximo 10 caracteres'}
        maxLength={CARD_NAME_MAX}
        onCancel={result.closeDialog}
        onSave={result.save}
      />
    </ScreenFrame>
  );
}

/**
 * The open list of last top-ups: a spinner until they came, then the rows or the note; a first
 * request that failed says so and offers another try (the next visit asks again too).
 */
function TopUpsSection({
  topUps,
  onOpen,
}: {
  topUps: Loaded<LastTopUps>;
  /**
   * Gets the whole row, because the caller picks the fields the voucher needs.
   */
  onOpen(row: TopUpRow): void;
}) {
  const view = gateView(topUps);
  // Has to come before the loading check: a failed first request has no value either, and would
  // otherwise show a spinner for ever instead of the retry.
  if (view === 'failed') {
    return (
      <LoadFailedNote
        texto="No se pudieron cargar las últimas cargas."
        onRetry={() => void topUps.refresh()}
      />
    );
  }
  // The check for undefined also narrows the type, so the lines below can read `registro`.
  if (view === 'loading' || topUps.value === undefined) {
    return (
      <ActivityIndicator
        style={styles.loading}
        color={colorRole.mutedText}
        accessibilityLabel="Cargando las últimas cargas"
      />
    );
  }
  // Null stands for an answer without a list and gets the note. An empty list goes on to TopUpList
  // and shows no rows.
  if (topUps.value.registro === null) {
    return <Text style={[typography.textoNota, styles.none]}>Sin registros para esta tarjeta</Text>;
  }
  return <TopUpList rows={topUps.value.registro} onOpen={onOpen} />;
}

/**
 * `cardBeside` follows `card` in the style array, so its zero margin wins and the card's top lines
 * up with the picture panel. The badge touches the picture's left edge, hence rounded corners on
 * its right side only.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: space.xl },
  sideways: { flexDirection: 'row', alignItems: 'flex-start', gap: space.m },
  beside: { flex: 1 },
  panel: {
    backgroundColor: colorRole.muted,
    borderRadius: radius.large,
    padding: space.m,
    alignItems: 'center',
  },
  picture: { width: '100%', height: '100%', borderRadius: radius.medium },
  strip: {
    position: 'absolute',
    top: '42%',
    width: 150,
    marginLeft: -50,
    paddingVertical: space.xxs,
    backgroundColor: NEUTRAL.BLANCO,
    transform: [{ rotate: '90deg' }],
    alignItems: 'center',
  },
  stripText: { fontSize: 13, fontWeight: 'bold', color: colorRole.text },
  badge: {
    position: 'absolute',
    left: 0,
    bottom: 18,
    paddingHorizontal: 14,
    paddingVertical: space.xs,
    backgroundColor: NEUTRAL.BLANCO,
    borderTopRightRadius: radius.medium,
    borderBottomRightRadius: radius.medium,
  },
  badgeText: { fontSize: 26, fontWeight: 'bold', color: NEUTRAL.NEGRO },
  card: {
    marginTop: space.m,
    paddingHorizontal: space.m,
    paddingBottom: space.xs,
    borderRadius: radius.medium,
    backgroundColor: colorRole.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colorRole.border,
  },
  cardBeside: { marginTop: 0 },
  cardHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingVertical: space.xs,
  },
  headingTexts: { flex: 1 },
  dark: { color: colorRole.text },
  note: { color: colorRole.mutedText, marginTop: 2 },
  turned: { transform: [{ rotate: '180deg' }] },
  none: { color: colorRole.mutedText, paddingVertical: 10 },
  loading: { paddingVertical: 14 },
  action: { alignItems: 'center', marginTop: 20 },
});
