/*
 * These tests draw `InboxScreen` on an in-memory platform and check what a passenger sees: rows,
 * line icons, spinner, failure notes, "DEBUG" alerts and the age of kept alerts. Each test
 * prepares the platform first, since the screen asks for its alerts as soon as it has focus, then
 * lets the answer land inside `act` before looking. The platform is the state shared by test and
 * screen: its HTTP side gives the answers and records requests, its alerts record what was shown,
 * and its store can be seeded with a kept inbox. Tests about returning to the inbox put
 * `LeaveAgain` on the settings route, so that focus is really lost and regained.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, RefreshControl, Text } from 'react-native';

import { renderScreen } from '../app/testing/render-screen';
import {
  createMemoryPlatform,
  jsonAnswer,
  networkFailure,
  pendingAnswer,
  textAnswer,
  type MemoryPlatform,
  type MemoryPlatformOptions,
} from '../platform/memory';
import { KEPT_INDEX_KEY, KEPT_PREFIX } from '../data/kept-answers';
import { INBOX_URL } from './inbox';
import { inboxQuery } from './inbox-queries';
import { INBOX_FAILED, InboxScreen } from './inbox-screen';

/**
 * The alerts stand oldest first, so a list that merely kept the service's order would fail. One
 * instant is ISO text and the next is milliseconds, which makes the sort compare both forms. The
 * third entry has a null timestamp and must produce no row.
 */
const ITEMS = {
  Items: [
    { timestamp: '2024-05-30T08:00:00.000Z', fecha: '30/05 08:00', cod: 'L1', text: 'Mayor' },
    {
      timestamp: Date.parse('2024-05-31T08:00:00.000Z'),
      fecha: '31/05 08:00',
      cod: 'L4A,L5',
      text: 'Cierre <b>parcial</b>\nRevisa https://nodra.example',
    },
    { timestamp: null, fecha: '01/06', text: 'Sin hora' },
  ],
};

/**
 * Sets the answer before drawing, because the request leaves on the first focus. `answer` may be a
 * plain value, such as `ITEMS`, or one built by a helper such as `networkFailure()`. The platform
 * is returned so that a test can change the answer later or count requests.
 */
function show(answer: unknown = ITEMS) {
  const platform = createMemoryPlatform();
  platform.http.respond('GET', INBOX_URL, answer);
  const utils = renderScreen(InboxScreen, {
    name: 'Notificaciones',
    platform,
    destinations: ['Configuración'],
  });
  return { ...utils, platform };
}

// The list draws its cells in batches on a timer of its own: waiting for the answer inside
// act lets that batch land there, not between two polls of a query.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

describe('the inbox', () => {
  it('lists the alerts newest first, cleaned, with their line icons', async () => {
    show();
    await settle();
    expect(screen.getByText('31/05 08:00')).toBeTruthy();
    // The pattern finds only texts that begin like "31/05", which in `ITEMS` are the `fecha`
    // fields, so the array gives the order of the rows on screen.
    const dates = screen.getAllByText(/^\d\d\/\d\d/).map((node) => node.props.children);
    expect(dates).toEqual(['31/05 08:00', '30/05 08:00']);
    expect(screen.getByText('Cierre parcial')).toBeTruthy();
    // The second alert is cut at "Revisa", which leaves "Cierre parcial" and an empty line;
    // neither the word nor the address after it may be drawn.
    expect(screen.queryByText(/Revisa/)).toBeNull();
    expect(screen.queryByText('Sin hora')).toBeNull();
    // Icons follow the rows and, within a row, the order of `cod`: "L4A,L5" belongs to the newer
    // alert, so 4A and 5 come before the 1 of the older one.
    expect(screen.getAllByRole('image').map((icon) => icon.props.accessibilityLabel)).toEqual([
      'Línea 4A',
      'Línea 5',
      'Línea 1',
    ]);
  });

  it('shows the spinner, never an empty message, before the first answer', async () => {
    const reply = pendingAnswer();
    show(reply.answer);
    expect(screen.getByLabelText('Cargando')).toBeTruthy();
    // An empty `Items` is a valid answer: `parseInbox` gives an empty array for it, not null, so
    // the spinner goes and no failure takes its place.
    await act(async () => reply.resolve({ Items: [] }));
    expect(screen.queryByLabelText('Cargando')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The first two answers fail in the request and are worded by `describeFailure`; the last two
  // are valid JSON that `parseInbox` turns into null, so they are told with `UNREADABLE_INBOX`. In
  // the last one the numeric `text` is already enough to reject the whole answer.
  it.each([
    ['an HTML page', textAnswer('<html><body>Error</body></html>'), 'no es JSON'],
    ['an error status', textAnswer('', 503), 'estado 503'],
    ['an answer without Items', jsonAnswer({ Item: [] }), 'Items'],
    [
      'alerts that cannot be read',
      jsonAnswer({ Items: [{ timestamp: 1, text: 7 }, 'x'] }),
      'Items',
    ],
  ])(
    'with %s shows the "DEBUG" alert, and under it that it could not load',
    async (_case, answer, words) => {
      const { platform } = show(answer);
      await act(async () => {});
      // Comparing the whole array also proves that a single alert is open, not one for each
      // redraw.
      expect(platform.alerts.open()).toEqual([
        { title: 'DEBUG', message: expect.stringContaining(words), buttons: ['Aceptar'] },
      ]);
      expect(screen.getByText(INBOX_FAILED)).toBeTruthy();
      expect(screen.queryByLabelText('Cargando')).toBeNull();
    },
  );

  it('with no network says so under the failed note, with no "DEBUG" alert', async () => {
    const { platform } = show(networkFailure());
    await act(async () => {});
    // `inboxQueryTelling` does not report a failure whose reason is `network`, so the screen
    // itself has to say it.
    expect(platform.alerts.shown).toEqual([]);
    expect(screen.getByText('Sin conexión')).toBeTruthy();
    expect(screen.getByText(INBOX_FAILED)).toBeTruthy();
  });

  it('loads again on "Reintentar" after a failure', async () => {
    const { platform } = show(networkFailure());
    await act(async () => {});
    // Takes the place of the failing answer for the same URL, so the retry succeeds. The two
    // requests counted below are the one on focus and the one from the button.
    platform.http.respond('GET', INBOX_URL, ITEMS);
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await settle();
    expect(screen.getByText('31/05 08:00')).toBeTruthy();
    expect(screen.queryByText(INBOX_FAILED)).toBeNull();
    expect(platform.http.requests).toHaveLength(2);
  });

  it('loads again on pull-to-refresh, also after a failure', async () => {
    const { platform, UNSAFE_getByType } = show(networkFailure());
    await act(async () => {});
    platform.http.respond('GET', INBOX_URL, ITEMS);
    // Calls the handler directly instead of imitating the gesture. It can be found after a failure
    // only because the list stays mounted and draws the failed note inside itself.
    await act(async () => UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('31/05 08:00')).toBeTruthy();
  });

  it('opens the settings from its header button', async () => {
    show();
    fireEvent.press(await screen.findByRole('button', { name: 'Configuración de notificaciones' }));
    expect(await screen.findByLabelText('destino Configuración')).toBeTruthy();
  });

  it('asks again each time it gains focus', async () => {
    const platform = createMemoryPlatform();
    platform.http.respond('GET', INBOX_URL, ITEMS);
    renderScreen(InboxScreen, {
      name: 'Notificaciones',
      platform,
      screens: { Configuración: LeaveAgain },
    });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Configuración de notificaciones' }));
    // The answer changes while the settings cover the inbox, so "Aviso nuevo" can come only from a
    // request made on return. The inbox stays mounted under the pushed route, which makes focus,
    // not mounting, the trigger under test.
    platform.http.respond('GET', INBOX_URL, {
      Items: [{ timestamp: 9e12, fecha: 'nueva', text: 'Aviso nuevo' }],
    });
    fireEvent.press(await screen.findByText('Volver al buzón'));
    await settle();
    expect(screen.getByText('Aviso nuevo')).toBeTruthy();
    expect(platform.http.requests).toHaveLength(2);
  });
});

const MINUTE_MS = 60_000;

/** A platform whose store keeps `text` as the inbox's kept entry, arrived at `at`. */
function withKeptText(text: string, at: number, options: MemoryPlatformOptions = {}) {
  // A kept answer takes two store entries, the index that lists it and the text itself, both tied
  // to `inboxQuery.key`. `store` comes after the spread, so a store passed in `options` would be
  // replaced.
  return createMemoryPlatform({
    ...options,
    store: {
      [KEPT_INDEX_KEY]: JSON.stringify([{ key: inboxQuery.key, at, size: text.length }]),
      [KEPT_PREFIX + inboxQuery.key]: text,
    },
  });
}

/** A platform whose store keeps the inbox answer `raw`, arrived `minutesAgo` minutes ago. */
function withKept(raw: unknown, minutesAgo: number, options: MemoryPlatformOptions = {}) {
  // The same instant goes into the index and the entry, so the two agree on the age. With 12
  // minutes, `at` is 720,000 ms before now.
  const at = Date.now() - minutesAgo * MINUTE_MS;
  return withKeptText(JSON.stringify({ at, raw }), at, options);
}

/**
 * Draws the inbox on a platform the test has already prepared, with a settings route that can go
 * back.
 */
function showOn(platform: MemoryPlatform) {
  renderScreen(InboxScreen, {
    name: 'Notificaciones',
    platform,
    screens: { Configuración: LeaveAgain },
  });
}

const ageLine = () => screen.getByTestId('antiguedad');

describe('the inbox kept from the last visit', () => {
  // The age line tells a missing network ("Sin conexión") from a refresh that failed otherwise
  // ("No se pudo actualizar"). A time-out belongs to the second group, yet raises no "DEBUG"
  // alert; only the answer with status 500 does.
  it.each([
    {
      when: 'opened offline',
      options: { network: 'offline' } as MemoryPlatformOptions,
      answer: networkFailure(),
      line: 'Sin conexión · Información de hace 12 minutos',
      debug: null,
    },
    {
      when: 'its refresh found no network',
      options: {},
      answer: networkFailure(),
      line: 'Sin conexión · Información de hace 12 minutos',
      debug: null,
    },
    {
      when: 'its refresh hung past the time-out',
      options: { timeoutMs: 20 },
      answer: pendingAnswer().answer,
      line: 'No se pudo actualizar · Información de hace 12 minutos',
      debug: null,
    },
    {
      when: 'the service answered with an error',
      options: {},
      answer: textAnswer('', 500),
      line: 'No se pudo actualizar · Información de hace 12 minutos',
      debug: 'El servicio respondió con el estado 500',
    },
  ])('shows its alerts with their age when $when', async ({ options, answer, line, debug }) => {
    const platform = withKept(ITEMS, 12, options);
    platform.http.respond('GET', INBOX_URL, answer);
    showOn(platform);
    // The 100 ms wait also outlasts the 20 ms time-out of the hung case, whose answer never
    // resolves.
    await settle();
    expect(screen.getByText('31/05 08:00')).toBeTruthy();
    expect(screen.getByText('Cierre parcial')).toBeTruthy();
    expect(ageLine()).toHaveTextContent(line);
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeTruthy();
    expect(platform.alerts.shown.map((alert) => alert.message)).toEqual(debug ? [debug] : []);
    // Kept rows take the place of the failed note, so the "Reintentar" found above is not the
    // note's own button.
    expect(screen.queryByText(INBOX_FAILED)).toBeNull();
  });

  it('after a visit online, shows the same alerts with their age on the next focus offline', async () => {
    const platform = createMemoryPlatform();
    platform.http.respond('GET', INBOX_URL, ITEMS);
    showOn(platform);
    await settle();
    expect(screen.queryByTestId('antiguedad')).toBeNull();
    // The network goes before the inbox loses focus, so the visit that follows is the first one
    // offline.
    platform.connectivity.cut();
    fireEvent.press(screen.getByRole('button', { name: 'Configuración de notificaciones' }));
    fireEvent.press(await screen.findByText('Volver al buzón'));
    await settle();
    expect(screen.getByText('31/05 08:00')).toBeTruthy();
    expect(ageLine()).toHaveTextContent('Sin conexión · Información de hace menos de un minuto');
    expect(platform.alerts.shown).toEqual([]);
    // The second focus still makes a request although the network is cut; being offline does not
    // stop the screen from asking.
    expect(platform.http.requests).toHaveLength(2);
  });

  it('replaces the kept alerts, and drops their age, once the service answers', async () => {
    const platform = withKept(
      { Items: [{ timestamp: 1, fecha: 'vieja', text: 'Aviso viejo' }] },
      30,
    );
    // Holding the answer back opens a gap in which only the kept alert can be on screen; it is
    // checked without waiting, so it has to be there from the first drawing.
    const reply = pendingAnswer();
    platform.http.respond('GET', INBOX_URL, reply.answer);
    showOn(platform);
    // Drawn from the kept answer while the new one is on its way, with no age line yet.
    expect(screen.getByText('Aviso viejo')).toBeTruthy();
    await act(async () => reply.resolve(ITEMS));
    await settle();
    expect(screen.queryByText('Aviso viejo')).toBeNull();
    expect(screen.getByText('31/05 08:00')).toBeTruthy();
    expect(screen.queryByTestId('antiguedad')).toBeNull();
  });

  it('does not show alerts kept for more than a day', async () => {
    // 25 * 60 minutes is 25 hours, past the `maxAgeMs` of one day, so the screen fails as if
    // nothing were kept.
    const platform = withKept(ITEMS, 25 * 60, { network: 'offline' });
    showOn(platform);
    await settle();
    expect(screen.queryByText('31/05 08:00')).toBeNull();
    expect(screen.getByText('Sin conexión')).toBeTruthy();
    expect(screen.getByText(INBOX_FAILED)).toBeTruthy();
  });

  it.each([
    ['not JSON', '{"at": 1, "raw": '],
    ['without its time', JSON.stringify({ raw: ITEMS })],
    [
      'of alerts that cannot be read',
      JSON.stringify({ at: Date.now(), raw: { Items: [{ timestamp: 1, text: 7 }] } }),
    ],
  ])('drops a kept inbox %s and loads', async (_case, text) => {
    // The index carries the present time, so the entry is refused for its content and not for its
    // age.
    const platform = withKeptText(text, Date.now());
    platform.http.respond('GET', INBOX_URL, ITEMS);
    showOn(platform);
    await settle();
    expect(screen.getByText('31/05 08:00')).toBeTruthy();
    expect(screen.queryByTestId('antiguedad')).toBeNull();
    // An unreadable kept copy is not an answer of the service, so it raises no "DEBUG" alert.
    expect(platform.alerts.shown).toEqual([]);
  });
});

/**
 * Takes the settings route in tests that return to the inbox: its button goes back, which gives
 * the inbox focus again.
 */
function LeaveAgain({ navigation }: NativeStackScreenProps<ParamListBase>) {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
      <Text>Volver al buzón</Text>
    </Pressable>
  );
}
