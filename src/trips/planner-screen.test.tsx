/*
 * Drives the planner screen from the outside, by labels, buttons and alerts, against an in-memory
 * platform that supplies the HTTP answers, the store and the alert box. Three helpers render it:
 * one with placeholder destinations, and two with a small station search that stores a pick and
 * goes back, so that the planner really loses and regains focus. Answers are registered by URL,
 * and registering one again changes what later requests get, which is how a test turns a failure
 * into a recovery. The band table is loaded before the time and the network status, so tests wait
 * for those two requests before they rely on a loaded planner. Checks that nothing happened come
 * after an async act that lets pending answers settle.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { MAIN_URL } from '../app/config/constants';
import {
  KEY_PICKED_DESTINATION,
  KEY_PICKED_ORIGIN,
  KEY_SAVED_TRIPS,
  KEY_SAVED_TRIPS_UNREADABLE,
} from '../app/config/storage-keys';
import { KEPT_ASIDE_NOTE } from '../app/config/stored-records';
import { renderScreen } from '../app/testing/render-screen';
import { unmountInsideAct } from '../app/testing/unmount-inside-act';
import {
  createMemoryPlatform,
  jsonAnswer,
  networkFailure,
  pendingAnswer,
  textAnswer,
  type MemoryPlatform,
} from '../platform/memory';
import { dayCodeOf } from './bands';
import { NO_ROUTE, PLAN_FAILED } from './plan-request';
import { PlannerScreen } from './planner-screen';

/**
 * 10:00 lies inside all three VALLE ranges (09:00 to 22:59:59, 06:30 to 23:00 and 07:30 to 23:00),
 * so tests at that time get the band VALLE on whatever weekday they run. 23:30 lies after the end
 * of every range, which gives a time without a band.
 */
const BANDS = {
  horarios: [
    { horario: 'PUNTA', inicio: '07:00:00', fin: '08:59:59' },
    { horario: 'VALLE', inicio: '09:00:00', fin: '22:59:59' },
    { horario: 'VALLE-SAB', inicio: '06:30:00', fin: '23:00:00' },
    { horario: 'VALLE-DOM', inicio: '07:30:00', fin: '23:00:00' },
  ],
};
/**
 * The state of l1 is text and that of l2 a number, so the ordinary fixture already covers both
 * forms the feed may use. The codes ALB and ZAR are the ones the picks below refer to.
 */
const FEED = {
  id: 1,
  l1: {
    estado: '1',
    mensaje_app: 'ok',
    estaciones: [{ nombre: 'Albaranda', codigo: 'ALB', estado: 1, descripcion_app: '' }],
  },
  l2: {
    estado: 1,
    mensaje_app: 'ok',
    estaciones: [{ nombre: 'Zarcillo', codigo: 'ZAR', estado: 1, descripcion_app: '' }],
  },
};

/**
 * The time is given as "10:00" and served as a quoted string with a date. A test may still replace
 * the status answer after this returns, because the planner asks for it only once the band table
 * has come.
 */
function show(time: string, store: Record<string, string> = {}) {
  const platform = createMemoryPlatform({ store });
  // The answers must be in place before the render below, since showing the planner starts the
  // loading.
  platform.http.respond('GET', `${MAIN_URL}/api/tarifario.php`, BANDS);
  platform.http.respond('GET', `${MAIN_URL}/api/time.php`, textAnswer(`"2025-03-10 ${time}"`));
  platform.http.respond('GET', `${MAIN_URL}/api/estadoRedDetalle.php`, FEED);
  const utils = renderScreen(PlannerScreen, {
    name: 'Planificador de Viajes',
    platform,
    destinations: ['Selecciona tu Estación', 'Resultado'],
  });
  return utils;
}

/**
 * A usable answer needs both parts: estado 1 and a list with a route. With estado 0 and an empty
 * list the planner reports that there is no route.
 */
const PLAN = { estado: 1, rutas: [{ estaciones: 3, tiempo: 7, tramos: [] }] };
/**
 * Filters the recorded requests anew at each call, so it can be polled inside waitFor.
 */
const planRequests = (platform: ReturnType<typeof show>['platform']) =>
  platform.http.requests.filter((r) => r.url.includes('planificadorv2.php'));

/**
 * Builds the stored text of a pick. Only title and cod are read back by parsePickedStation; the
 * extra linea shows that other fields do no harm.
 */
const pick = (title: string, cod: string) => JSON.stringify({ title, cod, linea: 'l1' });

// Unmounting also cancels a pending return to "Ahora", so a timer started in one test cannot
// update a screen during the next.
afterEach(unmountInsideAct);

describe('the trip planner', () => {
  // With no current band, the out-of-service check comes before the station checks, so the alert
  // is "Atención" and not the "Error" about a missing origin.
  it('at night says the band is out of service, even without stations', async () => {
    const { platform } = show('23:30');
    await waitFor(() =>
      expect(platform.http.requests.some((r) => r.url.includes('time.php'))).toBe(true),
    );
    fireEvent.press(screen.getByLabelText('Planificar'));
    await waitFor(() => expect(platform.alerts.shown).toHaveLength(1));
    expect(platform.alerts.shown[0]!.title).toBe('Atención');
  });

  // The pick is in the store before the first render, as if left over from an earlier visit. Both
  // the label and the store entry must be reset.
  it('removes stale picks when first shown and asks for an origin', async () => {
    const { platform } = show('10:00', { [KEY_PICKED_ORIGIN]: pick('Albaranda', 'ALB') });
    expect(await screen.findByText('Selecciona estación de Origen')).toBeTruthy();
    await waitFor(() =>
      expect(platform.http.requests.some((r) => r.url.includes('estadoRed'))).toBe(true),
    );
    await waitFor(() =>
      expect(platform.http.requests.some((r) => r.url.includes('time.php'))).toBe(true),
    );
    expect(platform.store.entries.has(KEY_PICKED_ORIGIN)).toBe(false);
  });

  // The feed calls the station code codigo while the search expects cod; finding "cod":"ZAR" in
  // the parameters shows that the conversion in plannerLineList took place.
  it('opens the station search in pick mode with the line list', async () => {
    const { platform } = show('10:00');
    await waitFor(() =>
      expect(platform.http.requests.some((r) => r.url.includes('estadoRed'))).toBe(true),
    );
    fireEvent.press(screen.getByLabelText('Destino: Selecciona estación de Destino'));
    const destination = await screen.findByLabelText('destino Selecciona tu Estación');
    // The placeholder screen prints its parameters as JSON in several text pieces, which have to
    // be joined before searching them.
    expect(destination.props.children.join('')).toContain('"type":"destino"');
    expect(destination.props.children.join('')).toContain('"cod":"ZAR"');
  });

  it('plans "Más tarde" with the day and band chosen, and is back in "Ahora" a second later', async () => {
    const { platform } = show('10:00');
    // The plan's answer is held back, so the return to "Ahora" further down can only come from the
    // timer and not from the request finishing.
    const plan = pendingAnswer();
    platform.http.respond('GET', (url) => url.includes('planificadorv2.php'), plan.answer);
    await waitFor(() =>
      expect(platform.http.requests.some((r) => r.url.includes('time.php'))).toBe(true),
    );
    // Written only now because the first showing of the planner removes stored picks and would
    // wipe them. The planner does not regain focus afterwards, so the request below also shows
    // that "Planificar" reads the picks from the store.
    platform.store.entries.set(KEY_PICKED_ORIGIN, pick('Cañaveira', 'CÑV'));
    platform.store.entries.set(KEY_PICKED_DESTINATION, pick('Zarcillo', 'ZAR'));

    fireEvent.press(screen.getByRole('button', { name: 'Más tarde' }));
    expect(screen.getByRole('button', { name: 'Más tarde' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Ahora' })).not.toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'Selecciona el día' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Sábado' }));
    fireEvent.press(screen.getByRole('button', { name: 'Selecciona el horario' }));
    // The menu shows the Saturday band with its seconds cut off: 06:30:00 to 23:00:00 becomes
    // 06:30 - 23:00.
    fireEvent.press(screen.getByRole('menuitem', { name: 'VALLE-SAB 06:30 - 23:00' }));

    // Switched on just before the press, so that the one-second timeout it starts runs on the fake
    // clock while the waits above still use real time.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByRole('button', { name: 'Planificar' }));
      // The request goes out after several asynchronous steps, so up to 20 rounds of pending
      // promises are flushed. waitFor would not do here: under fake timers it advances the clock
      // and would eat into the second measured below.
      for (let i = 0; i < 20 && planRequests(platform).length === 0; i++) {
        await act(async () => {});
      }
      // Three conversions show in the query: the code CÑV is sent as CNV, "Sábado" as ds, and the
      // band VALLE-SAB as plain VALLE.
      expect(planRequests(platform).map((r) => r.url.split('?')[1])).toEqual([
        'estacionInicio=CNV&estacionFin=ZAR&dia=ds&hora=VALLE',
      ]);
      expect(screen.getByRole('button', { name: 'Planificar' })).toBeBusy();
      // Checks both sides of the limit: at 999 ms the mode is still "Más tarde", and one more
      // millisecond, 1000 in total, switches it.
      act(() => jest.advanceTimersByTime(999));
      expect(screen.getByRole('button', { name: 'Más tarde' })).toBeSelected();
      act(() => jest.advanceTimersByTime(1));
      // Back in "Ahora" although the answer has not come yet.
      expect(screen.getByRole('button', { name: 'Ahora' })).toBeSelected();
      // The day button carries the chosen day as its name and belongs to "Más tarde", so it has to
      // vanish with that mode.
      expect(screen.queryByRole('button', { name: 'Sábado' })).toBeNull();
    } finally {
      // In a finally block so that a failed expectation above does not leave the fake clock on for
      // the tests that follow.
      jest.useRealTimers();
    }
    // Releases the held answer: the result must still open although the form has gone back to
    // "Ahora" in the meantime.
    await act(async () => plan.resolve(PLAN));
    expect(await screen.findByLabelText('destino Resultado')).toBeTruthy();
  });

  // The trip is stored with the band BAJO, which is not in the band table, so a request with
  // hora=VALLE can only come from the current time.
  it('re-plans a saved trip with one tap, for the current day and band', async () => {
    const saved = {
      o: 'CÑV',
      d: 'ZAR',
      origen: 'Cañaveira',
      destino: 'Zarcillo',
      dia: 'Domingo y Festivos',
      diaParam: 'df',
      horario: 'BAJO',
    };
    const { platform } = show('10:00', { [KEY_SAVED_TRIPS]: JSON.stringify([saved]) });
    platform.http.respond('GET', (url) => url.includes('planificadorv2.php'), PLAN);
    await waitFor(() =>
      expect(platform.http.requests.some((r) => r.url.includes('time.php'))).toBe(true),
    );
    // No station is chosen: a saved trip is planned without the checks of "Planificar".
    fireEvent.press(await screen.findByRole('button', { name: 'Cañaveira - Zarcillo' }));
    const result = await screen.findByLabelText('destino Resultado');
    // The day code comes from the device's date, not from the date in the served time, so the
    // expectation is computed the same way and holds on any day.
    const today = dayCodeOf(new Date());
    expect(planRequests(platform).map((r) => r.url.split('?')[1])).toEqual([
      `estacionInicio=CNV&estacionFin=ZAR&dia=${today}&hora=VALLE`,
    ]);
    // The first two text pieces of the placeholder precede the parameters; what remains is joined
    // and parsed as JSON.
    const params = JSON.parse(String(result.props.children.slice(2).join(''))) as Record<
      string,
      unknown
    >;
    // The parameters keep the code as saved, CÑV; only the URL gets CNV. The stored trips travel
    // along unchanged in rutas, with their own old day and band.
    expect(params).toMatchObject({
      o: 'CÑV',
      d: 'ZAR',
      origen: 'Cañaveira',
      destino: 'Zarcillo',
      dd: today,
      horario: 'VALLE',
      rutas: [saved],
    });
    expect(platform.alerts.shown).toEqual([]);
  });
});

/**
 * The planner with a station search that stores the station it is given for the kind it was
 * opened for and goes back, as the real one does.
 */
function showWithSearch(picks: Record<'origen' | 'destino', string>) {
  const platform = createMemoryPlatform();
  platform.http.respond('GET', `${MAIN_URL}/api/tarifario.php`, BANDS);
  platform.http.respond('GET', `${MAIN_URL}/api/time.php`, textAnswer('"2025-03-10 10:00"'));
  platform.http.respond('GET', `${MAIN_URL}/api/estadoRedDetalle.php`, FEED);
  // Stands in for the real search: on mounting it stores the pick for the kind it was opened with
  // and leaves, drawing nothing.
  function Search({ navigation, route }: SearchProps) {
    useEffect(() => {
      const type = route.params.type;
      // The kind, "origen" or "destino", is also the storage key. Going back waits for the write,
      // because the planner reads the store when it regains focus and would otherwise miss the
      // pick.
      void platform.store.write(type, picks[type]).then(() => navigation.goBack());
    }, [navigation, route]);
    return null;
  }
  // Under screens a working component is mounted for that route, while the names under
  // destinations only get a placeholder that shows its parameters.
  renderScreen(PlannerScreen, {
    name: 'Planificador de Viajes',
    platform,
    screens: { 'Selecciona tu Estación': Search },
    destinations: ['Resultado'],
  });
  return platform;
}

interface SearchProps {
  navigation: { goBack: () => void };
  route: { params: { type: 'origen' | 'destino' } };
}

/**
 * Picks one station through the search. The placeholder must still be showing, so it works once
 * per kind; a second call would wait for a label that is gone.
 */
async function choose(kind: 'Origen' | 'Destino', placeholder: string, title: string) {
  await waitFor(() => expect(screen.getByLabelText(`${kind}: ${placeholder}`)).toBeTruthy());
  fireEvent.press(screen.getByLabelText(`${kind}: ${placeholder}`));
  // The new label appears only after the planner has focus again and has read the store, so the
  // next press cannot fall on a covered screen.
  expect(await screen.findByLabelText(`${kind}: ${title}`)).toBeTruthy();
}

/**
 * Waits until the time and the status have been requested, not until they are answered, which is
 * why many callers flush with an async act afterwards. It would time out if the band table had
 * failed, as neither request is made then.
 */
const ready = (platform: MemoryPlatform) =>
  waitFor(() => {
    expect(platform.http.requests.some((r) => r.url.includes('time.php'))).toBe(true);
    expect(platform.http.requests.some((r) => r.url.includes('estadoRed'))).toBe(true);
  });

describe('the trip planner, on the way to a plan', () => {
  // The pair holds the states of l1 and l2. The number 1 and the text '1' must count as the same
  // normal state; a single 2 is enough to warn.
  it.each([
    ['shows no warning when every line is normal, as text or as number', [1, '1'], false],
    ['warns when one line has delays', [1, 2], true],
  ])('%s', async (_case, states, shown) => {
    const { platform } = show('10:00');
    platform.http.respond('GET', `${MAIN_URL}/api/estadoRedDetalle.php`, {
      l1: { ...FEED.l1, estado: states[0] },
      l2: { ...FEED.l2, estado: states[1] },
    });
    await ready(platform);
    // Lets the feed be applied first. Without this the case that expects no warning would pass
    // simply because nothing had loaded yet.
    await act(async () => {});
    const text = screen.queryByText(/^En este momento hay estaciones cerradas y\/o retraso/);
    expect(text !== null).toBe(shown);
  });

  // These are the feeds for which plannerNetworkView gives null: a state that cannot be read, or a
  // network with no line in it. The load note must then appear and the warning must not.
  it.each([
    ['a line state that cannot be read', { l1: FEED.l1, l2: { ...FEED.l2, estado: 'x' } }],
    ['a line state that is a record', { l1: { ...FEED.l1, estado: { a: 1 } }, l2: FEED.l2 }],
    ['no line at all', { id: 1 }],
    ['an error record', { error: 'interno' }],
  ])('takes a feed with %s for a failed load, not for a warning', async (_case, feed) => {
    const { platform } = show('10:00');
    platform.http.respond('GET', `${MAIN_URL}/api/estadoRedDetalle.php`, feed);
    await ready(platform);
    expect(
      await screen.findByText('No se pudieron cargar los horarios y el estado de la red.'),
    ).toBeTruthy();
    expect(screen.queryByText(/^En este momento hay estaciones cerradas/)).toBeNull();
    // A readable feed replaces the bad one before the retry, so the note has to disappear without
    // leaving the screen.
    platform.http.respond('GET', `${MAIN_URL}/api/estadoRedDetalle.php`, FEED);
    fireEvent.press(await screen.findByRole('button', { name: 'Reintentar' }));
    await waitFor(() =>
      expect(
        screen.queryByText('No se pudieron cargar los horarios y el estado de la red.'),
      ).toBeNull(),
    );
  });

  // Covers both branches of isSameStation. "Plaza Corvana L1" and "Plaza Corvana L2" both end in a
  // line suffix and are equal without it, so they are refused although PZA and PZB differ.
  // "Albaranda" and "Albaranda Norte" have no suffix, so the equal code ALB decides.
  it.each([
    [
      'refuses the two line entries of one interchange',
      ['Plaza Corvana L1', 'PZA'],
      ['Plaza Corvana L2', 'PZB'],
      true,
    ],
    [
      'refuses one station code under two names',
      ['Albaranda', 'ALB'],
      ['Albaranda Norte', 'ALB'],
      true,
    ],
    ['plans between two stations', ['Albaranda', 'ALB'], ['Zarcillo', 'ZAR'], false],
  ] as const)('%s', async (_case, o, d, refused) => {
    const platform = showWithSearch({ origen: pick(o[0], o[1]), destino: pick(d[0], d[1]) });
    platform.http.respond('GET', (url) => url.includes('planificadorv2.php'), PLAN);
    await ready(platform);
    await choose('Origen', 'Selecciona estación de Origen', o[0]);
    await choose('Destino', 'Selecciona estación de Destino', d[0]);
    // The status must have been applied before the press: while it is loading, failedPlanCheck
    // answers 'ignore' and neither an alert nor a request would follow.
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Planificar' }));
    if (refused) {
      await waitFor(() => expect(platform.alerts.shown).toHaveLength(1));
      expect(platform.alerts.shown[0]).toMatchObject({
        title: 'Error',
        message: 'La estación de origen y destino deben ser distintas',
      });
      expect(planRequests(platform)).toHaveLength(0);
    } else {
      expect(await screen.findByLabelText('destino Resultado')).toBeTruthy();
      expect(platform.alerts.shown).toEqual([]);
    }
  });

  // The answer is held open so that the second press falls while the first request is still under
  // way.
  it('sends one request when "Planificar" is pressed twice quickly', async () => {
    const platform = showWithSearch({
      origen: pick('Albaranda', 'ALB'),
      destino: pick('Zarcillo', 'ZAR'),
    });
    const plan = pendingAnswer();
    platform.http.respond('GET', (url) => url.includes('planificadorv2.php'), plan.answer);
    await ready(platform);
    await choose('Origen', 'Selecciona estación de Origen', 'Albaranda');
    await choose('Destino', 'Selecciona estación de Destino', 'Zarcillo');
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Planificar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Planificar' }));
    await waitFor(() => expect(planRequests(platform)).toHaveLength(1));
    await act(async () => plan.resolve(PLAN));
    expect(await screen.findByLabelText('destino Resultado')).toBeTruthy();
    // Counted again after the answer, since a second request that was merely queued behind the
    // first would only show up now.
    expect(planRequests(platform)).toHaveLength(1);
  });

  // No station is chosen, so with a loaded status this press would bring up the alert about the
  // origin. Silence shows that 'ignore' is returned before the station checks.
  it('does nothing while the network status could not be read', async () => {
    const platform = showWithSearch({
      origen: pick('Albaranda', 'ALB'),
      destino: pick('Zarcillo', 'ZAR'),
    });
    platform.http.respond('GET', `${MAIN_URL}/api/estadoRedDetalle.php`, networkFailure());
    platform.http.respond('GET', (url) => url.includes('planificadorv2.php'), PLAN);
    await ready(platform);
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Planificar' }));
    await act(async () => {});
    expect(platform.alerts.shown).toEqual([]);
    expect(planRequests(platform)).toHaveLength(0);
  });

  // The number 7 is not a trip. The original text is copied whole under the second key, and the
  // main list is rewritten with just the trip that could be read, so nothing stored is lost.
  it('says once that a damaged list of saved trips was put aside, keeping what it read', async () => {
    const saved = { o: 'ALB', d: 'ZAR', origen: 'Albaranda', destino: 'Zarcillo', horario: '' };
    const text = JSON.stringify([saved, 7]);
    const { platform } = show('10:00', { [KEY_SAVED_TRIPS]: text });
    expect(await screen.findByText(KEPT_ASIDE_NOTE)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Albaranda - Zarcillo' })).toBeTruthy();
    expect(platform.store.entries.get(KEY_SAVED_TRIPS_UNREADABLE)).toBe(text);
    expect(JSON.parse(platform.store.entries.get(KEY_SAVED_TRIPS)!)).toEqual([saved]);
  });

  // A saved trip has its own busy button, separate from "Planificar", and it must be released when
  // the plan brings no result.
  it('says there is no route when none is found, and the saved trip stops its spinner', async () => {
    const saved = {
      o: 'ALB',
      d: 'ZAR',
      origen: 'Albaranda',
      destino: 'Zarcillo',
      dia: '',
      horario: 'VALLE',
    };
    const { platform } = show('10:00', { [KEY_SAVED_TRIPS]: JSON.stringify([saved]) });
    platform.http.respond('GET', (url) => url.includes('planificadorv2.php'), {
      estado: 0,
      rutas: [],
    });
    await ready(platform);
    fireEvent.press(await screen.findByRole('button', { name: 'Albaranda - Zarcillo' }));
    await waitFor(() => expect(planRequests(platform)).toHaveLength(1));
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Albaranda - Zarcillo' })).not.toBeBusy();
    expect(screen.queryByLabelText('destino Resultado')).toBeNull();
    expect(platform.alerts.shown).toEqual([
      { title: NO_ROUTE.title, message: NO_ROUTE.message, buttons: ['Aceptar'] },
    ]);
    // Once the alert is closed, the same row must work again: the second tap has to produce a
    // second request.
    act(() => platform.alerts.press('Aceptar'));
    fireEvent.press(screen.getByRole('button', { name: 'Albaranda - Zarcillo' }));
    await waitFor(() => expect(planRequests(platform)).toHaveLength(2));
  });

  // Only a readable answer with estado 0 means that no route exists. An answer lacking estado is
  // not taken for 0, even with an empty list, and counts as a failure like the network and server
  // errors.
  it.each([
    ['a plan with no route', { estado: 0, rutas: [] }, NO_ROUTE],
    ['no network', networkFailure(), PLAN_FAILED],
    ['a server error', jsonAnswer({ error: 'interno' }, 500), PLAN_FAILED],
    ['an HTML page', textAnswer('<html>Error</html>'), PLAN_FAILED],
    ['an answer without estado', { rutas: [] }, PLAN_FAILED],
    ['routes that cannot be read', { estado: 1, rutas: '<script>' }, PLAN_FAILED],
  ])('"Planificar" after %s stays on the planner and says so', async (_case, answer, said) => {
    const platform = showWithSearch({
      origen: pick('Albaranda', 'ALB'),
      destino: pick('Zarcillo', 'ZAR'),
    });
    platform.http.respond('GET', (url) => url.includes('planificadorv2.php'), answer);
    await ready(platform);
    await choose('Origen', 'Selecciona estación de Origen', 'Albaranda');
    await choose('Destino', 'Selecciona estación de Destino', 'Zarcillo');
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Planificar' }));
    await waitFor(() => expect(platform.alerts.shown).toHaveLength(1));
    expect(platform.alerts.shown[0]).toEqual({
      title: said.title,
      message: said.message,
      buttons: ['Aceptar'],
    });
    expect(screen.queryByLabelText('destino Resultado')).toBeNull();
  });
});

/**
 * The planner with a station search that stores what `picks` gives for the kind it was
 * opened for (nothing for null) and goes back: a way to leave the planner and focus it again.
 */
function showRefocusable(
  store: Record<string, string>,
  picks: Partial<Record<'origen' | 'destino', string>> = {},
  failing: string[] = [],
) {
  const platform = createMemoryPlatform({ store });
  platform.http.respond('GET', `${MAIN_URL}/api/tarifario.php`, BANDS);
  platform.http.respond('GET', `${MAIN_URL}/api/time.php`, textAnswer('"2025-03-10 10:00"'));
  platform.http.respond('GET', `${MAIN_URL}/api/estadoRedDetalle.php`, FEED);
  // Registered after the good answers, so it overrides them for the given paths, and before the
  // render, so the very first load already fails.
  for (const path of failing) platform.http.respond('GET', `${MAIN_URL}${path}`, networkFailure());
  function Search({ navigation, route }: SearchProps) {
    useEffect(() => {
      const text = picks[route.params.type];
      // With no pick for this kind, an already resolved promise takes the place of the write, so
      // the search still goes back and the planner regains focus with its stations unchanged.
      const stored = text ? platform.store.write(route.params.type, text) : Promise.resolve(true);
      void stored.then(() => navigation.goBack());
    }, [navigation, route]);
    return null;
  }
  renderScreen(PlannerScreen, {
    name: 'Planificador de Viajes',
    platform,
    screens: { 'Selecciona tu Estación': Search },
    destinations: ['Resultado'],
  });
  return platform;
}

/**
 * Matches by a part of the URL, so "estadoRed" also finds estadoRedDetalle.php.
 */
const requestsTo = (platform: MemoryPlatform, path: string) =>
  platform.http.requests.filter((r) => r.url.includes(path));

/**
 * Waits for the result placeholder and reads back the parameters the planner passed to it.
 */
const resultParams = async () => {
  const result = await screen.findByLabelText('destino Resultado');
  return JSON.parse(String(result.props.children.slice(2).join(''))) as Record<string, unknown>;
};

describe('the trip planner after a failure', () => {
  // An unknown band must not be mistaken for a time without service. The table is requested once
  // on showing and again by "Planificar"; both fail, so the alert is the general planning error.
  // Opening the search then gives the planner a new focus, which loads the table once more.
  it('recovers on the next focus when the band table failed, without "Horario fuera de servicio"', async () => {
    const platform = showRefocusable(
      {},
      { origen: pick('Albaranda', 'ALB'), destino: pick('Zarcillo', 'ZAR') },
      ['/api/tarifario.php'],
    );
    platform.http.respond('GET', (url) => url.includes('planificadorv2.php'), PLAN);
    await waitFor(() => expect(requestsTo(platform, 'tarifario.php')).toHaveLength(1));
    await act(async () => {});
    // Nothing else is asked for without the table, and nothing is tried again on its own.
    expect(requestsTo(platform, 'estadoRed')).toHaveLength(0);
    expect(requestsTo(platform, 'time.php')).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Planificar' }));
    await waitFor(() => expect(platform.alerts.shown).toHaveLength(1));
    expect(platform.alerts.shown[0]).toEqual({
      title: 'Error',
      message: 'No se pudo planificar el viaje. Intenta nuevamente.',
      buttons: ['Aceptar'],
    });
    // "Planificar" asked for the table again.
    expect(requestsTo(platform, 'tarifario.php')).toHaveLength(2);
    platform.alerts.press('Aceptar');

    platform.http.respond('GET', `${MAIN_URL}/api/tarifario.php`, BANDS);
    await choose('Origen', 'Selecciona estación de Origen', 'Albaranda');
    await choose('Destino', 'Selecciona estación de Destino', 'Zarcillo');
    await ready(platform);
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Planificar' }));
    expect(await resultParams()).toMatchObject({ o: 'ALB', d: 'ZAR', horario: 'VALLE' });
    // Still the one alert from the failed attempt: the successful plan added none.
    expect(platform.alerts.shown).toHaveLength(1);
  });

  it.each([
    ['the band table', '/api/tarifario.php'],
    ['the network status', '/api/estadoRedDetalle.php'],
  ])('says when %s could not be loaded, and "Reintentar" asks again', async (_what, path) => {
    const platform = showRefocusable({}, {}, [path]);
    const note = 'No se pudieron cargar los horarios y el estado de la red.';
    expect(await screen.findByText(note)).toBeTruthy();
    // The form stays usable under the note.
    expect(screen.getByRole('button', { name: 'Planificar' })).toBeTruthy();
    // Only the answer that failed is replaced; the other one was good from the start.
    platform.http.respond('GET', `${MAIN_URL}${path}`, path.includes('tarifario') ? BANDS : FEED);
    // The note and its button come with the load that settles last.
    fireEvent.press(await screen.findByRole('button', { name: 'Reintentar' }));
    // When the band table failed, the status has not been requested yet, so this waits for the
    // retry to get past the table. In the other case it holds at once.
    await waitFor(() => expect(requestsTo(platform, 'estadoRed').length).toBeGreaterThan(0));
    await waitFor(() => expect(screen.queryByText(note)).toBeNull());
    // Cutting five characters removes the leading /api/, so "/api/tarifario.php" is counted as
    // "tarifario.php". Two requests are the failed one and a single retry.
    expect(requestsTo(platform, path.slice(5))).toHaveLength(2);
  });

  // A failed status is asked for again on the next focus, but a loaded one is kept: the count goes
  // from 1 to 2 after the first pick and stays at 2 after the second.
  it('recovers on the next focus when the network status failed', async () => {
    const platform = showRefocusable(
      {},
      { origen: pick('Albaranda', 'ALB'), destino: pick('Zarcillo', 'ZAR') },
      ['/api/estadoRedDetalle.php'],
    );
    await waitFor(() => expect(requestsTo(platform, 'estadoRed')).toHaveLength(1));
    platform.http.respond('GET', `${MAIN_URL}/api/estadoRedDetalle.php`, FEED);
    fireEvent.press(screen.getByLabelText('Origen: Selecciona estación de Origen'));
    await screen.findByLabelText('Origen: Albaranda');
    await waitFor(() => expect(requestsTo(platform, 'estadoRed')).toHaveLength(2));
    // The search now gets the lines.
    fireEvent.press(screen.getByLabelText('Destino: Selecciona estación de Destino'));
    await screen.findByLabelText('Destino: Zarcillo');
    expect(requestsTo(platform, 'estadoRed')).toHaveLength(2);
  });

  it.each([
    ['answers the second time', 'plans', textAnswer('"2025-03-10 10:00"')],
    ['fails again', 'says the plan could not be made', networkFailure()],
  ])(
    'after a failed network time, "Planificar" asks again; when it %s it %s',
    async (_case, outcome, second) => {
      const platform = showRefocusable(
        {},
        { origen: pick('Albaranda', 'ALB'), destino: pick('Zarcillo', 'ZAR') },
        ['/api/time.php'],
      );
      platform.http.respond('GET', (url) => url.includes('planificadorv2.php'), PLAN);
      await choose('Origen', 'Selecciona estación de Origen', 'Albaranda');
      await choose('Destino', 'Selecciona estación de Destino', 'Zarcillo');
      await ready(platform);
      await act(async () => {});
      // Coming back from the search may already have repeated the failed time request, so the
      // press is measured against the count so far instead of a fixed number.
      const asked = requestsTo(platform, 'time.php').length;
      platform.http.respondOnce('GET', `${MAIN_URL}/api/time.php`, second);
      fireEvent.press(screen.getByRole('button', { name: 'Planificar' }));
      await waitFor(() => expect(requestsTo(platform, 'time.php')).toHaveLength(asked + 1));
      if (outcome === 'plans') {
        expect(await resultParams()).toMatchObject({ horario: 'VALLE' });
        expect(platform.alerts.shown).toEqual([]);
      } else {
        await waitFor(() => expect(platform.alerts.shown).toHaveLength(1));
        expect(platform.alerts.shown[0]!.message).toBe(
          'No se pudo planificar el viaje. Intenta nuevamente.',
        );
        // Without a time there is no band to send, so the plan request is never made, and the
        // button must be free for another try.
        expect(planRequests(platform)).toHaveLength(0);
        expect(screen.getByRole('button', { name: 'Planificar' })).not.toBeBusy();
      }
    },
  );
});

describe('the saved trips on the planner', () => {
  // Saved with Saturday and the band BAJO, so that a stored band could be told apart from the
  // current one, VALLE.
  const saved = (o: string, d: string, origen: string, destino: string) => ({
    o,
    d,
    origen,
    destino,
    dia: 'Sábado',
    diaParam: 'ds',
    horario: 'BAJO',
  });
  const trip = saved('PZA', 'ORT', 'Plaza Corvana L2', 'Ortigal');

  // The picked stations and the tapped trip differ on purpose. If the re-plan copied its trip into
  // the form, the labels, or the codes sent by the next "Planificar", would show PZA and ORT.
  it('a failed re-plan leaves the labels and the codes as they were', async () => {
    const platform = showRefocusable(
      { [KEY_SAVED_TRIPS]: JSON.stringify([trip]) },
      { origen: pick('Albaranda', 'ALB'), destino: pick('Zarcillo', 'ZAR') },
    );
    platform.http.respond('GET', (url) => url.includes('planificadorv2.php'), networkFailure());
    await choose('Origen', 'Selecciona estación de Origen', 'Albaranda');
    await choose('Destino', 'Selecciona estación de Destino', 'Zarcillo');
    await ready(platform);
    fireEvent.press(screen.getByRole('button', { name: 'Plaza Corvana L2 - Ortigal' }));
    await waitFor(() => expect(planRequests(platform)).toHaveLength(1));
    await act(async () => {});
    expect(screen.getByLabelText('Origen: Albaranda')).toBeTruthy();
    expect(screen.getByLabelText('Destino: Zarcillo')).toBeTruthy();

    platform.http.respond('GET', (url) => url.includes('planificadorv2.php'), PLAN);
    fireEvent.press(screen.getByRole('button', { name: 'Planificar' }));
    expect(await resultParams()).toMatchObject({
      o: 'ALB',
      d: 'ZAR',
      origen: 'Albaranda',
      destino: 'Zarcillo',
    });
    // The last request is the one to look at; the first belongs to the failed re-plan.
    expect(planRequests(platform).at(-1)!.url).toContain('estacionInicio=ALB&estacionFin=ZAR');
  });

  // Only an origin is picked, which "Planificar" would refuse for lack of a destination. The
  // re-plan must take both codes and both names from the saved trip.
  it('a re-plan shows the trip it sent, whatever stations are picked', async () => {
    const platform = showRefocusable(
      { [KEY_SAVED_TRIPS]: JSON.stringify([trip]) },
      { origen: pick('Albaranda', 'ALB') },
    );
    platform.http.respond('GET', (url) => url.includes('planificadorv2.php'), PLAN);
    await choose('Origen', 'Selecciona estación de Origen', 'Albaranda');
    await ready(platform);
    fireEvent.press(screen.getByRole('button', { name: 'Plaza Corvana L2 - Ortigal' }));
    expect(await resultParams()).toMatchObject({
      o: 'PZA',
      d: 'ORT',
      origen: 'Plaza Corvana L2',
      destino: 'Ortigal',
    });
    expect(planRequests(platform)[0]!.url).toContain('estacionInicio=PZA&estacionFin=ORT');
  });

  it('draws only the rows near the screen of a very long list', async () => {
    const many = Array.from({ length: 20_000 }, (_, i) =>
      saved('ALB', 'ZAR', `Origen ${i}`, `Destino ${i}`),
    );
    showRefocusable({ [KEY_SAVED_TRIPS]: JSON.stringify(many) });
    // The list's batches run on its own timers while the rows come in: wait inside act.
    for (
      let i = 0;
      i < 20 && !screen.queryByRole('button', { name: 'Origen 0 - Destino 0' });
      i++
    ) {
      // Each round lets 100 ms of real time pass, so the loop gives up after about two seconds and
      // the expectation below then reports the missing row.
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 100));
      });
    }
    expect(screen.getByRole('button', { name: 'Origen 0 - Destino 0' })).toBeTruthy();
    // The pattern is anchored at both ends, so the delete buttons, whose names start with
    // "Borrar", are not counted as rows.
    const drawn = screen.queryAllByRole('button', { name: /^Origen \d+ - Destino \d+$/ });
    expect(drawn.length).toBeLessThan(100);
    expect(screen.queryByRole('button', { name: 'Origen 19999 - Destino 19999' })).toBeNull();
  });

  // The damaged record sits between two good ones, so reading must carry on past it instead of
  // stopping there.
  it('shows the good trips of a list with one damaged record', async () => {
    const other = saved('ALB', 'ZAR', 'Albaranda', 'Zarcillo');
    showRefocusable({ [KEY_SAVED_TRIPS]: JSON.stringify([trip, { o: 'X' }, other]) });
    expect(await screen.findByRole('button', { name: 'Plaza Corvana L2 - Ortigal' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Albaranda - Zarcillo' })).toBeTruthy();
  });

  it('shows no trips when the list cannot be read, and deletes nothing then', async () => {
    const platform = showRefocusable({ [KEY_SAVED_TRIPS]: JSON.stringify([trip]) });
    await screen.findByRole('button', { name: 'Plaza Corvana L2 - Ortigal' });
    // Reads start to fail only after the row is drawn. Deleting reads the stored list again first,
    // and without that list it must not write, or it would overwrite trips it could not see.
    platform.store.failReads([KEY_SAVED_TRIPS]);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Borrar Plaza Corvana L2 - Ortigal' }));
    });
    await waitFor(() => expect(platform.alerts.shown).toHaveLength(1));
    expect(platform.alerts.shown[0]!.message).toBe(
      'No se pudo borrar la ruta. Intenta nuevamente.',
    );
    // Kept answers of the services aside, the passenger's records are not written.
    expect(
      platform.store.operations.filter(
        (op) => op.kind === 'write' && !op.key.startsWith('@respuesta'),
      ),
    ).toEqual([]);
    expect(await screen.findByText('No tienes rutas guardadas')).toBeTruthy();
    // The emptied list schedules a batch of its own: gone before a timer can run it.
    await unmountInsideAct();
  });

  // The second trip is put in the store behind the screen's back, so the planner still shows one
  // row. Deleting from the list on screen would write an empty list and lose the new trip;
  // deleting from the stored one leaves it.
  it('deletes a row from the list as stored now, keeping a trip saved meanwhile', async () => {
    const other = saved('ALB', 'ZAR', 'Albaranda', 'Zarcillo');
    const platform = showRefocusable({ [KEY_SAVED_TRIPS]: JSON.stringify([trip]) });
    await screen.findByRole('button', { name: 'Plaza Corvana L2 - Ortigal' });
    platform.store.entries.set(KEY_SAVED_TRIPS, JSON.stringify([trip, other]));
    fireEvent.press(screen.getByRole('button', { name: 'Borrar Plaza Corvana L2 - Ortigal' }));
    expect(await screen.findByRole('button', { name: 'Albaranda - Zarcillo' })).toBeTruthy();
    expect(JSON.parse(platform.store.entries.get(KEY_SAVED_TRIPS)!)).toEqual([other]);
  });
});
