/*
 * Drives the trip result screen on an in-memory platform, pressing its buttons and checking the
 * texts, the alerts and the stored list. Most tests open it through show, which merges their
 * changes into one shared set of parameters and prepares the fares answer. Two sources matter for
 * saved trips: the rutas parameter decides which button the screen opens with, while saving and
 * deleting work on the store. Tests that begin with a saved trip and then delete it therefore fill
 * both.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settings } from '../app/config/settings';
import { KEY_SAVED_TRIPS } from '../app/config/storage-keys';
import { renderScreen } from '../app/testing/render-screen';
import { createMemoryPlatform, networkFailure } from '../platform/memory';
import { fareTableUrl } from './fares';
import { TripResultScreen } from './trip-result-screen';

const point = (nombre: string, sigla: string, linea: string) => ({ nombre, sigla, linea });
/**
 * The legs are the same in each route, with exactly one "cambio" among them, so counting the drawn
 * changes counts the open routes.
 */
const route = (estaciones: number, tiempo: number) => ({
  estaciones,
  tiempo,
  tramos: [
    {
      tipo: 'tramo',
      inicio: point('Zarcillo', 'ZAR', 'L2'),
      fin: point('Plaza Corvana L2', 'PZA', 'L2'),
      direccion: 'Capilleira',
    },
    {
      tipo: 'cambio',
      inicio: point('Plaza Corvana L2', 'PZA', 'L2'),
      fin: point('Jardín de Orne', 'JRN', 'L1'),
      direccion: 'Ulmedo',
    },
  ],
});
/**
 * The empty rutas makes the screen open with "Guardar ruta". The band has to stay "VALLE" for the
 * fares request to meet the answer prepared below.
 */
const params = {
  data: [route(8, 17), route(12, 26), route(14, 30)],
  o: 'ZAR',
  d: 'JRN',
  origen: 'Zarcillo',
  destino: 'Jardín de Orne',
  dia: 'Sábado',
  dd: 'ds',
  horario: 'VALLE',
  rutas: [],
};

/**
 * The parameters say "VALLE" but the address is built from "Valle". The fake answers by address,
 * so this has to equal the one the screen asks for.
 */
const VALLE = fareTableUrl(settings.CONTENT_API_URL, 'Valle');
/**
 * The order of the rows matters, because the screen reads the prices by position and not by these
 * keys.
 */
const valleTable = {
  Item: {
    tarifa: [
      { Nodra: '$ 750' },
      { 'Bus Red + Nodra *': '$ 800' },
      { 'Tren Nos + Nodra *': '$ 900' },
      { Estudiantes: '$ 250' },
      { 'Tarjeta Adulto Mayor (sólo Nodra)': '$ 380' },
      { 'kiru! Adulto Mayor': '$ 380' },
    ],
    comentario: '* Tarifa de horario valle.',
  },
};

/**
 * Keys in extra replace those of params. Passing a failure as fares makes the request fail. The
 * answer is registered before rendering, so it is there whenever the screen asks.
 */
function show(store: Record<string, string> = {}, extra: object = {}, fares: unknown = valleTable) {
  const platform = createMemoryPlatform({ store });
  platform.http.respond('GET', VALLE, fares);
  return renderScreen(TripResultScreen, {
    name: 'Resultado',
    params: { ...params, ...extra },
    platform,
  });
}

describe('the trip result', () => {
  it('shows the summary, the best route open and the alternatives closed', async () => {
    show();
    expect(await screen.findByText('Sábado - Horario VALLE')).toBeTruthy();
    expect(screen.getByText('8 estaciones, 17 min.')).toBeTruthy();
    expect(screen.getByText('Mejor ruta: 8 estaciones')).toBeTruthy();
    expect(screen.getByText('Ruta alternativa 1')).toBeTruthy();
    expect(screen.getByText('Ruta alternativa 2')).toBeTruthy();
    // Only the best route is open, with its single change. Opening an alternative adds a second,
    // which also proves that the best route stays open.
    expect(screen.getAllByTestId('tramo-cambio')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Ruta alternativa 2'));
    expect(screen.getAllByTestId('tramo-cambio')).toHaveLength(2);
  });

  it.each([
    ['no time', { estaciones: 8 }, '8 estaciones', 'Mejor ruta: 8 estaciones'],
    ['no count', { tiempo: 17 }, '17 min.', 'Mejor ruta'],
  ])('shows what an answer with %s has', async (_case, fields, summary, heading) => {
    // route(0, 0) only lends its legs: both figures are taken out, so the one not under test is
    // absent rather than zero.
    const { estaciones: _e, tiempo: _t, ...legs } = route(0, 0);
    show({}, { data: [{ ...legs, ...fields }] });
    // With no time, the summary and the card's detail line can both read "8 estaciones", so more
    // than one match is accepted.
    expect((await screen.findAllByText(summary)).length).toBeGreaterThan(0);
    expect(screen.getByText(heading)).toBeTruthy();
    // Matches the gaps a missing figure would leave, such as " estaciones,  min." or a line that
    // starts with "estaciones".
    expect(
      screen.queryByText(/ estaciones, +min\.| estaciones en +min\.|^ ?estaciones/),
    ).toBeNull();
  });

  it('saves, deletes and saves again, leaving one record of the trip at the end', async () => {
    // A different trip, stored beforehand, that has to come through all three changes untouched.
    const other = { o: 'A', d: 'B', origen: 'a', destino: 'b', dia: 'x', horario: 'BAJO' };
    const { platform } = show({ [KEY_SAVED_TRIPS]: JSON.stringify([other]) });
    fireEvent.press(await screen.findByLabelText('Guardar ruta'));
    await screen.findByLabelText('Borrar ruta');
    expect(platform.alerts.shown.at(-1)).toEqual({
      title: 'Ruta guardada',
      message: '',
      buttons: ['Aceptar'],
    });
    platform.alerts.press('Aceptar');
    fireEvent.press(screen.getByLabelText('Borrar ruta'));
    await screen.findByLabelText('Guardar ruta');
    expect(platform.alerts.shown.at(-1)?.title).toBe('Ruta borrada');
    platform.alerts.press('Aceptar');
    fireEvent.press(screen.getByLabelText('Guardar ruta'));
    await screen.findByLabelText('Borrar ruta');
    // The order is checked too: a saved trip is appended, so it follows the older one. The day
    // code dd is stored as diaParam.
    expect(JSON.parse(platform.store.entries.get(KEY_SAVED_TRIPS)!)).toEqual([
      other,
      {
        o: 'ZAR',
        d: 'JRN',
        origen: 'Zarcillo',
        destino: 'Jardín de Orne',
        dia: 'Sábado',
        diaParam: 'ds',
        horario: 'VALLE',
      },
    ]);
  });

  // A record needs only a text origin and destination to count for the button. { o: 'ZAR' } lacks
  // the destination and is dropped; the last case has both and counts, even without station names.
  it.each([
    ['a list with unreadable entries', 'Guardar ruta', [null, 3, { o: 'ZAR' }]],
    ['no list', 'Guardar ruta', 'rutas'],
    ['the trip among unreadable entries', 'Borrar ruta', [null, { o: 'ZAR', d: 'JRN' }]],
  ])('from a caller that passed %s, offers %p', async (_case, button, rutas) => {
    show({}, { rutas });
    expect(await screen.findByRole('button', { name: button })).toBeTruthy();
  });

  it('opens with "Borrar ruta" for a trip saved for another band', async () => {
    // BAJO differs from the VALLE of the open trip, yet origin and destination match, and those
    // alone decide.
    show(
      {},
      { rutas: [{ o: 'ZAR', d: 'JRN', origen: '', destino: '', dia: '', horario: 'BAJO' }] },
    );
    expect(await screen.findByLabelText('Borrar ruta')).toBeTruthy();
  });

  it('does not claim a save that could not be written', async () => {
    const { platform } = show();
    platform.store.failWrites();
    fireEvent.press(await screen.findByLabelText('Guardar ruta'));
    await waitFor(() => expect(platform.alerts.shown).toHaveLength(1));
    expect(platform.alerts.shown[0]!.title).toBe('Error');
    expect(screen.getByLabelText('Guardar ruta')).toBeTruthy();
  });

  it('saves nothing and says so when the saved trips cannot be read', async () => {
    const { platform } = show({ [KEY_SAVED_TRIPS]: '[]' });
    // The stored list is valid and empty, so only the failing read separates this from a first
    // save. Treating the failure as an empty list would overwrite the passenger's trips.
    platform.store.failReads([KEY_SAVED_TRIPS]);
    fireEvent.press(await screen.findByLabelText('Guardar ruta'));
    await waitFor(() => expect(platform.alerts.shown).toHaveLength(1));
    expect(platform.alerts.shown[0]!.title).toBe('Error');
    // Kept answers of the services aside, the passenger's records are not written.
    expect(
      platform.store.operations.filter(
        (op) => op.kind === 'write' && !op.key.startsWith('@respuesta'),
      ),
    ).toEqual([]);
    expect(platform.store.entries.get(KEY_SAVED_TRIPS)).toBe('[]');
    expect(screen.getByLabelText('Guardar ruta')).toBeTruthy();
  });

  it('deletes from the list as stored now, keeping a trip saved meanwhile elsewhere', async () => {
    const mine = {
      o: 'ZAR',
      d: 'JRN',
      origen: 'Zarcillo',
      destino: 'Jardín',
      dia: '',
      horario: '',
    };
    const other = { o: 'A', d: 'B', origen: 'a', destino: 'b', dia: 'x', horario: 'BAJO' };
    const { platform } = show({ [KEY_SAVED_TRIPS]: JSON.stringify([mine]) }, { rutas: [mine] });
    const button = await screen.findByLabelText('Borrar ruta');
    // Changes the store behind the open screen: its parameter still lists one trip while the store
    // now holds two. Writing back the parameter's list would lose the second.
    platform.store.entries.set(KEY_SAVED_TRIPS, JSON.stringify([mine, other]));
    fireEvent.press(button);
    await screen.findByLabelText('Guardar ruta');
    expect(JSON.parse(platform.store.entries.get(KEY_SAVED_TRIPS)!)).toEqual([other]);
  });

  it('keeps the trip shown as saved when its delete cannot be written', async () => {
    const mine = {
      o: 'ZAR',
      d: 'JRN',
      origen: 'Zarcillo',
      destino: 'Jardín',
      dia: '',
      horario: '',
    };
    const { platform } = show({ [KEY_SAVED_TRIPS]: JSON.stringify([mine]) }, { rutas: [mine] });
    // The read still works, so the delete gets as far as writing and fails there.
    platform.store.failWrites([KEY_SAVED_TRIPS]);
    fireEvent.press(await screen.findByLabelText('Borrar ruta'));
    await waitFor(() => expect(platform.alerts.shown).toHaveLength(1));
    expect(platform.alerts.shown[0]!.title).toBe('Error');
    expect(screen.getByLabelText('Borrar ruta')).toBeTruthy();
  });

  it('opens the fares of the band, read by position', async () => {
    show();
    fireEvent.press(await screen.findByRole('button', { name: 'Tarifas' }));
    // The label has no space before the asterisk, unlike the key in the table, so it is the
    // screen's own text.
    expect(await screen.findByText('Bus Red + Nodra*')).toBeTruthy();
    expect(screen.getByText('$ 900')).toBeTruthy();
    expect(screen.getByText('* Tarifa de horario valle.')).toBeTruthy();
  });

  it('says the fares could not be loaded, and loads them on "Reintentar"', async () => {
    const { platform } = show({}, {}, networkFailure());
    fireEvent.press(await screen.findByRole('button', { name: 'Tarifas' }));
    const retry = await screen.findByRole('button', { name: 'Reintentar' });
    expect(screen.getByText('No se pudieron cargar las tarifas.')).toBeTruthy();
    // The new answer has to be in place before the press, since the retry asks the same address
    // again.
    platform.http.respond('GET', VALLE, valleTable);
    fireEvent.press(retry);
    expect(await screen.findByText('$ 750')).toBeTruthy();
  });

  it('asks no fares for a band without a table, and says there are none', async () => {
    const { platform } = show({}, { horario: 'NOCHE' });
    fireEvent.press(await screen.findByRole('button', { name: 'Tarifas' }));
    expect(await screen.findByText('No hay tarifas para este horario.')).toBeTruthy();
    // Checks that no request at all was made, not just none for this band.
    expect(platform.http.requests).toEqual([]);
  });

  it('stores a trip opened without a day code without one', async () => {
    // Rendered without show, which would merge the full params and bring the day code back.
    const { dd: _dd, ...fromFavourites } = params;
    const platform = createMemoryPlatform();
    platform.http.respond('GET', VALLE, valleTable);
    renderScreen(TripResultScreen, { name: 'Resultado', params: fromFavourites, platform });
    fireEvent.press(await screen.findByLabelText('Guardar ruta'));
    await screen.findByLabelText('Borrar ruta');
    const [stored] = JSON.parse(platform.store.entries.get(KEY_SAVED_TRIPS)!);
    expect(stored).not.toHaveProperty('diaParam');
    expect(stored.dia).toBe('Sábado');
  });

  // Missing parameters and an empty origin are treated alike: without both ends there is nothing
  // to draw or save.
  it.each([
    ['nothing', undefined],
    ['no origin', { ...params, o: '' }],
  ])('opened with %s, says there is no trip and offers no save', async (_case, opened) => {
    renderScreen(TripResultScreen, { name: 'Resultado', params: opened });
    expect(
      await screen.findByText(
        'No hay un viaje que mostrar. Planifica uno en el Planificador de Viajes.',
      ),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Guardar ruta' })).toBeNull();
  });
});
