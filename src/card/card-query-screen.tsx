// "Consulta kiru!_": the card hub. Balance query by card number or RUT, the online top-up,
// the receipts of a card, and the saved cards with one-tap queries.

import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { COLOR } from '../app/config/colors';
import { KEPT_ASIDE_NOTE } from '../app/config/stored-records';
import { colorRole, radius, size, space } from '../app/config/tokens';
import type { ScreenProps } from '../app/navigation/screen-props';
import {
  ActionButton,
  LoadFailedNote,
  nameWithVisible,
  RoundedTextField,
  ScreenFrame,
  selectedState,
  SwipeToDeleteRow,
  typography,
  useScreenSize,
} from '../widgets';
import { PRODUCT_CARD, PRODUCT_QR, type ProductCode } from './card-balance';
import { KeptBalanceNote } from './kept-balance-note';
import {
  CardNumberHelpPicture,
  CloseIcon,
  CoinsIcon,
  GlobeIcon,
  ReceiptIcon,
  StarCardIcon,
} from './card-art';
import { savedCardRowTitle, type SavedCard } from './saved-cards';
import { useCardQuery } from './use-card-query';

/**
 * Typing the map by `ProductCode` makes a new code without a text a type error. The text also
 * serves as the field's accessible name, so rewording it changes what a screen reader says and
 * what the tests look for.
 */
const PLACEHOLDER: Record<ProductCode, string> = {
  9: 'Ingresa el nro. de tu tarjeta kiru!',
  8: 'Ingresa tu Rut kiru!QR',
};
/**
 * Shown under the query field, worded for the mode on screen at that moment, not for the number
 * that was refused.
 */
const INVALID_TEXT: Record<ProductCode, string> = {
  9: 'Ingresa un nro. de tarjeta kiru! válido',
  8: 'Ingresa un Rut kiru!QR válido',
};

// Also registered as "Consulta kiru!" (the menu header), which takes no parameters either; the
// stack entries give both the title "Consulta y carga kiru!".
type Props = ScreenProps<'Consulta kiru!_' | 'Consulta kiru!'>;

/**
 * The number alone is no unique key, since a passenger can save one number twice: cards 0 and 2
 * with 1234567890 get '0-1234567890' and '2-1234567890'. The price is that after a deletion the
 * later rows take new keys and are mounted again.
 */
const cardKey = (card: SavedCard, indice: number) => `${indice}-${card.numeroKiru}`;

/**
 * Only draws: the state and the actions come from `useCardQuery`, and the parts below read it
 * through `card`. A row answers a tap with its index, which names exactly one card even when two
 * share a name, but a deletion with its title, which holds the number.
 */
export function CardQueryScreen({ navigation }: Props) {
  const { width } = useScreenSize();
  const card = useCardQuery(navigation);
  // `panel` holds a single value, so the query and the receipts panel are never open together.
  // `mode` is the product code itself, 9 for a card and 8 for a RUT, and so can index the text
  // maps directly.
  const { panel, mode, cards, cardsStatus } = card;

  // The widths and the red mark are the card screen's own: grey 2 points, red 3 points.
  const fieldBorder = card.invalid
    ? { borderColor: colorRole.danger, borderWidth: 3 }
    : { borderColor: colorRole.border, borderWidth: 2 };
  // Leaves 80 points free beside the button and stops at 320: a width of 360 gives 280, 400 gives
  // 320, and a tablet's 800 still gives 320.
  const buttonWidth = Math.min(width - 80, 320);

  // Either the link or the opened picture, built once and placed in both panels. As only one panel
  // is open, it is mounted at most once. The query panel leaves it out in RUT mode, where no card
  // number is asked for.
  const help = card.helpOpen ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Cerrar la ayuda del número de tarjeta"
      onPress={() => card.setHelpOpen(false)}
      style={styles.help}
    >
      <View style={styles.helpClose}>
        <Text style={styles.helpCloseText}>cerrar </Text>
        <CloseIcon />
      </View>
      <CardNumberHelpPicture width={Math.min(width - 80, 320)} />
    </Pressable>
  ) : (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel="¿Dónde está el número de mi tarjeta kiru!?"
      onPress={() => card.setHelpOpen(true)}
      style={styles.link}
    >
      <Text style={styles.linkText}>¿Dónde está el número de mi tarjeta kiru!?</Text>
    </Pressable>
  );

  // An element rather than a component function: a function created here would be a new component
  // type on every render, so the list would mount the header again and the field would lose focus
  // while typing. With no cards, the saved section shows a spinner while loading, the retry note
  // when the read failed, and "No tienes tarjetas guardadas" otherwise. As soon as there are
  // cards, the spinner and the retry note give way to the rows, so a later failed read does not
  // cover them.
  const header = (
    <>
      <OpenableCard
        icon={<CoinsIcon />}
        title="Consulta de saldo"
        note="Consulta el saldo tarjeta kiru! y kiru!QR"
        open={panel === 'query'}
        onToggle={() => card.togglePanel('query')}
      >
        <View style={styles.pills} accessibilityRole="radiogroup">
          {([PRODUCT_CARD, PRODUCT_QR] as const).map((code) => {
            // Drives both the look and the spoken state of the pill, so the two cannot disagree.
            const selected = mode === code;
            // Used as the visible text and as the accessible name, which keeps them the same.
            const label = code === PRODUCT_CARD ? 'Tarjeta kiru!' : 'Rut kiru!QR';
            return (
              <Pressable
                key={code}
                accessibilityRole="radio"
                accessibilityLabel={label}
                {...selectedState(selected, 'none')}
                aria-checked={selected}
                onPress={() => card.switchMode(code)}
                style={[styles.pill, selected && styles.pillSelected]}
              >
                <Text style={[styles.pillText, selected && styles.pillTextSelected]}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
        <RoundedTextField
          value={card.queryNumber}
          onChangeText={card.typeQueryNumber}
          placeholder={PLACEHOLDER[mode]}
          keyboardType={mode === PRODUCT_CARD ? 'number-pad' : 'default'}
          maxLength={50}
          autoCorrect={false}
          width={0}
          {...fieldBorder}
          accessibilityLabel={PLACEHOLDER[mode]}
        />
        {card.invalid ? (
          <Text style={styles.invalid} accessibilityLiveRegion="polite">
            {INVALID_TEXT[mode]}
          </Text>
        ) : null}
        {mode === PRODUCT_CARD ? help : null}
        <QueryButton width={buttonWidth} busy={card.queryBusy} onPress={card.query} />
      </OpenableCard>

      <CardHeading
        icon={<GlobeIcon />}
        title="Carga online tarjeta kiru! y kiru!QR"
        note="Carga online tu Tarjeta kiru!"
        onPress={card.openTopUp}
      />

      <OpenableCard
        icon={<ReceiptIcon size={30} />}
        title="Comprobantes de carga"
        note="Cargas kiru! en máquinas y boleterías"
        open={panel === 'receipts'}
        onToggle={() => card.togglePanel('receipts')}
      >
        <RoundedTextField
          value={card.receiptsNumber}
          onChangeText={card.typeReceiptsNumber}
          placeholder={PLACEHOLDER[PRODUCT_CARD]}
          keyboardType="number-pad"
          maxLength={15}
          width={0}
          {...fieldBorder}
          accessibilityLabel="Número de tarjeta kiru! para los comprobantes"
        />
        {help}
        <QueryButton width={buttonWidth} busy={card.receiptsBusy} onPress={card.openReceipts} />
      </OpenableCard>

      <CardHeading
        icon={<StarCardIcon />}
        title="Mis tarjetas kiru!"
        note={
          cards.length === 0 && cardsStatus !== 'loading' && !card.cardsUnread
            ? 'No tienes tarjetas guardadas'
            : 'Consulta el saldo en tus tarjetas'
        }
        open={cards.length > 0 || cardsStatus === 'loading' || card.cardsUnread}
      />
      {card.cardsKeptAside ? (
        <View style={styles.savedPanel}>
          <Text style={[typography.textoNota, styles.keptAside]}>{KEPT_ASIDE_NOTE}</Text>
        </View>
      ) : null}
      {cards.length === 0 && card.cardsUnread ? (
        <View style={styles.savedPanel}>
          <LoadFailedNote
            texto="No se pudieron leer tus tarjetas guardadas."
            onRetry={card.retryCards}
          />
        </View>
      ) : null}
      {cards.length === 0 && cardsStatus === 'loading' ? (
        <View style={[styles.savedPanel, styles.savedLoading]}>
          <ActivityIndicator
            color={colorRole.mutedText}
            accessibilityLabel="Cargando tus tarjetas"
          />
        </View>
      ) : null}
      {cards.length > 0 ? (
        <View style={[styles.savedSides, styles.savedTop]}>
          <View style={styles.separator} />
        </View>
      ) : null}
    </>
  );

  // Only the rows near the screen are drawn: a passenger may keep thousands of cards.
  const renderCard: ListRenderItem<SavedCard> = ({ item, index }) => (
    <View style={[styles.savedSides, index === cards.length - 1 && styles.savedLast]}>
      <SwipeToDeleteRow
        title={savedCardRowTitle(item)}
        indice={index}
        icon
        isloading={card.spinnerRow === index}
        ontitle={(_title: string, at: number) => card.querySaved(at)}
        ondelete={(title: string) => card.deleteSaved(title)}
      />
      <KeptBalanceNote kept={card.keptBalance} numeroKiru={item.numeroKiru} />
    </View>
  );

  // The list does the scrolling, hence `scroll={false}`: inside another vertical scroll view it
  // could not tell which rows are near and would draw far too many. `extraData` is needed because
  // the spinner and the kept balance change while `cards` stays the same list, and the rows would
  // otherwise not be drawn again. With taps "handled", the first press on "Consultar" reaches the
  // button while the keyboard is up instead of only closing it.
  return (
    <ScreenFrame ground="panel" scroll={false} padded={false}>
      <FlatList
        style={styles.screen}
        contentContainerStyle={styles.content}
        data={cards}
        keyExtractor={cardKey}
        renderItem={renderCard}
        extraData={[card.spinnerRow, card.keptBalance]}
        ListHeaderComponent={header}
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={7}
        keyboardShouldPersistTaps="handled"
      />
    </ScreenFrame>
  );
}

/** The "Consultar" button under each of the two panels. */
function QueryButton({ width, busy, onPress }: { width: number; busy: boolean; onPress(): void }) {
  // The caller passes its own panel's flag, `queryBusy` or `receiptsBusy`, so one panel's work
  // does not show on the other's button.
  return (
    <View style={styles.action}>
      <ActionButton
        texto="Consultar"
        color={COLOR.AZUL_KIRU}
        colorTexto={colorRole.textOnColor}
        width={width}
        onPress={onPress}
        actuando={busy}
      />
    </View>
  );
}

/** A heading that opens and closes the panel under it. */
function OpenableCard({
  children,
  open,
  onToggle,
  ...heading
}: Omit<CardHeadingProps, 'onPress'> & { open: boolean; onToggle(): void; children: ReactNode }) {
  // Closing unmounts the children, so nothing typed may live in them: the field texts sit in
  // `useCardQuery` and are there again when the panel reopens.
  return (
    <>
      <CardHeading {...heading} open={open} onPress={onToggle} />
      {open ? <View style={styles.panel}>{children}</View> : null}
    </>
  );
}

/**
 * `OpenableCard` takes these same properties without `onPress`, because it fills that one with its
 * own `onToggle`.
 */
interface CardHeadingProps {
  icon: ReactNode;
  title: string;
  note: string;
  /** Square lower corners: a panel follows. */
  open?: boolean;
  /**
   * Left out, the heading becomes plain text and not a button, as for "Mis tarjetas kiru!", whose
   * rows cannot be folded away.
   */
  onPress?: () => void;
}

/**
 * Two forms of the same box: a `Pressable` when there is something to do, a plain `View` when not.
 * `open` changes the corners in both, but is announced only by the pressable one.
 */
function CardHeading({ icon, title, note, open = false, onPress }: CardHeadingProps) {
  // Built once for both returns below, so the two forms cannot drift apart in looks.
  const body = (
    <>
      <View style={styles.headingIcon}>{icon}</View>
      <View style={styles.headingTexts}>
        <Text style={[typography.textoSubtitulo, styles.headingTitle]}>{title}</Text>
        <Text style={[typography.textoNota, styles.headingNote]}>{note}</Text>
      </View>
    </>
  );
  // When `open` is false the array holds `false`, which React Native skips. `cardOpen` has to come
  // second, because later styles win and it must override the radius set by `card`.
  const style = [styles.card, open && styles.cardOpen];
  // Returned early so that a screen reader does not announce a button that does nothing.
  if (!onPress) return <View style={style}>{body}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={nameWithVisible(title, title, note)}
      accessibilityHint={note}
      aria-expanded={open}
      onPress={onPress}
      style={style}
    >
      {body}
    </Pressable>
  );
}

/**
 * Several pieces join into one box. An open heading squares its lower corners, and the panel below
 * has no top border and rounds only its own lower ones. The saved cards are separate list rows, so
 * `savedSides` draws just the left and right edges and `savedLast`, given to the last index, adds
 * the bottom edge and the round corners. A new element between heading and rows needs `savedSides`
 * too, or the outline breaks there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: space.m, paddingBottom: 40 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 72,
    marginTop: 14,
    paddingHorizontal: space.m,
    paddingVertical: space.s,
    borderRadius: radius.medium,
    backgroundColor: colorRole.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colorRole.border,
  },
  cardOpen: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  headingIcon: { width: 40, alignItems: 'center', marginRight: space.s },
  headingTexts: { flex: 1 },
  headingTitle: { color: colorRole.text },
  headingNote: { color: colorRole.mutedText, marginTop: 2 },
  panel: {
    padding: space.m,
    backgroundColor: colorRole.surface,
    borderBottomLeftRadius: radius.medium,
    borderBottomRightRadius: radius.medium,
    borderWidth: StyleSheet.hairlineWidth,
    borderTopWidth: 0,
    borderColor: colorRole.border,
  },
  keptAside: { color: colorRole.text },
  savedPanel: {
    backgroundColor: colorRole.surface,
    borderBottomLeftRadius: radius.medium,
    borderBottomRightRadius: radius.medium,
    borderWidth: StyleSheet.hairlineWidth,
    borderTopWidth: 0,
    borderColor: colorRole.border,
    overflow: 'hidden',
    paddingBottom: space.xs,
  },
  savedLoading: { paddingTop: space.m, paddingBottom: space.m },
  savedSides: {
    backgroundColor: colorRole.surface,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: colorRole.border,
  },
  savedTop: { paddingTop: 0 },
  savedLast: {
    borderBottomLeftRadius: radius.medium,
    borderBottomRightRadius: radius.medium,
    borderBottomWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
    paddingBottom: space.xs,
  },
  separator: { height: 1, backgroundColor: colorRole.muted, marginBottom: space.xxs },
  pills: { flexDirection: 'row', marginBottom: 14, gap: 10 },
  pill: {
    flex: 1,
    minHeight: size.touchTarget,
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: COLOR.AZUL_KIRU,
    backgroundColor: colorRole.surface,
  },
  pillSelected: { backgroundColor: COLOR.AZUL_KIRU },
  pillText: { fontSize: 16, color: COLOR.AZUL_KIRU },
  pillTextSelected: { color: colorRole.textOnColor, fontWeight: 'bold' },
  invalid: { color: colorRole.danger, marginTop: 6, marginLeft: space.s, fontSize: 14 },
  link: { minHeight: size.touchTarget, justifyContent: 'center', marginTop: space.xxs },
  linkText: { color: COLOR.AZUL_KIRU, textDecorationLine: 'underline', fontSize: 14 },
  help: { marginTop: space.xs, alignItems: 'center' },
  helpClose: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    minHeight: size.touchTarget,
  },
  helpCloseText: { fontSize: 14, color: colorRole.mutedText },
  action: { alignItems: 'center', marginTop: 14 },
});
