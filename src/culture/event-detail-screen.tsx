// "AgendaDetalle" and "NodraInformaDetalle": one event in full, with a share button.

import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useLayoutEffect, type ComponentType } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { COLOR } from '../app/config/colors';
import { ClockIcon, MoneyIcon, type IconProps } from '../assets/icons';
import { ShareButton, typography } from '../widgets';
import { webPageAddress } from '../widgets/web-address';
import { CalendarIcon, PeopleIcon, PinIcon, StationIcon } from './culture-icons';
import { eventDates, readEvent } from './cultural-events';
import type { AppRoutes } from '../app/navigation/params';

interface Props {
  route: { params?: { data?: unknown } };
}

// Whatever the screen was handed, it shows what it can read; absent fields leave rows empty.
const EMPTY = readEvent({})!;

function EventDetailScreen({ route, title }: Props & { title: string }) {
  const navigation = useNavigation<NavigationProp<AppRoutes>>();
  const { width } = useWindowDimensions();
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  const event = readEvent(route.params?.data) ?? EMPTY;
  const picture = webPageAddress(event.link_imagen);
  const rows: [ComponentType<IconProps>, string, string][] = [
    [CalendarIcon, 'Fechas', eventDates(event)],
    [ClockIcon, 'Horario', event.Horario],
    [PeopleIcon, 'Organiza', event.Entidad],
    [PinIcon, 'Dirección', event.Dirección],
    [StationIcon, 'Estación', event.Estación],
    [MoneyIcon, 'Precio', event.Precio],
  ];

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={[styles.pictureBox, { height: Math.round(width * 0.6) }]}>
        {picture ? (
          <Image
            source={{ uri: picture }}
            style={styles.picture}
            resizeMode="cover"
            accessibilityLabel={event.Titulo_evento}
          />
        ) : null}
      </View>
      <View style={styles.titleRow}>
        <Text accessibilityRole="header" style={[typography.textoTitulo, styles.title]}>
          {event.Titulo_evento}
        </Text>
        {event.link_compartir.trim() !== '' ? <ShareButton message={event.link_compartir} /> : null}
      </View>
      {rows.map(([Icon, label, value]) => (
        <View key={label} style={styles.row} accessible accessibilityLabel={`${label}: ${value}`}>
          <Icon size={24} color={COLOR.ROJO_NODRA} />
          <Text style={[typography.textoGeneral, styles.rowText]}>{value}</Text>
        </View>
      ))}
      <Text style={[typography.textoSubtitulo, styles.descriptionHeading]}>Descripción:</Text>
      <Text style={[typography.textoGeneral, styles.description]}>{event.Descripción}</Text>
    </ScrollView>
  );
}

export function AgendaDetailScreen(props: Props) {
  return <EventDetailScreen {...props} title="Agenda Cultural" />;
}

export function NewsDetailScreen(props: Props) {
  return <EventDetailScreen {...props} title="NodraInforma" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.GRIS_1 },
  content: { paddingBottom: 32 },
  pictureBox: { backgroundColor: COLOR.GRIS_2 },
  picture: { width: '100%', height: '100%' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
    gap: 12,
  },
  title: { flex: 1, color: COLOR.NEGRO_ALTO_CONTRASTE },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 6 },
  rowText: { flex: 1, marginLeft: 12 },
  descriptionHeading: { marginHorizontal: 16, marginTop: 16 },
  description: { marginHorizontal: 16, marginTop: 6, textAlign: 'justify' },
});
