/*
 * Exercises the loading hook through a small probe screen that prints the hook's status, value and
 * refreshing mark as one string. Tests press the probe's buttons to refresh, visit another screen,
 * change its input or close it, then read that string or count the requests made. Answers come
 * from the in-memory platform, either fixed in advance or held back until the test sends them,
 * which lets a test choose the order in which overlapping requests finish.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { renderScreen } from '../app/testing/render-screen';
import { usePlatform } from '../platform';
import {
  createMemoryPlatform,
  jsonAnswer,
  networkFailure,
  pendingAnswer,
  type FakeAnswer,
} from '../platform/memory';
import { useLoad, type LoadOptions } from './use-load';

const URL = 'https://servicio.test/valor';

interface ProbeParams {
  everyFocus?: boolean;
  /** Starts the hook over with this input, as a route parameter would. */
  input?: string;
}

/** Every render of a probe, to see that nothing happens once it has gone. */
let renders: string[] = [];

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}

/** A screen that loads one value with the hook and shows what the hook says. */
function Probe({
  navigation,
  route,
}: {
  navigation: {
    push(name: string, params?: object): void;
    setParams(params: object): void;
    goBack(): void;
  };
  route: { params?: ProbeParams };
}) {
  const { http } = usePlatform();
  const input = route.params?.input ?? 'a';
  // The input goes into deps here and into the callback's own dependencies below. Both have to
  // change together, so that the hook starts over and also asks for the new address.
  const options: LoadOptions = { everyFocus: route.params?.everyFocus, deps: [input] };
  const loaded = useLoad(
    useCallback(async () => {
      const answer = await http.getJson(`${URL}?entrada=${input}`);
      // A failure carries no reason on to the hook, only that it failed. String() makes a JSON
      // value of another type printable.
      return answer.ok ? { ok: true, value: String(answer.value) } : { ok: false };
    }, [http, input]),
    options,
  );
  // A dash stands for no value yet, so the string reads 'loading -' at first and, for example,
  // 'ready primera refrescando' during a refresh.
  const shown = `${loaded.status} ${loaded.value ?? '-'}${loaded.refreshing ? ' refrescando' : ''}`;
  // Recorded in the render itself, so that a render which draws the same text again is counted
  // too.
  renders.push(shown);
  return (
    <View>
      <Text accessibilityLabel="estado">{shown}</Text>
      <Button label="Refrescar" onPress={() => void loaded.refresh()} />
      <Button label="Otra" onPress={() => navigation.push('Otra')} />
      <Button label="Cambiar" onPress={() => navigation.setParams({ input: 'b' })} />
      <Button label="Cerrar" onPress={() => navigation.goBack()} />
    </View>
  );
}

/** A screen pushed over the probe, so that it loses focus and regains it on the way back. */
function Other({ navigation }: { navigation: { goBack(): void } }) {
  return <Button label="Volver" onPress={() => navigation.goBack()} />;
}

/** The first screen of the stack, from which the probe is opened (and to which it closes). */
function Start({ navigation }: { navigation: { push(name: string, params?: object): void } }) {
  return <Button label="Abrir" onPress={() => navigation.push('Probe')} />;
}

/** Queues the answers of the next requests, in order; each may be sent later. */
function answers(platform: ReturnType<typeof createMemoryPlatform>, count: number) {
  const pending = Array.from({ length: count }, () => pendingAnswer());
  // The matcher accepts any address, so an index follows the order in which requests are made: in
  // the test that changes the input, 0 is the request for 'a' and 1 the one for 'b'.
  for (const one of pending) platform.http.respondOnce('GET', () => true, one.answer);
  return {
    async send(index: number, answer: FakeAnswer) {
      // Resolving and then awaiting the same promise inside act lets the updates that follow from
      // the answer settle, so callers can check the screen straight afterwards.
      await act(async () => {
        pending[index]!.resolve(answer);
        await pending[index]!.answer;
      });
    },
  };
}

/** Opens the probe on a platform whose answers are set up first. */
function openProbe(platform = createMemoryPlatform(), params: ProbeParams = {}) {
  renderScreen(Probe as never, {
    name: 'Probe',
    params,
    platform,
    screens: { Otra: Other as never },
  });
  return platform;
}

/**
 * Looked up anew on each call, because the screen changes between checks.
 */
const shown = () => screen.getByLabelText('estado');
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

/**
 * Each wait makes sure the move has happened before the next step: the probe has to lose focus and
 * get it back, or no focus event would reach the hook.
 */
async function visitAnother() {
  press('Otra');
  await screen.findByRole('button', { name: 'Volver' });
  press('Volver');
  await screen.findByLabelText('estado');
}

beforeEach(() => {
  // The list is shared by the whole module and would otherwise carry over renders from the test
  // before.
  renders = [];
});

describe('the loading hook', () => {
  it('loads when first shown, loading until the first answer', async () => {
    const platform = createMemoryPlatform();
    const replies = answers(platform, 1);
    openProbe(platform);
    expect(shown()).toHaveTextContent('loading -');
    await waitFor(() => expect(platform.http.requests).toHaveLength(1));
    await replies.send(0, jsonAnswer('uno'));
    expect(shown()).toHaveTextContent('ready uno');
  });

  it('drops an answer older than the one shown', async () => {
    const platform = createMemoryPlatform();
    const replies = answers(platform, 3);
    openProbe(platform);
    await waitFor(() => expect(platform.http.requests).toHaveLength(1));
    // A refresh does not wait for the load under way: the first load and two presses leave three
    // requests open at once, numbered 0 to 2.
    press('Refrescar');
    press('Refrescar');
    await waitFor(() => expect(platform.http.requests).toHaveLength(3));
    await replies.send(2, jsonAnswer('tercera'));
    // Both late answers are older than the third, already shown. The success must not replace its
    // value, and the failure must not turn the status to failed.
    await replies.send(0, jsonAnswer('primera'));
    await replies.send(1, networkFailure());
    expect(shown()).toHaveTextContent('ready tercera');
  });

  it('takes newer answers in turn, and keeps the last success through a failure', async () => {
    const platform = createMemoryPlatform();
    const replies = answers(platform, 3);
    openProbe(platform);
    await waitFor(() => expect(platform.http.requests).toHaveLength(1));
    press('Refrescar');
    press('Refrescar');
    await waitFor(() => expect(platform.http.requests).toHaveLength(3));
    await replies.send(0, jsonAnswer('primera'));
    // Answer 0 is the oldest of the three but newer than what is shown, which is nothing, so it is
    // taken while 1 and 2 are still open.
    expect(shown()).toHaveTextContent('ready primera refrescando');
    await replies.send(1, jsonAnswer('segunda'));
    // The pull-down indicator waits for the last refresh still under way.
    expect(shown()).toHaveTextContent('ready segunda refrescando');
    await replies.send(2, networkFailure());
    // The anchors rule out a leftover refreshing mark: with the last request answered, only the
    // failed status and the value from answer 1 remain.
    expect(shown()).toHaveTextContent(/^failed segunda$/);
  });

  it('never retries by itself after a failure', async () => {
    const platform = createMemoryPlatform();
    // Set with respond, not respondOnce, so that a retry would get an answer too and show up in
    // the request count.
    platform.http.respond('GET', () => true, networkFailure());
    openProbe(platform);
    await waitFor(() => expect(shown()).toHaveTextContent('failed -'));
    // Gives a retry 300 ms to appear before the requests are counted.
    await act(() => new Promise((done) => setTimeout(done, 300)));
    expect(platform.http.requests).toHaveLength(1);
  });

  it('loads again on focus while it has no success, and only then', async () => {
    const platform = createMemoryPlatform();
    platform.http.respondOnce('GET', () => true, networkFailure());
    platform.http.respond('GET', () => true, jsonAnswer('sana'));
    openProbe(platform);
    await waitFor(() => expect(shown()).toHaveTextContent('failed -'));
    // The first visit finds no success yet and makes the second request, which brings 'sana'. The
    // visit after it finds that success and asks for nothing, so the total stays at 2.
    await visitAnother();
    await waitFor(() => expect(shown()).toHaveTextContent('ready sana'));
    await visitAnother();
    expect(platform.http.requests).toHaveLength(2);
  });

  it('with every focus, loads on each visit', async () => {
    const platform = createMemoryPlatform();
    platform.http.respond('GET', () => true, jsonAnswer('sana'));
    openProbe(platform, { everyFocus: true });
    await waitFor(() => expect(shown()).toHaveTextContent('ready sana'));
    await visitAnother();
    // The first load had already succeeded, so the second request can only come from regaining
    // focus.
    await waitFor(() => expect(platform.http.requests).toHaveLength(2));
  });

  it('starts over when its inputs change, dropping the answer asked for the old ones', async () => {
    const platform = createMemoryPlatform();
    const replies = answers(platform, 2);
    openProbe(platform);
    await waitFor(() => expect(platform.http.requests).toHaveLength(1));
    press('Cambiar');
    await waitFor(() => expect(platform.http.requests).toHaveLength(2));
    expect(platform.http.requests[1]!.url).toBe(`${URL}?entrada=b`);
    // The answer for 'a' arrives after the input became 'b'. Taking it would show a value under
    // the wrong input, so the probe has to stay at 'loading -'.
    await replies.send(0, jsonAnswer('de a'));
    expect(shown()).toHaveTextContent('loading -');
    await replies.send(1, jsonAnswer('de b'));
    expect(shown()).toHaveTextContent('ready de b');
  });

  it('sets nothing once the screen has gone', async () => {
    const platform = createMemoryPlatform();
    const replies = answers(platform, 1);
    // Begins on a screen below the probe, so that closing the probe has somewhere to go back to
    // and removes it.
    renderScreen(Start as never, {
      name: 'Inicio',
      platform,
      screens: { Probe: Probe as never, Otra: Other as never },
    });
    press('Abrir');
    await waitFor(() => expect(platform.http.requests).toHaveLength(1));
    press('Cerrar');
    await screen.findByRole('button', { name: 'Abrir' });
    // The probe must be gone before the renders are counted, or one caused by closing it could be
    // mistaken for an effect of the late answer.
    await waitFor(() => expect(screen.queryByLabelText('estado')).toBeNull());
    const before = renders.length;
    await replies.send(0, jsonAnswer('tarde'));
    expect(renders.length).toBe(before);
  });
});
