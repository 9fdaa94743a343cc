/*
 * Checks that the fares, express route, trip result and planner screens can work from answers kept
 * on the phone. `keptStore` builds a store in the cache's layout, a memory platform starts from
 * it, and the assertions read the drawn text and the line that tells its age. The fares and
 * express route screens share a table of cases, in which kept and live texts differ, so the text
 * on screen tells which answer it came from. The trip result and the planner have blocks of their
 * own: the first receives its plan as route parameters, the second combines two kept answers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { MAIN_URL } from '../app/config/constants';
import { settings } from '../app/config/settings';
import { renderScreen } from '../app/testing/render-screen';
import { unmountInsideAct } from '../app/testing/unmount-inside-act';
import { KEPT_INDEX_KEY, KEPT_PREFIX } from '../data/kept-answers';
import {
  createMemoryPlatform,
  pendingAnswer,
  textAnswer,
  type MemoryPlatform,
} from '../platform/memory';
import { expressRouteUrl } from './express-route';
import { ExpressRouteScreen } from './express-route-screen';
import { fareTableUrl, type FareBandName } from './fares';
import { FaresScreen } from './fares-screen';
import { PlannerScreen } from './planner-screen';
import { TripResultScreen } from './trip-result-screen';

const MINUTE = 60_000;

/**
 * A small fare table in which just the Nodra amount varies, so that amount identifies the answer a
 * screen was drawn from.
 */
const table = (nodra: string) => ({
  Item: {
    horario_tarifa: ['07:00 - 08:59 hrs.'],
    tarifa: [{ Nodra: nodra }],
    'tarjeta kiru': [{ 'Valor tarjeta': '$ 1.550' }],
    comentario: '* Nota.',
  },
});
/**
 * A station as the express feed sends it. `nombre` and `ruta_expresa` must be text, or
 * `parseExpressFeed` refuses the whole feed. The code is derived from the name: "Torrebrava" gives
 * "TOR".
 */
const stop = (nombre: string, ruta_expresa: string) => ({
  nombre,
  descripcion_app: '',
  estado: '1',
  codigo: nombre.slice(0, 3).toUpperCase(),
  combinacion: '',
  ruta_expresa,
});
/**
 * Both lines have a marked station, so both pass the express filter. With two lines
 * `startPosition` gives 1, the index of l4, which is the line holding the varying `station`.
 */
const express = (station: string) => ({
  Items: [
    {
      l2: { estaciones: [stop('Zarcillo', 'común')] },
      l4: { estaciones: [stop(station, 'común'), stop('Olvaneda', 'verde')] },
    },
  ],
});

/** The store as the cache leaves it, each answer arrived `minutesAgo`. */
function keptStore(entries: Record<string, unknown>, minutesAgo = 12): Record<string, string> {
  // One arrival time for all entries: by default 12 × 60,000 = 720,000 ms ago, which the screens
  // word as "hace 12 minutos".
  const at = Date.now() - minutesAgo * MINUTE;
  const store: Record<string, string> = {};
  const index: unknown[] = [];
  for (const [key, raw] of Object.entries(entries)) {
    const text = JSON.stringify({ at, raw });
    store[KEPT_PREFIX + key] = text;
    // The index must agree with the entries: the same key, here without the prefix, the same
    // arrival time, and the length of the stored text in characters.
    index.push({ key, at, size: text.length });
  }
  return { ...store, [KEPT_INDEX_KEY]: JSON.stringify(index) };
}

const fareUrl = (band: FareBandName) => fareTableUrl(settings.CONTENT_API_URL, band);

interface Case {
  route: string;
  Screen: ComponentType<never>;
  /** The kept answers, by key, and the address each is asked at. */
  kept: Record<string, { url: string; raw: unknown; live: unknown }>;
  /** Drawn from the kept answers, and from the live ones. */
  keptText: string;
  /**
   * Must also occur in the live answer of the first key in `kept`, because the damaged-answer test
   * looks for it in that stored entry.
   */
  liveText: string;
}

/**
 * The keys must equal those of the queries in fare-queries.ts, or the screen would not find the
 * kept entry. Punta comes first, and its amounts are the expected texts, because the fares screen
 * opens on that band.
 */
const CASES: Case[] = [
  {
    route: 'Tarifas',
    Screen: FaresScreen,
    kept: {
      'tarifas:Punta': { url: fareUrl('Punta'), raw: table('$ 800'), live: table('$ 830') },
      'tarifas:Valle': { url: fareUrl('Valle'), raw: table('$ 700'), live: table('$ 750') },
      'tarifas:Bajo': { url: fareUrl('Bajo'), raw: table('$ 600'), live: table('$ 690') },
    },
    keptText: '$ 800',
    liveText: '$ 830',
  },
  {
    route: 'Ruta Expresa',
    Screen: ExpressRouteScreen,
    kept: {
      'ruta-expresa': {
        url: expressRouteUrl(settings.CONTENT_API_URL),
        raw: express('Torrebrava'),
        live: express('Cabrería'),
      },
    },
    keptText: 'Torrebrava',
    liveText: 'Cabrería',
  },
];

/**
 * Renders a case's screen over a store filled with `entries`. `answer` turns the live value into
 * what the address returns: the value itself or an error. `before` runs ahead of rendering, so a
 * cut connection is already in effect when the screen first loads.
 */
function show(
  { route, Screen, kept }: Case,
  entries: Record<string, unknown>,
  answer: (live: unknown) => unknown,
  before?: (platform: MemoryPlatform) => void,
) {
  const platform = createMemoryPlatform({ store: keptStore(entries) });
  before?.(platform);
  for (const { url, live } of Object.values(kept)) platform.http.respond('GET', url, answer(live));
  renderScreen(Screen, { name: route, platform, destinations: ['Ayuda Ruta Expresa'] });
  return platform;
}

/**
 * Reduces a case's answers to key and raw value, the form `keptStore` takes.
 */
const rawOf = (kept: Case['kept']) =>
  Object.fromEntries(Object.entries(kept).map(([key, { raw }]) => [key, raw]));

describe.each(CASES)('$route with kept answers', (screenCase) => {
  afterEach(unmountInsideAct);

  it('opened offline, shows the last answer with its age', async () => {
    // The live answers are registered here too, so the kept text shows because of the cut and not
    // for want of an answer.
    show(
      screenCase,
      rawOf(screenCase.kept),
      (live) => live,
      (p) => p.connectivity.cut(),
    );
    expect(await screen.findByText(screenCase.keptText)).toBeTruthy();
    expect(await screen.findByTestId('antiguedad')).toHaveTextContent(
      'Sin conexión · Información de hace 12 minutos',
    );
  });

  it('after a failed refresh, says so with "Reintentar", which loads the live answer', async () => {
    // The live value is ignored: every address of the case returns status 500, while the
    // connection itself stays up. That is why the age line starts with "No se pudo actualizar" and
    // not "Sin conexión".
    const platform = show(screenCase, rawOf(screenCase.kept), () =>
      textAnswer('<html>Error</html>', 500),
    );
    expect(await screen.findByTestId('antiguedad')).toHaveTextContent(
      'No se pudo actualizar · Información de hace 12 minutos',
    );
    // The failed refresh leaves the kept content in place.
    expect(screen.getByText(screenCase.keptText)).toBeTruthy();
    // The good answers have to replace the errors before the press, since the press is what asks
    // again.
    for (const { url, live } of Object.values(screenCase.kept)) {
      platform.http.respond('GET', url, live);
    }
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reintentar' })));
    expect(await screen.findByText(screenCase.liveText)).toBeTruthy();
    // A live answer carries no age line, so its absence shows that the kept one has been replaced.
    expect(screen.queryByTestId('antiguedad')).toBeNull();
  });

  it('drops a damaged kept answer and loads the live one', async () => {
    // `keptStore` wraps this text like any other value, so the entry is still well-formed JSON. It
    // is the query's `parse` that refuses it: a string is not a record, and both parsers return
    // null for it.
    const damaged = Object.fromEntries(Object.keys(screenCase.kept).map((key) => [key, '<html>']));
    const platform = show(screenCase, damaged, (live) => live);
    expect(await screen.findByText(screenCase.liveText)).toBeTruthy();
    expect(screen.queryByTestId('antiguedad')).toBeNull();
    const [key] = Object.keys(screenCase.kept);
    // Waits because the write to the store may finish after the text is drawn. The entry under the
    // same key must now hold the live answer.
    await waitFor(() =>
      expect(platform.store.entries.get(KEPT_PREFIX + key!)).toContain(screenCase.liveText),
    );
  });
});

describe('the trip result with kept answers', () => {
  afterEach(unmountInsideAct);

  // `horario` decides the fares: `tripFareBand` maps "VALLE" to "Valle", whose table is kept under
  // "tarifas:Valle".
  const params = {
    data: [{ estaciones: 8, tiempo: 17, tramos: [] }],
    o: 'ZAR',
    d: 'JRN',
    origen: 'Zarcillo',
    destino: 'Jardín de Orne',
    dia: 'Sábado',
    horario: 'VALLE',
    rutas: [],
  };

  it.each([
    ['offline', 'Sin conexión · Información de hace 20 minutos'],
    ['failed', 'No se pudo actualizar · Información de hace 20 minutos'],
  ])('opened with a kept plan (%s), says how old it is', async (reason, line) => {
    // The plan's age comes from the `kept` parameter and not from the store, so the platform
    // starts empty. 20 minutes differs from the default 12 of `keptStore`.
    renderScreen(TripResultScreen, {
      name: 'Resultado',
      params: { ...params, kept: { arrivedAt: Date.now() - 20 * MINUTE, reason } },
      platform: createMemoryPlatform(),
    });
    expect(await screen.findByTestId('plan-antiguedad')).toHaveTextContent(line);
    expect(screen.getByText('8 estaciones, 17 min.')).toBeTruthy();
  });

  it('a live plan has no age line', async () => {
    renderScreen(TripResultScreen, { name: 'Resultado', params, platform: createMemoryPlatform() });
    expect(await screen.findByText('8 estaciones, 17 min.')).toBeTruthy();
    expect(screen.queryByTestId('plan-antiguedad')).toBeNull();
  });

  // The plan has no `kept` parameter here, so the age shown belongs to the fares alone. It has its
  // own test id, "antiguedad", apart from the plan's "plan-antiguedad". The entry is found because
  // `tripFaresQuery` reuses the key of the fares screen.
  it('offline, its fares card shows the band’s kept fares with their age', async () => {
    const platform = createMemoryPlatform({
      store: keptStore({ 'tarifas:Valle': table('$ 700') }),
    });
    platform.connectivity.cut();
    renderScreen(TripResultScreen, { name: 'Resultado', params, platform });
    fireEvent.press(await screen.findByRole('button', { name: 'Tarifas' }));
    expect(await screen.findByText('$ 700')).toBeTruthy();
    expect(await screen.findByTestId('antiguedad')).toHaveTextContent(
      'Sin conexión · Información de hace 12 minutos',
    );
  });
});

describe('the planner with kept answers', () => {
  afterEach(unmountInsideAct);

  // One band is enough for the menu. Its times carry seconds, which the option leaves out:
  // "09:00:00" to "22:59:59" reads "09:00 - 22:59".
  const BANDS = { horarios: [{ horario: 'VALLE', inicio: '09:00:00', fin: '22:59:59' }] };
  const FEED = {
    l1: {
      estado: '1',
      mensaje_app: 'ok',
      estaciones: [{ nombre: 'Albaranda', codigo: 'ALB', estado: 1, descripcion_app: '' }],
    },
  };

  it('offline, offers the kept bands and hands the station search the kept lines', async () => {
    const platform = createMemoryPlatform({
      store: keptStore({ horarios: BANDS, 'estado-red': FEED }),
    });
    // Cut before rendering, so both the band table and the network's state have to come from the
    // store.
    platform.connectivity.cut();
    renderScreen(PlannerScreen, {
      name: 'Planificador de Viajes',
      platform,
      destinations: ['Selecciona tu Estación'],
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Más tarde' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Selecciona el día' }));
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Lunes a Viernes' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Selecciona el horario' }));
    expect(await screen.findByRole('menuitem', { name: /^VALLE 09:00 - 22:59/ })).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Origen: Selecciona estación de Origen'));
    // The matched text is JSON, so the pattern relies on `title` being written before `cod`.
    expect(await screen.findByLabelText('destino Selecciona tu Estación')).toHaveTextContent(
      /"title":"Albaranda".*"cod":"ALB"/,
    );
  });

  it('asks for the network’s state only once the band table has arrived', async () => {
    const platform = createMemoryPlatform();
    // Held open to freeze the planner between its two requests. The name hides the fare table
    // helper within this test.
    const table = pendingAnswer();
    platform.http.respond('GET', `${MAIN_URL}/api/tarifario.php`, table.answer);
    platform.http.respond('GET', `${MAIN_URL}/api/estadoRedDetalle.php`, FEED);
    renderScreen(PlannerScreen, { name: 'Planificador de Viajes', platform });
    // Gives a request sent too early the chance to appear before the exact list is compared.
    await act(async () => {});
    const asked = () => platform.http.requests.map((request) => request.url.split('/').at(-1));
    expect(asked()).toEqual(['tarifario.php']);
    await act(async () => table.resolve(BANDS));
    // Looks for the address anywhere in the list, so other requests made after the band table do
    // not matter.
    await waitFor(() => expect(asked()).toContain('estadoRedDetalle.php'));
  });
});
