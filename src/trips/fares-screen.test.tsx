/*
 * Drives the fares screen on an in-memory platform, with a scripted answer per band address, and
 * checks what is drawn, what is requested and which link is opened. Cases that go through `show`
 * hold the Valle answer open, so the test decides when loading ends; the two failure cases script
 * their own answers. The request list is not cleared within a test, so an expected length is a
 * running total. Two small components at the end let the screen lose and regain focus inside a
 * navigator.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { bandColor, textTone } from '../app/config/colors';
import { settings } from '../app/config/settings';
import { renderScreen } from '../app/testing/render-screen';
import { createMemoryPlatform, networkFailure, pendingAnswer } from '../platform/memory';
import { fareTableUrl, type FareBandName } from './fares';
import { FaresScreen } from './fares-screen';

/**
 * An answer in the shape `parseFareTable` reads. The first `tarifa` element has a second member,
 * `ignorado`, because `pairs` takes just the first entry of an element; the second one must not
 * reach the screen.
 */
const table = (nodra: string, hours: string[]) => ({
  Item: {
    id_horario: 'x',
    horario_tarifa: hours,
    tarifa: [{ Nodra: nodra, ignorado: '$ 1' }, { Estudiantes: '$ 250' }],
    'tarjeta kiru': [{ 'Valor tarjeta': '$ 1.550' }],
    comentario: '* Nota de la tarifa.',
  },
});

/**
 * Renders the screen with Punta and Bajo answered and Valle left pending. No fares appear until
 * the test resolves `valle`. The answers are registered before rendering, so that they are in
 * place when the screen first asks.
 */
function show() {
  const platform = createMemoryPlatform();
  const url = (band: FareBandName) => fareTableUrl(settings.CONTENT_API_URL, band);
  const valle = pendingAnswer();
  platform.http.respond('GET', url('Punta'), table('$ 830', ['07:00 - 08:59 hrs.']));
  platform.http.respond('GET', url('Valle'), valle.answer);
  platform.http.respond('GET', url('Bajo'), table('$ 690', ['06:00 - 06:59 hrs.']));
  renderScreen(FaresScreen, { name: 'Tarifas', platform });
  return { platform, valle };
}

describe('the fares screen', () => {
  it('asks for the three bands together and waits for the slowest', async () => {
    const { platform, valle } = show();
    // An empty async act lets effects and promises run, so the requests are out while Valle is
    // still unanswered.
    await act(async () => {});
    expect(platform.http.requests.map((r) => r.url.split('/').at(-1))).toEqual([
      'HorarioPunta',
      'HorarioValle',
      'HorarioBajo',
    ]);
    // Two bands have their answers ready, yet the selector for Punta is not drawn: one open table
    // holds back the whole screen.
    expect(screen.queryByText('Horario Punta')).toBeNull();
    // An empty hours list is a valid table: it parses to `horas: []` and draws no hour lines.
    await act(async () => valle.resolve(table('$ 750', [])));
    expect(await screen.findByText('Horario Punta')).toBeTruthy();
    expect(screen.getByText('07:00 - 08:59 hrs.')).toBeTruthy();
    // Only the first member of an element is shown.
    expect(screen.getByText('$ 830')).toBeTruthy();
    expect(screen.queryByText('ignorado')).toBeNull();
    expect(screen.getByText('Valor tarjeta')).toBeTruthy();
  });

  it('switches band from the selector, recolouring the fares', async () => {
    const { valle } = show();
    await act(async () => valle.resolve(table('$ 750', [])));
    fireEvent.press(await screen.findByRole('button', { name: 'Horario Punta' }));
    const items = screen.getAllByRole('menuitem');
    expect(items.map((item) => item.props.accessibilityLabel)).toEqual([
      'Horario Punta',
      'Horario Valle',
      'Horario Bajo',
    ]);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Horario Bajo' }));
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(screen.getByRole('button', { name: 'Horario Bajo' })).toBeTruthy();
    // The expected colour is computed the way `FareRows` computes it, so a change of palette does
    // not break the test.
    expect(screen.getByText('$ 690')).toHaveStyle({ color: textTone(bandColor('Bajo')!) });
    expect(screen.queryByText('$ 830')).toBeNull();
  });

  it('after a failed table says so, asks nothing more by itself, and loads again on focus', async () => {
    const platform = createMemoryPlatform();
    const url = (band: FareBandName) => fareTableUrl(settings.CONTENT_API_URL, band);
    platform.http.respond('GET', url('Punta'), table('$ 830', []));
    // One failure among three is enough to replace all the fares with the failure text.
    platform.http.respond('GET', url('Valle'), networkFailure());
    platform.http.respond('GET', url('Bajo'), table('$ 690', []));
    renderScreen(FaresWithExit as never, {
      name: 'Tarifas',
      platform,
      screens: { Otra: Back as never },
    });
    await waitFor(() => expect(platform.http.requests).toHaveLength(3));
    expect(await screen.findByText('No se pudieron cargar las tarifas.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeTruthy();
    expect(screen.queryByLabelText('Cargando')).toBeNull();
    // The count is still 3 after the failure text is up, so the failure has not set off another
    // request.
    expect(platform.http.requests).toHaveLength(3);

    // The new answer must be registered before coming back, since regaining focus is what sends
    // the request.
    platform.http.respond('GET', url('Valle'), table('$ 750', []));
    fireEvent.press(screen.getByLabelText('Salir'));
    fireEvent.press(await screen.findByLabelText('Volver'));
    expect(await screen.findByText('$ 830')).toBeTruthy();
    // Each band is its own answer: only the one that failed is asked for again.
    expect(platform.http.requests).toHaveLength(4);
    expect(platform.http.requests[3]!.url).toBe(url('Valle'));

    // Loaded once: a later visit asks for nothing.
    fireEvent.press(screen.getByLabelText('Salir'));
    fireEvent.press(await screen.findByLabelText('Volver'));
    await screen.findByText('$ 830');
    expect(platform.http.requests).toHaveLength(4);
  });

  it('loads the three bands again on "Reintentar"', async () => {
    const platform = createMemoryPlatform();
    const url = (band: FareBandName) => fareTableUrl(settings.CONTENT_API_URL, band);
    platform.http.respond('GET', url('Punta'), networkFailure());
    platform.http.respond('GET', url('Valle'), table('$ 750', []));
    platform.http.respond('GET', url('Bajo'), table('$ 690', []));
    renderScreen(FaresScreen, { name: 'Tarifas', platform });
    const retry = await screen.findByRole('button', { name: 'Reintentar' });
    // Replaces the failure before the press; otherwise the second round would fail like the first.
    platform.http.respond('GET', url('Punta'), table('$ 830', []));
    fireEvent.press(retry);
    expect(await screen.findByText('$ 830')).toBeTruthy();
    // 3 first requests + 3 on the press = 6. The button asks for the two good bands again as well,
    // whereas a return to the screen asks for the failed one alone (3 + 1 = 4).
    expect(platform.http.requests).toHaveLength(6);
  });

  it('opens the information on a reduced-fare card from its "aquí"', async () => {
    const { platform, valle } = show();
    await act(async () => valle.resolve(table('$ 750', [])));
    const links = await screen.findAllByRole('link');
    expect(links).toHaveLength(4);
    // A string name has to match in full, so "Tarjeta kiru! Adulto Mayor", which starts alike, is
    // not found too.
    fireEvent.press(screen.getByRole('link', { name: 'Más información sobre Tarjeta kiru!' }));
    expect(platform.links.opened).toEqual([settings.CARD_ISSUER_URL]);
  });
});

/** The fares screen with a way out, so that it can lose and gain focus as behind the drawer. */
function FaresWithExit() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Salir"
        onPress={() => navigation.navigate('Otra')}
      >
        <Text>Salir</Text>
      </Pressable>
      <FaresScreen />
    </>
  );
}

/**
 * The screen to leave for. Going back from it gives the fares screen its focus again.
 */
function Back() {
  const navigation = useNavigation();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Volver" onPress={navigation.goBack}>
      <Text>Volver</Text>
    </Pressable>
  );
}
