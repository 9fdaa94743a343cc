// The card stack's "Resultado": the portal query's result, with "Agregar a Mis Tarjetas".
// No screen of the app opens it; it stays reachable by its route name.

import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLOR } from '../app/config/colors';
import { space } from '../app/config/tokens';
import type { CardStackParams } from '../app/navigation/params';
import type { ScreenProps } from '../app/navigation/screen-props';
import { usePlatform } from '../platform';
import { PillButton, ScreenFrame } from '../widgets';
import { useBusy } from '../widgets/use-busy';
import { CardNameDialog } from './card-name-dialog';
import { olderBalanceView } from './older-balance';
import { OlderBalancePanel } from './older-balance-panel';
import { saveCard, type SavedCard } from './saved-cards';
import { useSavedCards } from './use-saved-cards';

/**
 * Route params may hold anything, so whatever is not a string becomes "", numbers included.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Shows the balance it was opened with and offers to save the card. The list read here only
 * decides whether the button appears; `saveCard` reads the store again and has the last word on
 * duplicates.
 */
export function PortalResultScreen({ route }: ScreenProps<'Resultado', CardStackParams>) {
  const params = route.params ?? {};
  const platform = usePlatform();
  const saved = useSavedCards({ nothingStored: 'empty' });
  const [dialogOpen, setDialogOpen] = useState(false);
  const storeGuard = useBusy();
  const tarjeta = text(params.tarjeta);
  // A result opened from a saved row carries this field; one from a typed query has only
  // `tarjeta`, so this is then "".
  const numeroKiru = text(params.numeroKiru);
  const say = (title: string, message: string) =>
    platform.alerts.show(title, message, [{ text: 'Aceptar' }]);

  function save(title: string) {
    // The card is saved under `tarjeta`, the number that was queried, and that is also the number
    // `saveCard` looks for in the stored list.
    const card: SavedCard = { title, value: text(params.saldo), numeroKiru: tarjeta };
    if (typeof params.productoCliente === 'number') card.productoCliente = params.productoCliente;
    void storeGuard.run(async () => {
      const outcome = await saveCard(platform.store, card);
      // A duplicate leaves the dialog open; a saved card or a failed write closes it, and after a
      // failure the name has to be given again from the button.
      if (outcome.kind === 'already-saved') {
        say('Saldo y Carga kiru!', 'Esta tarjeta ya está guardada');
        return;
      }
      setDialogOpen(false);
      if (outcome.kind === 'saved') saved.show(outcome.cards);
      else say('Error', 'No se pudo guardar la tarjeta. Intenta nuevamente.');
    });
  }

  // The button waits for the first read, so it does not appear and then vanish for a card already
  // saved. Numbers are compared exactly, with no blanks trimmed.
  const shown =
    saved.status !== 'loading' && !saved.cards.some((card) => card.numeroKiru === numeroKiru);
  return (
    <ScreenFrame>
      <OlderBalancePanel
        view={olderBalanceView(params)}
        balanceLabel={'Saldo kiru! al\n'}
        note="Información puede tener desfase de hasta 48 hrs"
      />
      {shown ? (
        <View style={styles.action}>
          <PillButton
            title="Agregar a Mis Tarjetas"
            color={COLOR.AZUL_KIRU}
            onpress={() => setDialogOpen(true)}
            icon="none"
          />
        </View>
      ) : null}
      <CardNameDialog
        visible={dialogOpen}
        title="Guardar Tarjeta"
        message="Ingresa un nombre para tu tarjeta"
        onCancel={() => setDialogOpen(false)}
        onSave={save}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ action: { marginTop: space.l } });
