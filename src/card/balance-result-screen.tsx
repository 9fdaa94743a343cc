// "ResultadoConsultaKiru": the balance over a picture of the card, the last five top-ups,
// and saving the card under a short name or removing it.

import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { COLOR } from '../app/config/colors';
import type { AppRoutes, CardBalanceParams } from '../app/navigation/params';
import { usePlatform } from '../platform';
import { ActionButton, nameWithVisible, typography } from '../widgets';
import { useBusy } from '../widgets/use-busy';
import type { Loaded } from '../widgets/use-load';
import { DETAIL_BALANCE, DETAIL_CARD_NUMBER } from './card-balance';
import { ChevronDownIcon } from './card-art';
import { CardNameDialog } from './card-name-dialog';
import { CARD_PICTURE_RATIO, cardPictureUrl, orDashes } from './card-picture';
import {
  CARD_NAME_MAX,
  deleteCardsOfNumber,
  isSaved,
  isValidCardName,
  saveCard,
  type SavedCard,
} from './saved-cards';
import { TopUpList } from './top-up-list';
import { at, type LastTopUps, type TopUpRow } from './top-ups';
import { useLastTopUps } from './use-last-top-ups';
import { useSavedCards } from './use-saved-cards';

interface Props {
  navigation: NativeStackNavigationProp<AppRoutes>;
  route: { params: CardBalanceParams & { numeroKiru?: string } };
}

export function BalanceResultScreen({ navigation, route }: Props) {
  const params = route.params;
  const platform = usePlatform();
  const { width } = useWindowDimensions();
  // Loaded once per opening (again on focus only while it has not arrived), for the card the
  // screen was opened with. `registro` is null when the answer carried none.
  const topUps = useLastTopUps(params.tarjeta, 5);
  const [listOpen, setListOpen] = useState(false);
  const savedCards = useSavedCards({ nothingStored: 'empty' });
  const [dialogOpen, setDialogOpen] = useState(false);
  const storeGuard = useBusy();

  const saved = isSaved(savedCards.cards, params.tarjeta);
  const say = (title: string, message: string, onClose?: () => void) =>
    platform.alerts.show(title, message, [{ text: 'Aceptar', onPress: onClose }]);

  function remove() {
    void storeGuard.run(async () => {
      // One whole write: removing the key first would lose every card if the write then failed.
      const change = await deleteCardsOfNumber(platform.store, params.tarjeta);
      if (change.ok) savedCards.show(change.cards);
      else say('Error', 'No se pudo borrar la tarjeta. Intenta nuevamente.');
    });
  }

  function save(name: string) {
    if (!isValidCardName(name)) return;
    const card: SavedCard = {
      title: name,
      value: params.saldo,
      numeroKiru: params.tarjeta,
      ...(params.productoCliente === undefined ? {} : { productoCliente: params.productoCliente }),
    };
    void storeGuard.run(async () => {
      const outcome = await saveCard(platform.store, card);
      if (outcome.kind === 'failed') {
        setDialogOpen(false);
        // Closing quietly would leave the passenger believing the card was saved.
        say('Error', 'No se pudo guardar la tarjeta. Intenta nuevamente.');
        return;
      }
      savedCards.show(outcome.cards);
      if (outcome.kind === 'saved') setDialogOpen(false);
      else say('Saldo y Carga kiru!', 'Esta tarjeta ya está guardada', () => setDialogOpen(false));
    });
  }

  const pictureWidth = width - 64;
  const numero = params.numeroKiru ?? params.obj?.[DETAIL_CARD_NUMBER] ?? '';
  const openVoucher = (row: TopUpRow) =>
    navigation.push('VoucherDigital', { data: at(row, 0), data2: at(row, 10) });

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.panel}>
        <View style={{ width: pictureWidth, height: pictureWidth * CARD_PICTURE_RATIO }}>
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
          <View
            style={styles.badge}
            accessibilityLabel={`Saldo ${orDashes(params.obj?.[DETAIL_BALANCE])}`}
          >
            <Text style={styles.badgeText}>{orDashes(params.obj?.[DETAIL_BALANCE])}</Text>
          </View>
        </View>
      </View>

      <View style={styles.card}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={nameWithVisible(
            'Últimas cargas tarjeta kiru!',
            'Últimas cargas tarjeta kiru!',
            'Máquinas de carga kiru! y boleterías',
          )}
          aria-expanded={listOpen}
          onPress={() => setListOpen((open) => !open)}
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
          <View style={listOpen ? styles.turned : undefined}>
            <ChevronDownIcon />
          </View>
        </Pressable>
        {listOpen ? <TopUpsSection topUps={topUps} onOpen={openVoucher} /> : null}
      </View>

      {params.noMostrarTarjetaGuardada === true ? null : savedCards.status === 'loading' ? (
        <View style={styles.action}>
          <ActivityIndicator color={COLOR.GRIS_4} accessibilityLabel="Cargando tus tarjetas" />
        </View>
      ) : (
        <View style={styles.action}>
          {saved ? (
            <ActionButton
              texto="Borrar de mis tarjetas"
              color={COLOR.ROJO_NODRA}
              colorTexto="#FFFFFF"
              width={Math.min(width - 48, 340)}
              onPress={remove}
              actuando={storeGuard.busy}
            />
          ) : (
            <ActionButton
              texto="Agregar a Mis tarjetas kiru!"
              color={COLOR.AZUL_KIRU}
              colorTexto="#FFFFFF"
              width={Math.min(width - 48, 340)}
              onPress={() => setDialogOpen(true)}
            />
          )}
        </View>
      )}

      <CardNameDialog
        visible={dialogOpen}
        title="Guardar Tarjeta"
        message={'Ingresa un nombre para tu tarjeta,\nmáximo 10 caracteres'}
        maxLength={CARD_NAME_MAX}
        onCancel={() => setDialogOpen(false)}
        onSave={save}
      />
    </ScrollView>
  );
}

/** The open list of last top-ups: a spinner until they came, then the rows or the note. */
function TopUpsSection({
  topUps: { value, status },
  onOpen,
}: {
  topUps: Loaded<LastTopUps>;
  onOpen(row: TopUpRow): void;
}) {
  // A request that failed leaves the list empty, as it was; the next visit asks again.
  if (value === undefined && status === 'failed') return null;
  if (value === undefined) {
    return (
      <ActivityIndicator
        style={styles.loading}
        color={COLOR.GRIS_4}
        accessibilityLabel="Cargando las últimas cargas"
      />
    );
  }
  if (value.registro === null) {
    return <Text style={[typography.textoNota, styles.none]}>Sin registros para esta tarjeta</Text>;
  }
  return <TopUpList rows={value.registro} onOpen={onOpen} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.GRIS_1 },
  content: { padding: 16, paddingBottom: 40 },
  panel: { backgroundColor: COLOR.GRIS_2, borderRadius: 14, padding: 16, alignItems: 'center' },
  picture: { width: '100%', height: '100%', borderRadius: 12 },
  strip: {
    position: 'absolute',
    top: '42%',
    width: 150,
    marginLeft: -50,
    paddingVertical: 4,
    backgroundColor: '#FFFFFF',
    transform: [{ rotate: '90deg' }],
    alignItems: 'center',
  },
  stripText: { fontSize: 13, fontWeight: 'bold', color: COLOR.NEGRO_ALTO_CONTRASTE },
  badge: {
    position: 'absolute',
    left: 0,
    bottom: 18,
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: '#FFFFFF',
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
  },
  badgeText: { fontSize: 26, fontWeight: 'bold', color: '#000000' },
  card: {
    marginTop: 16,
    paddingHorizontal: 16,
    paddingBottom: 8,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR.GRIS_3,
  },
  cardHeading: { flexDirection: 'row', alignItems: 'center', minHeight: 64, paddingVertical: 8 },
  headingTexts: { flex: 1 },
  dark: { color: COLOR.NEGRO_ALTO_CONTRASTE },
  note: { color: COLOR.GRIS_4, marginTop: 2 },
  turned: { transform: [{ rotate: '180deg' }] },
  none: { color: COLOR.GRIS_4, paddingVertical: 10 },
  loading: { paddingVertical: 14 },
  action: { alignItems: 'center', marginTop: 20 },
});
