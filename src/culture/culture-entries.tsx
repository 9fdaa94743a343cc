// The ways in to the audio channel and the online store, which no menu entry opens: on the
// culture home (iOS reaches it from the home) and under the agenda (the menu's way in on both
// platforms).

import { useNavigation } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { COLOR } from '../app/config/colors';
import { settings } from '../app/config/settings';
import { usePlatform } from '../platform';
import { MenuCard } from '../widgets';
import { useBusy } from '../widgets/use-busy';
import { BagIcon, HeadphonesIcon } from './culture-icons';
import { prepareStoreCall } from './store-call';

export function CultureEntries(): ReactElement {
  // Both lead to drawer routes: the root's own list.
  const navigation = useNavigation();
  const platform = usePlatform();
  const storeCall = useBusy();

  function openStore() {
    void storeCall.run(async () => {
      const outcome = await prepareStoreCall(platform, settings.STORE_CONFIG_URL);
      if (outcome === 'ready') {
        navigation.navigate('Tienda Nodra');
        return;
      }
      platform.alerts.show(
        'No pudimos abrir la Tienda Nodra',
        'Inténtalo nuevamente en unos minutos.',
        [{ text: 'Aceptar' }],
      );
    });
  }

  return (
    <>
      <MenuCard
        icon={<HeadphonesIcon size={32} color={COLOR.ROJO_NODRA} />}
        title="NodraPodcast"
        subtitle="Episodios de audio de Nodra"
        onPress={() => navigation.navigate('Audio Digital_', { screen: 'AudioDigital' })}
      />
      <MenuCard
        icon={<BagIcon size={32} color={COLOR.ROJO_NODRA} />}
        title="Tienda Nodra"
        subtitle={storeCall.busy ? 'Abriendo la tienda…' : 'Compra online de productos Nodra'}
        onPress={openStore}
      />
    </>
  );
}
