/*
 * Tests the path from a load to what the passenger sees, with a small screen built from the frame,
 * the load hook and the gate, over an in-memory platform. Each test queues the answers the service
 * will give, opens the screen and reads the view that results; pressing "Reintentar" or visiting
 * another screen and returning starts the next load, which takes the next answer. A table checks
 * the choice of view on its own, without rendering. The last group draws the frame alone, with no
 * navigator around it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useCallback } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderScreen } from '../app/testing/render-screen';
import { usePlatform } from '../platform';
import {
  createMemoryPlatform,
  jsonAnswer,
  networkFailure,
  pendingAnswer,
  textAnswer,
  type FakeResponse,
} from '../platform/memory';
import { gateView, LoadGate } from './load-gate';
import { ScreenFrame } from './screen-frame';
import { useLoad, type LoadOutcome } from './use-load';

const URL = 'https://servicio.test/eventos';

/** A screen as a feature writes one: its frame, its load and the gate over it. */
function Events({ navigation }: { navigation: { push(name: string): void } }) {
  const { http } = usePlatform();
  // Memoised on http, so the loader keeps its identity between renders for as long as the platform
  // gives the same client.
  const loaded = useLoad(
    useCallback(async (): Promise<LoadOutcome<string[]>> => {
      // A request that failed and a body that is not an array both become ok: false, so the gate
      // has one kind of failure to show.
      const answer = await http.getJson(URL);
      return answer.ok && Array.isArray(answer.value)
        ? { ok: true, value: answer.value.map(String) }
        : { ok: false };
    }, [http]),
  );
  return (
    <ScreenFrame title="Agenda" refreshing={loaded.refreshing} onRefresh={loaded.refresh}>
      <LoadGate
        loaded={loaded}
        failedText="No se pudo cargar la agenda."
        isEmpty={(events) => events.length === 0}
        emptyText="No hay eventos programados."
      >
        {(events) => events.map((event) => <Text key={event}>{event}</Text>)}
      </LoadGate>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Otra"
        onPress={() => navigation.push('Otra')}
      />
    </ScreenFrame>
  );
}

function Other({ navigation }: { navigation: { goBack(): void } }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Volver"
      onPress={() => navigation.goBack()}
    />
  );
}

/**
 * Opens the screen with its answers queued in order: the first load takes the first reply, a retry
 * or a return to the screen the second. The platform is returned so a test can count requests.
 */
function open(...replies: FakeResponse[]) {
  const platform = createMemoryPlatform();
  for (const reply of replies) platform.http.respondOnce('GET', () => true, reply);
  renderScreen(Events as never, { name: 'Eventos', platform, screens: { Otra: Other as never } });
  return platform;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Leaves the screen and comes back, which gives it focus again and so a new load. Waiting for
 * "Volver" makes sure the other screen is up before it is pressed.
 */
async function visitAnother() {
  press('Otra');
  await screen.findByRole('button', { name: 'Volver' });
  press('Volver');
}

describe('the load gate', () => {
  // A value that has arrived outranks the status: failed with ['a'] is still content, while failed
  // without a value is the note, or the spinner once a retry runs.
  it.each([
    ['before the first answer', 'loading', { status: 'loading', value: undefined }],
    ['after a success', 'content', { status: 'ready', value: ['a'] }],
    ['after an empty success', 'empty', { status: 'ready', value: [] }],
    ['after a failed first load', 'failed', { status: 'failed', value: undefined }],
    ['while a retry runs', 'loading', { status: 'failed', value: undefined, refreshing: true }],
    ['after a failure that follows a success', 'content', { status: 'failed', value: ['a'] }],
  ] as const)('%s shows the %s view', (_name, view, state) => {
    // The default comes before the spread so that a row's own refreshing wins; only the retry row
    // sets it to true.
    const loaded = { refreshing: false, ...state, value: state.value as string[] | undefined };
    expect(gateView(loaded, (v: string[]) => v.length === 0)).toBe(view);
  });

  it('shows the loading view until the first answer, then the content', async () => {
    const pending = pendingAnswer();
    open(pending.answer);
    expect(await screen.findByLabelText('Cargando')).toBeOnTheScreen();
    // Resolving and awaiting inside act lets the resulting state updates finish, since the queries
    // below look once and do not wait.
    await act(async () => {
      pending.resolve(jsonAnswer(['Concierto', 'Teatro']));
      await pending.answer;
    });
    expect(screen.getByText('Concierto')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Cargando')).toBeNull();
  });

  it.each([
    ['the service cannot be reached', networkFailure()],
    ['the service answers an error page', textAnswer('<html>Error</html>', 502)],
  ])('after a failed first load (%s) says so, and "Reintentar" loads again', async (_n, fault) => {
    const platform = open(fault, jsonAnswer(['Concierto']));
    expect(await screen.findByText('No se pudo cargar la agenda.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Cargando')).toBeNull();
    press('Reintentar');
    expect(await screen.findByText('Concierto')).toBeOnTheScreen();
    expect(screen.queryByText('No se pudo cargar la agenda.')).toBeNull();
    // One request for the failed load and one for the retry; a third would mean something else
    // loads as well.
    expect(platform.http.requests).toHaveLength(2);
  });

  it('tries again on the next focus after a failed first load', async () => {
    open(networkFailure(), jsonAnswer(['Concierto']));
    await screen.findByText('No se pudo cargar la agenda.');
    await visitAnother();
    expect(await screen.findByText('Concierto')).toBeOnTheScreen();
  });

  it('says that an answer holds nothing, and never with the failed note', async () => {
    // An empty array is a successful answer, so it leads to the empty note, which offers no retry.
    open(jsonAnswer([]));
    expect(await screen.findByText('No hay eventos programados.')).toBeOnTheScreen();
    expect(screen.queryByText('No se pudo cargar la agenda.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Reintentar' })).toBeNull();
  });

  it('keeps the content when a later load fails', async () => {
    // The failure meets the second load, after the first has delivered a value.
    open(jsonAnswer(['Concierto']), networkFailure());
    await screen.findByText('Concierto');
    await visitAnother();
    await waitFor(() => expect(screen.getByText('Concierto')).toBeOnTheScreen());
    expect(screen.queryByText('No se pudo cargar la agenda.')).toBeNull();
  });

  it('puts the frame’s title in the header', async () => {
    open(jsonAnswer(['Concierto']));
    await screen.findByText('Concierto');
    // The test stack draws no header of its own; its configuration carries the title.
    expect(screen.UNSAFE_queryAllByProps({ title: 'Agenda' }).length).toBeGreaterThan(0);
  });
});

/**
 * With initial metrics the provider draws its children at once; otherwise it waits for a native
 * measurement that never comes in a test.
 */
const PHONE = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

describe('the screen frame', () => {
  it.each([
    ['scrolling', true],
    ['fixed', false],
  ])('draws its content %s, outside a navigator too', (_name, scroll) => {
    // Rendered without renderScreen, so setting a title must not depend on a navigator being
    // there.
    render(
      <SafeAreaProvider initialMetrics={PHONE}>
        <ScreenFrame scroll={scroll} title="Sin navegador">
          <Text>Contenido</Text>
        </ScreenFrame>
      </SafeAreaProvider>,
    );
    expect(screen.getByText('Contenido')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(scroll ? 1 : 0);
  });
});
