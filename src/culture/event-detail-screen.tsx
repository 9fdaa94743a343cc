// "AgendaDetalle" and "NodraInformaDetalle": one event in full, with a share button. The
// header's title comes from the stack entry ("Agenda Cultural", "NodraInforma").

import type { ComponentType } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { COLOR } from '../app/config/colors';
import { colorRole, space } from '../app/config/tokens';
import type { ScreenProps } from '../app/navigation/screen-props';
import { ClockIcon, MoneyIcon, type IconProps } from '../assets/icons';
import { EmptyNote, ScreenFrame, ShareButton, typography, useScreenSize } from '../widgets';
import { CalendarIcon, LocationIcon } from '../widgets/icons';
import { webPageAddress } from '../widgets/web-address';
import { PeopleIcon, StationIcon } from './culture-icons';
import { eventDates, type CulturalEvent } from './cultural-events';
import { pictureHeight } from './picture-size';
import { readEventDetail } from './route-params';

/**
 * The params are read at run time rather than taken at their declared type, and the outcome is
 * passed on whole, so that EventDetail alone chooses between the event and the note.
 */
export function AgendaDetailScreen({ route }: ScreenProps<'AgendaDetalle'>) {
  return <EventDetail read={readEventDetail(route.params)} />;
}

/**
 * Differs from the agenda's screen only in the route its props are typed for; a change to the
 * layout belongs in EventDetail, which serves both.
 */
export function NewsDetailScreen({ route }: ScreenProps<'NodraInformaDetalle'>) {
  return <EventDetail read={readEventDetail(route.params)} />;
}

/**
 * The params can be used only in the ok branch. The frame has no padding so that the picture can
 * run from edge to edge, which is why the rows and texts below bring their own margins.
 */
function EventDetail({ read }: { read: ReturnType<typeof readEventDetail> }) {
  return (
    <ScreenFrame ground="panel" padded={false} contentStyle={styles.content}>
      {read.ok ? (
        <EventInFull event={read.params.data} />
      ) : (
        <EmptyNote texto="No se pudo mostrar el evento: faltan sus datos." />
      )}
    </ScreenFrame>
  );
}

function EventInFull({ event }: { event: CulturalEvent }) {
  const size = useScreenSize();
  // Without a usable address no image is drawn, but the box keeps its height and muted ground, so
  // the rows below stay in place.
  const picture = webPageAddress(event.link_imagen);
  // Icon, label and value, in the order shown. The label is spoken but not drawn, and it also
  // serves as the React key, so it must be unique. A row with an empty value is still listed.
  const rows: [ComponentType<IconProps>, string, string][] = [
    [CalendarIcon, 'Fechas', eventDates(event)],
    [ClockIcon, 'Horario', event.Horario],
    [PeopleIcon, 'Organiza', event.Entidad],
    [LocationIcon, 'Dirección', event.Dirección],
    [StationIcon, 'Estación', event.Estación],
    [MoneyIcon, 'Precio', event.Precio],
  ];

  // The share button depends on the trimmed link, so one made only of spaces shows no button,
  // while the message passes the link on as received. Each row is a single accessible element,
  // read as "Precio: Gratuito" rather than as an icon and a loose text.
  return (
    <>
      <View style={[styles.pictureBox, { height: pictureHeight(size, 0.6) }]}>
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
    </>
  );
}

/**
 * The picture fills its box by percentage, so it relies on the height set at render. The title and
 * row texts take flex 1 to wrap within the space left beside the button or icon instead of pushing
 * it out.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: space.xl },
  pictureBox: { backgroundColor: colorRole.muted },
  picture: { width: '100%', height: '100%' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.m,
    paddingTop: space.m,
    paddingBottom: space.xs,
    gap: space.s,
  },
  title: { flex: 1, color: colorRole.text },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.m,
    paddingVertical: 6,
  },
  rowText: { flex: 1, marginLeft: space.s },
  descriptionHeading: { marginHorizontal: space.m, marginTop: space.m },
  description: { marginHorizontal: space.m, marginTop: 6, textAlign: 'justify' },
});
