// "Saldo kiru!": the older balance query through the card portal, with its own list of saved
// cards refreshed one after another through the portal. No screen of the app opens it.

import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { COLOR } from '../app/config/colors';
import { KEPT_ASIDE_NOTE } from '../app/config/stored-records';
import { colorRole, radius, size, space } from '../app/config/tokens';
import type { ScreenProps } from '../app/navigation/screen-props';
import { queryCacheFor } from '../data/query-cache';
import { usePlatform } from '../platform';
import { PillButton, ScreenFrame, SwipeToDeleteRow } from '../widgets';
import { useBusy } from '../widgets/use-busy';
import { CardNumberHelpPicture } from './card-art';
import { forgetBalances } from './kept-balance';
import { refreshThroughPortal } from './portal-refresh';
import { requestPortalBalance } from './portal-request';
import { changeSavedCards, deleteCardsNamed, withPortalResults } from './saved-cards';
import { useSavedCards } from './use-saved-cards';

/**
 * Two paths lead to "Resultado": a typed number is queried on demand, and a saved row opens with
 * the fields the refresh has already given it. The refresh shows each result at once but stores
 * them together at the end.
 */
export function PortalBalanceScreen({ navigation }: ScreenProps<'Saldo kiru!'>) {
  const platform = usePlatform();
  const [typed, setTyped] = useState('');
  const [helpOpen, setHelpOpen] = useState(false);
  const queryGuard = useBusy();
  // Nothing stored, or a read that failed, leaves the list shown as it was.
  const saved = useSavedCards({ nothingStored: 'keep', setAside: true });
  const { cards, read, show } = saved;

  useFocusEffect(
    useCallback(() => {
      // The empty dependency list of `useCallback` keeps the same function between renders. A new
      // one each time would run the effect again after every keystroke and clear the field while
      // it is being typed in.
      setTyped('');
    }, []),
  );

  // Every read that found cards refreshes them through the portal, one after another; a newer
  // read, or leaving the screen, ends the refresh under way.
  useEffect(() => {
    // The effect depends on `read`, not on `cards`: every result changes `cards`, and depending on
    // it would abort the refresh and start it again after each card.
    if (read?.kind !== 'cards' || read.cards.length === 0) return;
    const refresh = new AbortController();
    void (async () => {
      const results = await refreshThroughPortal(platform.http, read.cards, {
        signal: refresh.signal,
        // Results are laid over the list shown at that moment, so a row deleted during the refresh
        // does not return. After the first of three cards, one row is loaded and two still wait.
        onResult: (so) => show((shown) => withPortalResults(shown, so)),
      });
      // A card without a result stops the refresh; the list is then not written.
      if (!results || refresh.signal.aborted) return;
      // The results are applied to a fresh read of the store, not to `read.cards`, which may be
      // out of date after several requests; cards added or deleted meanwhile are respected.
      const change = await changeSavedCards(platform.store, (stored) =>
        withPortalResults(stored, results),
      );
      // An abort during the write leaves the stored result in place but keeps it off the screen,
      // where a newer read may already be shown. A card added meanwhile has no result, so it comes
      // back with `loaded` false.
      if (change.ok && !refresh.signal.aborted) show(change.cards);
    })();
    // The signal does not cut off a request already sent; its answer is dropped when it arrives
    // and no further card is queried.
    return () => refresh.abort();
  }, [platform, read, show]);

  async function query() {
    // Five characters or fewer are ignored without a message. The text is counted as typed:
    // "012345" has six and passes, though the portal is sent "12345".
    if (typed.length <= 5) return;
    // The result is wrapped in an object so that a query without a balance (`result` null) still
    // gives a truthy answer and reaches the alert, while an empty answer from the guard itself
    // ends quietly.
    const asked = await queryGuard.run(async () => ({
      result: await requestPortalBalance(platform.http, typed),
    }));
    if (!asked) return;
    if (asked.result) navigation.push('Resultado', { ...asked.result });
    else
      platform.alerts.show('Saldo kiru!', 'Error al obtener el saldo de tu tarjeta kiru!', [
        { text: 'Aceptar' },
      ]);
  }

  function openSaved(rowTitle: string) {
    // While a typed query runs, rows do not open, so its result is not pushed on top of a card
    // opened meanwhile.
    if (queryGuard.busy) return;
    const name = rowTitle.split(' - ')[0];
    const card = cards.find((c) => c.title === name);
    // Only a loaded card opens. Stored cards are read with `loaded` false, so even one with an
    // older balance waits for this refresh to reach it.
    if (card && card.loaded) navigation.push('Resultado', { ...card, numero: card.numeroKiru });
  }

  async function deleteSaved(rowTitle: string) {
    const name = rowTitle.split(' - ')[0] ?? '';
    // The numbers are collected before the deletion, because the list that comes back no longer
    // has them. "Dos - 222222" gives the name "Dos" and the numbers ["222222"], whose kept
    // balances are then forgotten. If the change fails, both the rows and the kept balances stay.
    const gone = cards.filter((card) => card.title === name).map((card) => card.numeroKiru);
    const change = await deleteCardsNamed(platform.store, name);
    if (change.ok) {
      forgetBalances(queryCacheFor(platform), gone, change.cards);
      show(change.cards);
    } else
      platform.alerts.show('Error', 'No se pudo borrar la tarjeta. Intenta nuevamente.', [
        { text: 'Aceptar' },
      ]);
  }

  // The row title is also what `openSaved` and `deleteSaved` get back and split at " - ", so its
  // format must change together with them. The index is part of the key because nothing here stops
  // two stored cards from having the same number.
  return (
    <ScreenFrame>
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
          isLoading={queryGuard.busy}
        />
      </View>
      <Text style={styles.subheading}>Mis tarjetas</Text>
      {saved.keptAside ? <Text style={styles.keptAside}>{KEPT_ASIDE_NOTE}</Text> : null}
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
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 24, fontWeight: 'bold', color: colorRole.text },
  input: {
    minHeight: size.touchTarget,
    borderBottomWidth: 1,
    borderColor: colorRole.border,
    marginTop: space.m,
    fontSize: 16,
  },
  link: { minHeight: size.touchTarget, justifyContent: 'center' },
  linkText: { color: COLOR.AZUL_KIRU },
  action: { marginTop: space.s },
  keptAside: { color: colorRole.text, marginBottom: space.xs },
  subheading: { fontSize: 18, fontWeight: 'bold', marginTop: space.l, marginBottom: space.xs },
  empty: { padding: space.m, backgroundColor: colorRole.muted, borderRadius: radius.small },
});
