/*
 * Renders the agenda and the news board on an in-memory platform and checks what a passenger reads
 * and can press. A test registers an answer for the board's address, renders the screen, waits for
 * its text and then looks at buttons, navigation, opened links or requests. Event dates are
 * counted from the current day, so the outcome does not depend on when the tests run. The tests of
 * kept answers either write the store beforehand or visit twice on one platform, because what a
 * visit keeps lives in that platform's store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { settings } from '../app/config/settings';
import { renderScreen } from '../app/testing/render-screen';
import { KEPT_INDEX_KEY, KEPT_PREFIX } from '../data/kept-answers';
import {
  createMemoryPlatform,
  networkFailure,
  pendingAnswer,
  textAnswer,
  type MemoryPlatformOptions,
} from '../platform/memory';
import { agendaQuery, newsBoardQuery } from './culture-queries';
import { AgendaScreen, NewsBoardScreen } from './events-screen';

/**
 * Spelled out rather than built with eventListUrl, so a change to the path made there shows up as
 * failing tests.
 */
const AGENDA = `${settings.CONTENT_API_URL}/UAT/agendacultural`;
const NEWS = `${settings.CONTENT_API_URL}/UAT/nodrainforma`;

const two = (n: number) => String(n).padStart(2, '0');
/**
 * The day `offset` days from today, in the day-month-year form localMidnight reads. setDate
 * carries over month ends: on 30 January an offset of 3 asks for day 33 and gives 02-02. Local
 * getters are used because the screen also compares with local midnights.
 */
const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
};

/**
 * `from` and `to` are day offsets from today. `extra` is spread last, so it replaces a default, as
 * the empty link_imagen of "Sin imagen" does.
 */
const item = (title: string, from: number, to: number, extra: object = {}) => ({
  Titulo_evento: title,
  link_imagen: 'https://cdn.example/a.png',
  Fecha_inicio: day(from),
  Fecha_fin: day(to),
  es_evento_unico: false,
  es_evento_promocion: false,
  ...extra,
});

/**
 * The answer has to be registered before rendering, since the screen asks for its list as it
 * opens. The platform is returned so that a test can change the answer or read the requests and
 * opened links afterwards.
 */
function show(Screen: typeof AgendaScreen | typeof NewsBoardScreen, url: string, answer: unknown) {
  const platform = createMemoryPlatform();
  platform.http.respond('GET', url, answer);
  const detail = Screen === AgendaScreen ? 'AgendaDetalle' : 'NodraInformaDetalle';
  renderScreen(Screen, { name: 'Agenda', platform, destinations: [detail] });
  return platform;
}

describe('the agenda', () => {
  it('shows the spinner until the answer, then the current events only', async () => {
    // Holds the request open, so the loading state can be looked at before the list arrives.
    const pending = pendingAnswer();
    show(AgendaScreen, AGENDA, pending.answer);
    expect(screen.getByLabelText('Cargando')).toBeTruthy();
    expect(screen.queryByText('Cartelera')).toBeNull();
    // "Jazz" runs from yesterday to the day after tomorrow. "Pasado" ended three days ago. "Sin
    // imagen" is on today but has no picture, so todaysEvents drops it. "Anunciado" starts in six
    // days, yet its promotion day is today, which moves the start of its period to today's
    // midnight.
    await act(async () =>
      pending.resolve({
        Items: [
          item('Jazz', -1, 2),
          item('Pasado', -9, -3),
          item('Sin imagen', 0, 1, { link_imagen: '' }),
          item('Anunciado', 6, 9, { es_evento_promocion: true, Fecha_promocion: day(0) }),
        ],
      }),
    );
    expect(await screen.findByText('Cartelera')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Jazz/ })).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Anunciado/ })).toBeTruthy();
    expect(screen.queryByText('Pasado')).toBeNull();
    expect(screen.queryByText('Sin imagen')).toBeNull();
  });

  it('opens an event with its record', async () => {
    // Offsets 0 and 0 make an event that starts and ends today: it is current from today's
    // midnight to tomorrow's.
    show(AgendaScreen, AGENDA, { Items: [item('Jazz', 0, 0)] });
    fireEvent.press(await screen.findByRole('button', { name: /^Jazz/ }));
    const destination = await screen.findByLabelText('destino AgendaDetalle');
    expect(destination).toHaveTextContent(/"Titulo_evento":"Jazz"/);
  });

  // The three cases with `Items` or `items` reach readEventList, which gives null: there is no
  // `Items`, it is not an array, or the list is not empty but holds no record whose title and
  // dates are texts. A title of 3 is a number, so that record does not count.
  it.each([
    ['a failed request', textAnswer('', 500)],
    ['an HTML answer', textAnswer('<html><body>Error</body></html>')],
    ['an answer without Items', { items: [] }],
    ['Items of the wrong type', { Items: { a: 1 } }],
    ['Items none of which is an event', { Items: ['<script>x</script>', { Titulo_evento: 3 }] }],
  ])('after %s says it could not load, and "Reintentar" asks again', async (_what, answer) => {
    const platform = show(AgendaScreen, AGENDA, answer);
    expect(await screen.findByText('No se pudo cargar la agenda cultural.')).toBeTruthy();
    expect(screen.queryByLabelText('Cargando')).toBeNull();
    expect(screen.queryByText('Cartelera')).toBeNull();
    // The ways in to the podcast and the store stay usable.
    expect(screen.getByRole('button', { name: /^NodraPodcast/ })).toBeTruthy();
    // The new answer must be in place before the press, because pressing "Reintentar" sends the
    // request.
    platform.http.respond('GET', AGENDA, { Items: [item('Jazz', 0, 1)] });
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByRole('button', { name: /^Jazz/ })).toBeTruthy();
    // One request for the opening and one for the press; a repeated request made unasked would
    // raise the count.
    expect(platform.http.requests).toHaveLength(2);
  });

  it('shows the heading and an empty carousel when nothing is current', async () => {
    // One readable item is enough for the list to count as loaded. "Pasado" is readable but over,
    // 'x' is no record, and the last record has neither picture nor dates, so the result is an
    // empty day and not a failed load.
    show(AgendaScreen, AGENDA, { Items: [item('Pasado', -9, -3), 'x', { Titulo_evento: 3 }] });
    expect(await screen.findByText('Cartelera')).toBeTruthy();
    expect(screen.getByText('No hay eventos para hoy.')).toBeTruthy();
  });
});

it('leads on from the agenda, the way in of the menu on both platforms, to the podcast and the store', async () => {
  const platform = createMemoryPlatform();
  platform.http.respond('GET', AGENDA, { Items: [] });
  renderScreen(AgendaScreen, { name: 'Agenda', platform, destinations: ['Audio Digital_'] });
  fireEvent.press(await screen.findByRole('button', { name: /^NodraPodcast\./ }));
  expect(await screen.findByLabelText('destino Audio Digital_')).toBeTruthy();
});

it('keeps the news board to its own content', async () => {
  show(NewsBoardScreen, NEWS, { Items: [] });
  // Waiting for the heading matters: while the list loads no board shows the ways in, and the
  // check below would pass without proving anything.
  await screen.findByText('Actividades');
  expect(screen.queryByRole('button', { name: /^NodraPodcast/ })).toBeNull();
});

describe('the carousel of a board', () => {
  // Cards are told apart from the carousel's dots by "ver más", which is part of a card's name;
  // the dots are named "Ir al evento".
  const cards = () => screen.getAllByRole('button', { name: /ver más/ });

  it('draws only the cards near the window, however many events are current', async () => {
    const items = Array.from({ length: 10_000 }, (_unused, n) => item(`Evento ${n}`, -1, 1));
    show(AgendaScreen, AGENDA, { Items: items });
    await screen.findByText('Cartelera');
    expect(cards().length).toBeLessThan(10);
    expect(screen.getByText('1 de 10000')).toBeTruthy();
    // A swipe to the far end draws the cards there, and tells the new position.
    const width = Math.round(0.8 * Dimensions.get('window').width);
    // The offset is the card width times the index, so index 9998 is position 9999. The width must
    // be rounded as the card's is: with cards of 600, an error of 1 would add up to 9998, almost
    // 17 cards.
    fireEvent(screen.getByLabelText('Eventos'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: width * 9998 } },
    });
    expect(screen.getByRole('button', { name: /^Evento 9998/ })).toBeTruthy();
    expect(cards().length).toBeLessThan(10);
    expect(screen.getByText('9999 de 10000')).toBeTruthy();
  });

  it('moves its dot to the card a swipe settles on', async () => {
    show(NewsBoardScreen, NEWS, { Items: [item('Feria', 0, 3), item('Taller', 0, 3)] });
    await screen.findByText('Actividades');
    const width = Math.round(0.8 * Dimensions.get('window').width);
    // The swipe stops 30 short of the second card. With a width of 600 that is 570, or 0.95 of a
    // card, and the nearest card is still the second.
    fireEvent(screen.getByLabelText('Eventos'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: width - 30 } },
    });
    expect(screen.getByRole('button', { name: 'Ir al evento 2: Taller' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Ir al evento 1: Feria' })).not.toBeSelected();
  });

  it('keeps the 0.9 cards once the window has changed size, even back to its first size', async () => {
    const first = Dimensions.get('window');
    show(AgendaScreen, AGENDA, { Items: [item('Feria', 0, 3)] });
    await screen.findByText('Cartelera');
    // Climbs from the card's button to the first absolutely positioned ancestor, the slot that
    // carries the card's width; the button itself only fills it.
    const slotWidth = () => {
      let node = screen.getByRole('button', { name: /^Feria/ });
      while (node.parent && StyleSheet.flatten(node.props.style)?.position !== 'absolute') {
        node = node.parent;
      }
      return StyleSheet.flatten(node.props.style).width;
    };
    expect(slotWidth()).toBe(Math.round(0.8 * first.width));
    const resize = (width: number) =>
      act(() => {
        Dimensions.set({ window: { ...first, width }, screen: { ...first, width } });
      });
    try {
      await resize(first.width + 100);
      expect(slotWidth()).toBe(Math.round(0.9 * (first.width + 100)));
      // The width equals the first one again, but useResizedOnce keeps the change in state, so the
      // share stays at 0.9 and does not return to 0.8.
      await resize(first.width);
      expect(slotWidth()).toBe(Math.round(0.9 * first.width));
    } finally {
      // Dimensions is shared by the tests of this file, so the first size is put back even when an
      // expectation above fails.
      await resize(first.width);
    }
  });
});

describe('the news board', () => {
  it('shows its activities and the form panel, whose link opens the outside form', async () => {
    const platform = show(NewsBoardScreen, NEWS, { Items: [item('Feria', 0, 3)] });
    expect(await screen.findByText('Actividades')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Feria/ })).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'aquí, formulario para publicar un evento' }));
    // The press does not wait for the link to open; an empty act lets the pending promises finish
    // before the opened links are read.
    await act(async () => {});
    expect(platform.links.opened).toEqual([settings.EVENT_FORM_URL]);
  });

  it('offers the form while the carousel is empty, and not while loading', async () => {
    const pending = pendingAnswer();
    const platform = show(NewsBoardScreen, NEWS, pending.answer);
    // The panel is drawn inside the load gate together with the carousel, so it appears once a
    // list has been read, even an empty one.
    expect(screen.queryByText('¿Te interesa publicar un evento?')).toBeNull();
    await act(async () => pending.resolve({ Items: [] }));
    expect(await screen.findByText('¿Te interesa publicar un evento?')).toBeTruthy();
    fireEvent.press(screen.getByRole('link'));
    await act(async () => {});
    expect(platform.links.opened).toEqual([settings.EVENT_FORM_URL]);
  });

  it.each([
    ['a failed request', textAnswer('', 503)],
    ['Items none of which is an event', { Items: [1, 'x', { error: 'interno' }] }],
  ])(
    'says it could not load its activities after %s, without the form panel',
    async (_w, answer) => {
      show(NewsBoardScreen, NEWS, answer);
      expect(
        await screen.findByText('No se pudieron cargar las actividades de NodraInforma.'),
      ).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Reintentar' })).toBeTruthy();
      expect(screen.queryByText('¿Te interesa publicar un evento?')).toBeNull();
    },
  );

  it('asks the news board service', async () => {
    const platform = show(NewsBoardScreen, NEWS, { Items: [] });
    await screen.findByText('Actividades');
    expect(platform.http.requests.map((r) => r.url)).toEqual([NEWS]);
  });
});

const MINUTE_MS = 60_000;

/** A platform whose store keeps `text` as the entry of `key`, arrived at `at`. */
function withKeptText(key: string, text: string, at: number, options: MemoryPlatformOptions = {}) {
  // The index and the entry describe the same kept answer, so key, time and size must agree
  // between them. `store` comes after the options and would replace a store given there.
  return createMemoryPlatform({
    ...options,
    store: {
      [KEPT_INDEX_KEY]: JSON.stringify([{ key, at, size: text.length }]),
      [KEPT_PREFIX + key]: text,
    },
  });
}

/**
 * `raw` is the service's answer as it was sent, not the parsed events, so the query's own parse
 * still has to read it. The same `at` goes into the entry and the index: 12 minutes ago is 720,000
 * ms before now.
 */
function withKept(key: string, raw: unknown, minutesAgo: number, options?: MemoryPlatformOptions) {
  const at = Date.now() - minutesAgo * MINUTE_MS;
  return withKeptText(key, JSON.stringify({ at, raw }), at, options);
}

const boards = [
  {
    name: 'the agenda',
    Screen: AgendaScreen,
    url: AGENDA,
    key: agendaQuery.key,
    heading: 'Cartelera',
  },
  {
    name: 'NodraInforma',
    Screen: NewsBoardScreen,
    url: NEWS,
    key: newsBoardQuery.key,
    heading: 'Actividades',
  },
];

describe.each(boards)('$name kept from the last visit', ({ Screen, url, key, heading }) => {
  const render = (platform: ReturnType<typeof createMemoryPlatform>) =>
    renderScreen(Screen, { name: 'Tablero', platform });

  it.each([
    {
      when: 'opened offline',
      options: { network: 'offline' } as MemoryPlatformOptions,
      answer: networkFailure(),
      line: 'Sin conexión · Información de hace 12 minutos',
    },
    {
      when: 'the service failed',
      options: {},
      answer: textAnswer('', 502),
      line: 'No se pudo actualizar · Información de hace 12 minutos',
    },
  ])('shows its events with their age when $when', async ({ options, answer, line }) => {
    // The event spans yesterday to the day after tomorrow, so it is current and the age line is
    // what tells a kept list from a live one.
    const platform = withKept(key, { Items: [item('Feria', -1, 2)] }, 12, options);
    platform.http.respond('GET', url, answer);
    render(platform);
    expect(await screen.findByTestId('antiguedad')).toHaveTextContent(line);
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Feria/ })).toBeTruthy();
    // "Reintentar" on the age line asks again, and a live answer takes the line away.
    platform.connectivity.restore();
    platform.http.respond('GET', url, { Items: [item('Taller', 0, 1)] });
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByRole('button', { name: /^Taller/ })).toBeTruthy();
    expect(screen.queryByTestId('antiguedad')).toBeNull();
  });

  it('after a visit online, shows the same events with their age when opened again offline', async () => {
    const platform = createMemoryPlatform();
    platform.http.respond('GET', url, { Items: [item('Feria', 0, 2)] });
    const first = render(platform);
    await screen.findByRole('button', { name: /^Feria/ });
    // The second visit uses the same platform, and so the same store. The connection is cut
    // between the two, so the events shown then can come only from what the first visit kept.
    first.unmount();
    platform.connectivity.cut();
    render(platform);
    expect(await screen.findByTestId('antiguedad')).toHaveTextContent(
      'Sin conexión · Información de hace menos de un minuto',
    );
    expect(screen.getByRole('button', { name: /^Feria/ })).toBeTruthy();
  });

  it('reads a list kept yesterday against today', async () => {
    // Kept 20 hours ago, the list is within the one-day limit, but its events are judged by the
    // present time. The period of "Ayer" closed at today's midnight, "Hoy" lasts until tomorrow's,
    // and "Mañana" has not begun.
    const kept = { Items: [item('Ayer', -3, -1), item('Hoy', -1, 0), item('Mañana', 1, 2)] };
    const platform = withKept(key, kept, 20 * 60, { network: 'offline' });
    render(platform);
    expect(await screen.findByRole('button', { name: /^Hoy/ })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Ayer/ })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Mañana/ })).toBeNull();
  });

  it('does not show a list kept for more than a day', async () => {
    // 25 hours is past the 24-hour limit. The event itself is still on, so its absence comes from
    // the list's age and not from its dates.
    const platform = withKept(key, { Items: [item('Feria', -3, 3)] }, 25 * 60, {
      network: 'offline',
    });
    render(platform);
    // A plain string has to match the whole text, so an age line such as "Sin conexión ·
    // Información de…" would not satisfy this.
    expect(await screen.findByText('Sin conexión')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Feria/ })).toBeNull();
  });

  // The texts are functions so that the time is taken when a test runs, not when the table is
  // built. The entries are therefore fresh, and it is their content that rules them out: broken
  // JSON, no `raw`, or a `raw` that readEventList turns into null.
  it.each([
    ['not JSON', () => '{"at": '],
    ['without its answer', () => JSON.stringify({ at: Date.now() })],
    ['no list of events', () => JSON.stringify({ at: Date.now(), raw: '<html></html>' })],
  ])('drops a kept entry %s and loads', async (_case, text) => {
    const platform = withKeptText(key, text(), Date.now());
    platform.http.respond('GET', url, { Items: [item('Feria', 0, 1)] });
    render(platform);
    expect(await screen.findByRole('button', { name: /^Feria/ })).toBeTruthy();
    expect(screen.queryByTestId('antiguedad')).toBeNull();
  });
});
