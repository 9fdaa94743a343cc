/*
 * Renders three culture screens on an in-memory platform and measures the buttons and links they
 * show against a 44-point minimum height. Each test first registers the service answer its screen
 * loads, then renders and waits for content to appear. Controls are collected after that, because
 * they are looked up in the tree as it stands at that moment. The height comes from the style
 * props, not from a real layout.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { settings } from '../app/config/settings';
import { renderScreen } from '../app/testing/render-screen';
import { createMemoryPlatform } from '../platform/memory';
import { AudioChannelScreen } from './audio-channel-screen';
import { NewsBoardScreen } from './events-screen';
import { ProjectDetailScreen } from './projects-screens';

/** The least height the control's own box has, as its style lays it out. */
function leastHeight(style: unknown): number {
  const flat = (StyleSheet.flatten(style as ViewStyle) ?? {}) as Record<string, unknown>;
  // The leading 0 makes a style without a numeric height measure 0 and fail. With height 40 and
  // minHeight 44 the result is 44, as the minimum wins in layout.
  return Math.max(0, ...[flat.height, flat.minHeight].filter((v) => typeof v === 'number'));
}

function controls() {
  // getAllByRole throws when there is no button, so a loop over this list cannot pass on an empty
  // screen; links may be absent.
  return [...screen.getAllByRole('button'), ...screen.queryAllByRole('link')];
}

const two = (n: number) => String(n).padStart(2, '0');
const today = () => {
  const d = new Date();
  // getMonth counts from 0, hence the + 1: 1 March 2026 gives "01-03-2026".
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
};

describe('every control of the culture screens is at least 44 points high', () => {
  it('on the podcast, with an episode playing', async () => {
    const platform = createMemoryPlatform();
    platform.http.respond('GET', `${settings.CONTENT_API_URL}/UAT/audio`, {
      audio: [
        [
          1,
          'https://cdn.example/1.png',
          'https://p.example/1',
          'Uno',
          'https://cdn.example/1.wav',
          '0:08',
          '01-03-2026',
        ],
      ],
    });
    jest.spyOn(console, 'info').mockImplementation(() => {});
    renderScreen(AudioChannelScreen, { name: 'AudioDigital', platform });
    fireEvent.press(await screen.findByRole('button', { name: /Uno/ }));
    // Lets the promises started by the press settle, so the header is drawn from the player's
    // state before it is queried.
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Pausar' })).toBeTruthy();
    for (const control of controls())
      expect(leastHeight(control.props.style)).toBeGreaterThanOrEqual(44);
  });

  it('on the news board, its dots and its form link included', async () => {
    const platform = createMemoryPlatform();
    // Dated today because the board keeps only events on today; a fixed date would empty it.
    const event = (title: string) => ({
      Titulo_evento: title,
      link_imagen: 'https://cdn.example/a.png',
      Fecha_inicio: today(),
      Fecha_fin: today(),
    });
    platform.http.respond('GET', `${settings.CONTENT_API_URL}/UAT/nodrainforma`, {
      Items: [event('Feria'), event('Taller')],
    });
    renderScreen(NewsBoardScreen, { name: 'NodraInforma', platform });
    await screen.findByText('Actividades');
    // The cards fill their carousel slot, some 300 points high.
    const cards = screen.getAllByRole('button', { name: /ver más/ });
    const shown = controls().filter((control) => !cards.includes(control));
    // Guards against a vacuous pass once the cards are filtered out.
    expect(shown.length).toBeGreaterThan(2);
    for (const control of shown)
      expect(leastHeight(control.props.style)).toBeGreaterThanOrEqual(44);
  });

  it('on a project, its station rows included', async () => {
    const platform = createMemoryPlatform();
    // Matches any GET. The four figures must be present, or readProjectDetail returns null and the
    // load fails.
    platform.http.respond('GET', () => true, {
      Items: [
        {
          'Comunas beneficiadas': 'Vega',
          Extensión: '12 km',
          'Tiempo de viaje': '20 min',
          'Población beneficiada': '300.000',
          estaciones: [
            ['Mirador', { combinacion: '1', imagen: 'https://cdn.example/m.png', icono: '' }],
          ],
        },
      ],
    });
    renderScreen(ProjectDetailScreen, {
      name: 'NuevosProyectosDetalle',
      params: { projectIndex: 8 },
      platform,
    });
    // The station rows must be open before controls() runs, or they would go unmeasured.
    fireEvent.press(await screen.findByRole('button', { name: 'Conoce la ubicación' }));
    expect(screen.getByRole('button', { name: /^Mirador/ })).toBeTruthy();
    for (const control of controls())
      expect(leastHeight(control.props.style)).toBeGreaterThanOrEqual(44);
  });
});
