/*
 * Runs the station screens and the lift-status widget against an in-memory platform whose store
 * already holds a kept answer, and checks which text and which age the passenger then reads. The
 * `cases` table drives one shared set of tests: opened offline, refresh failed, and kept entry
 * unreadable. The groups after it take their lifts and escalators data from the same table to test
 * the half-hour limit and the widget's popup. A test builds its platform and registers the HTTP
 * answers before it renders, because a screen loads as soon as it is shown; the widget waits for a
 * tap.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settings } from '../app/config/settings';
import { renderScreen } from '../app/testing/render-screen';
import { KEPT_INDEX_KEY, KEPT_PREFIX } from '../data/kept-answers';
import { MINUTE_MS } from '../data/query';
import {
  createMemoryPlatform,
  jsonAnswer,
  pendingAnswer,
  type MemoryPlatform,
  type MemoryPlatformOptions,
} from '../platform/memory';
import { AccessibilityScreen } from './accessibility-screen';
import { ArtWorksScreen } from './art-works-screen';
import { BiciNodraScreen } from './bici-nodra-screen';
import { BusConnectionsScreen, TrainConnectionsScreen } from './connections-screen';
import { LIVE_EQUIPMENT_NOTE } from './equipment-note';
import { LibraryScreen } from './library-screen';
import { LiftStatus } from './lift-status';
import { LineaQuiraHowScreen, LineaQuiraScreen } from './linea-quira-screen';
import { OfficeListScreen, OfficeScreen } from './office-screens';
import { StationDetailScreen } from './station-detail-screen';
import { UInvertidaScreen } from './u-invertida-screen';

const CONTENT = settings.CONTENT_API_URL;
/**
 * Route params that most rows share. The accessibility rows override `tipo`, which picks lifts or
 * escalators, and the art works row adds `newDataNodra`.
 */
const SUB = { codigo: 'PZA', estacion: 'Plaza Corvana', linea: 'l1', tipo: '', data: '' };
/**
 * The empty `tipo=` at the end belongs to the address under which the tests register their
 * answers, so keep it when editing.
 */
const intermodal = (kind: string) =>
  `${CONTENT}/UAT/intermodalidad?estacion=PZA&intermodal=${kind}&tipo=`;
/** A service row of texts, `at` holding `text`. */
const row = (length: number, at: number, text: string) =>
  Array.from({ length }, (_, i) => (i === at ? text : ''));

/**
 * One screen and all that the shared tests need to seed, answer and recognise it.
 * `ComponentType<never>` lets screens with different route props sit in one table, which is why
 * each row casts its component.
 */
interface Case {
  screen: string;
  component: ComponentType<never>;
  route: string;
  params: object;
  /** The query's key and the request it sends. */
  key: string;
  url: string;
  /** An answer the service could give, and a text the screen then shows. */
  answer: unknown;
  /**
   * Compared with a whole text on the screen, not with a raw cell. The bus row gives 'Bus Red -
   * 401', joined from cells 7 and 5, and the Línea Quira row fills cell 14 but looks for the label
   * 'Ubicación'.
   */
  shows: string;
}

/**
 * Later tests look rows up here: the lifts by the key 'ascensores:PZA', and lifts or escalators by
 * the route 'Ascensor' with its `tipo`. Those values must stay unique. Other keys may repeat, as
 * the two Línea Quira screens do by reading one kept answer.
 */
const cases: Case[] = [
  {
    screen: 'the station detail',
    component: StationDetailScreen as ComponentType<never>,
    route: 'Estacion',
    params: { data: { codigo: 'PZA', title: 'Plaza Corvana', linea: 'l1' } },
    key: 'estacion:PZA',
    url: `${CONTENT}/UAT/informacion/PZA`,
    answer: {
      nombre: 'Plaza Corvana',
      linea: 'l1',
      horario: [{ position: 1, key: 'Lunes a viernes', value: '06:00 - 23:00' }],
      Equipamiento: { Servicios: ['Bus'] },
      rutaExpresa: null,
    },
    shows: 'Lunes a viernes',
  },
  {
    screen: 'the bus connections',
    component: BusConnectionsScreen as ComponentType<never>,
    route: 'BusRed',
    params: SUB,
    key: 'intermodalidad:Bus:PZA',
    url: intermodal('Bus'),
    answer: { estacion: [['', 'Centro', '', '', '', '401', 'Paradero Sur', 'Bus Red']] },
    shows: 'Bus Red - 401',
  },
  {
    screen: 'the train connections',
    component: TrainConnectionsScreen as ComponentType<never>,
    route: 'TrenRed',
    params: SUB,
    key: 'intermodalidad:Tren:PZA',
    url: intermodal('Tren'),
    answer: { estacion: [['', 'Puerto', '', '', '', '', 'Estación Central', 'Tren Costa']] },
    shows: 'Tren Costa',
  },
  {
    screen: 'BiciNodra',
    component: BiciNodraScreen as ComponentType<never>,
    route: 'BiciNodra',
    params: SUB,
    key: 'intermodalidad:Bicinodra:PZA',
    url: intermodal('Bicinodra'),
    answer: { estacion: [row(13, 1, 'Bicicletas para socios')] },
    shows: 'Bicicletas para socios',
  },
  {
    screen: 'U invertida',
    component: UInvertidaScreen as ComponentType<never>,
    route: 'Uinvertida',
    params: SUB,
    key: 'intermodalidad:U_Invertida:PZA',
    url: intermodal('U_Invertida'),
    answer: { estacion: [row(9, 1, 'Aparcamiento de bicicletas')] },
    shows: 'Aparcamiento de bicicletas',
  },
  {
    screen: 'Línea Quira',
    component: LineaQuiraScreen as ComponentType<never>,
    route: 'LineaQuira',
    params: SUB,
    key: 'intermodalidad:Linea_Quira:PZA',
    url: intermodal('Linea_Quira'),
    answer: { estacion: [row(15, 14, 'Junto al acceso norte')] },
    shows: 'Ubicación',
  },
  {
    screen: 'how Línea Quira works',
    component: LineaQuiraHowScreen as ComponentType<never>,
    route: 'LineaQuira_ComoFunciona',
    params: { codigo: 'PZA' },
    key: 'intermodalidad:Linea_Quira:PZA',
    url: intermodal('Linea_Quira'),
    answer: { estacion: [row(15, 7, 'Inscríbete en la estación')] },
    shows: 'Inscríbete en la estación',
  },
  {
    screen: 'the library',
    component: LibraryScreen as ComponentType<never>,
    route: 'BiblioNodra',
    params: SUB,
    key: 'cultura:PZA',
    url: `${CONTENT}/UAT/cultura?estacion=PZA&cultura=Biblionodra`,
    answer: { cultura: [row(10, 3, 'De 08:00 a 20:00')] },
    shows: 'De 08:00 a 20:00',
  },
  {
    screen: 'the art works',
    component: ArtWorksScreen as ComponentType<never>,
    route: 'Nodraarte',
    params: { ...SUB, newDataNodra: [] },
    key: 'nodraarte:PZA',
    url: `${CONTENT}/UAT/nodraarte?estacion=PZA`,
    answer: { registros: [row(13, 12, 'Mural del andén')] },
    shows: 'Mural del andén',
  },
  {
    screen: 'the office list',
    component: OfficeListScreen as ComponentType<never>,
    route: 'SelectorOAC',
    params: {},
    key: 'oac',
    url: `${settings.OFFICES_API_URL}/UAT/oac`,
    answer: { Items: [{ Línea: 1, Cod_estacion: 'PZA', Estacion: 'Plaza Corvana', codigo: 'a' }] },
    shows: 'Plaza Corvana',
  },
  {
    screen: 'an office',
    component: OfficeScreen as ComponentType<never>,
    route: 'OficinaDeAtencionClientes',
    params: SUB,
    key: 'oac:PZA',
    url: `${CONTENT}/UAT/oac/PZA`,
    answer: { Item: { Línea: 1, Horario: 'De 07:00 a 21:00', Dirección: 'Andén 1', Servicio: [] } },
    shows: 'De 07:00 a 21:00',
  },
  {
    screen: 'the lifts',
    component: AccessibilityScreen as ComponentType<never>,
    route: 'Ascensor',
    params: { ...SUB, tipo: 'ASC' },
    key: 'ascensores:PZA',
    url: `${settings.LIFTS_API_URL}/UAT/ascensores/PZA`,
    answer: {
      Items: [
        {
          Id_Ascensor: '1',
          Estado: 'Disponible',
          Ubicacion: 'Salida norte',
          Orden_Ascensor: 1,
          Tipo_Accesibilidad: 'ASC',
        },
      ],
    },
    shows: 'Salida norte',
  },
  {
    screen: 'the escalators',
    component: AccessibilityScreen as ComponentType<never>,
    route: 'Ascensor',
    params: { ...SUB, tipo: 'ESC' },
    key: 'escaleras:PZA',
    url: `${settings.ESCALATORS_API_URL}/UAT/escaleras/PZA`,
    answer: [{ Id_Ascensor: '1', Estado: 'Disponible', Ubicacion: 'Andén sur', Orden_Escalera: 1 }],
    shows: 'Andén sur',
  },
];

/** A memory platform whose store keeps `raw` under `key`, arrived `minutesAgo` minutes ago. */
function keeping(key: string, entry: string, at: number, network?: 'offline'): MemoryPlatform {
  // `entry` is stored exactly as given, so a test can seed text that is not JSON. The index lists
  // the same key with the entry's length, so '{"at":' is indexed with size 6.
  return createMemoryPlatform({
    network,
    store: {
      [KEPT_INDEX_KEY]: JSON.stringify([{ key, at, size: entry.length }]),
      [KEPT_PREFIX + key]: entry,
    },
  });
}

/**
 * Shorthand for tests that choose no platform option but the network. Without `network` the
 * platform is not put offline, so requests get the registered answers.
 */
function keptAnswer(key: string, raw: unknown, minutesAgo: number, network?: 'offline') {
  return keepingFor(key, raw, minutesAgo, { network });
}

/** The same, with other options of the memory platform. */
function keepingFor(
  key: string,
  raw: unknown,
  minutesAgo: number,
  options: MemoryPlatformOptions,
): MemoryPlatform {
  // Counted back from the clock at the time of the call, so the entry goes on ageing if a test
  // moves the clock afterwards. The index and the entry must carry this same time.
  const at = Date.now() - minutesAgo * MINUTE_MS;
  const entry = JSON.stringify({ at, raw });
  // `options` is spread first, so the seeded store wins over a `store` passed in by the caller.
  return createMemoryPlatform({
    ...options,
    store: {
      [KEPT_INDEX_KEY]: JSON.stringify([{ key, at, size: entry.length }]),
      [KEPT_PREFIX + key]: entry,
    },
  });
}

/**
 * Returns without waiting for the load. Answers must be registered before this call, and the
 * caller has to await the first text it expects.
 */
function open(c: Case, platform: MemoryPlatform) {
  renderScreen(c.component, { name: c.route, params: c.params, platform });
  return platform;
}

describe.each(cases)('$screen', (c) => {
  it('opened offline shows its kept answer with its age', async () => {
    // Twelve minutes is within the half hour allowed for lifts and escalators, so one age serves
    // the whole table.
    open(c, keptAnswer(c.key, c.answer, 12, 'offline'));
    expect(await screen.findByText('Sin conexión · Información de hace 12 minutos')).toBeTruthy();
    // `getAllByText` accepts a text that appears more than once, where `getByText` would throw.
    expect(screen.getAllByText(c.shows).length).toBeGreaterThan(0);
  });

  it('whose refresh failed says so with the age, and "Reintentar" brings the live answer', async () => {
    const platform = keptAnswer(c.key, c.answer, 12);
    // The first request gets the 500 and the one sent by "Reintentar" gets the good answer. The
    // platform is not offline here, so the line gives a failed update as its reason and not a
    // missing connection.
    platform.http.respondOnce('GET', c.url, jsonAnswer({ error: true }, 500));
    platform.http.respond('GET', c.url, c.answer);
    open(c, platform);
    const line = 'No se pudo actualizar · Información de hace 12 minutos';
    expect(await screen.findByText(line)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    // The content is the same before and after the retry, so the vanished age line is what shows
    // that the live answer took over.
    await waitFor(() => expect(screen.queryByText(line)).toBeNull());
    expect(screen.getAllByText(c.shows).length).toBeGreaterThan(0);
  });

  // The platforms are made by functions so that each is built, and the clock read, when its test
  // runs. The first entry fails as JSON; the second is valid JSON whose `raw` is a string that no
  // parser here accepts. Both are at most a minute old, so age cannot be why they are dropped.
  it.each([
    ['a text that is no JSON', () => keeping(c.key, '{"at":', Date.now())],
    ['an answer its parser refuses', () => keptAnswer(c.key, '<html>', 1)],
  ])('drops a kept entry holding %s and loads', async (_, platform) => {
    const kept = platform();
    kept.http.respond('GET', c.url, c.answer);
    open(c, kept);
    expect((await screen.findAllByText(c.shows)).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('antiguedad')).toBeNull();
    // The store may be written after the text appears, hence the wait. A missing entry reads as
    // '{}', which does not match, so polling goes on. The arrival time is not compared.
    await waitFor(() =>
      expect(JSON.parse(kept.store.entries.get(KEPT_PREFIX + c.key) ?? '{}')).toMatchObject({
        raw: c.answer,
      }),
    );
  });
});

describe('the accessibility screen', () => {
  const lifts = cases.find((c) => c.key === 'ascensores:PZA')!;

  it('says the fixed note on a live answer', async () => {
    const platform = createMemoryPlatform();
    platform.http.respond('GET', lifts.url, lifts.answer);
    open(lifts, platform);
    expect(await screen.findByText(LIVE_EQUIPMENT_NOTE)).toBeTruthy();
  });

  it('says the real age instead of the fixed note on a kept answer', async () => {
    open(lifts, keptAnswer(lifts.key, lifts.answer, 12, 'offline'));
    expect(await screen.findByText('Última actualización: hace 12 minutos.')).toBeTruthy();
    expect(screen.queryByText(LIVE_EQUIPMENT_NOTE)).toBeNull();
  });

  it.each([
    ['lifts', 'ASC'],
    ['escalators', 'ESC'],
  ])('never shows %s older than half an hour', async (_, tipo) => {
    // Both equipment rows use the route 'Ascensor', so `tipo` tells them apart. The `in` test is
    // needed because `params` is typed as a plain `object`.
    const c = cases.find(
      (one) => one.route === 'Ascensor' && 'tipo' in one.params && one.params.tipo === tipo,
    )!;
    // One minute past the limit, and offline so that no live answer can put the text on the
    // screen.
    open(c, keptAnswer(c.key, c.answer, 31, 'offline'));
    expect(await screen.findByText(/No se pudo cargar el estado del equipamiento/)).toBeTruthy();
    expect(screen.queryByText(c.shows)).toBeNull();
  });

  it('stops showing a kept state the moment it passes half an hour', async () => {
    // Set before the entry is seeded and the screen rendered, so the clock and the screen's timers
    // are both under the test's control. The three functions left real let pending promises and
    // `findBy` waits settle.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      open(lifts, keptAnswer(lifts.key, lifts.answer, 29, 'offline'));
      expect(await screen.findByText(lifts.shows)).toBeTruthy();
      await act(async () => {
        // 29 minutes plus 61 seconds is 30 minutes and 1 second, just over the limit.
        jest.advanceTimersByTime(61_000);
      });
      await waitFor(() => expect(screen.queryByText(lifts.shows)).toBeNull());
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers on for the tests that
      // follow.
      jest.useRealTimers();
    }
  });
});

describe('the lift-status widget', () => {
  const LIFTS = `${settings.LIFTS_API_URL}/UAT/ascensores/PZA`;
  const answer = cases.find((c) => c.key === 'ascensores:PZA')!.answer;

  // Fixes the widget's props, since `renderScreen` supplies only what a route gives.
  function Widget() {
    return <LiftStatus codEstacion="PZA" nombreEstacion="Plaza Corvana" linea="L1" />;
  }
  const tap = () =>
    fireEvent.press(
      screen.getByRole('button', { name: 'Estado de los ascensores de Plaza Corvana' }),
    );

  it('asks again on every opening, and offline shows the lifts kept within half an hour with their age', async () => {
    const platform = keptAnswer('ascensores:PZA', answer, 12, 'offline');
    renderScreen(Widget as ComponentType<never>, { name: 'Resultado', platform });
    tap();
    expect(await screen.findByText('Sin conexión · Información de hace 12 minutos')).toBeTruthy();
    expect(screen.getByText('Salida norte')).toBeTruthy();
    // A request made offline is recorded too, so the count shows that the kept lifts did not
    // replace asking.
    expect(platform.http.requests).toHaveLength(1);
    // Closing sets the widget's opening number back to 0; until then a further tap is ignored.
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    tap();
    await waitFor(() => expect(platform.http.requests).toHaveLength(2));
  });

  it('opens nothing offline when the kept lifts are older than half an hour', async () => {
    const platform = keptAnswer('ascensores:PZA', answer, 31, 'offline');
    renderScreen(Widget as ComponentType<never>, { name: 'Resultado', platform });
    tap();
    // Waiting for the request first proves that the tap really asked. With no value to show, the
    // widget then drops its busy state and leaves the popup closed.
    await waitFor(() => expect(platform.http.requests).toHaveLength(1));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /Estado de los ascensores/ })).not.toBeBusy(),
    );
    expect(screen.queryByText('Salida norte')).toBeNull();
  });

  it.each([
    ['no kept lifts', null],
    ['lifts kept 12 minutes ago', 12],
  ])('ends a request that never answers within the time-out, with %s', async (_, minutesAgo) => {
    // A short time-out lets the test run on real timers.
    const options = { timeoutMs: 100 };
    const platform =
      minutesAgo === null
        ? createMemoryPlatform(options)
        : keepingFor('ascensores:PZA', answer, minutesAgo, options);
    platform.http.respond('GET', LIFTS, pendingAnswer().answer);
    renderScreen(Widget as ComponentType<never>, { name: 'Resultado', platform });
    tap();
    // Checked with no wait: the tap alone makes the button busy, before any answer could arrive.
    expect(screen.getByRole('button', { name: /Estado de los ascensores/ })).toBeBusy();
    if (minutesAgo === null) {
      await waitFor(() =>
        expect(screen.getByRole('button', { name: /Estado de los ascensores/ })).not.toBeBusy(),
      );
      expect(screen.queryByText('Salida norte')).toBeNull();
    } else {
      expect(
        await screen.findByText('No se pudo actualizar · Información de hace 12 minutos'),
      ).toBeTruthy();
      expect(screen.getByText('Salida norte')).toBeTruthy();
    }
  });

  it('shows a live answer with no age line', async () => {
    const platform = createMemoryPlatform();
    // With an empty store the lifts can only come from this answer, so the widget has no reason or
    // arrival time to show.
    platform.http.respond('GET', LIFTS, answer);
    renderScreen(Widget as ComponentType<never>, { name: 'Resultado', platform });
    tap();
    expect(await screen.findByText('Salida norte')).toBeTruthy();
    expect(screen.queryByTestId('antiguedad')).toBeNull();
  });
});
