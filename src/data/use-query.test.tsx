/*
 * Runs `useQuery` inside a real screen drawn by `renderScreen` over a memory platform, and checks
 * what a user would see of each load. A test seeds the store or the HTTP answers and opens
 * `Probe`, whose first focus sends the first request; then it moves the network, the focus or the
 * clock. The hook's state is read back from the text labelled "estado", the value from "valor",
 * and the number of recorded requests tells whether the hook asked again. Answers a test needs for
 * the first load must be set before `open`, since that load starts with the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { renderScreen } from '../app/testing/render-screen';
import {
  createMemoryPlatform,
  jsonAnswer,
  networkFailure,
  pendingAnswer,
  type MemoryPlatform,
} from '../platform/memory';
import { LoadGate } from '../widgets/load-gate';
import { KEPT_INDEX_KEY, KEPT_PREFIX } from './kept-answers';
import { HOUR_MS, MINUTE_MS, type QueryDefinition } from './query';
import { useQuery } from './use-query';

/**
 * Shadows the global `URL` constructor in this module. The query and the answers set in the tests
 * share it, so a request meets its answer by exact address.
 */
const URL = 'https://servicio.test/lineas';

/**
 * The key must stay equal to the one `withKept` writes, or the seeded answer belongs to another
 * resource and is never found. The maximum age of one hour is what the tests with 12 and 61
 * minutes stand on either side of.
 */
const linesQuery: QueryDefinition<string> = {
  key: 'lineas',
  maxAgeMs: HOUR_MS,
  request: (http) => http.getJson(URL),
  // Takes text and nothing else: an object such as `{ error: true }` parses to null even if it
  // came with a good status.
  parse: (raw) => (typeof raw === 'string' && raw !== '' ? raw : null),
};

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}

/** A screen that shows one query through the gate, with what the hook says of it. */
function Probe({ navigation }: { navigation: { push(name: string): void } }) {
  // Status and freshness go into one text, so that a single expectation such as "failed offline"
  // checks both. The two are separate facts: "loading kept" means an old value is on screen while
  // the first load is still on its way.
  const query = useQuery(linesQuery);
  return (
    <View>
      <Text accessibilityLabel="estado">{`${query.status} ${query.freshness}`}</Text>
      <LoadGate loaded={query} failedText="No se pudieron cargar las líneas.">
        {(value) => <Text accessibilityLabel="valor">{value}</Text>}
      </LoadGate>
      <Button label="Otra" onPress={() => navigation.push('Otra')} />
    </View>
  );
}

function Other({ navigation }: { navigation: { goBack(): void } }) {
  // Pushing this screen takes the focus away from `Probe`, and finding its button tells a test
  // that the push has happened.
  return <Button label="Volver" onPress={() => navigation.goBack()} />;
}

/** A platform whose store keeps the answer `raw`, arrived `minutesAgo` minutes ago. */
function withKept(raw: string, minutesAgo: number, options = {}): MemoryPlatform {
  // Counted back from the present, so the age comes out the same on whatever day the tests run: 12
  // minutes ago is now less 720,000 ms.
  const at = Date.now() - minutesAgo * MINUTE_MS;
  // `options` is spread first, so the seeded store wins over a store passed in them. The index
  // entry and the record carry the same `at`, and both are needed to describe one kept answer.
  return createMemoryPlatform({
    ...options,
    store: {
      [KEPT_INDEX_KEY]: JSON.stringify([{ key: 'lineas', at, size: 20 }]),
      [KEPT_PREFIX + 'lineas']: JSON.stringify({ at, raw }),
    },
  });
}

/**
 * Gives the platform back so that a test can build, open and hold it in one expression when it
 * needs no answers set beforehand.
 */
function open(platform: MemoryPlatform) {
  // The casts set the screen prop types aside, because `Probe` and `Other` declare just the one
  // navigation method each of them calls.
  renderScreen(Probe as never, { name: 'Probe', platform, screens: { Otra: Other as never } });
  return platform;
}

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const state = () => screen.getByLabelText('estado');

describe('a query', () => {
  it('opened offline shows the kept answer with its age, and still asks', async () => {
    const platform = open(withKept('L1 operativa', 12, { network: 'offline' }));
    // Read with no waiting: the hook takes the held answer in its initial state, so the value has
    // to be there in the first render, before the request has ended.
    expect(screen.getByLabelText('valor')).toHaveTextContent('L1 operativa');
    expect(await screen.findByText('Sin conexión · Información de hace 12 minutos')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeTruthy();
    // Being offline does not keep the hook from asking; the attempt is counted although it finds
    // no network.
    expect(platform.http.requests).toHaveLength(1);
    expect(state()).toHaveTextContent('failed offline');
  });

  it('draws a kept answer before the live one, then the live one with no age line', async () => {
    const platform = withKept('L1 antigua', 5);
    // Held open by hand, so the state between the first render and the answer lasts long enough to
    // be examined.
    const answer = pendingAnswer();
    platform.http.respond('GET', URL, answer.answer);
    open(platform);
    expect(screen.getByLabelText('valor')).toHaveTextContent('L1 antigua');
    expect(state()).toHaveTextContent('loading kept');
    // Resolving inside an async `act` lets the promise chain of the load and the state updates
    // that follow it settle before the next expectation.
    await act(async () => answer.resolve(jsonAnswer('L1 nueva')));
    await waitFor(() => expect(screen.getByLabelText('valor')).toHaveTextContent('L1 nueva'));
    expect(state()).toHaveTextContent('ready live');
    expect(screen.queryByTestId('antiguedad')).toBeNull();
  });

  it('whose refresh failed says so with the age, and "Reintentar" asks again', async () => {
    const platform = withKept('L1 operativa', 12);
    // The single answer serves the first load and the lasting one the retry. A 500 while the
    // network is up is recorded as "failed" and not "offline", hence the other wording of the age
    // line.
    platform.http.respondOnce('GET', URL, jsonAnswer({ error: true }, 500));
    platform.http.respond('GET', URL, jsonAnswer('L1 al día'));
    open(platform);
    expect(
      await screen.findByText('No se pudo actualizar · Información de hace 12 minutos'),
    ).toBeTruthy();
    press('Reintentar');
    await waitFor(() => expect(screen.getByLabelText('valor')).toHaveTextContent('L1 al día'));
    expect(screen.queryByTestId('antiguedad')).toBeNull();
  });

  it('refreshes once by itself when the network comes back on view, at most every 30 s', async () => {
    const platform = open(withKept('L1 operativa', 12, { network: 'offline' }));
    await screen.findByText('Sin conexión · Información de hace 12 minutos');
    // The request sent on reconnecting must fail as well. Had it succeeded, the hook would have a
    // live answer and no reason to ask again, and the 30 second limit would go untested.
    platform.http.respondOnce('GET', URL, networkFailure());
    act(() => platform.connectivity.restore());
    await waitFor(() => expect(platform.http.requests).toHaveLength(2));
    await waitFor(() => expect(state()).toHaveTextContent('failed offline'));
    // Flapping within 30 s: no second request by itself.
    act(() => platform.connectivity.cut());
    act(() => platform.connectivity.restore());
    // Nothing happening cannot be waited for: a `waitFor` on two requests would pass at once. A
    // real pause of 50 ms gives an unwanted third request the time to show up.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(platform.http.requests).toHaveLength(2);
  });

  it('does not refresh by itself when the network comes back off view', async () => {
    const platform = open(withKept('L1 operativa', 12, { network: 'offline' }));
    await screen.findByText('Sin conexión · Información de hace 12 minutos');
    press('Otra');
    // The network may come back only once the other screen is there; earlier, `Probe` could still
    // have the focus and would rightly ask again.
    await screen.findByRole('button', { name: 'Volver' });
    act(() => platform.connectivity.restore());
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(platform.http.requests).toHaveLength(1);
  });

  it('shows the retry at work when "Reintentar" is pressed offline on a kept answer', async () => {
    const platform = open(withKept('L1 operativa', 12, { network: 'offline' }));
    await screen.findByText('Sin conexión · Información de hace 12 minutos');
    // The retry stays unanswered while the "Actualizando" sign is looked for. `refreshing` turns
    // true as soon as the button is pressed and false when the load ends, so an immediate answer
    // could hide it.
    const answer = pendingAnswer();
    platform.connectivity.restore();
    platform.http.respondOnce('GET', URL, answer.answer);
    press('Reintentar');
    expect(await screen.findByLabelText('Actualizando')).toBeTruthy();
    // The network is cut before the retry is answered. With the system reporting offline at that
    // moment, `run` records the failure as "offline" whatever kind it is, and the line with the
    // age returns.
    act(() => platform.connectivity.cut());
    await act(async () => answer.resolve(networkFailure()));
    expect(await screen.findByRole('button', { name: 'Reintentar' })).toBeTruthy();
    expect(screen.getByText('Sin conexión · Información de hace 12 minutos')).toBeTruthy();
  });

  it('says "Sin conexión" when "Reintentar" is pressed offline with nothing kept', async () => {
    const platform = open(createMemoryPlatform({ network: 'offline' }));
    expect(await screen.findByTestId('sin-conexion')).toHaveTextContent('Sin conexión');
    expect(screen.getByText('No se pudieron cargar las líneas.')).toBeTruthy();
    press('Reintentar');
    // The second request shows that pressing the button offline makes a real attempt. Waiting for
    // the note alone would prove nothing, as it is already on screen from the first one.
    await waitFor(() => expect(platform.http.requests).toHaveLength(2));
    expect(await screen.findByTestId('sin-conexion')).toBeTruthy();
  });

  it('says the plain failure, not "Sin conexión", when the service answered with an error', async () => {
    const platform = createMemoryPlatform();
    platform.http.respond('GET', URL, jsonAnswer({ error: true }, 500));
    // The network is up here, so neither the outcome nor the system says offline, and the gate
    // shows its own text without the connection note.
    open(platform);
    expect(await screen.findByText('No se pudieron cargar las líneas.')).toBeTruthy();
    expect(screen.queryByTestId('sin-conexion')).toBeNull();
  });

  it('does not show a kept answer past its maximum age', async () => {
    // One minute past the hour that `linesQuery` allows: arrival plus 60 minutes lies before now,
    // so the answer is not drawn even in the first render, while the service is still asked.
    const platform = open(withKept('L1 de ayer', 61, { network: 'offline' }));
    expect(screen.queryByLabelText('valor')).toBeNull();
    expect(await screen.findByTestId('sin-conexion')).toBeTruthy();
    expect(platform.http.requests).toHaveLength(1);
  });

  it('asks again for a live answer left on view past its maximum age, and hides it if that fails', async () => {
    // The fake clock moves `Date.now` together with the timers, and the hook needs both: a timer
    // wakes it, and the date then tells it that the answer has expired. The `finally` restores the
    // real clock even when an expectation fails, so later tests do not inherit a stopped one.
    jest.useFakeTimers();
    try {
      const platform = createMemoryPlatform();
      platform.http.respondOnce('GET', URL, jsonAnswer('L1 de esta mañana'));
      platform.http.respond('GET', URL, networkFailure());
      open(platform);
      await act(() => jest.advanceTimersByTimeAsync(10));
      expect(screen.getByLabelText('valor')).toHaveTextContent('L1 de esta mañana');
      expect(platform.http.requests).toHaveLength(1);
      // The expiry timer is set for 3,600,001 ms after the arrival, 1 ms past the age limit. The
      // answer came within the first 10 ms, so advancing 3,600,010 ms more passes it, and leaves
      // time for the second request to fail.
      await act(() => jest.advanceTimersByTimeAsync(HOUR_MS + 10));
      expect(platform.http.requests).toHaveLength(2);
      // A live answer past its age stays up while its refresh is on its way; the failure takes
      // away its live standing, and with that it is hidden.
      expect(screen.queryByLabelText('valor')).toBeNull();
      expect(screen.getByText('No se pudieron cargar las líneas.')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('drops a damaged kept answer and loads the live one', async () => {
    const platform = withKept('', 5);
    platform.http.respond('GET', URL, jsonAnswer('L1 en vivo'));
    open(platform);
    await waitFor(() => expect(screen.getByLabelText('valor')).toHaveTextContent('L1 en vivo'));
  });
});

// Removing `readNow` makes the first render find nothing held, so the value can come only through
// the hook's `onReady` listener. The copy made by spreading shares the original's `http`, and the
// answers set on either serve both.
it('on a phone, whose store answers later, shows the kept answer once read, until its own', async () => {
  const phone = withKept('L1 guardada', 3);
  const store = phone.store;
  // A phone's store has no read at once: the kept answers arrive after the first render.
  const platform = {
    ...phone,
    store: { ...store, readNow: undefined },
  } as unknown as MemoryPlatform;
  // Left pending, because a load that succeeded before the store was read would make the listener
  // ignore the kept answer.
  const answer = pendingAnswer();
  platform.http.respond('GET', URL, answer.answer);
  open(platform);
  expect(await screen.findByLabelText('valor')).toHaveTextContent('L1 guardada');
  // Showing the kept answer changes the value and not the status: the screen's own first load is
  // still running.
  expect(state()).toHaveTextContent('loading kept');
  await act(async () => answer.resolve(jsonAnswer('L1 en vivo')));
  await waitFor(() => expect(screen.getByLabelText('valor')).toHaveTextContent('L1 en vivo'));
});

describe('a query that hangs', () => {
  // Installed before a test builds its platform, so that the time-out of its requests runs on the
  // fake clock too.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ends within the time-out with the kept answer and its age', async () => {
    const platform = withKept('L1 operativa', 12, { timeoutMs: 12_000 });
    platform.http.respond('GET', URL, pendingAnswer().answer);
    open(platform);
    expect(screen.getByLabelText('valor')).toHaveTextContent('L1 operativa');
    // The answer never comes; advancing by exactly the `timeoutMs` given to the platform has to be
    // enough to end the load.
    await act(() => jest.advanceTimersByTimeAsync(12_000));
    expect(state()).toHaveTextContent('failed failed');
    // The pattern is anchored at both ends, so the whole text must match. The 12 seconds waited do
    // not change the age, which is still 12 whole minutes.
    expect(
      screen.getByText(/^No se pudo actualizar · Información de hace 12 minutos$/),
    ).toBeTruthy();
  });

  it('ends within the time-out with the failed note when nothing is kept', async () => {
    const platform = createMemoryPlatform({ timeoutMs: 12_000 });
    platform.http.respond('GET', URL, pendingAnswer().answer);
    open(platform);
    // With nothing kept, the same time-out has to leave the plain failure and a button, and not an
    // endless spinner.
    await act(() => jest.advanceTimersByTimeAsync(12_000));
    expect(screen.getByText('No se pudieron cargar las líneas.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeTruthy();
  });
});
