// "Consulta kiru!_": the card hub. Balance query by card number or RUT, the online top-up,
// the receipts of a card, and the saved cards with one-tap queries.

import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { COLOR } from '../app/config/colors';
import { usePlatform } from '../platform';
import {
  ActionButton,
  nameWithVisible,
  RoundedTextField,
  selectedState,
  SwipeToDeleteRow,
  typography,
} from '../widgets';
import { useBusy } from '../widgets/use-busy';
import { requestBalance, type BalanceOutcome } from './balance-request';
import { PRODUCT_CARD, PRODUCT_QR, type CardBalance, type ProductCode } from './card-balance';
import {
  CardNumberHelpPicture,
  CloseIcon,
  CoinsIcon,
  GlobeIcon,
  ReceiptIcon,
  StarCardIcon,
} from './card-art';
import {
  acceptsReceiptsNumber,
  drawPictureNumber,
  filterQueryNumber,
  isQueryLongEnough,
} from './card-input';
import { cardForRowTitle, deleteRowCards, savedCardRowTitle } from './saved-cards';
import { useSavedCards } from './use-saved-cards';
import type { AppRoutes } from '../app/navigation/params';

type Panel = 'query' | 'receipts' | null;

export const QUERY_FAILED_TITLE = 'Tu consulta no se pudo\nllevar a cabo';
const QUERY_FAILED_MESSAGE = 'Por favor, intenta nuevamente.';

const PLACEHOLDER: Record<ProductCode, string> = {
  9: 'Ingresa el nro. de tu tarjeta kiru!',
  8: 'Ingresa tu Rut kiru!QR',
};
const INVALID_TEXT: Record<ProductCode, string> = {
  9: 'Ingresa un nro. de tarjeta kiru! válido',
  8: 'Ingresa un Rut kiru!QR válido',
};

interface Props {
  navigation: NativeStackNavigationProp<AppRoutes>;
}

export function CardQueryScreen({ navigation }: Props) {
  const platform = usePlatform();
  const { width } = useWindowDimensions();
  const [panel, setPanel] = useState<Panel>(null);
  const [helpOpen, setHelpOpen] = useState(false);
  const [mode, setMode] = useState<ProductCode>(PRODUCT_CARD);
  const [queryNumber, setQueryNumber] = useState('');
  const [invalid, setInvalid] = useState(false);
  const queryGuard = useBusy();
  // Counts mode switches: the answer to a number asked in another mode is no longer wanted.
  const modeSwitches = useRef(0);
  const [receiptsNumber, setReceiptsNumber] = useState('');
  const [receiptsBusy, setReceiptsBusy] = useState(false);
  const saved = useSavedCards({ nothingStored: 'keep' });
  const cards = saved.cards;
  const savedGuard = useBusy();
  const [spinnerRow, setSpinnerRow] = useState<number | null>(null);

  // The screen's own title, under either header the card stack gives it.
  useLayoutEffect(() => {
    navigation.setOptions({ title: 'Consulta y carga kiru!' });
  }, [navigation]);

  useFocusEffect(
    useCallback(() => {
      setReceiptsBusy(false);
      setSpinnerRow(null);
      setQueryNumber('');
      setReceiptsNumber('');
    }, []),
  );

  const markRefused = () => {
    setQueryNumber('');
    setInvalid(true);
  };
  const say = (title: string, message: string, onClose?: () => void) =>
    platform.alerts.show(title, message, [{ text: 'Aceptar', onPress: onClose }]);

  /** Opens the result with these parameters, or says why not. */
  function showOutcome(
    outcome: BalanceOutcome,
    resultParams: (balance: CardBalance) => AppRoutes['ResultadoConsultaKiru'],
    onRefused: () => void,
  ) {
    if (outcome.kind === 'success') {
      navigation.push('ResultadoConsultaKiru', resultParams(outcome.balance));
    } else if (outcome.kind === 'refused') {
      onRefused();
    } else {
      say(QUERY_FAILED_TITLE, QUERY_FAILED_MESSAGE);
    }
  }

  async function query() {
    if (!isQueryLongEnough(queryNumber)) return;
    const asked = modeSwitches.current;
    const outcome = await queryGuard.run(() => requestBalance(platform, queryNumber, mode));
    if (outcome === undefined || asked !== modeSwitches.current) return;
    showOutcome(
      outcome,
      (balance) => ({ ...balance, numeroImagen: drawPictureNumber() }),
      markRefused,
    );
  }

  function querySaved(rowTitle: string, indice: number) {
    void savedGuard.run(async () => {
      const card = cardForRowTitle(cards, rowTitle);
      if (!card) return;
      const producto = card.productoCliente;
      if (producto !== PRODUCT_CARD && producto !== PRODUCT_QR) {
        // The row stays guarded until the passenger has read why.
        await new Promise<void>((closed) =>
          say(
            'No se pudo consultar esta tarjeta',
            'por favor, elimínala y agrégala como favorita nuevamente.',
            closed,
          ),
        );
        return;
      }
      setSpinnerRow(indice);
      const outcome = await requestBalance(platform, card.numeroKiru, producto);
      setSpinnerRow(null);
      showOutcome(
        outcome,
        (balance) => ({
          ...balance,
          tarjeta: card.numeroKiru,
          numeroImagen: drawPictureNumber(),
          noMostrarTarjetaGuardada: false,
        }),
        () => {
          // The red field is in the query panel: open it, or the refusal would go unseen.
          setPanel('query');
          setHelpOpen(false);
          markRefused();
        },
      );
    });
  }

  async function deleteSaved(rowTitle: string) {
    const change = await deleteRowCards(platform.store, rowTitle);
    if (change.ok) saved.show(change.cards);
    else say('Error', 'No se pudo borrar la tarjeta. Intenta nuevamente.');
  }

  function openReceipts() {
    if (!acceptsReceiptsNumber(receiptsNumber)) return;
    setReceiptsBusy(true);
    navigation.push('ResultadoRecarga', { data: receiptsNumber });
  }

  function switchMode(next: ProductCode) {
    setQueryNumber('');
    modeSwitches.current += 1;
    setInvalid(false);
    setMode(next);
    setHelpOpen(false);
  }

  const togglePanel = (which: 'query' | 'receipts') => {
    setHelpOpen(false);
    setPanel((open) => (open === which ? null : which));
  };

  const fieldBorder = invalid
    ? { borderColor: COLOR.ROJO_NODRA, borderWidth: 3 }
    : { borderColor: COLOR.GRIS_3, borderWidth: 2 };
  const buttonWidth = Math.min(width - 80, 320);

  const help = helpOpen ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Cerrar la ayuda del número de tarjeta"
      onPress={() => setHelpOpen(false)}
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
      onPress={() => setHelpOpen(true)}
      style={styles.link}
    >
      <Text style={styles.linkText}>¿Dónde está el número de mi tarjeta kiru!?</Text>
    </Pressable>
  );

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <CardHeading
        icon={<CoinsIcon />}
        title="Consulta de saldo"
        note="Consulta el saldo tarjeta kiru! y kiru!QR"
        open={panel === 'query'}
        onPress={() => togglePanel('query')}
      />
      {panel === 'query' ? (
        <View style={styles.panel}>
          <View style={styles.pills} accessibilityRole="radiogroup">
            {([PRODUCT_CARD, PRODUCT_QR] as const).map((code) => {
              const selected = mode === code;
              const label = code === PRODUCT_CARD ? 'Tarjeta kiru!' : 'Rut kiru!QR';
              return (
                <Pressable
                  key={code}
                  accessibilityRole="radio"
                  accessibilityLabel={label}
                  {...selectedState(selected, 'none')}
                  aria-checked={selected}
                  onPress={() => switchMode(code)}
                  style={[styles.pill, selected && styles.pillSelected]}
                >
                  <Text style={[styles.pillText, selected && styles.pillTextSelected]}>
                    {label}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <RoundedTextField
            value={queryNumber}
            onChangeText={(text: string) => {
              setInvalid(false);
              setQueryNumber(filterQueryNumber(text, mode));
            }}
            placeholder={PLACEHOLDER[mode]}
            keyboardType={mode === PRODUCT_CARD ? 'number-pad' : 'default'}
            maxLength={50}
            autoCorrect={false}
            width={0}
            {...fieldBorder}
            accessibilityLabel={PLACEHOLDER[mode]}
          />
          {invalid ? (
            <Text style={styles.invalid} accessibilityLiveRegion="polite">
              {INVALID_TEXT[mode]}
            </Text>
          ) : null}
          {mode === PRODUCT_CARD ? help : null}
          <QueryButton width={buttonWidth} busy={queryGuard.busy} onPress={() => void query()} />
        </View>
      ) : null}

      <CardHeading
        icon={<GlobeIcon />}
        title="Carga online tarjeta kiru! y kiru!QR"
        note="Carga online tu Tarjeta kiru!"
        onPress={() => navigation.push('CargaKiruJJ')}
      />

      <CardHeading
        icon={<ReceiptIcon size={30} />}
        title="Comprobantes de carga"
        note="Cargas kiru! en máquinas y boleterías"
        open={panel === 'receipts'}
        onPress={() => togglePanel('receipts')}
      />
      {panel === 'receipts' ? (
        <View style={styles.panel}>
          <RoundedTextField
            value={receiptsNumber}
            onChangeText={setReceiptsNumber}
            placeholder={PLACEHOLDER[PRODUCT_CARD]}
            keyboardType="number-pad"
            maxLength={15}
            width={0}
            {...fieldBorder}
            accessibilityLabel="Número de tarjeta kiru! para los comprobantes"
          />
          {help}
          <QueryButton width={buttonWidth} busy={receiptsBusy} onPress={openReceipts} />
        </View>
      ) : null}

      <CardHeading
        icon={<StarCardIcon />}
        title="Mis tarjetas kiru!"
        note={
          cards.length === 0 && saved.status !== 'loading'
            ? 'No tienes tarjetas guardadas'
            : 'Consulta el saldo en tus tarjetas'
        }
        open={cards.length > 0 || saved.status === 'loading'}
      />
      {cards.length === 0 && saved.status === 'loading' ? (
        <View style={[styles.savedPanel, styles.savedLoading]}>
          <ActivityIndicator color={COLOR.GRIS_4} accessibilityLabel="Cargando tus tarjetas" />
        </View>
      ) : null}
      {cards.length > 0 ? (
        <View style={styles.savedPanel}>
          <View style={styles.separator} />
          {cards.map((card, indice) => (
            <SwipeToDeleteRow
              key={`${card.numeroKiru}-${indice}`}
              title={savedCardRowTitle(card)}
              indice={indice}
              icon
              isloading={spinnerRow === indice}
              ontitle={(title: string, at: number) => querySaved(title, at)}
              ondelete={(title: string) => void deleteSaved(title)}
            />
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

/** The "Consultar" button under each of the two panels. */
function QueryButton({ width, busy, onPress }: { width: number; busy: boolean; onPress(): void }) {
  return (
    <View style={styles.action}>
      <ActionButton
        texto="Consultar"
        color={COLOR.AZUL_KIRU}
        colorTexto="#FFFFFF"
        width={width}
        onPress={onPress}
        actuando={busy}
      />
    </View>
  );
}

interface CardHeadingProps {
  icon: React.ReactNode;
  title: string;
  note: string;
  /** Square lower corners: a panel follows. */
  open?: boolean;
  onPress?: () => void;
}

function CardHeading({ icon, title, note, open = false, onPress }: CardHeadingProps) {
  const body = (
    <>
      <View style={styles.headingIcon}>{icon}</View>
      <View style={styles.headingTexts}>
        <Text style={[typography.textoSubtitulo, styles.headingTitle]}>{title}</Text>
        <Text style={[typography.textoNota, styles.headingNote]}>{note}</Text>
      </View>
    </>
  );
  const style = [styles.card, open && styles.cardOpen];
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.GRIS_1 },
  content: { padding: 16, paddingBottom: 40 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 72,
    marginTop: 14,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR.GRIS_3,
  },
  cardOpen: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  headingIcon: { width: 40, alignItems: 'center', marginRight: 12 },
  headingTexts: { flex: 1 },
  headingTitle: { color: COLOR.NEGRO_ALTO_CONTRASTE },
  headingNote: { color: COLOR.GRIS_4, marginTop: 2 },
  panel: {
    padding: 16,
    backgroundColor: '#FFFFFF',
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderTopWidth: 0,
    borderColor: COLOR.GRIS_3,
  },
  savedPanel: {
    backgroundColor: '#FFFFFF',
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderTopWidth: 0,
    borderColor: COLOR.GRIS_3,
    overflow: 'hidden',
    paddingBottom: 8,
  },
  savedLoading: { paddingTop: 16, paddingBottom: 16 },
  separator: { height: 1, backgroundColor: COLOR.GRIS_2, marginBottom: 4 },
  pills: { flexDirection: 'row', marginBottom: 14, gap: 10 },
  pill: {
    flex: 1,
    minHeight: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: COLOR.AZUL_KIRU,
    backgroundColor: '#FFFFFF',
  },
  pillSelected: { backgroundColor: COLOR.AZUL_KIRU },
  pillText: { fontSize: 16, color: COLOR.AZUL_KIRU },
  pillTextSelected: { color: '#FFFFFF', fontWeight: 'bold' },
  invalid: { color: COLOR.ROJO_NODRA, marginTop: 6, marginLeft: 12, fontSize: 14 },
  link: { minHeight: 44, justifyContent: 'center', marginTop: 4 },
  linkText: { color: COLOR.AZUL_KIRU, textDecorationLine: 'underline', fontSize: 14 },
  help: { marginTop: 8, alignItems: 'center' },
  helpClose: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', minHeight: 44 },
  helpCloseText: { fontSize: 14, color: COLOR.GRIS_4 },
  action: { alignItems: 'center', marginTop: 14 },
});
