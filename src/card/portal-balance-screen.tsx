// "Saldo kiru!": the older balance query through the card portal, with its own list of saved
// cards refreshed one after another through the portal. No screen of the app opens it.

import { useFocusEffect, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { COLOR } from '../app/config/colors';
import { usePlatform } from '../platform';
import { PillButton, SwipeToDeleteRow } from '../widgets';
import { CardNumberHelpPicture } from './card-art';
import { requestPortalBalance } from './portal-request';
import { readSavedCards, writeSavedCards, type SavedCard } from './saved-cards';

export function PortalBalanceScreen({
  navigation,
}: {
  navigation: NativeStackNavigationProp<ParamListBase>;
}) {
  const platform = usePlatform();
  const [typed, setTyped] = useState('');
  const [helpOpen, setHelpOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const [cards, setCards] = useState<SavedCard[]>([]);
  const busyRef = useRef(false);

  useFocusEffect(
    useCallback(() => {
      let active = true;
      setTyped('');
      void (async () => {
        const read = await readSavedCards(platform.store);
        if (!active || read.kind !== 'cards' || read.cards.length === 0) return;
        let list = read.cards;
        setCards(list);
        for (let i = 0; i < list.length; i += 1) {
          const result = await requestPortalBalance(platform.http, list[i]!.numeroKiru);
          // A card without a result stops the refresh; the list is then not written.
          if (!active || !result) return;
          list = list.map((card, at) =>
            at === i ? { ...card, ...result, value: result.saldo, loaded: true } : card,
          );
          setCards(list);
        }
        await writeSavedCards(platform.store, list);
      })();
      return () => {
        active = false;
      };
    }, [platform]),
  );

  async function query() {
    if (busyRef.current || typed.length <= 5) return;
    busyRef.current = true;
    setBusy(true);
    const result = await requestPortalBalance(platform.http, typed);
    busyRef.current = false;
    setBusy(false);
    if (result) navigation.push('Resultado', result);
    else
      platform.alerts.show('Saldo kiru!', 'Error al obtener el saldo de tu tarjeta kiru!', [
        { text: 'Aceptar' },
      ]);
  }

  function openSaved(rowTitle: string) {
    if (busyRef.current) return;
    const name = rowTitle.split(' - ')[0];
    const card = cards.find((c) => c.title === name);
    if (card && card.loaded) navigation.push('Resultado', { ...card, numero: card.numeroKiru });
  }

  async function deleteSaved(rowTitle: string) {
    const name = rowTitle.split(' - ')[0];
    const kept = cards.filter((card) => card.title !== name);
    if (await writeSavedCards(platform.store, kept)) setCards(kept);
  }

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text style={styles.heading} accessibilityRole="header">
        Componente SaldoKiru
      </Text>
      <TextInput
        value={typed}
        onChangeText={setTyped}
        placeholder="Ingresa el número de tu tarjeta kiru!"
        autoCorrect={false}
        style={styles.input}
        accessibilityLabel="Número de tu tarjeta kiru!"
      />
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="¿Donde está el número de mi tarjeta kiru?"
        onPress={() => setHelpOpen((open) => !open)}
        style={styles.link}
      >
        <Text style={styles.linkText}>
          {helpOpen ? 'cerrar ✖️' : '¿Donde está el número de mi tarjeta kiru?'}
        </Text>
      </Pressable>
      {helpOpen ? <CardNumberHelpPicture width={300} /> : null}
      <View style={styles.action}>
        <PillButton
          title="Consultar saldo"
          color={COLOR.AZUL_KIRU}
          onpress={() => void query()}
          isLoading={busy}
        />
      </View>
      <Text style={styles.subheading}>Mis tarjetas</Text>
      {cards.length === 0 ? (
        <View style={styles.empty}>
          <Text>No tienes tarjetas guardadas</Text>
        </View>
      ) : (
        cards.map((card, indice) => (
          <SwipeToDeleteRow
            key={`${card.numeroKiru}-${indice}`}
            title={`${card.title} - ${card.numeroKiru}`}
            indice={indice}
            icon
            isloading={card.loaded !== true}
            ontitle={(title: string) => openSaved(title)}
            ondelete={(title: string) => void deleteSaved(title)}
          />
        ))
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  heading: { fontSize: 24, fontWeight: 'bold', color: COLOR.NEGRO_ALTO_CONTRASTE },
  input: {
    minHeight: 44,
    borderBottomWidth: 1,
    borderColor: COLOR.GRIS_3,
    marginTop: 16,
    fontSize: 16,
  },
  link: { minHeight: 44, justifyContent: 'center' },
  linkText: { color: COLOR.AZUL_KIRU },
  action: { marginTop: 12 },
  subheading: { fontSize: 18, fontWeight: 'bold', marginTop: 24, marginBottom: 8 },
  empty: { padding: 16, backgroundColor: COLOR.GRIS_2, borderRadius: 8 },
});
