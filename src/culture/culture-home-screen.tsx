// "cultura y comunidad home": the index of the culture and community content, and the way in
// to the audio channel and the online store, which no menu entry opens.

import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { COLOR, NEUTRAL } from '../app/config/colors';
import { settings } from '../app/config/settings';
import { usePlatform } from '../platform';
import { MenuCard } from '../widgets';
import { useBusy } from '../widgets/use-busy';
import {
  BagIcon,
  CalendarIcon,
  ConstructionIcon,
  HeadphonesIcon,
  MegaphoneIcon,
} from './culture-icons';
import { prepareStoreCall } from './store-call';
import type { AppRoutes } from '../app/navigation/params';

const CARDS = [
  {
    title: 'Agenda Cultural',
    subtitle: 'Cartelera de eventos culturales',
    route: 'Agenda',
    Icon: CalendarIcon,
  },
  {
    title: 'NodraInforma',
    subtitle: 'Cartelera de actividades',
    route: 'NodraInforma_',
    Icon: MegaphoneIcon,
  },
  {
    title: 'Nuevos Proyectos',
    subtitle: 'Líneas nuevas y extensiones',
    route: 'Nuevos Proyectos',
    Icon: ConstructionIcon,
  },
] as const;

export function CultureHomeScreen() {
  // These routes live in the home stack around the culture stack, which serves them.
  const navigation = useNavigation<NavigationProp<AppRoutes>>();
  const platform = usePlatform();
  const storeCall = useBusy();
  // This screen has no header of its own: the home stack's route around it shows the title.
  useLayoutEffect(() => {
    navigation.getParent()?.setOptions({ title: 'Cultura y comunidad' });
  }, [navigation]);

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
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {CARDS.map(({ title, subtitle, route, Icon }) => (
        <MenuCard
          key={route}
          icon={<Icon size={32} color={COLOR.ROJO_NODRA} />}
          title={title}
          subtitle={subtitle}
          onPress={() => navigation.navigate(route)}
        />
      ))}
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
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: NEUTRAL.BLANCO },
  content: { paddingBottom: 24 },
});
