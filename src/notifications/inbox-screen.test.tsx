import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, RefreshControl, Text } from 'react-native';

import { renderScreen } from '../app/testing/render-screen';
import {
  createMemoryPlatform,
  jsonAnswer,
  networkFailure,
  pendingAnswer,
  textAnswer,
} from '../platform/memory';
import { INBOX_URL } from './inbox';
import { INBOX_FAILED, InboxScreen } from './inbox-screen';

const ITEMS = {
  Items: [
    { timestamp: '2024-05-30T08:00:00.000Z', fecha: '30/05 08:00', cod: 'L1', text: 'Mayor' },
    {
      timestamp: Date.parse('2024-05-31T08:00:00.000Z'),
      fecha: '31/05 08:00',
      cod: 'L4A,L5',
      text: 'Cierre <b>parcial</b>\nRevisa https://nodra.example',
    },
    { timestamp: null, fecha: '01/06', text: 'Sin hora' },
  ],
};

function show(answer: unknown = ITEMS) {
  const platform = createMemoryPlatform();
  platform.http.respond('GET', INBOX_URL, answer);
  const utils = renderScreen(InboxScreen, {
    name: 'Notificaciones',
    platform,
    destinations: ['Configuración'],
  });
  return { ...utils, platform };
}

// The list draws its cells in batches on a timer of its own: waiting for the answer inside
// act lets that batch land there, not between two polls of a query.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

describe('the inbox', () => {
  it('lists the alerts newest first, cleaned, with their line icons', async () => {
    show();
    await settle();
    expect(screen.getByText('31/05 08:00')).toBeTruthy();
    const dates = screen.getAllByText(/^\d\d\/\d\d/).map((node) => node.props.children);
    expect(dates).toEqual(['31/05 08:00', '30/05 08:00']);
    expect(screen.getByText('Cierre parcial')).toBeTruthy();
    expect(screen.queryByText(/Revisa/)).toBeNull();
    expect(screen.queryByText('Sin hora')).toBeNull();
    expect(screen.getAllByRole('image').map((icon) => icon.props.accessibilityLabel)).toEqual([
      'Línea 4A',
      'Línea 5',
      'Línea 1',
    ]);
  });

  it('shows the spinner, never an empty message, before the first answer', async () => {
    const reply = pendingAnswer();
    show(reply.answer);
    expect(screen.getByLabelText('Cargando')).toBeTruthy();
    await act(async () => reply.resolve({ Items: [] }));
    expect(screen.queryByLabelText('Cargando')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['no network', networkFailure(), 'Network request failed'],
    ['an HTML page', textAnswer('<html><body>Error</body></html>'), 'no es JSON'],
    ['an answer without Items', jsonAnswer({ Item: [] }), 'Items'],
    [
      'alerts that cannot be read',
      jsonAnswer({ Items: [{ timestamp: 1, text: 7 }, 'x'] }),
      'Items',
    ],
  ])(
    'with %s shows the "DEBUG" alert, and under it that it could not load',
    async (_case, answer, words) => {
      const { platform } = show(answer);
      await act(async () => {});
      expect(platform.alerts.open()).toEqual([
        { title: 'DEBUG', message: expect.stringContaining(words), buttons: ['Aceptar'] },
      ]);
      expect(screen.getByText(INBOX_FAILED)).toBeTruthy();
      expect(screen.queryByLabelText('Cargando')).toBeNull();
    },
  );

  it('loads again on "Reintentar" after a failure', async () => {
    const { platform } = show(networkFailure());
    await act(async () => {});
    platform.alerts.press('Aceptar');
    platform.http.respond('GET', INBOX_URL, ITEMS);
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await settle();
    expect(screen.getByText('31/05 08:00')).toBeTruthy();
    expect(screen.queryByText(INBOX_FAILED)).toBeNull();
    expect(platform.http.requests).toHaveLength(2);
  });

  it('loads again on pull-to-refresh, also after a failure', async () => {
    const { platform, UNSAFE_getByType } = show(networkFailure());
    await act(async () => {});
    platform.alerts.press('Aceptar');
    platform.http.respond('GET', INBOX_URL, ITEMS);
    await act(async () => UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('31/05 08:00')).toBeTruthy();
  });

  it('opens the settings from its header button', async () => {
    show();
    fireEvent.press(await screen.findByRole('button', { name: 'Configuración de notificaciones' }));
    expect(await screen.findByLabelText('destino Configuración')).toBeTruthy();
  });

  it('asks again each time it gains focus', async () => {
    const platform = createMemoryPlatform();
    platform.http.respond('GET', INBOX_URL, ITEMS);
    renderScreen(InboxScreen, {
      name: 'Notificaciones',
      platform,
      screens: { Configuración: LeaveAgain },
    });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Configuración de notificaciones' }));
    platform.http.respond('GET', INBOX_URL, {
      Items: [{ timestamp: 9e12, fecha: 'nueva', text: 'Aviso nuevo' }],
    });
    fireEvent.press(await screen.findByText('Volver al buzón'));
    await settle();
    expect(screen.getByText('Aviso nuevo')).toBeTruthy();
    expect(platform.http.requests).toHaveLength(2);
  });
});

function LeaveAgain({ navigation }: NativeStackScreenProps<ParamListBase>) {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
      <Text>Volver al buzón</Text>
    </Pressable>
  );
}
