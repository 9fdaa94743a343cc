// "cultura y comunidad home": the index of the culture and community content, with the ways in
// to the audio channel and the online store.

import { StyleSheet } from 'react-native';

import { COLOR } from '../app/config/colors';
import { space } from '../app/config/tokens';
import { MenuCard, ScreenFrame } from '../widgets';
import { CultureEntries } from './culture-entries';
import { CalendarIcon } from '../widgets/icons';
import { ConstructionIcon, MegaphoneIcon } from './culture-icons';
import type { ScreenProps } from '../app/navigation/screen-props';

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

// These routes live in the home stack around the culture stack, which serves them.
export function CultureHomeScreen({ navigation }: ScreenProps<'cultura y comunidad home'>) {
  // This screen has no header of its own: the home stack's entry around it, "Cultura y
  // Comunidad", shows the title.
  return (
    <ScreenFrame padded={false} contentStyle={styles.content}>
      {CARDS.map(({ title, subtitle, route, Icon }) => (
        <MenuCard
          key={route}
          icon={<Icon size={32} color={COLOR.ROJO_NODRA} />}
          title={title}
          subtitle={subtitle}
          onPress={() => navigation.navigate(route)}
        />
      ))}
      <CultureEntries />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: space.l },
});
