// "Agenda" and "NodraInforma": today's events of the agenda or of the news board as a carousel;
// the news board also invites the passenger to propose an event.

import { StyleSheet, Text, View } from 'react-native';

import { settings } from '../app/config/settings';
import { colorRole, radius, space } from '../app/config/tokens';
import type { QueryState } from '../data/use-query';
import { usePlatform } from '../platform';
import { gateView, LoadGate, ScreenFrame, TextLink, typography } from '../widgets';
import { CultureEntries } from './culture-entries';
import type { CulturalEvent } from './cultural-events';
import { EventCarousel } from './event-carousel';
import { useAgendaEvents, useNewsBoardEvents } from './use-cultural-events';
import type { CulturalEventParam } from '../app/navigation/params';
import type { ScreenProps } from '../app/navigation/screen-props';

interface Board {
  heading: string;
  /** Said when the first load failed. */
  failedText: string;
  heightShare: number;
  sideScale: number;
  formPanel: boolean;
  /** The agenda is the menu's way into culture on both platforms: it leads on from there. */
  entries: boolean;
}

const AGENDA: Board = {
  failedText: 'No se pudo cargar la agenda cultural.',
  heading: 'Cartelera',
  heightShare: 0.85,
  sideScale: 0.95,
  formPanel: false,
  entries: true,
};

const NEWS: Board = {
  failedText: 'No se pudieron cargar las actividades de NodraInforma.',
  heading: 'Actividades',
  heightShare: 0.82,
  sideScale: 0.9,
  formPanel: true,
  entries: false,
};

// The header's title comes from the stack entry ("Agenda Cultural", "NodraInforma").
function EventsScreen({
  board,
  loaded,
  open,
}: {
  board: Board;
  loaded: QueryState<CulturalEvent[]>;
  open: (event: CulturalEventParam) => void;
}) {
  // The ways in to the podcast and the store do not depend on today's list: once it has
  // answered or failed, they stand under it.
  const settled = gateView(loaded) !== 'loading';

  return (
    <ScreenFrame padded={false} contentStyle={styles.content}>
      <LoadGate loaded={loaded} failedText={board.failedText}>
        {(events) => (
          <>
            <Text accessibilityRole="header" style={[typography.tipografiaBold, styles.heading]}>
              {board.heading}
            </Text>
            <EventCarousel
              events={events}
              heightShare={board.heightShare}
              sideScale={board.sideScale}
              onOpen={open}
            />
            {board.formPanel ? <EventFormPanel /> : null}
          </>
        )}
      </LoadGate>
      {board.entries && settled ? (
        <View style={styles.entries}>
          <Text accessibilityRole="header" style={[typography.tipografiaBold, styles.heading]}>
            Más de Nodra
          </Text>
          <CultureEntries />
        </View>
      ) : null}
    </ScreenFrame>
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
        <TextLink
          texto="aquí"
          accessibilityLabel="aquí, formulario para publicar un evento"
          onPress={() => void links.open(settings.EVENT_FORM_URL)}
        />
      </View>
    </View>
  );
}

export function AgendaScreen({ navigation }: ScreenProps<'Agenda'>) {
  return (
    <EventsScreen
      board={AGENDA}
      loaded={useAgendaEvents()}
      open={(event) => navigation.navigate('AgendaDetalle', { data: event })}
    />
  );
}

export function NewsBoardScreen({ navigation }: ScreenProps<'NodraInforma' | 'NodraInforma_'>) {
  return (
    <EventsScreen
      board={NEWS}
      loaded={useNewsBoardEvents()}
      open={(event) => navigation.navigate('NodraInformaDetalle', { data: event })}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: space.l },
  heading: {
    fontSize: 20,
    color: colorRole.text,
    marginHorizontal: space.m,
    marginTop: 20,
    marginBottom: space.s,
  },
  panel: {
    backgroundColor: colorRole.panel,
    marginHorizontal: space.m,
    marginTop: space.l,
    padding: space.m,
    borderRadius: radius.medium,
    alignItems: 'center',
    gap: space.xs,
  },
  question: { textAlign: 'center' },
  entries: { marginTop: space.xs },
  linkLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
