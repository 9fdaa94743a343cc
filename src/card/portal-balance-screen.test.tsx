import { screen, waitFor } from '@testing-library/react-native';

import { settings } from '../app/config/settings';
import { KEY_SAVED_CARDS } from '../app/config/storage-keys';
import { renderScreen } from '../app/testing/render-screen';
import { createMemoryPlatform, textAnswer } from '../platform/memory';
import { PortalBalanceScreen } from './portal-balance-screen';

const page = (saldo: string) =>
  '<form id="formPrincipal"><table bgcolor="#356aae"><tr><td>Saldo</td></tr>' +
  `<tr><td>Saldo tarjeta:</td><td>${saldo}</td></tr></table></form><p>13/03/2025</p>`;

const SAVED = [
  { title: 'Uno', numeroKiru: '111111', value: 'antes' },
  { title: 'Dos', numeroKiru: '222222', value: 'antes' },
  { title: 'Tres', numeroKiru: '333333', value: 'antes' },
];

function setUp(pages: Record<string, string>) {
  const platform = createMemoryPlatform({ store: { [KEY_SAVED_CARDS]: JSON.stringify(SAVED) } });
  for (const [numero, body] of Object.entries(pages)) {
    platform.http.respond(
      'POST',
      (url, request) =>
        url === settings.CARD_PORTAL_URL && String(request.body).includes(`NumTarjeta=${numero}&`),
      textAnswer(body),
    );
  }
  renderScreen(PortalBalanceScreen as never, { name: 'Saldo kiru!', platform });
  return platform;
}

describe('the saved cards of the portal screen', () => {
  it('refreshes every card in turn and then writes the list', async () => {
    const platform = setUp({ 111111: page('$1.000'), 222222: page('$2.000'), 333333: page('$3') });
    await waitFor(() => expect(platform.store.entries.get(KEY_SAVED_CARDS)).toContain('$3'));
    const stored = JSON.parse(platform.store.entries.get(KEY_SAVED_CARDS) ?? '[]') as {
      value: string;
      loaded: boolean;
    }[];
    expect(stored.map((card) => [card.value, card.loaded])).toEqual([
      ['$1.000', true],
      ['$2.000', true],
      ['$3', true],
    ]);
    expect(screen.queryAllByTestId('fila-cargando')).toHaveLength(0);
  });

  it('stops at a card without a result and writes nothing', async () => {
    const platform = setUp({ 111111: page('$1.000'), 222222: '<p>Error</p>' });
    await waitFor(() => expect(platform.http.requests).toHaveLength(2));
    await waitFor(() => expect(screen.queryAllByTestId('fila-cargando')).toHaveLength(2));
    expect(platform.http.requests).toHaveLength(2);
    expect(JSON.parse(platform.store.entries.get(KEY_SAVED_CARDS) ?? '')).toEqual(SAVED);
  });
});
