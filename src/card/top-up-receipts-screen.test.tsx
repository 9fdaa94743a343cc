/*
 * Drives the receipts screen through an in-memory platform whose HTTP answers are set for each
 * page number. The cases render the screen, press its paging or retry buttons and check what is
 * shown, and some also check which addresses were requested. They cover paging both ways, the
 * lists without a paging bar, a failed first or later page, and a missing card number.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../app/testing/render-screen';
import { createMemoryPlatform, networkFailure } from '../platform/memory';
import { TopUpReceiptsScreen } from './top-up-receipts-screen';

/**
 * Seven positions are enough for the list, which reads 0, 2, 3, 4 and 6.
 */
const row = (n: number) => [`R${n}`, '0', `Estación ${n}`, '01/12/2024', '10:00', '', '1.000'];
/**
 * Two rows stand for a page of ten: page 2 holds "Estación 11" and "Estación 12" with `fin` 21. As
 * 21 is below the count of 23, that page still offers a next one.
 */
const pageOf = (pagina: number) => ({
  pagina,
  contador: 23,
  fin: pagina * 10 + 1,
  resultados: [row(pagina * 10 - 9), row(pagina * 10 - 8)],
});

/**
 * Answers are keyed by page number. The "&" after the number in the match keeps page 1 from also
 * answering for page 10.
 */
function setUp(answers: Record<number, unknown>) {
  const platform = createMemoryPlatform();
  for (const [page, answer] of Object.entries(answers)) {
    platform.http.respond('GET', (url) => url.includes(`paginacion?page=${page}&`), answer);
  }
  renderScreen(TopUpReceiptsScreen as never, {
    name: 'ResultadoRecarga',
    params: { data: '0012' },
    platform,
    destinations: ['VoucherDigital'],
  });
  return platform;
}

describe('the receipts of a card', () => {
  it('pages from the header card to the bare list and back', async () => {
    // Page 1 has `fin` 11 against a count of 23, so it offers "Página siguiente" but no way back.
    const platform = setUp({ 1: pageOf(1), 2: pageOf(2) });
    expect(await screen.findByText('0012')).toBeTruthy();
    expect(screen.getByText('Últimas cargas')).toBeTruthy();
    expect(screen.queryByLabelText('Página anterior')).toBeNull();
    // The leading zeros of "0012" must reach the service, so the number has to stay text all the
    // way.
    expect(platform.http.requests[0]?.url).toMatch(
      /\/UAT\/voucher\/paginacion\?page=1&numero=0012$/,
    );

    fireEvent.press(screen.getByLabelText('Página siguiente'));
    expect(await screen.findByText('Estación 11')).toBeTruthy();
    expect(screen.queryByText('Últimas cargas')).toBeNull();
    expect(screen.queryByText('0012')).toBeNull();
    expect(screen.getByLabelText('Página 2')).toBeTruthy();

    // Going back loads page 1 again, so its answer must still be available for a second request.
    fireEvent.press(screen.getByLabelText('Página anterior'));
    expect(await screen.findByText('Últimas cargas')).toBeTruthy();
  });

  // The last value tells whether the "Sin registros" note is expected: a count of 10 needs no bar
  // but has rows, while a missing count brings the note.
  it.each([
    ['ten top-ups or fewer', { pagina: 1, contador: 10, fin: 11, resultados: [row(1)] }, false],
    ['no count', { pagina: 1, resultados: [] }, true],
  ])('with %s shows no paging bar', async (_case, answer, none) => {
    setUp({ 1: answer });
    expect(await screen.findByText('Últimas cargas')).toBeTruthy();
    expect(screen.queryByLabelText('Página siguiente')).toBeNull();
    expect(screen.queryAllByText('Sin registros para esta tarjeta')).toHaveLength(none ? 1 : 0);
  });

  it('stays on the page shown when the next one fails, and asks for that one again', async () => {
    const platform = setUp({ 1: pageOf(1) });
    // The first request for page 2 fails and the next one is answered, so the same button can be
    // pressed twice with different results.
    platform.http.respondOnce('GET', (url) => url.includes('paginacion?page=2&'), networkFailure());
    platform.http.respond('GET', (url) => url.includes('paginacion?page=2&'), pageOf(2));
    fireEvent.press(await screen.findByLabelText('Página siguiente'));
    // The spinner hides the list while page 2 is awaited, so finding this title means page 1 has
    // come back after the failure.
    expect(await screen.findByText('Últimas cargas')).toBeTruthy();
    expect(screen.getByText('Estación 1')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Página siguiente'));
    expect(await screen.findByLabelText('Página 2')).toBeTruthy();
    // The second press must ask for page 2 again. Counting on from the page last asked for would
    // give '1', '2', '3'.
    const pages = platform.http.requests.map((r) => /page=(\d+)/.exec(r.url)?.[1]);
    expect(pages).toEqual(['1', '2', '2']);
  });

  it('says the receipts could not be loaded when the first page fails, and asks again on "Reintentar"', async () => {
    const platform = setUp({ 1: networkFailure() });
    expect(await screen.findByLabelText('Cargando')).toBeTruthy();
    expect(
      await screen.findByText('No se pudieron cargar los comprobantes de esta tarjeta.'),
    ).toBeTruthy();
    expect(screen.queryByLabelText('Cargando')).toBeNull();
    expect(screen.queryByText('Últimas cargas')).toBeNull();
    // Set only after the failure is on screen, so the first load cannot pick it up. The retry asks
    // for page 1, as `wanted` has not moved.
    platform.http.respond('GET', (url) => url.includes('paginacion?page=1&'), pageOf(1));
    fireEvent.press(screen.getByLabelText('Reintentar'));
    expect(await screen.findByText('Últimas cargas')).toBeTruthy();
  });

  it('says what is missing when opened without a card number', async () => {
    renderScreen(TopUpReceiptsScreen as never, { name: 'ResultadoRecarga' });
    expect(await screen.findByText('Falta el número de la tarjeta kiru!.')).toBeTruthy();
  });
});
