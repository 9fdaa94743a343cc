/*
 * Renders the balance result screen on an in-memory platform and drives it by its accessibility
 * labels, as a user would. setUp prepares the saved cards, the top-ups answer and the route
 * params, then renders; the tests press and type, and afterwards look at the screen, the requests,
 * the alerts and the stored list. One group covers loading, retrying and opening the top-ups, the
 * other saving and removing the card, including stores that fail and a list changed behind the
 * screen's back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { KEY_SAVED_CARDS } from '../app/config/storage-keys';
import { renderScreen } from '../app/testing/render-screen';
import {
  createMemoryPlatform,
  networkFailure,
  pendingAnswer,
  type FakeResponse,
  type MemoryPlatform,
} from '../platform/memory';
import { balanceFromAmount } from './balance-request';
import { BalanceResultScreen } from './balance-result-screen';

/**
 * Built by the same function the balance query uses, so the params have the real shape: 1500
 * becomes '$ 1.500', both in `saldo` and in the details.
 */
const BALANCE = balanceFromAmount('1234567890', 9, 1500);
/**
 * Fields are read by position. The first, 'R1', reaches the voucher as `data`; the row ends before
 * position 10, which is why `data2` is expected to be empty.
 */
const ROW = ['R1', '2041', 'Ribatama', '27/12/2024', '09:13', '', '2000', 3000];

/**
 * The options replace single parts of a working default: one top-up row, no saved cards, and a
 * card that may be saved.
 */
function setUp(
  options: {
    topUps?: FakeResponse;
    saved?: unknown[];
    params?: object;
    before?: (platform: MemoryPlatform) => void;
  } = {},
) {
  const platform = createMemoryPlatform({
    store: options.saved ? { [KEY_SAVED_CARDS]: JSON.stringify(options.saved) } : {},
  });
  // Runs before the render, so a failure set here already meets the screen's first read of the
  // store.
  options.before?.(platform);
  platform.http.respond(
    'GET',
    (url) => url.includes('/UAT/voucher/cantidad'),
    options.topUps ?? { registro: [ROW] },
  );
  // `options.params` is spread last and so overrides the defaults. The `as never` sets aside the
  // type of the screen's props.
  renderScreen(BalanceResultScreen as never, {
    name: 'ResultadoConsultaKiru',
    params: { ...BALANCE, numeroImagen: 2, noMostrarTarjetaGuardada: false, ...options.params },
    platform,
    destinations: ['VoucherDigital'],
  });
  return platform;
}

/**
 * A key that was never written reads as null, which keeps it apart from a stored empty list.
 */
const stored = (platform: ReturnType<typeof setUp>) =>
  JSON.parse(platform.store.entries.get(KEY_SAVED_CARDS) ?? 'null') as unknown;

/**
 * Waits for the button because a spinner stands in its place until the saved cards are read. The
 * empty act at the end lets the pending store work settle before the test looks at the result.
 */
async function typeName(name: string) {
  fireEvent.press(await screen.findByLabelText('Agregar a Mis tarjetas kiru!'));
  fireEvent.changeText(screen.getByLabelText('Nombre de la tarjeta'), name);
  fireEvent.press(screen.getByLabelText('Guardar'));
  await act(async () => {});
}

describe('the top-ups of the result', () => {
  it('asks for the last five and lists them with the amount as received', async () => {
    const platform = setUp();
    fireEvent.press(await screen.findByLabelText('Últimas cargas tarjeta kiru!'));
    expect(await screen.findByText('$ 2000')).toBeTruthy();
    // The `$` at the end of the pattern pins the count at exactly 5; 50 would not match.
    expect(platform.http.requests[0]?.url).toMatch(
      /\/UAT\/voucher\/cantidad\?numero=1234567890&cantidad=5$/,
    );
    fireEvent.press(screen.getByLabelText(/Ver comprobante de la carga/));
    expect(await screen.findByLabelText('destino VoucherDigital')).toHaveTextContent(
      /\{"data":"R1","data2":""\}/,
    );
  });

  it('shows a spinner in the open list until the top-ups have come', async () => {
    // An answer the test resolves itself, which holds the screen in its loading state for as long
    // as the checks need.
    const slow = pendingAnswer();
    setUp({ topUps: slow.answer });
    fireEvent.press(await screen.findByLabelText('Últimas cargas tarjeta kiru!'));
    expect(screen.getByLabelText('Cargando las últimas cargas')).toBeTruthy();
    expect(screen.queryByText('Sin registros para esta tarjeta')).toBeNull();
    await act(async () => slow.resolve({ registro: [ROW] }));
    expect(await screen.findByText('$ 2000')).toBeTruthy();
    expect(screen.queryByLabelText('Cargando las últimas cargas')).toBeNull();
  });

  it('says the top-ups could not be loaded and asks again on "Reintentar"', async () => {
    const platform = setUp({ topUps: networkFailure() });
    fireEvent.press(await screen.findByLabelText('Últimas cargas tarjeta kiru!'));
    expect(await screen.findByText('No se pudieron cargar las últimas cargas.')).toBeTruthy();
    expect(screen.queryByLabelText('Cargando las últimas cargas')).toBeNull();
    expect(screen.queryByText('Sin registros para esta tarjeta')).toBeNull();
    // Registers a working answer for the same address before the retry, so the second request can
    // succeed.
    platform.http.respond('GET', (url) => url.includes('/UAT/voucher/cantidad'), {
      registro: [ROW],
    });
    fireEvent.press(screen.getByLabelText('Reintentar'));
    expect(await screen.findByText('$ 2000')).toBeTruthy();
    expect(screen.queryByText('No se pudieron cargar las últimas cargas.')).toBeNull();
  });

  // The last column is how many notes should show. A missing `registro` gives the note; an empty
  // list gives neither note nor rows.
  it.each([
    ['without registro', { mensaje: 'Sin registros' }, 1],
    ['with an empty registro', { registro: [] }, 0],
  ])('a top-ups answer %s shows its note or nothing', async (_case, answer, notes) => {
    setUp({ topUps: answer });
    await act(async () => {});
    fireEvent.press(await screen.findByLabelText('Últimas cargas tarjeta kiru!'));
    expect(screen.queryAllByText('Sin registros para esta tarjeta')).toHaveLength(notes);
    expect(screen.queryByLabelText(/Ver comprobante de la carga/)).toBeNull();
  });
});

describe('saving and removing the card', () => {
  it('shows neither button when opened from the favourites', async () => {
    setUp({ params: { noMostrarTarjetaGuardada: true } });
    await act(async () => {});
    expect(screen.queryByLabelText('Agregar a Mis tarjetas kiru!')).toBeNull();
    expect(screen.queryByLabelText('Borrar de mis tarjetas')).toBeNull();
  });

  it.each([
    ['a name of 10 characters', 'Casa123456', true],
    ['a name of 11 characters', 'Casa1234567', false],
    ['an empty name', '', false],
  ])('%s (%p) is saved: %p', async (_case, name, saved) => {
    const other = { title: 'Otra', numeroKiru: '2222222222', productoCliente: 9 };
    const platform = setUp({ saved: [other] });
    await typeName(name);
    if (saved) {
      // The new card goes to the front with its balance as `value`. The other card is written back
      // with `loaded: false`, which it did not have before.
      expect(stored(platform)).toEqual([
        { title: name, value: '$ 1.500', numeroKiru: '1234567890', productoCliente: 9 },
        { ...other, loaded: false },
      ]);
      expect(await screen.findByLabelText('Borrar de mis tarjetas')).toBeTruthy();
      expect(screen.queryByLabelText('Nombre de la tarjeta')).toBeNull();
    } else {
      // A refused name leaves the store as it was and the dialog open, so the user can correct it.
      expect(stored(platform)).toEqual([other]);
      expect(screen.getByLabelText('Nombre de la tarjeta')).toBeTruthy();
    }
  });

  it('takes at most 10 characters in the name field', async () => {
    setUp();
    fireEvent.press(await screen.findByLabelText('Agregar a Mis tarjetas kiru!'));
    expect(screen.getByLabelText('Nombre de la tarjeta').props.maxLength).toBe(10);
  });

  it('says the card is saved already when another screen saved it meanwhile', async () => {
    const platform = setUp();
    await screen.findByLabelText('Agregar a Mis tarjetas kiru!');
    const other = { title: 'Otra', numeroKiru: '1234567890', productoCliente: 9 };
    // Changes the store after the screen has read it as empty. The alert can only appear if saving
    // reads the list again and does not rely on what was read at the start.
    platform.store.entries.set(KEY_SAVED_CARDS, JSON.stringify([other]));
    await typeName('Casa');
    expect(platform.alerts.open()[0]).toMatchObject({
      title: 'Saldo y Carga kiru!',
      message: 'Esta tarjeta ya está guardada',
    });
    expect(stored(platform)).toEqual([other]);
    // Once the alert is closed the screen accepts the other screen's card as saved and offers
    // removal instead.
    act(() => platform.alerts.press('Aceptar'));
    expect(await screen.findByLabelText('Borrar de mis tarjetas')).toBeTruthy();
  });

  // With failing reads the add button must still appear, since typeName waits for it. The save
  // then has to stop with an alert, because writing without knowing the list would lose the other
  // card.
  it.each([
    ['the read fails', (platform: MemoryPlatform) => platform.store.failReads([KEY_SAVED_CARDS])],
    ['the write fails', (platform: MemoryPlatform) => platform.store.failWrites([KEY_SAVED_CARDS])],
  ])('says the card was not saved when %s', async (_case, fail) => {
    const other = { title: 'Otra', numeroKiru: '2222222222', productoCliente: 9 };
    const platform = setUp({ saved: [other], before: fail });
    await typeName('Casa');
    expect(platform.alerts.open()[0]).toEqual({
      title: 'Error',
      message: 'No se pudo guardar la tarjeta. Intenta nuevamente.',
      buttons: ['Aceptar'],
    });
    expect(stored(platform)).toEqual([other]);
    // Failed attempts are filtered out, so this asks only that no write got through.
    expect(platform.store.operations.filter((op) => op.kind === 'write' && op.ok)).toEqual([]);
    expect(screen.getByLabelText('Agregar a Mis tarjetas kiru!')).toBeTruthy();
  });

  it('says the card was not removed when the write fails', async () => {
    const saved = [{ title: 'Casa', numeroKiru: '1234567890', productoCliente: 9 }];
    const platform = setUp({ saved, before: (p) => p.store.failWrites([KEY_SAVED_CARDS]) });
    fireEvent.press(await screen.findByLabelText('Borrar de mis tarjetas'));
    await act(async () => {});
    expect(platform.alerts.open()[0]?.message).toBe(
      'No se pudo borrar la tarjeta. Intenta nuevamente.',
    );
    // The card is still stored, so the button must go on offering its removal.
    expect(screen.getByLabelText('Borrar de mis tarjetas')).toBeTruthy();
    expect(stored(platform)).toEqual(saved);
  });

  it('removes every card of the number and offers to save it again', async () => {
    const platform = setUp({
      saved: [
        { title: 'Casa', numeroKiru: '1234567890', productoCliente: 9 },
        { title: 'Otra', numeroKiru: '2222222222', productoCliente: 9 },
      ],
    });
    fireEvent.press(await screen.findByLabelText('Borrar de mis tarjetas'));
    expect(await screen.findByLabelText('Agregar a Mis tarjetas kiru!')).toBeTruthy();
    // Only the card with the other number is left, rewritten with `loaded: false`.
    expect(stored(platform)).toEqual([
      { title: 'Otra', numeroKiru: '2222222222', productoCliente: 9, loaded: false },
    ]);
  });
});
