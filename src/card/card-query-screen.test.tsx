/*
 * Renders the card screen on an in-memory platform and checks three things from outside: what the
 * passenger sees, what was sent to the card service, and what stays in the store. `setUp` prepares
 * storage and the HTTP answer before rendering and hands back the platform, which a test then
 * inspects or changes while the screen is up. Reads and answers arrive asynchronously, so tests
 * wait for a row, a text or an alert before they assert. To prove that nothing happened, they
 * first let pending work run out in an empty `act`.
 */
import {
  act,
  fireEvent,
  screen,
  waitFor,
  waitForElementToBeRemoved,
} from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { settings } from '../app/config/settings';
import {
  KEY_CARD_SERVICE,
  KEY_SAVED_CARDS,
  KEY_SAVED_CARDS_UNREADABLE,
} from '../app/config/storage-keys';
import { KEPT_ASIDE_NOTE } from '../app/config/stored-records';
import { renderScreen } from '../app/testing/render-screen';
import { unmountInsideAct } from '../app/testing/unmount-inside-act';
import {
  createMemoryPlatform,
  jsonAnswer,
  networkFailure,
  pendingAnswer,
  textAnswer,
  type FakeResponse,
  type MemoryPlatform,
} from '../platform/memory';
import { CardQueryScreen } from './card-query-screen';

/**
 * Stored as the service record and also used as the address that answers, so the query reaches the
 * fake answer only by reading the record.
 */
const SERVICE = { url: 'http://card.test/kiru-services', xApiKey: 'k'.repeat(40), comercio: 'c' };
/**
 * Routes the screen can open. A placeholder route is found by the label "destino" plus its name,
 * and its text shows the parameters it received.
 */
const DESTINATIONS = ['ResultadoConsultaKiru', 'ResultadoRecarga', 'CargaKiruJJ'];

/** Stands in for the online top-up: a way back to the card screen. */
function BackScreen({ navigation }: { navigation: { goBack(): void } }) {
  // Going back gives the card screen the focus again without mounting it anew, which the test of
  // reading on focus relies on.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="volver" onPress={navigation.goBack} />
  );
}

/**
 * `saved` takes three forms: left out, the key is absent from the store; a list is written as
 * JSON; a string is written as it stands, which is how damaged contents get in. `before` can make
 * reads fail or wait.
 */
function setUp(
  answer: FakeResponse,
  saved?: unknown[] | string,
  before?: (platform: MemoryPlatform) => void,
) {
  const platform = createMemoryPlatform({
    secureStore: { [KEY_CARD_SERVICE]: JSON.stringify(SERVICE) },
    store:
      saved === undefined
        ? {}
        : { [KEY_SAVED_CARDS]: typeof saved === 'string' ? saved : JSON.stringify(saved) },
  });
  // Has to come before the render, because the screen reads the saved cards on opening and a fault
  // set later would miss that first read.
  before?.(platform);
  // One registration serves repeated queries: the failure test sends two requests against it.
  platform.http.respond('POST', SERVICE.url, answer);
  renderScreen(CardQueryScreen as never, {
    name: 'Consulta kiru!_',
    platform,
    destinations: DESTINATIONS.filter((name) => name !== 'CargaKiruJJ'),
    screens: { CargaKiruJJ: BackScreen as never },
  });
  return platform;
}

/**
 * A function, so the field is looked up afresh after every change. The label belongs to card mode;
 * in RUT mode the field has another one and this lookup throws.
 */
const field = () => screen.getByLabelText('Ingresa el nro. de tu tarjeta kiru!');
/**
 * The panel starts closed, and its field and button are not mounted until the heading is pressed.
 */
async function openQuery() {
  fireEvent.press(await screen.findByLabelText('Consulta de saldo'));
}

describe('the card query', () => {
  afterEach(unmountInsideAct);

  // Five is the edge: `isQueryLongEnough` asks for a length above 5, so '12345' is ignored and six
  // digits would be sent.
  it('does nothing with five digits or fewer', async () => {
    const platform = setUp({ estado: true, saldo_disponible: 1 });
    await openQuery();
    fireEvent.changeText(field(), '12345');
    fireEvent.press(screen.getByLabelText('Consultar'));
    // Gives a request sent by mistake the time to be recorded; without it the empty list would
    // prove little.
    await act(async () => {});
    expect(platform.http.requests).toEqual([]);
  });

  it('filters a RUT typed with separators and opens the result', async () => {
    const platform = setUp({ estado: true, saldo_disponible: 1500 });
    await openQuery();
    fireEvent.press(screen.getByLabelText('Rut kiru!QR'));
    // The filter upper-cases first and then drops what is neither a digit nor "K": '12.345.678-k'
    // becomes '12.345.678-K' and then '12345678K'. In the other order the small "k" would be lost.
    fireEvent.changeText(screen.getByLabelText('Ingresa tu Rut kiru!QR'), '12.345.678-k');
    expect(screen.getByLabelText('Ingresa tu Rut kiru!QR').props.value).toBe('12345678K');
    fireEvent.press(screen.getByLabelText('Consultar'));
    // The amount 1500 arrives as a number and reaches the result already formatted as text,
    // together with the product code 8.
    expect(await screen.findByLabelText('destino ResultadoConsultaKiru')).toHaveTextContent(
      /"tarjeta":"12345678K","saldo":"\$ 1.500","productoCliente":8/,
    );
    expect(platform.http.requests[0]?.body).toContain('"producto_cliente":8');
  });

  it('empties the field and marks it invalid when refused', async () => {
    // Only `estado` decides here; `mensaje` is not read and the screen shows its own text.
    setUp(jsonAnswer({ estado: false, mensaje: 'Tarjeta no encontrada' }));
    await openQuery();
    fireEvent.changeText(field(), '1234-567 890');
    // Card mode keeps digits only, so the dash and the space of '1234-567 890' vanish.
    expect(field().props.value).toBe('1234567890');
    fireEvent.press(screen.getByLabelText('Consultar'));
    expect(await screen.findByText('Ingresa un nro. de tarjeta kiru! válido')).toBeTruthy();
    expect(field().props.value).toBe('');
    // The invalid mark belongs to the number just refused and must not follow into the other mode,
    // where it would show the RUT text.
    fireEvent.press(screen.getByLabelText('Rut kiru!QR'));
    expect(screen.queryByText('Ingresa un Rut kiru!QR válido')).toBeNull();
  });

  // Three ways to have no verdict on the number: the HTML pages and the empty text are not JSON,
  // `null` and `[]` are no records, and the `{"error": …}` bodies lack `estado`.
  // `readBalanceAnswer` and `outcomeOf` turn them into 'failed', whether the status is 200 or an
  // error.
  it.each([
    ["a gateway's HTML 403", textAnswer('<html><body>Forbidden</body></html>', 403)],
    ['an HTML 429', textAnswer('<html><body>Too many requests</body></html>', 429)],
    ['an empty answer', textAnswer('', 200)],
    ['a server fault without estado', textAnswer('{"error":"interno"}', 500)],
    ['a refused key without estado', textAnswer('{"error":"No autorizado"}', 401)],
    ['a fault without estado under 200', textAnswer('{"error":"interno"}', 200)],
    ['a JSON null', textAnswer('null', 200)],
    ['a JSON list', textAnswer('[]', 200)],
  ])('takes %s for a failure, not for an invalid number', async (_case, answer) => {
    const platform = setUp(answer);
    await openQuery();
    fireEvent.changeText(field(), '1234567890');
    fireEvent.press(screen.getByLabelText('Consultar'));
    // `QUERY_FAILED` is declared further down; that works because this callback runs only after
    // the whole module has been evaluated.
    await waitFor(() => expect(platform.alerts.open()[0]?.title).toBe(QUERY_FAILED));
    expect(screen.queryByText('Ingresa un nro. de tarjeta kiru! válido')).toBeNull();
    // The typed number stays after a failure, so the passenger can press again; only a refusal
    // empties the field.
    expect(field().props.value).toBe('1234567890');
  });

  it('takes a JSON refusal under status 500 for a refusal', async () => {
    // `estado` is compared before the status is looked at, so `false` under 500 is still a
    // refusal. The status matters only for an `estado` of true.
    const platform = setUp(jsonAnswer({ estado: false }, 500));
    await openQuery();
    fireEvent.changeText(field(), '1234567890');
    fireEvent.press(screen.getByLabelText('Consultar'));
    expect(await screen.findByText('Ingresa un nro. de tarjeta kiru! válido')).toBeTruthy();
    // A refusal speaks through the red field alone; an alert as well would report the same thing
    // twice.
    expect(platform.alerts.shown).toEqual([]);
  });

  it('drops the answer to a number asked before the mode was switched', async () => {
    // The answer is held back so that the presses below happen while the query is still under way.
    const slow = pendingAnswer();
    const platform = setUp(slow.answer);
    await openQuery();
    fireEvent.changeText(field(), '1234567890');
    fireEvent.press(screen.getByLabelText('Consultar'));
    // The second press finds the query busy and sends nothing, hence the single request expected
    // below.
    fireEvent.press(screen.getByLabelText('Consultar'));
    fireEvent.press(screen.getByLabelText('Rut kiru!QR'));
    // The refusal arrives when the screen is already in RUT mode. Applied then, it would mark as
    // invalid a field whose number was never asked about.
    await act(async () => slow.resolve(jsonAnswer({ estado: false })));
    expect(platform.http.requests).toHaveLength(1);
    expect(screen.queryByText('Ingresa un Rut kiru!QR válido')).toBeNull();
  });

  it('shows the alert on a failure and answers again afterwards', async () => {
    const platform = setUp(networkFailure());
    await openQuery();
    fireEvent.changeText(field(), '1234567890');
    fireEvent.press(screen.getByLabelText('Consultar'));
    // The whole alert is compared, including the line break in its title and its single button,
    // and the list form proves it was shown just once.
    await waitFor(() =>
      expect(platform.alerts.shown).toEqual([
        {
          title: 'Tu consulta no se pudo\nllevar a cabo',
          message: 'Por favor, intenta nuevamente.',
          buttons: ['Aceptar'],
        },
      ]),
    );
    platform.alerts.press('Aceptar');
    // Nothing is retyped: the second request shows both that the number was kept and that the busy
    // state ended with the failure.
    fireEvent.press(screen.getByLabelText('Consultar'));
    await waitFor(() => expect(platform.http.requests).toHaveLength(2));
  });
});

describe('the receipts panel', () => {
  afterEach(unmountInsideAct);

  // `acceptsReceiptsNumber` looks at the leading digits: '' has none, '0' has no digit above zero,
  // and '0012' passes because of its 1.
  it.each([
    ['', false],
    ['0', false],
    ['0012', true],
  ])('with %p opens the receipts: %p', async (typed, opens) => {
    setUp({});
    fireEvent.press(await screen.findByLabelText('Comprobantes de carga'));
    fireEvent.changeText(
      screen.getByLabelText('Número de tarjeta kiru! para los comprobantes'),
      typed,
    );
    // Both panels call their button "Consultar". The lookup finds one match because only the
    // receipts panel is open.
    fireEvent.press(screen.getByLabelText('Consultar'));
    if (opens) {
      // The number travels as text with its leading zeros, '0012' and not 12.
      expect(await screen.findByLabelText('destino ResultadoRecarga')).toHaveTextContent(
        'ResultadoRecarga {"data":"0012"}',
      );
    } else {
      await act(async () => {});
      expect(screen.queryByLabelText('destino ResultadoRecarga')).toBeNull();
    }
  });
});

const QUERY_FAILED = 'Tu consulta no se pudo\nllevar a cabo';

describe('the saved cards', () => {
  afterEach(unmountInsideAct);

  // Built for collisions: the first two share a name, the first and third share a number, and the
  // third has no `productoCliente`. Changing one entry alters what several tests below prove.
  const saved = [
    { title: 'Casa', numeroKiru: '1234567890', productoCliente: 9, value: '$ 1' },
    { title: 'Casa', numeroKiru: '2222222222', productoCliente: 9, value: '$ 2' },
    { title: 'Vieja', numeroKiru: '1234567890', value: '$ 3' },
  ];

  // A row's label is the name, " - ", the number and a closing space. Cutting 'Mi - Casa -
  // 3333333333 ' at its first " - " would yield 'Casa - 3333333333 ' as the number, and looking up
  // by name could not tell the two "Casa" rows apart.
  it.each([
    ['the second of two cards with the same name', 'Casa - 2222222222 ', '2222222222'],
    ['a card whose name holds " - "', 'Mi - Casa - 3333333333 ', '3333333333'],
  ])('queries the card of the row tapped: %s', async (_case, row, numero) => {
    const cards = [...saved, { title: 'Mi - Casa', numeroKiru: '3333333333', productoCliente: 9 }];
    const platform = setUp({ estado: true, saldo_disponible: 10 }, cards);
    fireEvent.press(await screen.findByLabelText(row));
    expect(await screen.findByLabelText('destino ResultadoConsultaKiru')).toHaveTextContent(
      new RegExp(`"tarjeta":"${numero}".*"noMostrarTarjetaGuardada":false`),
    );
    // Comparing the mapped list also fixes the count: one tap, one request, for the tapped number.
    expect(platform.http.requests.map((request) => request.body)).toEqual([
      expect.stringContaining(`"numero":"${numero}"`),
    ]);
  });

  // The same rule as for a typed number: no `estado`, so no verdict, and the red text must stay
  // away.
  it('takes a server fault on a saved card for a failed query, not a refused number', async () => {
    const platform = setUp(textAnswer('{"error":"interno"}', 500), saved);
    fireEvent.press(await screen.findByLabelText('Casa - 1234567890 '));
    await waitFor(() =>
      expect(platform.alerts.open().map((alert) => alert.title)).toEqual([
        'Tu consulta no se pudo\nllevar a cabo',
      ]),
    );
    expect(screen.queryByText('Ingresa un nro. de tarjeta kiru! válido')).toBeNull();
  });

  // Without the code the request body could not say whether the number is a card or an account, so
  // the query stops before anything is sent, even though "Casa" holds the same number with a code.
  it('cannot query a card without a product code', async () => {
    const platform = setUp({ estado: true, saldo_disponible: 10 }, saved);
    fireEvent.press(await screen.findByLabelText('Vieja - 1234567890 '));
    await waitFor(() =>
      expect(platform.alerts.shown[0]?.title).toBe('No se pudo consultar esta tarjeta'),
    );
    expect(platform.http.requests).toEqual([]);
  });

  // Deletion goes by number: removing the first row also removes "Vieja", which carries 1234567890
  // too, and leaves only the second card.
  it('deletes every card of the number and writes the list', async () => {
    const platform = setUp({}, saved);
    fireEvent.press(await screen.findByLabelText('Borrar Casa - 1234567890 '));
    // A failed match would print the list's whole tree on every try.
    await waitForElementToBeRemoved(() => screen.getByLabelText('Vieja - 1234567890 '));
    // The written entry keeps its own fields and gains `loaded: false`, which the fixture does not
    // have.
    expect(JSON.parse(platform.store.entries.get(KEY_SAVED_CARDS) ?? '')).toEqual([
      { ...saved[1], loaded: false },
    ]);
  });

  it('draws only the rows near the screen of a very long list', async () => {
    // Adding the index to 1e9 gives ten-digit numbers without repeats, from 1000000000 for T0 to
    // 1000019999 for T19999.
    const many = Array.from({ length: 20_000 }, (_, i) => ({
      title: `T${i}`,
      numeroKiru: String(1e9 + i),
      productoCliente: 9,
    }));
    setUp({}, many);
    expect(await screen.findByLabelText('T0 - 1000000000 ')).toBeTruthy();
    // `getAllByLabelText` throws when nothing matches, so this line demands at least one row as
    // well as fewer than 100.
    expect(screen.getAllByLabelText(/^T\d+ - \d+$/).length).toBeLessThan(100);
    expect(screen.queryByLabelText('T19999 - 1000019999 ')).toBeNull();
  });

  it('says so when none are saved', async () => {
    setUp({});
    expect(await screen.findByText('No tienes tarjetas guardadas')).toBeTruthy();
  });

  it('shows a spinner, not "none saved", until the list has been read', async () => {
    const read = pendingRead();
    // The hold goes in through `before`, so the very first read already waits and the loading
    // state lasts long enough to be seen.
    setUp({}, saved, (platform) => read.hold(platform));
    expect(await screen.findByLabelText('Cargando tus tarjetas')).toBeTruthy();
    expect(screen.queryByText('No tienes tarjetas guardadas')).toBeNull();
    // Released inside `act`, so the state updates that follow the read are applied before the next
    // lookup.
    await act(async () => read.release());
    expect(await screen.findByLabelText('Casa - 1234567890 ')).toBeTruthy();
    expect(screen.queryByLabelText('Cargando tus tarjetas')).toBeNull();
  });

  it('says the saved cards could not be read, not that there are none, and reads again on "Reintentar"', async () => {
    const platform = setUp({}, saved, (memory) => memory.store.failReads([KEY_SAVED_CARDS]));
    expect(await screen.findByText('No se pudieron leer tus tarjetas guardadas.')).toBeTruthy();
    expect(screen.queryByText('No tienes tarjetas guardadas')).toBeNull();
    // The store works again from here, but the screen learns of it only through the press on
    // "Reintentar".
    platform.store.heal();
    fireEvent.press(screen.getByLabelText('Reintentar'));
    expect(await screen.findByLabelText('Casa - 1234567890 ')).toBeTruthy();
    expect(screen.queryByText('No se pudieron leer tus tarjetas guardadas.')).toBeNull();
  });

  it('deletes from what is stored at that moment, not from the list it drew', async () => {
    const platform = setUp({}, saved);
    await screen.findByLabelText('Casa - 2222222222 ');
    const later = { title: 'Nueva', numeroKiru: '3333333333', productoCliente: 9 };
    // Changes the store behind the screen, which still shows the three old rows. The stored list
    // is now "Nueva" and the second "Casa".
    platform.store.entries.set(KEY_SAVED_CARDS, JSON.stringify([later, saved[1]]));
    fireEvent.press(screen.getByLabelText('Borrar Casa - 2222222222 '));
    expect(await screen.findByLabelText('Nueva - 3333333333 ')).toBeTruthy();
    // Writing back the drawn list would have lost "Nueva" and brought back the two cards that are
    // no longer stored.
    expect(JSON.parse(platform.store.entries.get(KEY_SAVED_CARDS) ?? '')).toEqual([
      { ...later, loaded: false },
    ]);
    // The rows follow what the deletion read and wrote, so a card missing from the store leaves
    // the screen too.
    expect(screen.queryByLabelText('Vieja - 1234567890 ')).toBeNull();
  });

  it.each([
    ['the read fails', (platform: MemoryPlatform) => platform.store.failReads([KEY_SAVED_CARDS])],
    ['the write fails', (platform: MemoryPlatform) => platform.store.failWrites([KEY_SAVED_CARDS])],
  ])('says so and keeps the rows when %s at a delete', async (_case, fail) => {
    const platform = setUp({}, saved);
    await screen.findByLabelText('Casa - 2222222222 ');
    // Kept as raw text, so even a rewrite with equal cards but `loaded` added would be noticed.
    const before = platform.store.entries.get(KEY_SAVED_CARDS);
    // Set only after the rows are on screen: the first load has to succeed, and the fault hits the
    // deletion alone.
    fail(platform);
    fireEvent.press(screen.getByLabelText('Borrar Casa - 2222222222 '));
    await waitFor(() =>
      expect(platform.alerts.open()[0]).toEqual({
        title: 'Error',
        message: 'No se pudo borrar la tarjeta. Intenta nuevamente.',
        buttons: ['Aceptar'],
      }),
    );
    expect(screen.getByLabelText('Casa - 2222222222 ')).toBeTruthy();
    expect(platform.store.entries.get(KEY_SAVED_CARDS)).toBe(before);
  });

  // The first text breaks off and cannot be parsed; the second is valid JSON but an object, not a
  // list. Both count as an unreadable list.
  it.each([
    ['not JSON', '[{"title":"Casa"'],
    ['no list', '{"title":"Casa","numeroKiru":"1234567890"}'],
  ])('says once that a saved list that is %s was put aside', async (_case, text) => {
    const platform = setUp({}, text);
    expect(await screen.findByText(KEPT_ASIDE_NOTE)).toBeTruthy();
    expect(screen.getByText('No tienes tarjetas guardadas')).toBeTruthy();
    // The text put aside is the original, character for character, while the regular key restarts
    // as an empty list. Since `findByText` rejects several matches, the note is there once.
    expect(platform.store.entries.get(KEY_SAVED_CARDS_UNREADABLE)).toBe(text);
    expect(platform.store.entries.get(KEY_SAVED_CARDS)).toBe('[]');
  });

  it('keeps the other cards of a list with a damaged one, and puts the text aside', async () => {
    // The middle entry has a number for a name and no `numeroKiru`. It is dropped, and its
    // neighbours on both sides stay usable.
    const text = JSON.stringify([saved[0], { title: 7 }, saved[1]]);
    const platform = setUp({}, text);
    expect(await screen.findByLabelText('Casa - 2222222222 ')).toBeTruthy();
    expect(screen.getByText(KEPT_ASIDE_NOTE)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Borrar Casa - 1234567890 '));
    // A failed match would print the list's whole tree on every try.
    await waitForElementToBeRemoved(() => screen.getByLabelText('Casa - 1234567890 '));
    // A later deletion rewrites the regular key only; the copy put aside still holds the full text
    // with the damaged entry.
    expect(platform.store.entries.get(KEY_SAVED_CARDS_UNREADABLE)).toBe(text);
    expect(JSON.parse(platform.store.entries.get(KEY_SAVED_CARDS) ?? '')).toEqual([
      { ...saved[1], loaded: false },
    ]);
  });

  // The query panel is closed when the row is tapped, so the refusal has to open it, or the red
  // text would have nowhere to appear.
  it('opens the query panel to show a refused saved card in red', async () => {
    setUp({ estado: false }, saved);
    fireEvent.press(await screen.findByLabelText('Casa - 1234567890 '));
    expect(await screen.findByText('Ingresa un nro. de tarjeta kiru! válido')).toBeTruthy();
    expect(field().props.value).toBe('');
    expect(screen.getByLabelText('Consulta de saldo')).toBeExpanded();
  });

  it('reads the list again on each focus; nothing stored leaves the rows as they were', async () => {
    const platform = setUp({}, saved);
    await screen.findByLabelText('Casa - 2222222222 ');
    // Leaves for the top-up and comes back, which is what triggers a new read. The closing `act`
    // lets that read finish, so the checks for unchanged rows do not pass merely by being early.
    const cameBack = async () => {
      fireEvent.press(screen.getByLabelText('Carga online tarjeta kiru! y kiru!QR'));
      fireEvent.press(await screen.findByLabelText('volver'));
      await act(async () => {});
    };
    const nueva = { title: 'Nueva', numeroKiru: '3333333333', productoCliente: 9 };
    platform.store.entries.set(KEY_SAVED_CARDS, JSON.stringify([nueva]));
    await cameBack();
    expect(await screen.findByLabelText('Nueva - 3333333333 ')).toBeTruthy();
    expect(screen.queryByLabelText('Casa - 2222222222 ')).toBeNull();
    // An absent key differs from a stored list: a list replaces the rows, whereas an absent key or
    // a failed read leaves "Nueva" on screen.
    platform.store.entries.delete(KEY_SAVED_CARDS);
    await cameBack();
    expect(screen.getByLabelText('Nueva - 3333333333 ')).toBeTruthy();
    platform.store.failReads([KEY_SAVED_CARDS]);
    await cameBack();
    expect(screen.getByLabelText('Nueva - 3333333333 ')).toBeTruthy();
  });

  it('queries one saved card at a time', async () => {
    const slow = pendingAnswer();
    const platform = setUp(slow.answer, saved);
    fireEvent.press(await screen.findByLabelText('Casa - 1234567890 '));
    // Tapped while the first card's answer is outstanding, so it is ignored: one request in the
    // end, not two.
    fireEvent.press(screen.getByLabelText('Casa - 2222222222 '));
    await act(async () => slow.resolve({ estado: true, saldo_disponible: 1 }));
    expect(await screen.findByLabelText('destino ResultadoConsultaKiru')).toBeTruthy();
    expect(platform.http.requests).toHaveLength(1);
  });
});

/** Holds the reads of the saved cards until `release`, to show the screen before they answer. */
function pendingRead() {
  // The promise runs its callback at once, so `release` already holds the real opener when the
  // function returns.
  let release = () => {};
  const gate = new Promise<void>((open) => {
    release = open;
  });
  return {
    hold(platform: MemoryPlatform) {
      // The original method is captured, bound to its store, before it is replaced; calling
      // `platform.store.read` inside the replacement would call itself without end.
      const read = platform.store.read.bind(platform.store);
      platform.store.read = async (key) => {
        // Other keys are read without waiting, so only the saved cards are delayed.
        if (key === KEY_SAVED_CARDS) await gate;
        return read(key);
      };
    },
    release: () => release(),
  };
}

it('opens the online top-up', async () => {
  setUp({});
  fireEvent.press(await screen.findByLabelText('Carga online tarjeta kiru! y kiru!QR'));
  expect(await screen.findByLabelText('volver')).toBeTruthy();
  // Checks the end of the configured address only, so the host may change without touching this
  // test.
  expect(settings.TOPUP_URL).toMatch(/\/topup$/);
});
