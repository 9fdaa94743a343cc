import { screen } from '@testing-library/react-native';

import { renderScreen } from '../app/testing/render-screen';
import { createMemoryPlatform, networkFailure, type FakeResponse } from '../platform/memory';
import { VoucherScreen } from './voucher-screen';

const ROW = ['R7', '0', 'Ribatama', '27/12/2024', '09:13', '', '2.000', 0, '447101', '1234567890'];

function setUp(answer: FakeResponse) {
  const platform = createMemoryPlatform();
  platform.http.respond('GET', (url) => url.includes('/UAT/voucher/comprobante?id=R7'), answer);
  renderScreen(VoucherScreen as never, {
    name: 'VoucherDigital',
    params: { data: 'R7', data2: 'Carga kiru!' },
    platform,
  });
}

describe('the digital voucher', () => {
  it('shows the amount, the date and time, and the lines of its row', async () => {
    setUp({ registro: [ROW] });
    expect(await screen.findByText('Monto cargado: $2.000')).toBeTruthy();
    expect(screen.getByText('Fecha: 27/12/2024 - Hora: 09:13')).toBeTruthy();
    expect(screen.getByText('Nro. tarjeta kiru:')).toBeTruthy();
    expect(screen.queryByText('Monto entregado:')).toBeNull();
  });

  it.each([
    ['an empty registro', { registro: [] }],
    ['a failed request', networkFailure()],
  ])('with %s shows only the logo and the operator', async (_case, answer) => {
    setUp(answer);
    expect(await screen.findByText('Nodra de Corvana')).toBeTruthy();
    expect(screen.getByLabelText('Logo de Nodra')).toBeTruthy();
    expect(screen.queryByText(/Monto cargado/)).toBeNull();
    expect(screen.queryByText('Saldo tarjeta kiru!:')).toBeNull();
  });
});
