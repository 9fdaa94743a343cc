import { act, fireEvent, screen } from '@testing-library/react-native';

import { bandColor } from '../app/config/colors';
import { settings } from '../app/config/settings';
import { renderScreen } from '../app/testing/render-screen';
import { createMemoryPlatform, pendingAnswer } from '../platform/memory';
import { fareTableUrl, type FareBandName } from './fares';
import { FaresScreen } from './fares-screen';

const table = (nodra: string, hours: string[]) => ({
  Item: {
    id_horario: 'x',
    horario_tarifa: hours,
    tarifa: [{ Nodra: nodra, ignorado: '$ 1' }, { Estudiantes: '$ 250' }],
    'tarjeta kiru': [{ 'Valor tarjeta': '$ 1.550' }],
    comentario: '* Nota de la tarifa.',
  },
});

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
    await act(async () => {});
    expect(platform.http.requests.map((r) => r.url.split('/').at(-1))).toEqual([
      'HorarioPunta',
      'HorarioValle',
      'HorarioBajo',
    ]);
    expect(screen.queryByText('Horario Punta')).toBeNull();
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
    expect(screen.getByText('$ 690')).toHaveStyle({ color: bandColor('Bajo') });
    expect(screen.queryByText('$ 830')).toBeNull();
  });
});
