/*
 * Drives the library screen, the list of art works and the single work through rendered screens on
 * an in-memory platform. Answers are registered for an address first, then the screen is rendered,
 * and the tests read its texts, the links it opened and the requests it sent. Throughout, a failed
 * load, an answer with nothing in it and a screen opened without a station must each show their
 * own message.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { settings } from '../app/config/settings';
import { renderScreen } from '../app/testing/render-screen';
import { createMemoryPlatform, networkFailure, textAnswer } from '../platform/memory';
import { ArtWorkScreen, ArtWorksScreen } from './art-works-screen';
import { LibraryScreen } from './library-screen';

/**
 * The library asks with the code as received, its Ñ percent-encoded as %C3%91, while the art works
 * are asked for with the corrected NU.
 */
const LIBRARY = `${settings.CONTENT_API_URL}/UAT/cultura?estacion=%C3%91U&cultura=Biblionodra`;
const PARAMS = { codigo: 'ÑU', estacion: 'Ñuraco', linea: 'l2', tipo: '', data: '' };

/**
 * Cells that matter by position: 3 the hours, 6 the catalogue address, 7 the service, 8 the phone
 * and 9 the place.
 */
function library(phone: unknown, url = 'https://catalogo.example/biblio') {
  return { cultura: [['id', '', '', 'De 8 a 20', '', '', url, 'Préstamo', phone, 'Mezanina']] };
}

/**
 * The answer is registered before rendering because the screen sends its request as soon as it
 * opens.
 */
function openLibrary(answer: unknown) {
  const platform = createMemoryPlatform();
  platform.http.respond('GET', LIBRARY, answer);
  return renderScreen(LibraryScreen, { name: 'BiblioNodra', params: PARAMS, platform });
}

it('shows the library, opens its catalogue and calls its phone as sent', async () => {
  const { platform } = openLibrary(library('22 700 4000'));
  expect(await screen.findByText('De 8 a 20')).toBeOnTheScreen();
  expect(screen.getByText('Préstamo')).toBeOnTheScreen();
  expect(screen.getByText('Mezanina')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Ver catálogo' }));
  fireEvent.press(screen.getByRole('button', { name: '22 700 4000' }));
  // The list is compared whole and in order, so each press must open exactly one link; the phone
  // keeps its blanks after "tel:".
  await waitFor(() =>
    expect(platform.links.opened).toEqual(['https://catalogo.example/biblio', 'tel:22 700 4000']),
  );
});

it('has no questions section without a phone, and no catalogue button without a web address', async () => {
  openLibrary(library('', 'javascript:alert(1)'));
  // Waiting for the hours first proves the answer has arrived; before that, the absences checked
  // below would hold for any answer.
  expect(await screen.findByText('De 8 a 20')).toBeOnTheScreen();
  expect(screen.queryByText('¿Dudas o preguntas?')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Ver catálogo' })).toBeNull();
});

// The mistyped list is an object with a key 0, not an array: it must count as a failed load and
// not as a station without a library.
it.each([
  ['a failed request', networkFailure()],
  ['an HTML page', textAnswer('<!DOCTYPE html><p>Error</p>')],
  ['a mistyped list', { cultura: { 0: [] } }],
])('says after %s that it could not load, and "Reintentar" asks again', async (_case, answer) => {
  const { platform } = openLibrary(answer);
  expect(
    await screen.findByText('No se pudo cargar la información de BiblioNodra.'),
  ).toBeOnTheScreen();
  expect(screen.queryByLabelText('Cargando')).toBeNull();
  // The good answer replaces the bad one before the press, so the second request finds it.
  platform.http.respond('GET', LIBRARY, library('22 700 4000'));
  fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
  expect(await screen.findByText('De 8 a 20')).toBeOnTheScreen();
  // One request from opening and one from the button; the screen does not repeat a failed request
  // by itself in between.
  expect(platform.http.requests).toHaveLength(2);
});

// An empty list is a valid answer, so there is nothing to retry and no button for it.
it('says a station whose answer has no row has no library', async () => {
  openLibrary({ cultura: [] });
  expect(
    await screen.findByText('Esta estación no tiene una biblioteca BiblioNodra.'),
  ).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Reintentar' })).toBeNull();
});

it('asks nothing when opened without a station', async () => {
  const platform = createMemoryPlatform();
  renderScreen(LibraryScreen, { name: 'BiblioNodra', params: {}, platform });
  // Lets pending effects run, so that zero requests means none was sent and not that none was sent
  // yet.
  await act(async () => {});
  expect(screen.getByText('No se indicó la estación que mostrar.')).toBeOnTheScreen();
  expect(platform.http.requests).toHaveLength(0);
});

/**
 * Builds a work as the service's positional record: 0 the pictures, 3 the author, 4 the
 * description, 12 the title and 13 the videos. The other cells are '', which is why no "Técnica"
 * label appears for it.
 */
function work(title: string, gallery: unknown, videos: unknown = []): unknown[] {
  const record: unknown[] = new Array(15).fill('');
  record[0] = gallery;
  record[3] = 'Irene Valdés';
  record[4] = 'Primera<BR/>segunda <b>obra</b>';
  record[12] = title;
  record[13] = videos;
  return record;
}

// The tapped work travels alone under the same newDataNodra name that carried the whole list, and
// ÑU becomes NU. The parameters are compared as JSON text, so the order of their keys counts, and
// tipo and data must not be passed on.
it('lists the works and opens one with the corrected code', async () => {
  const works = [work('Marea', []), work('Raíces', [])];
  renderScreen(ArtWorksScreen, {
    name: 'Nodraarte',
    params: { ...PARAMS, newDataNodra: works },
    destinations: ['Obra'],
  });
  await act(async () => {});
  fireEvent.press(screen.getByRole('button', { name: 'Raíces' }));
  expect(await screen.findByLabelText('destino Obra')).toHaveTextContent(
    `Obra ${JSON.stringify({ newDataNodra: works[1], codigo: 'NU', estacion: 'Ñuraco', linea: 'l2' })}`,
  );
});

const WORKS = `${settings.CONTENT_API_URL}/UAT/nodraarte?estacion=NU`;

/**
 * Opens the list with given works and a prepared answer for WORKS, and returns the platform so a
 * test can change the answer or count requests.
 */
function openWorks(data: unknown, answer: unknown) {
  const platform = createMemoryPlatform();
  platform.http.respond('GET', WORKS, answer);
  renderScreen(ArtWorksScreen, {
    name: 'Nodraarte',
    params: { ...PARAMS, codigo: 'NU', newDataNodra: data },
    platform,
  });
  return platform;
}

describe('a list opened without works asks the service itself', () => {
  // Each inner array is one case's argument list, so the first case passes an empty array as data.
  // An answer of {} without registros reads as a station without works.
  it.each([[[]], [{}], [undefined], ['x']])(
    'and says a station answered without works %j has none',
    async (data) => {
      openWorks(data, {});
      expect(
        await screen.findByText('Esta estación no tiene obras de arte registradas.'),
      ).toBeOnTheScreen();
    },
  );

  it('shows the one work of the answer', async () => {
    openWorks([], { registros: [work('Marea', [])] });
    expect(await screen.findByRole('button', { name: 'Marea' })).toBeOnTheScreen();
  });

  // Telling a passenger that a station has no art because the network failed would be false, so
  // the empty text must be absent here.
  it.each([
    ['a failed request', networkFailure()],
    ['an HTML page', textAnswer('<!DOCTYPE html><p>Error</p>')],
  ])('never tells %s as a station without works, and tries again', async (_case, answer) => {
    const platform = openWorks([], answer);
    expect(
      await screen.findByText('No se pudieron cargar las obras de arte de esta estación.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Esta estación no tiene obras de arte registradas.')).toBeNull();
    platform.http.respond('GET', WORKS, { registros: [work('Marea', []), work('Raíces', [])] });
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByRole('button', { name: 'Raíces' })).toBeOnTheScreen();
  });

  it('asks nothing when the station detail handed its works over', async () => {
    // The prepared failure would show up as an error if the screen asked despite having works.
    const platform = openWorks([work('Marea', [])], networkFailure());
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Marea' })).toBeOnTheScreen();
    expect(platform.http.requests).toHaveLength(0);
  });
});

it('shows a work: pictures and videos by their extension, the description without tags', () => {
  renderScreen(ArtWorkScreen, {
    name: 'Obra',
    params: {
      ...PARAMS,
      newDataNodra: work(
        'Marea',
        ['https://s.example/a.jpg', 'https://s.example/b.JPG'],
        ['https://v.example/c.mp4'],
      ),
    },
  });
  expect(screen.getByText('Marea')).toBeOnTheScreen();
  expect(screen.getByLabelText('Autor: Irene Valdés')).toBeOnTheScreen();
  expect(screen.queryByLabelText(/^Técnica/)).toBeNull();
  // The <BR/> becomes a line break and each other tag a blank, hence two blanks before "obra" and
  // one after it.
  expect(screen.getByText('Primera\nsegunda  obra ')).toBeOnTheScreen();
  // The extension is matched by case: a.jpg is a picture, while b.JPG gets the empty element. It
  // still keeps its place, so with the video there are three dots.
  expect(screen.getAllByLabelText('Fotografía de la obra')).toHaveLength(1);
  expect(screen.getAllByTestId('media-empty')).toHaveLength(1);
  expect(screen.getByTestId('video-view').props.accessibilityHint).toBe('https://v.example/c.mp4');
  expect(screen.getAllByRole('button', { name: /^Ver elemento/ })).toHaveLength(3);
  fireEvent.press(screen.getByRole('button', { name: 'Ver elemento 3' }));
  expect(screen.getByRole('button', { name: 'Ver elemento 3' })).toBeSelected();
  expect(screen.getByRole('button', { name: 'Ver elemento 1' })).not.toBeSelected();
});

it("says a work's picture could not be loaded instead of leaving an empty box", () => {
  renderScreen(ArtWorkScreen, {
    name: 'Obra',
    params: { ...PARAMS, newDataNodra: work('Marea', ['https://s.example/a.jpg'], []) },
  });
  // No image really loads in a test, so the failure is raised by hand on the picture's own error
  // event.
  fireEvent(screen.getByLabelText('Fotografía de la obra'), 'error', {
    nativeEvent: { error: 'HTTP 500' },
  });
  expect(screen.getByRole('alert')).toHaveTextContent('No se pudo cargar la imagen.');
  fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
  expect(screen.getByLabelText('Fotografía de la obra')).toBeOnTheScreen();
});

it('moves the dots to the picture a swipe settles on', () => {
  const media = ['https://s.example/a.jpg', 'https://s.example/b.jpg', 'https://s.example/c.jpg'];
  renderScreen(ArtWorkScreen, {
    name: 'Obra',
    params: { ...PARAMS, newDataNodra: work('Marea', media) },
  });
  // Must agree with the width the screen gives each item. For a window 390 wide an item takes 330,
  // and stopping at 310 gives 310 / 330, about 0.94, which rounds to index 1, the dot named 2.
  const itemWidth = Dimensions.get('window').width - 60;
  const strip = screen.getByLabelText('Fotografías y videos de la obra');
  // Stopped a little short of the second picture: it rests on the nearest one.
  fireEvent(strip, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: itemWidth - 20 } } });
  expect(screen.getByRole('button', { name: 'Ver elemento 2' })).toBeSelected();
  expect(screen.getByRole('button', { name: 'Ver elemento 1' })).not.toBeSelected();
});

// An empty object stands where the record should be; the station name comes from the route
// parameters and so still shows.
it('shows a work opened without a record as not available, under its station', () => {
  renderScreen(ArtWorkScreen, { name: 'Obra', params: { ...PARAMS, newDataNodra: {} } });
  expect(screen.getByText('La información de esta obra no está disponible.')).toBeOnTheScreen();
  expect(screen.getByText('Ñuraco')).toBeOnTheScreen();
});

// Without a station there is no address to ask, so the message names the missing station instead
// of claiming it has no works.
it('says what is missing when the list is opened with neither works nor a station', async () => {
  const platform = createMemoryPlatform();
  renderScreen(ArtWorksScreen, { name: 'Nodraarte', params: { newDataNodra: {} }, platform });
  await act(async () => {});
  expect(screen.getByText('No se indicó la estación que mostrar.')).toBeOnTheScreen();
  expect(platform.http.requests).toHaveLength(0);
});
