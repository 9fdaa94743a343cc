/*
 * Draws the voucher screen on an in-memory platform and checks what it shows for a row, for an
 * empty answer and for a failed request. Each test sets the reply first, then waits with `findBy`
 * for the load to finish before looking for what must be absent.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../app/testing/render-screen';
import { createMemoryPlatform, networkFailure, type FakeResponse } from '../platform/memory';
import { VoucherScreen } from './voucher-screen';

/**
 * Ten values, positions 0 to 9. The numeric 0 at position 7 hides "Monto entregado:", and
 * positions 10 onwards read as "".
 */
const ROW = ['R7', '0', 'Ribatama', '27/12/2024', '09:13', '', '2.000', 0, '447101', '1234567890'];

function setUp(answer: FakeResponse) {
  const platform = createMemoryPlatform();
  platform.http.respond('GET', (url) => url.includes('/UAT/voucher/comprobante?id=R7'), answer);
  renderScreen(VoucherScreen as never, {
    name: 'VoucherDigital',
    params: { data: 'R7', data2: 'Carga kiru!' },
    platform,
  });
  return platform;
}

describe('the digital voucher', () => {
  it('shows the amount, the date and time, and the lines of its row', async () => {
    setUp({ registro: [ROW] });
    expect(await screen.findByText('Monto cargado: $2.000')).toBeTruthy();
    expect(screen.getByText('Fecha: 27/12/2024 - Hora: 09:13')).toBeTruthy();
    expect(screen.getByText('Nro. tarjeta kiru:')).toBeTruthy();
    expect(screen.queryByText('Monto entregado:')).toBeNull();
  });

  it('with an empty registro shows only the logo and the operator', async () => {
    setUp({ registro: [] });
    expect(await screen.findByText('Nodra de Corvana')).toBeTruthy();
    expect(screen.getByLabelText('Logo de Nodra')).toBeTruthy();
    expect(screen.queryByText(/Monto cargado/)).toBeNull();
    // This line shows for any row, even one without a balance, so its absence proves that no row
    // was drawn.
    expect(screen.queryByText('Saldo tarjeta kiru!:')).toBeNull();
    expect(screen.queryByLabelText('Reintentar')).toBeNull();
  });

  it('after a failed request says so under the logo and asks again on "Reintentar"', async () => {
    const platform = setUp(networkFailure());
    expect(await screen.findByText('No se pudo cargar el comprobante.')).toBeTruthy();
    expect(screen.getByText('Nodra de Corvana')).toBeTruthy();
    expect(screen.queryByText(/Monto cargado/)).toBeNull();
    // The new reply must be in place before the press, since the press is what sends the second
    // request.
    platform.http.respond('GET', (url) => url.includes('comprobante?id=R7'), { registro: [ROW] });
    fireEvent.press(screen.getByLabelText('Reintentar'));
    expect(await screen.findByText('Monto cargado: $2.000')).toBeTruthy();
    expect(screen.queryByText('No se pudo cargar el comprobante.')).toBeNull();
  });
});
