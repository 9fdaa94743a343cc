// "Agenda" and "NodraInforma": today's events of the agenda or of the news board as a carousel;
// the news board also invites the passenger to propose an event.

import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLOR } from '../app/config/colors';
import { settings } from '../app/config/settings';
import { joinPath } from '../platform/url-path';
import { usePlatform } from '../platform';
import { LoadingView, typography } from '../widgets';
import { useLoad } from '../widgets/use-load';
import { CultureEntries } from './culture-entries';
import { fetchCurrentEvents } from './cultural-events';
import { EventCarousel } from './event-carousel';
import type { AppRoutes } from '../app/navigation/params';

interface Board {
  path: string;
  title: string;
  heading: string;
  detailRoute: 'AgendaDetalle' | 'NodraInformaDetalle';
  heightShare: number;
  sideScale: number;
  formPanel: boolean;
  /** The agenda is the menu's way into culture on both platforms: it leads on from there. */
  entries: boolean;
}

const AGENDA: Board = {
  path: 'agendacultural',
  title: 'Agenda Cultural',
  heading: 'Cartelera',
  detailRoute: 'AgendaDetalle',
  heightShare: 0.85,
  sideScale: 0.95,
  formPanel: false,
  entries: true,
};

const NEWS: Board = {
  path: 'nodrainforma',
  title: 'NodraInforma',
  heading: 'Actividades',
  detailRoute: 'NodraInformaDetalle',
  heightShare: 0.82,
  sideScale: 0.9,
  formPanel: true,
  entries: false,
};

function EventsScreen({ board }: { board: Board }) {
  const { http } = usePlatform();
  const navigation = useNavigation<NavigationProp<AppRoutes>>();
  useLayoutEffect(() => {
    navigation.setOptions({ title: board.title });
  }, [navigation, board.title]);

  const { value: events } = useLoad(async () => {
    const url = joinPath(settings.CONTENT_API_URL, 'UAT', board.path);
    return url ? fetchCurrentEvents(http, url, () => new Date()) : { ok: false };
  });

  // A failed load keeps the spinner: the list is for today, and it comes with the next visit.
  if (!events) return <LoadingView />;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text accessibilityRole="header" style={[typography.tipografiaBold, styles.heading]}>
        {board.heading}
      </Text>
      <EventCarousel
        events={events}
        heightShare={board.heightShare}
        sideScale={board.sideScale}
        onOpen={(event) => navigation.navigate(board.detailRoute, { data: event })}
      />
      {board.formPanel ? <EventFormPanel /> : null}
      {board.entries ? (
        <View style={styles.entries}>
          <Text accessibilityRole="header" style={[typography.tipografiaBold, styles.heading]}>
            Más de Nodra
          </Text>
          <CultureEntries />
        </View>
      ) : null}
    </ScrollView>
  );
}

function EventFormPanel() {
  const { links } = usePlatform();
  return (
    <View style={styles.panel}>
      <Text style={[typography.textoSubtitulo, styles.question]}>
        ¿Te interesa publicar un evento?
      </Text>
      <View style={styles.linkLine}>
        <Text style={typography.textoGeneral}>Para más información presiona </Text>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="aquí, formulario para publicar un evento"
          // The word is small; the slop makes the target 44 points.
          hitSlop={{ top: 12, bottom: 12, left: 8, right: 8 }}
          onPress={() => void links.open(settings.EVENT_FORM_URL)}
        >
          <Text style={[typography.textoGeneral, styles.link]}>aquí</Text>
        </Pressable>
      </View>
    </View>
  );
}

export function AgendaScreen() {
  return <EventsScreen board={AGENDA} />;
}

export function NewsBoardScreen() {
  return <EventsScreen board={NEWS} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 24 },
  heading: {
    fontSize: 20,
    color: COLOR.NEGRO_ALTO_CONTRASTE,
    marginHorizontal: 16,
    marginTop: 20,
    marginBottom: 12,
  },
  panel: {
    backgroundColor: COLOR.GRIS_1,
    marginHorizontal: 16,
    marginTop: 24,
    padding: 16,
    borderRadius: 12,
    alignItems: 'center',
    gap: 8,
  },
  question: { textAlign: 'center' },
  entries: { marginTop: 8 },
  linkLine: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  link: { color: COLOR.ENLACE, textDecorationLine: 'underline' },
});
