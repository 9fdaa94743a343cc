// "ResultadoConsultaKiru": the balance over a picture of the card, the last five top-ups,
// and saving the card under a short name or removing it.

import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { COLOR } from '../app/config/colors';
import type { CardBalanceParams } from '../app/navigation/params';
import { usePlatform } from '../platform';
import { ActionButton, typography } from '../widgets';
import { DETAIL_BALANCE, DETAIL_CARD_NUMBER } from './card-balance';
import { ChevronDownIcon } from './card-art';
import { CardNameDialog } from './card-name-dialog';
import { CARD_PICTURE_RATIO, cardPictureUrl, orDashes } from './card-picture';
import {
  isSaved,
  isValidCardName,
  withoutNumber,
  writeSavedCards,
  type SavedCard,
} from './saved-cards';
import { TopUpList } from './top-up-list';
import { at, requestLastTopUps, type TopUpRow } from './top-ups';
import { useSavedCards } from './use-saved-cards';

interface Props {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: { params: CardBalanceParams & { numeroKiru?: string } };
}

export function BalanceResultScreen({ navigation, route }: Props) {
  const params = route.params;
  const platform = usePlatform();
  const { width } = useWindowDimensions();
  /** Empty until loaded; null when the answer carried none. */
  const [topUps, setTopUps] = useState<TopUpRow[] | null>([]);
  const [listOpen, setListOpen] = useState(false);
  const [cards, setCards] = useSavedCards();
  const [dialogOpen, setDialogOpen] = useState(false);

  useEffect(() => {
    let active = true;
    void requestLastTopUps(platform.http, params.tarjeta, 5).then((answer) => {
      if (active && answer.ok) setTopUps(answer.registro);
    });
    return () => {
      active = false;
    };
    // Loaded once per opening, for the card the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const saved = isSaved(cards, params.tarjeta);

  async function remove() {
    const kept = withoutNumber(cards, params.tarjeta);
    // One whole write: removing the key first would lose every card if the write then failed.
    if (await writeSavedCards(platform.store, kept)) setCards(kept);
  }

  async function save(name: string) {
    if (!isValidCardName(name)) return;
    if (isSaved(cards, params.tarjeta)) {
      platform.alerts.show('Saldo y Carga kiru!', 'Esta tarjeta ya está guardada', [
        { text: 'Aceptar', onPress: () => setDialogOpen(false) },
      ]);
      return;
    }
    const card: SavedCard = {
      title: name,
      value: params.saldo,
      numeroKiru: params.tarjeta,
      ...(params.productoCliente === undefined ? {} : { productoCliente: params.productoCliente }),
    };
    const next = [card, ...cards];
    if (await writeSavedCards(platform.store, next)) setCards(next);
    setDialogOpen(false);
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
          accessibilityLabel="Últimas cargas tarjeta kiru!"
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
        {listOpen ? (
          topUps === null ? (
            <Text style={[typography.textoNota, styles.none]}>Sin registros para esta tarjeta</Text>
          ) : (
            <TopUpList rows={topUps} onOpen={openVoucher} />
          )
        ) : null}
      </View>

      {params.noMostrarTarjetaGuardada === true ? null : (
        <View style={styles.action}>
          {saved ? (
            <ActionButton
              texto="Borrar de mis tarjetas"
              color={COLOR.ROJO_NODRA}
              colorTexto="#FFFFFF"
              width={Math.min(width - 48, 340)}
              onPress={() => void remove()}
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
        onCancel={() => setDialogOpen(false)}
        onSave={(name) => void save(name)}
      />
    </ScrollView>
  );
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
  action: { alignItems: 'center', marginTop: 20 },
});
