/*
 * Covers the three entry points of the start-up: the sequence run when the code loads, the chains
 * of the root's first showing, and the subscription to lifecycle changes. Each test uses its own
 * in-memory platform, in places with one method replaced by a failing one, to show that a broken
 * platform call ends in a log line or a "failed" outcome and does not stop the start. Notification
 * flags are passed in where a test reads or could change them, which keeps the app's shared flag
 * out of it.
 */
import { createMemoryPlatform, pendingAnswer } from '../../platform/memory';
import { settings } from '../config/settings';
import { KEY_TOKEN, KEY_URL_CONFIGURACION } from '../config/constants';
import { KEY_BACKGROUND_SINCE } from '../config/storage-keys';
import { REMOTE_CONFIG_URL } from './configuration-chain';
import { createOpenedNotificationFlag } from './opened-notification';
import { startRootChains } from './root-chains';
import { runStartupSequence, subscribeToLifecycle } from './startup-sequence';

const quiet = () => {};
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('runStartupSequence', () => {
  it('creates the alert channel, then hands over to the push set-up', async () => {
    const platform = createMemoryPlatform();
    const order: string[] = [];
    // Bound to its owner so that the wrapper can pass the call on; the channel list checked below
    // is filled by the original method.
    const created = platform.push.createChannel.bind(platform.push);
    platform.push.createChannel = (channel) => {
      order.push('channel');
      return created(channel);
    };
    // The order is that of the calls: the push set-up runs as soon as the channel is asked for,
    // without waiting for the answer.
    await runStartupSequence(platform, { setUpPush: () => order.push('push'), log: quiet });
    expect(order).toEqual(['channel', 'push']);
    expect(platform.push.channels).toEqual([
      {
        id: `${settings.APP_PACKAGE_ID}.alerta_nodra`,
        name: 'Alerta Nodra',
        description: 'Notificaciones y Alertas Nodra de Corvana',
        sound: 'default',
        importance: 2,
        vibration: true,
      },
    ]);
  });

  it('only logs a channel the phone refuses', async () => {
    const platform = createMemoryPlatform();
    // The sequence turns this rejection into a log message, so its promise still resolves.
    platform.push.createChannel = () => Promise.reject(new Error('sin canales'));
    const log = jest.fn();
    await expect(runStartupSequence(platform, { log })).resolves.toBeUndefined();
    expect(log).toHaveBeenCalled();
  });
});

describe('the push set-up at start', () => {
  it.each([
    ['android', false],
    ['ios', true],
  ] as const)('on %s asks for the permission at set-up: %p', async (os, asks) => {
    const platform = createMemoryPlatform({ os });
    await runStartupSequence(platform, { log: quiet });
    // Compares just these two fields, as the configuration may hold others such as handlers.
    expect(platform.push.configured).toMatchObject({
      senderId: settings.PUSH_SENDER_ID,
      requestPermissions: asks,
    });
  });

  it('marks the inbox for every notification delivered, opened or not', async () => {
    const platform = createMemoryPlatform();
    const flag = createOpenedNotificationFlag();
    await runStartupSequence(platform, { flag, log: quiet });
    platform.push.deliver({ title: 'Línea 2', opened: false });
    expect(flag.isSet()).toBe(true);
    // Cleared in between, so the second check can pass only if the opened notification sets the
    // flag itself.
    flag.clear();
    platform.push.deliver({ opened: true, data: { action: 'ver' } });
    expect(flag.isSet()).toBe(true);
  });

  it('goes on starting when the push service cannot be set up', async () => {
    const platform = createMemoryPlatform();
    // Throws at once instead of returning a rejected promise, which exercises the try block around
    // the set-up.
    platform.push.configure = () => {
      throw new Error('sin servicio');
    };
    await expect(runStartupSequence(platform, { log: quiet })).resolves.toBeUndefined();
  });
});

describe('startRootChains', () => {
  it('runs both chains side by side and cancels the local notifications', async () => {
    const platform = createMemoryPlatform({ version: '1.2.3', store: { [KEY_TOKEN]: 'tok-1' } });
    // Holds the subscription's answer back until the test releases it, so the version chain is
    // still unfinished while the offer is checked.
    const post = pendingAnswer();
    platform.http.respond('POST', KEY_URL_CONFIGURACION, post.answer);
    platform.http.respond('GET', REMOTE_CONFIG_URL, { version: '1.2.4' });

    const chains = startRootChains(platform, { log: quiet });
    await flush();
    // The offer is up while the subscription is still on its way.
    expect(platform.alerts.open()).toHaveLength(1);
    expect(platform.http.requests.map((request) => request.method)).toContain('POST');
    expect(platform.push.cancelled).toBe(1);

    // With the answer released both chains can settle. The outcomes keep their fixed order,
    // version first, although the configuration chain was done earlier.
    post.resolve({ ok: true });
    await expect(chains).resolves.toEqual(['sent', { kind: 'seeded', offered: true }]);
  });

  it('keeps starting when the platform breaks its promise never to throw', async () => {
    const platform = createMemoryPlatform();
    platform.store.read = () => Promise.reject(new Error('almacén roto'));
    // The file must be answered here: without it the configuration chain would end as "no-file"
    // before it reached the broken read.
    platform.http.respond('GET', REMOTE_CONFIG_URL, { version: '1.0.0' });
    // Each chain's rejection is caught separately, so the result is two "failed" entries and not
    // one rejected promise.
    await expect(startRootChains(platform, { log: quiet })).resolves.toEqual(['failed', 'failed']);
  });
});

describe('subscribeToLifecycle', () => {
  it('follows the app until unsubscribed', async () => {
    const platform = createMemoryPlatform();
    const navigate = jest.fn();
    const time = Date.parse('2024-05-31T18:05:00.000Z');
    const { unsubscribe } = subscribeToLifecycle(
      platform,
      { current: { navigate } },
      { clock: () => new Date(time), flag: createOpenedNotificationFlag(), log: quiet },
    );
    platform.lifecycle.emit('background');
    // The subscription discards the listener's promise, so the test waits a turn for the write to
    // land.
    await flush();
    expect(platform.store.entries.get(KEY_BACKGROUND_SINCE)).toBe(String(time));

    unsubscribe();
    // The count shows that the listener is really removed from the platform, not merely silenced.
    expect(platform.lifecycle.listenerCount()).toBe(0);
  });
});
