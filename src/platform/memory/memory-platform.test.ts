/*
 * Exercises the in-memory platform through the same interfaces the app uses, plus the extra
 * controls that stage answers and events. Each test builds its own platform, so routes, alerts and
 * push handlers never carry over. Requests are recorded before a route is chosen, which is why
 * unanswered ones still show up in `requests`.
 */
import { createMemoryPlatform } from './memory-platform';
import { jsonAnswer, networkFailure, pendingAnswer, textAnswer } from './memory-http';

describe('memory platform', () => {
  it('answers requests from its route table and records them in order', async () => {
    const { http } = createMemoryPlatform();
    http.respond('GET', 'https://nodra.test/api/time.php', textAnswer('12:30'));
    http.respond('GET', (url) => url.endsWith('/estado'), { l1: 1 });
    http.respond('GET', 'https://nodra.test/caido', textAnswer('<html>', 500));
    // A one-time route is tried before the lasting ones and then removed: the first `/estado`
    // request fails, the second reaches the function matcher above.
    http.respondOnce('GET', 'https://nodra.test/estado', networkFailure());

    await expect(http.getText('https://nodra.test/api/time.php')).resolves.toMatchObject({
      value: '12:30',
    });
    await expect(http.getJson('https://nodra.test/estado')).resolves.toEqual({
      ok: false,
      reason: 'network',
    });
    await expect(http.getJson('https://nodra.test/estado')).resolves.toMatchObject({
      value: { l1: 1 },
    });
    // The route answers with status 200, but `12:30` does not parse as JSON, so only `getJson`
    // fails on it.
    await expect(http.getJson('https://nodra.test/api/time.php')).resolves.toMatchObject({
      reason: 'not-json',
    });
    await expect(http.getJson('https://nodra.test/caido')).resolves.toMatchObject({
      reason: 'http',
      status: 500,
    });
    await expect(http.getJson('https://nodra.test/sin-ruta')).resolves.toMatchObject({
      reason: 'network',
    });
    // With no route and no pass-through client this resolves to a network failure rather than
    // rejecting, so the await needs no catch.
    await http.postForm('https://nodra.test/form', { nombre: 'Ana Núñez' });
    expect(http.requests.map((request) => request.url).slice(-2)).toEqual([
      'https://nodra.test/sin-ruta',
      'https://nodra.test/form',
    ]);
    expect(http.requests.at(-1)?.body).toBe('nombre=Ana%20N%C3%BA%C3%B1ez');
  });

  it('lets a test answer pending requests out of order', async () => {
    const { http } = createMemoryPlatform();
    const slow = pendingAnswer();
    const fast = pendingAnswer();
    http.respond('GET', 'https://nodra.test/lista?q=a', slow.answer);
    http.respond('GET', 'https://nodra.test/lista?q=ab', fast.answer);
    const order: string[] = [];
    const first = http.getJson('https://nodra.test/lista?q=a').then(() => order.push('a'));
    const second = http.getJson('https://nodra.test/lista?q=ab').then(() => order.push('ab'));
    fast.resolve(jsonAnswer(['ab']));
    await second;
    // A bare value is sent as its JSON text with status 200, just as `jsonAnswer` does explicitly
    // above.
    slow.resolve(['a']);
    await first;
    expect(order).toEqual(['ab', 'a']);
  });

  it('presses buttons of the oldest open alert', () => {
    const { alerts } = createMemoryPlatform();
    const pressed: string[] = [];
    alerts.show('Uno', 'm1', [{ text: 'Aceptar', onPress: () => pressed.push('uno') }]);
    alerts.show('Dos', 'm2', [{ text: 'Cancelar', onPress: () => pressed.push('dos') }]);
    // Only the oldest alert is searched, and the throw comes before anything is pressed, so "Uno"
    // stays open for the next line.
    expect(() => alerts.press('Cancelar')).toThrow('has no button');
    alerts.press('Aceptar');
    alerts.press('Cancelar');
    expect(pressed).toEqual(['uno', 'dos']);
    expect(alerts.shown).toEqual([
      { title: 'Uno', message: 'm1', buttons: ['Aceptar'] },
      { title: 'Dos', message: 'm2', buttons: ['Cancelar'] },
    ]);
    expect(alerts.open()).toEqual([]);
  });

  it('drives push events through the configured handlers', () => {
    const { push } = createMemoryPlatform();
    const tokens: string[] = [];
    const opened: boolean[] = [];
    push.configure({
      senderId: '123',
      requestPermissions: false,
      handlers: {
        onRegister: (token) => tokens.push(token),
        onNotification: (notification) => opened.push(notification.opened),
      },
    });
    // `configure` must run first: `register` and `deliver` throw while no handlers are set.
    push.register('tok-1');
    // Omitted fields get defaults, here `opened: false`, which gives the first entry of the
    // expected list.
    push.deliver({ title: 'Línea 1' });
    push.deliver({ opened: true });
    expect(tokens).toEqual(['tok-1']);
    expect(opened).toEqual([false, true]);
  });
});
