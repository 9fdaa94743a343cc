/*
 * Renders the project screens on an in-memory platform and checks what they show, which requests
 * leave and where each press leads. An answer has to be registered on the platform's http before
 * the render, because the detail and stations screens ask without being pressed. What comes back
 * shows up asynchronously, so the tests wait with findBy or flush with an empty act before they
 * look for something missing. A press that navigates lands on an element labelled "destino" plus
 * the route name, whose text ends with the route's params as JSON.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settings } from '../app/config/settings';
import { renderScreen } from '../app/testing/render-screen';
import { createMemoryPlatform, textAnswer } from '../platform/memory';
import {
  ProjectDetailScreen,
  ProjectPlanScreen,
  ProjectsListScreen,
  ProjectStationsScreen,
  StationPictureScreen,
} from './projects-screens';

/**
 * Serves both ways round: to compare with the address that was requested, and to answer one exact
 * address. `url(7)` ends in /UAT/proyectos/7.
 */
const url = (n: number) => `${settings.CONTENT_API_URL}/UAT/proyectos/${n}`;
/**
 * `imagen` defaults to empty, which makes a station row that cannot be pressed. `icono` stays
 * empty throughout, so no station icon is drawn in these tests.
 */
const info = (combinacion: string, imagen = '') => ({ combinacion, imagen, icono: '' });
/**
 * One record that covers the list's cases: Cerro Azahar comes twice, first bare and last with a
 * line and a picture; Torrebrava has one connection and a picture; Mirador has two connections and
 * no picture.
 */
const detail = {
  Items: [
    {
      'Comunas beneficiadas': 'Cerro Azahar, Torrebrava, Vega Dorada',
      Extensión: '26 km',
      'Tiempo de viaje': '37 min',
      'Población beneficiada': '1.300.000',
      Video: 'https://cdn.example/l.mp4',
      imagenLinea: 'https://cdn.example/l.png',
      planodered: 'https://cdn.example/plano.html',
      estaciones: [
        ['Cerro Azahar', info('')],
        ['Torrebrava', info('1', 'https://cdn.example/t.png')],
        ['Mirador', info('1,5')],
        ['Cerro Azahar', info('4A', 'https://cdn.example/c.png')],
      ],
    },
  ],
};

/**
 * Answers every GET alike, so a test that cares about the index must check the requested address
 * itself. `projectIndex` is unknown to let wrong types through. The returned platform gives access
 * to the sent requests and the opened links, and lets a test change the answer later.
 */
function showDetail(projectIndex: unknown, answer: unknown = detail) {
  const platform = createMemoryPlatform();
  platform.http.respond('GET', () => true, answer);
  renderScreen(ProjectDetailScreen, {
    name: 'NuevosProyectosDetalle',
    params: { projectIndex },
    platform,
    destinations: ['NuevosProyectosPlano', 'NuevosProyectosImagenes'],
  });
  return platform;
}

describe('the projects list', () => {
  it('opens each project by its index', () => {
    renderScreen(ProjectsListScreen, {
      name: 'NuevosProyectos',
      destinations: ['NuevosProyectosDetalle'],
    });
    // The anchors keep out longer texts, so what remains are the four card titles in the order of
    // the list.
    const titles = screen.getAllByText(/^(Extensión - )?Línea \d$/).map((t) => t.props.children);
    expect(titles).toEqual(['Extensión - Línea 6', 'Línea 7', 'Línea 8', 'Línea 9']);
    // A card's name is made of its title and then its subtitle, so only the start is matched. The
    // lookahead keeps "Línea 8" from matching a longer number such as 80.
    fireEvent.press(screen.getByRole('button', { name: /^Línea 8(?!\d)/ }));
    expect(screen.getByLabelText('destino NuevosProyectosDetalle')).toHaveTextContent(
      /\{"projectIndex":8\}$/,
    );
  });
});

describe('a project', () => {
  it('shows its figures, the video paused at half a second and the hidden station list', async () => {
    const platform = showDetail(7);
    // Waiting for a figure means the answer has been read; the checks after it can then look at
    // once.
    expect(await screen.findByText('Extensión de la Línea 26 km')).toBeTruthy();
    expect(platform.http.requests.map((r) => r.url)).toEqual([url(7)]);
    expect(screen.getByText('Tiempo de Viaje Aprox. 37 min')).toBeTruthy();
    expect(screen.getByText('Población Beneficiada 1.300.000')).toBeTruthy();
    expect(screen.getByText('3 Comunas: Cerro Azahar, Torrebrava, Vega Dorada')).toBeTruthy();
    expect(screen.getByTestId('video-view').props.accessibilityHint).toBe(
      'https://cdn.example/l.mp4',
    );
    // A string query matches the whole text of an element, so the communes line, which also
    // contains Torrebrava, does not count. Null therefore means that the station list is closed.
    expect(screen.queryByText('Torrebrava')).toBeNull();
  });

  it('lists each station once, with its connections in their slots', async () => {
    showDetail(7);
    fireEvent.press(await screen.findByRole('button', { name: 'Conoce la ubicación' }));
    expect(screen.getAllByText('Cerro Azahar')).toHaveLength(1);
    // The repeated station keeps its first place and takes its last info: a picture, line 4A.
    expect(
      screen.getByRole('button', { name: 'Cerro Azahar, combinación con Línea 4A, ver imagen' }),
    ).toBeTruthy();
    // One connection stands in the second slot, two in both.
    const hidden = { includeHiddenElements: true };
    // The icons are looked up with hidden elements included, since the row around them already
    // speaks its connections through its own label.
    expect(screen.getByLabelText('Línea 4A', hidden)).toBeTruthy();
    // One comes from Torrebrava ("1") and one from Mirador ("1,5"). The rows' own labels are
    // longer texts and do not match.
    expect(screen.getAllByLabelText('Línea 1', hidden)).toHaveLength(2);
    expect(screen.getByLabelText('Línea 5', hidden)).toBeTruthy();
    // A station without a picture opens nothing.
    expect(screen.getByLabelText('Mirador, combinación con Línea 1 y Línea 5')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Mirador/ })).toBeNull();
    fireEvent.press(
      screen.getByRole('button', { name: 'Torrebrava, combinación con Línea 1, ver imagen' }),
    );
    // The whole name and info pair travels to the picture screen. The line "7" comes from the
    // project's settings, as the answer holds no such field.
    expect(screen.getByLabelText('destino NuevosProyectosImagenes')).toHaveTextContent(
      /"estacion":\["Torrebrava",\{"combinacion":"1".*"linea":"7"/,
    );
  });

  it('opens its plan and the contact mail', async () => {
    const platform = showDetail(7);
    fireEvent.press(await screen.findByRole('button', { name: 'Contáctanos' }));
    // The press starts an asynchronous open; the empty act lets it settle before the opened links
    // are compared.
    await act(async () => {});
    expect(platform.links.opened).toEqual([
      `mailto:${settings.COMMUNITY_EMAIL}?subject=Consulta%20desde%20la%20app%20de%20Nodra`,
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Mira la Línea 7 en la Red' }));
    expect(screen.getByLabelText('destino NuevosProyectosPlano')).toHaveTextContent(
      'NuevosProyectosPlano {"planoDeRed":{"uri":"https://cdn.example/plano.html"}}',
    );
  });

  // The record carries a video as well, so project 6 shows that the settings outrank the answer in
  // choosing the media.
  it('shows project 6 as its picture and project 9 without a station list', async () => {
    showDetail(6);
    expect(await screen.findByLabelText('Extensión - Línea 6')).toBeTruthy();
    expect(screen.queryByTestId('video-view')).toBeNull();
    screen.unmount();
    showDetail(9);
    // The figures must be there first: while the answer is still loading the button is missing for
    // each project, and the next check would prove nothing.
    await screen.findByText('Extensión de la Línea 26 km');
    expect(screen.queryByRole('button', { name: 'Conoce la ubicación' })).toBeNull();
  });

  // The first two cases fail before there is a usable record, the other three parse but lack what
  // a detail needs. The reader sees the same message for all five.
  it.each([
    ['a failed request', textAnswer('', 500)],
    ['an HTML answer', textAnswer('<html><body>Error</body></html>')],
    ['an answer without Items', { items: [] }],
    ['a record without the figures', { Items: [{ error: 'interno' }] }],
    ['figures of the wrong type', { Items: [{ Extensión: 12, 'Comunas beneficiadas': null }] }],
  ])('after %s says so under its badge, and "Reintentar" asks again', async (_what, answer) => {
    const platform = showDetail(7, answer);
    expect(await screen.findByText('No se pudo cargar la información del proyecto.')).toBeTruthy();
    expect(screen.queryByLabelText('Cargando')).toBeNull();
    // The badge stands outside the load gate, so a failure does not take the project's title away.
    expect(screen.getByText('Línea 7')).toBeTruthy();
    // Registered after the first answer, this one is what the retry receives. Two requests in
    // total show that one press asks once.
    platform.http.respond('GET', () => true, detail);
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('Extensión de la Línea 26 km')).toBeTruthy();
    expect(platform.http.requests).toHaveLength(2);
  });

  it.each([
    ['a project without settings', 5],
    ['an index that is not a number', '7'],
  ])('asks for a project when opened with %s, and sends nothing', async (_what, index) => {
    const platform = showDetail(index);
    // Gives a request the chance to go out, so that the empty list below means none was sent
    // rather than none yet.
    await act(async () => {});
    expect(screen.getByText('Elige un proyecto en Nuevos proyectos para verlo.')).toBeTruthy();
    expect(screen.queryByLabelText('Cargando')).toBeNull();
    expect(platform.http.requests).toEqual([]);
  });

  it('reads mistyped stations as none', async () => {
    const figures = {
      Extensión: 12,
      'Comunas beneficiadas': 'Vega',
      'Tiempo de viaje': '9 min',
      'Población beneficiada': '1',
    };
    // The number 12 is shown as text, a lone commune takes the singular, and the string in place
    // of the station list yields no rows instead of an error.
    showDetail(8, { Items: [{ ...figures, estaciones: 'x' }] });
    expect(await screen.findByText('Extensión de la Línea 12')).toBeTruthy();
    expect(screen.getByText('1 Comuna: Vega')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Conoce la ubicación' }));
    expect(screen.getByText('Sin estaciones publicadas.')).toBeTruthy();
  });
});

describe('the plan and the station screens', () => {
  it('loads the plan in a web view, and refuses another scheme', () => {
    renderScreen(ProjectPlanScreen, {
      name: 'NuevosProyectosPlano',
      params: { planoDeRed: { uri: 'https://cdn.example/plano.html' } },
    });
    expect(screen.getByTestId('web-view').props.accessibilityHint).toBe(
      'https://cdn.example/plano.html',
    );
    screen.unmount();
    // These params have the right shape and pass the reading; the page view is what turns the
    // scheme down, with an alert. Missing params, further below, end earlier in a plain note.
    renderScreen(ProjectPlanScreen, {
      name: 'NuevosProyectosPlano',
      params: { planoDeRed: { uri: 'javascript:alert(1)' } },
    });
    expect(screen.getByRole('alert')).toHaveTextContent('El contenido no está disponible.');
    screen.unmount();
    renderScreen(ProjectPlanScreen, { name: 'NuevosProyectosPlano', params: {} });
    expect(screen.getByText('No hay plano de este proyecto.')).toBeTruthy();
  });

  it('shows a station picture with its note', () => {
    renderScreen(StationPictureScreen, {
      name: 'NuevosProyectosImagenes',
      params: { estacion: ['Torrebrava', info('1', 'https://cdn.example/t.png')], linea: '7' },
    });
    expect(screen.getByText('Torrebrava')).toBeTruthy();
    expect(screen.getByLabelText('Línea 7')).toBeTruthy();
    expect(screen.getByLabelText('Imagen de la estación Torrebrava')).toBeTruthy();
    expect(screen.getByText(/^Esta imagen es una representación gráfica\./)).toBeTruthy();
  });

  it('says the station picture could not be loaded, and asks for it again', () => {
    renderScreen(StationPictureScreen, {
      name: 'NuevosProyectosImagenes',
      params: { estacion: ['Torrebrava', info('1', 'https://cdn.example/t.png')], linea: '7' },
    });
    // Raises the event a native image sends when it fails, as nothing is really downloaded here.
    fireEvent(screen.getByLabelText('Imagen de la estación Torrebrava'), 'error', {
      nativeEvent: { error: 'HTTP 500' },
    });
    expect(screen.getByRole('alert')).toHaveTextContent('No se pudo cargar la imagen.');
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(screen.getByLabelText('Imagen de la estación Torrebrava')).toBeTruthy();
  });

  it('says so when it gets no station', () => {
    renderScreen(StationPictureScreen, { name: 'NuevosProyectosImagenes', params: {} });
    expect(screen.getByText('No hay imagen de esta estación.')).toBeTruthy();
  });

  it('lists the stations of a given project, and asks for one otherwise', async () => {
    const platform = createMemoryPlatform();
    // Only the address of project 7 is answered, so Mirador can appear only if the screen asked
    // for exactly that.
    platform.http.respond('GET', url(7), detail);
    renderScreen(ProjectStationsScreen, {
      name: 'NuevosProyectosEstaciones',
      params: { projectIndex: 7 },
      platform,
    });
    expect(await screen.findByText('Mirador')).toBeTruthy();
    screen.unmount();
    renderScreen(ProjectStationsScreen, { name: 'NuevosProyectosEstaciones' });
    await act(async () => {});
    // Only the start is matched, because this screen ends the sentence differently from the detail
    // screen.
    expect(screen.getByText(/^Elige un proyecto/)).toBeTruthy();
  });
});
