/*
 * Drives the station detail through its route parameters and a memory platform, checking what a
 * passenger sees and what is requested, opened or stored. A shared opener registers the answers of
 * the two content requests before rendering, and each case overrides the part it is about. The
 * first group follows the answer to the hours, the equipment cards and the sub-screens they open,
 * including failed and malformed answers. The second follows a tap on the star into the stored
 * favourites list, where the order of reads, writes and outside changes matters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settings } from '../app/config/settings';
import { KEY_FAVOURITE_STATIONS } from '../app/config/storage-keys';
import { renderScreen } from '../app/testing/render-screen';
import {
  createMemoryPlatform,
  networkFailure,
  textAnswer,
  type MemoryPlatform,
} from '../platform/memory';
import { KEY_FAVOURITE_STATIONS_UNREADABLE, starFailedMessage } from './favourite-stations';
import { STATION_FAILED, StationDetailScreen } from './station-detail-screen';
import { NO_STATION_TEXT } from './station-service-screen';
import { artWorksUrl, stationInfoUrl } from './station-info';

const CONTENT = settings.CONTENT_API_URL;
/**
 * Registered as destinations, so opening one draws an element labelled "destino" plus the route
 * name, whose text is the route name and its parameters as JSON. The navigation cases compare
 * against that text.
 */
const SUB_SCREENS = ['Ascensor', 'BusRed', 'LineaQuira', 'Obra', 'Nodraarte'];

/**
 * A complete answer, shuffled on purpose: the hours come with positions 3, 1, 2, "Accesos" is the
 * third equipment category, and the express type is in capitals. A screen that drew the answer in
 * the order received would fail the order checks below.
 */
const info = {
  nombre: 'Ñuraco',
  linea: 'l2',
  horario: [
    { position: 3, key: 'Domingos y festivos', value: '07:30 - 23:00' },
    { position: 1, key: 'Lunes a viernes', value: '06:00 - 23:00' },
    { position: 2, key: 'Sábados', value: '06:30 - 23:00' },
  ],
  Equipamiento: {
    Accesibilidad: ['Ascensores', 'Escaleras mecánicas'],
    Bicicletas: ['Bicicleta línea Quira'],
    Accesos: ['Acceso 1', 'Acceso 2'],
    Servicios: ['NodraArte', 'Teléfonos públicos'],
  },
  rutaExpresa: { tipo: 'ROJA', horarioMañana: '06:00 - 09:00', horarioTarde: '18:00 - 21:00' },
};

interface Options {
  data?: object;
  answer?: unknown;
  works?: unknown;
  platform?: MemoryPlatform;
}

/**
 * With no options this opens a healthy station without art works. The route data has no title, so
 * the name on screen and in the sub-screen parameters comes from the answer. The platform has to
 * be prepared before the call, because rendering starts the requests and the first read of the
 * favourites.
 */
function openDetail({
  data = { codigo: 'ÑU', linea: 'l2' },
  answer = info,
  works = {},
  platform = createMemoryPlatform(),
}: Options = {}) {
  // Both answers are registered for the code "ÑU" only. A case that passes other route data must
  // not expect an answer from them.
  platform.http.respond('GET', stationInfoUrl(CONTENT, 'ÑU')!, answer);
  platform.http.respond('GET', artWorksUrl(CONTENT, 'ÑU')!, works);
  return renderScreen(StationDetailScreen, {
    name: 'Estacion',
    params: { data },
    platform,
    destinations: SUB_SCREENS,
  });
}

/**
 * Matches both "Agregar a favoritos" and "Quitar de favoritos", so it finds the star in either
 * state. It looks the button up at each call and throws when no star is drawn.
 */
const star = () => screen.getByRole('button', { name: /favoritos/ });

describe('the station detail', () => {
  it('asks the content API with the code uncorrected and encoded', async () => {
    const { platform } = openDetail();
    await screen.findByText('Horario');
    // Sorted, so the check does not depend on which of the two requests leaves first. "Ñ" is the
    // UTF-8 bytes C3 91, hence "%C3%91U"; a request for the corrected "NU" would fail here.
    expect(platform.http.requests.map((r) => r.url).sort()).toEqual([
      `${CONTENT}/UAT/informacion/%C3%91U`,
      `${CONTENT}/UAT/nodraarte?estacion=%C3%91U`,
    ]);
  });

  it('shows the hours by position and the express type in any letter case', async () => {
    openDetail();
    await screen.findByText('Horario');
    // The matches come back in the order they are drawn, so comparing their texts checks the
    // sorting: positions 3, 1, 2 must appear as 1, 2, 3.
    const rows = screen.getAllByText(/^(Lunes a viernes|Sábados|Domingos y festivos)$/);
    expect(rows.map((row) => row.props.children)).toEqual([
      'Lunes a viernes',
      'Sábados',
      'Domingos y festivos',
    ]);
    expect(screen.getByText('Roja')).toHaveStyle({ color: '#C8102E' });
    expect(screen.getByText('* Sólo días hábiles')).toBeOnTheScreen();
  });

  it('hides the express section when the station has none', async () => {
    openDetail({ answer: { ...info, rutaExpresa: null } });
    await screen.findByText('Horario');
    expect(screen.queryByText('Ruta Expresa')).toBeNull();
  });

  it('shows "Accesos" first and opens the entrances with the corrected code', async () => {
    openDetail();
    await screen.findByText('Equipamiento');
    // Other buttons, such as the star and the assistance call, are on the screen too; filtering by
    // label leaves the four categories in drawn order.
    const names = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string)
      .filter((label) => ['Accesos', 'Accesibilidad', 'Bicicletas', 'Servicios'].includes(label));
    expect(names).toEqual(['Accesos', 'Accesibilidad', 'Bicicletas', 'Servicios']);
    fireEvent.press(screen.getByRole('button', { name: 'Accesos' }));
    // The sub-screen receives "NU" although the station was asked for as "ÑU": the correction
    // applies to what is handed on, not to the detail's own requests.
    expect(await screen.findByLabelText('destino Ascensor')).toHaveTextContent(
      'Ascensor {"codigo":"NU","estacion":"Ñuraco","linea":"l2","tipo":"ACC"}',
    );
  });

  it('expands a category and opens the screen of an item', async () => {
    // The route data carries a title here, and it wins over the answer's "Ñuraco" in the
    // parameters handed to the sub-screen.
    openDetail({ data: { codigo: 'ÑU', title: 'Ñuraco (L2)', linea: 'l2' } });
    fireEvent.press(await screen.findByRole('button', { name: 'Accesibilidad' }));
    fireEvent.press(screen.getByRole('button', { name: 'Ascensores' }));
    expect(await screen.findByLabelText('destino Ascensor')).toHaveTextContent(
      'Ascensor {"codigo":"NU","estacion":"Ñuraco (L2)","linea":"l2","tipo":"ASC","data":""}',
    );
  });

  it('opens the bicycle screen from an item without chevron; a plain item does nothing', async () => {
    openDetail();
    fireEvent.press(await screen.findByRole('button', { name: 'Servicios' }));
    // This press must leave the detail in place: the next two presses still look for their buttons
    // on it.
    fireEvent.press(screen.getByLabelText('Teléfonos públicos'));
    fireEvent.press(screen.getByRole('button', { name: 'Bicicletas' }));
    fireEvent.press(screen.getByRole('button', { name: 'Bicicleta línea Quira' }));
    expect(await screen.findByLabelText('destino LineaQuira')).toBeOnTheScreen();
  });

  // One record is handed over bare, so [["una"]] arrives as ["una"] on "Obra"; two records stay a
  // list on "Nodraarte". No works and a failed request look the same, an empty list, and
  // readArtWorksParams accepts that as long as a code comes with it.
  it.each([
    ['one work', { registros: [['una']] }, 'Obra', '"newDataNodra":["una"]'],
    ['several works', { registros: [['a'], ['b']] }, 'Nodraarte', '"newDataNodra":[["a"],["b"]]'],
    ['no works', {}, 'Nodraarte', '"newDataNodra":[]'],
    ['a failed request', networkFailure(), 'Nodraarte', '"newDataNodra":[]'],
  ])('with %s "NodraArte" opens its screen', async (_case, works, route, data) => {
    openDetail({ works });
    await screen.findByText('Equipamiento');
    fireEvent.press(screen.getByRole('button', { name: 'Servicios' }));
    fireEvent.press(screen.getByRole('button', { name: 'NodraArte' }));
    expect(await screen.findByLabelText(`destino ${route}`)).toHaveTextContent(data, {
      exact: false,
    });
  });

  it('calls the assistance line', async () => {
    const { platform } = openDetail();
    fireEvent.press(await screen.findByRole('button', { name: '229 376 400' }));
    await waitFor(() =>
      expect(platform.links.opened).toEqual([`tel:${settings.ASSISTANCE_PHONE.dial}`]),
    );
  });

  // Three different ways to fail: no answer, an answer that is not JSON, and valid JSON that is a
  // list where a record is needed. All must end in the same message, with neither the loading sign
  // nor the star left on screen.
  it.each([
    ['a failed request', networkFailure()],
    ['an HTML page', textAnswer('<!DOCTYPE html><p>Error</p>')],
    ['a JSON list', ['Ñuraco']],
  ])('says it could not load after %s, and loads again on "Reintentar"', async (_case, answer) => {
    const { platform } = openDetail({ answer });
    expect(await screen.findByText(STATION_FAILED)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Cargando')).toBeNull();
    expect(screen.queryByRole('button', { name: /favoritos/ })).toBeNull();
    // Replaces the failed answer for the same address. It has to happen before the press, since
    // "Reintentar" sends the request again.
    platform.http.respond('GET', stationInfoUrl(CONTENT, 'ÑU')!, info);
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('Lunes a viernes')).toBeOnTheScreen();
    expect(screen.queryByText(STATION_FAILED)).toBeNull();
  });

  // No code, an empty code, and a title alone. A title does not identify a station, so neither the
  // information nor the art works may be requested.
  it.each([{}, { codigo: '' }, { title: 'Ñuraco' }])(
    'says no station was named for %j, and asks nothing',
    async (data) => {
      const { platform } = openDetail({ data });
      expect(await screen.findByText(NO_STATION_TEXT)).toBeOnTheScreen();
      expect(platform.http.requests).toEqual([]);
    },
  );

  it('shows an answer with missing and mistyped fields without breaking', async () => {
    openDetail({
      answer: { nombre: 5, horario: [null, { key: 'Todos' }], Equipamiento: [], rutaExpresa: 'x' },
    });
    expect(await screen.findByText('Todos')).toBeOnTheScreen();
    expect(screen.queryByText('Ruta Expresa')).toBeNull();
  });
});

describe('the favourite star', () => {
  // Reads the raw stored text, past the store's own read, so it adds no operation and is
  // unaffected by failing or held reads. A key that was never written gives null instead of a
  // parse error.
  const stored = (platform: MemoryPlatform) =>
    JSON.parse(platform.store.entries.get(KEY_FAVOURITE_STATIONS) ?? 'null');

  it('adds the station uncorrected, then removes it', async () => {
    const { platform } = openDetail();
    await screen.findByText('Horario');
    fireEvent.press(star());
    // The changed label is the signal that the tap has been handled; checking the store straight
    // after the press could come before the write.
    await screen.findByRole('button', { name: 'Quitar de favoritos' });
    expect(stored(platform)).toEqual([
      { codigoEstacion: 'ÑU', isFavorite: true, linea: 'l2', estacion: 'Ñuraco' },
    ]);
    fireEvent.press(star());
    await screen.findByRole('button', { name: 'Agregar a favoritos' });
    expect(stored(platform)).toEqual([]);
  });

  it('starts filled for a stored station and never stores it twice', async () => {
    const before = [
      { codigoEstacion: 'PZA', isFavorite: true, linea: 'l1', estacion: 'Plaza Corvana' },
      { codigoEstacion: 'ÑU', isFavorite: true, linea: 'l2', estacion: 'Ñuraco' },
    ];
    const platform = createMemoryPlatform({
      store: { [KEY_FAVOURITE_STATIONS]: JSON.stringify(before) },
    });
    openDetail({ platform });
    fireEvent.press(await screen.findByRole('button', { name: 'Quitar de favoritos' }));
    await screen.findByRole('button', { name: 'Agregar a favoritos' });
    expect(stored(platform)).toEqual([before[0]]);
  });

  // The stored text is cut off in the middle of a record, so it does not parse. The star starts
  // empty, and the tap must copy the exact text to the second key while the new list holds just
  // this station.
  it('keeps an unreadable list aside before the first tap replaces it', async () => {
    const platform = createMemoryPlatform({ store: { [KEY_FAVOURITE_STATIONS]: '[{"codigo' } });
    openDetail({ platform });
    fireEvent.press(await screen.findByRole('button', { name: 'Agregar a favoritos' }));
    await screen.findByRole('button', { name: 'Quitar de favoritos' });
    expect(platform.store.entries.get(KEY_FAVOURITE_STATIONS_UNREADABLE)).toBe('[{"codigo');
    expect(stored(platform)).toHaveLength(1);
  });

  it('a tap before the drawing read has answered still keeps the stored stations', async () => {
    const before = [
      { codigoEstacion: 'PZA', isFavorite: true, linea: 'l1', estacion: 'Plaza Corvana' },
    ];
    const platform = createMemoryPlatform({
      store: { [KEY_FAVOURITE_STATIONS]: JSON.stringify(before) },
    });
    // Bound before the spy replaces the method, so the mock can still reach the real read without
    // calling itself.
    const read = platform.store.read.bind(platform.store);
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds back only the first read of the favourites, the one made for drawing the star. The
    // tap's own read goes through, which is how the stored "PZA" survives in the new list.
    let first = true;
    jest.spyOn(platform.store, 'read').mockImplementation(async (key) => {
      if (key === KEY_FAVOURITE_STATIONS && first) {
        first = false;
        await held;
      }
      return read(key);
    });
    openDetail({ platform });
    fireEvent.press(await screen.findByRole('button', { name: 'Agregar a favoritos' }));
    await screen.findByRole('button', { name: 'Quitar de favoritos' });
    expect(stored(platform)).toEqual([
      ...before,
      { codigoEstacion: 'ÑU', isFavorite: true, linea: 'l2', estacion: 'Ñuraco' },
    ]);
    // The held call reads the store only now, after the tap's write, so it finds "ÑU" in the list.
    // This late answer must leave the star filled.
    await act(async () => {
      release();
      await held;
    });
    expect(screen.getByRole('button', { name: 'Quitar de favoritos' })).toBeOnTheScreen();
  });

  it('writes from the list as stored at the tap, not as it was when the detail opened', async () => {
    const plaza = { codigoEstacion: 'PZA', isFavorite: true, linea: 'l1', estacion: 'Plaza' };
    const laguna = { codigoEstacion: 'LAG', isFavorite: true, linea: 'l3', estacion: 'Laguna' };
    const platform = createMemoryPlatform({
      store: { [KEY_FAVOURITE_STATIONS]: JSON.stringify([plaza]) },
    });
    openDetail({ platform });
    await screen.findByRole('button', { name: 'Agregar a favoritos' });
    // Meanwhile another stack removed "Plaza" and starred "Laguna".
    platform.store.entries.set(KEY_FAVOURITE_STATIONS, JSON.stringify([laguna]));
    fireEvent.press(star());
    await screen.findByRole('button', { name: 'Quitar de favoritos' });
    // The list goes from [Plaza] at opening to [Laguna] before the tap and must end as [Laguna,
    // Ñuraco]. Writing from the list read at opening would bring Plaza back and lose Laguna.
    expect(stored(platform)).toEqual([
      laguna,
      { codigoEstacion: 'ÑU', isFavorite: true, linea: 'l2', estacion: 'Ñuraco' },
    ]);
  });

  it('an unstar of a station removed elsewhere meanwhile brings nothing back', async () => {
    const nu = { codigoEstacion: 'ÑU', isFavorite: true, linea: 'l2', estacion: 'Ñuraco' };
    const platform = createMemoryPlatform({
      store: { [KEY_FAVOURITE_STATIONS]: JSON.stringify([nu]) },
    });
    openDetail({ platform });
    await screen.findByRole('button', { name: 'Quitar de favoritos' });
    platform.store.entries.set(KEY_FAVOURITE_STATIONS, '[]');
    // The star is still drawn filled, so this tap asks for a removal. Treating it as a plain
    // toggle of the stored list, now empty, would add the station again.
    fireEvent.press(star());
    await screen.findByRole('button', { name: 'Agregar a favoritos' });
    expect(stored(platform)).toEqual([]);
  });

  it('writes nothing when the list cannot be read at the tap', async () => {
    const before = [{ codigoEstacion: 'PZA', isFavorite: true, linea: 'l1', estacion: 'Plaza' }];
    const platform = createMemoryPlatform({
      store: { [KEY_FAVOURITE_STATIONS]: JSON.stringify(before) },
    });
    platform.store.failReads([KEY_FAVOURITE_STATIONS]);
    openDetail({ platform });
    fireEvent.press(await screen.findByRole('button', { name: 'Agregar a favoritos' }));
    // Two operations on this key mean that the drawing read and the tap's read have both been
    // tried. Checking for writes earlier could pass simply because the tap had not got that far.
    await waitFor(() =>
      expect(
        platform.store.operations.filter((op) => op.key === KEY_FAVOURITE_STATIONS).length,
      ).toBeGreaterThanOrEqual(2),
    );
    // The station's answer is kept under its own key; the favourites are not written.
    const writes = platform.store.operations.filter((op) => op.kind === 'write');
    expect(writes.some((op) => op.key === KEY_FAVOURITE_STATIONS)).toBe(false);
    expect(stored(platform)).toEqual(before);
    expect(await screen.findByRole('button', { name: 'Agregar a favoritos' })).toBeOnTheScreen();
    await waitFor(() => expect(platform.alerts.open()).toHaveLength(1));
    expect(platform.alerts.open()[0]).toEqual({
      title: 'Error',
      message: starFailedMessage(true),
      buttons: ['Aceptar'],
    });
  });

  it('keeps the sound records of a list with a damaged one, and puts the text aside', async () => {
    const plaza = { codigoEstacion: 'PZA', isFavorite: true, linea: 'l1', estacion: 'Plaza' };
    // The second record has a number for its code. The whole original text is kept aside, while
    // the new list carries on with the sound record and the added station.
    const text = JSON.stringify([plaza, { codigoEstacion: 3 }]);
    const platform = createMemoryPlatform({ store: { [KEY_FAVOURITE_STATIONS]: text } });
    openDetail({ platform });
    fireEvent.press(await screen.findByRole('button', { name: 'Agregar a favoritos' }));
    await screen.findByRole('button', { name: 'Quitar de favoritos' });
    expect(platform.store.entries.get(KEY_FAVOURITE_STATIONS_UNREADABLE)).toBe(text);
    expect(stored(platform)).toEqual([
      plaza,
      { codigoEstacion: 'ÑU', isFavorite: true, linea: 'l2', estacion: 'Ñuraco' },
    ]);
  });

  // The last column is the state the tap was asking for, true for a star and false for an unstar;
  // it selects the message expected in the alert.
  it.each([
    ['a star', [], 'Agregar a favoritos', true],
    [
      'an unstar',
      [{ codigoEstacion: 'ÑU', isFavorite: true, linea: 'l2', estacion: 'Ñuraco' }],
      'Quitar de favoritos',
      false,
    ],
  ])(
    'stays as it was and says so when the write of %s fails',
    async (_case, before, label, wish) => {
      const platform = createMemoryPlatform({
        store: { [KEY_FAVOURITE_STATIONS]: JSON.stringify(before) },
      });
      platform.store.failWrites();
      openDetail({ platform });
      fireEvent.press(await screen.findByRole('button', { name: label }));
      await waitFor(() => expect(platform.alerts.open()).toHaveLength(1));
      expect(platform.alerts.open()[0]).toEqual({
        title: 'Error',
        message: starFailedMessage(wish),
        buttons: ['Aceptar'],
      });
      act(() => platform.alerts.press('Aceptar'));
      // Checked once the alert is closed: the label and the stored list must both be as before the
      // tap, so the star never shows a state that was not saved.
      expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
      expect(stored(platform)).toEqual(before);
    },
  );
});
