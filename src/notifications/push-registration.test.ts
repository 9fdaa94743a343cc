/*
 * Checks how a push token becomes two registration requests and two stored keys, using an
 * in-memory platform that records requests, store operations and permission prompts. The address
 * builder is tested alone first, then handleRegistration is run directly and awaited, with the
 * store prepared as fresh, partly registered or unreadable. The last test goes through the
 * handlers given to the push service instead, where nothing hands back a promise to await.
 */
import { settings } from '../app/config/settings';
import { KEY_TOKEN, KEY_TOKEN_CONFIGURATION } from '../app/config/storage-keys';
import { createMemoryPlatform, networkFailure } from '../platform/memory';
import type { MemoryPlatformOptions } from '../platform/memory';
import { handleRegistration, registrationUrl, setUpPushNotifications } from './push-registration';

const quiet = () => {};
/**
 * A timer callback runs only after the promise callbacks already queued, so awaiting this lets a
 * registration nobody awaits finish against the in-memory platform.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const CONTENT = settings.CONTENT_API_URL;

/**
 * Answers every GET under the registration path with success. Tests that need a failing network
 * build their platform directly instead.
 */
function phone(options: MemoryPlatformOptions = {}) {
  const platform = createMemoryPlatform(options);
  platform.http.respond('GET', (url) => url.startsWith(`${CONTENT}/UAT/`), { ok: true });
  return platform;
}

const urls = (platform: ReturnType<typeof phone>) =>
  platform.http.requests.map((request) => `${request.method} ${request.url}`);

describe('the registration addresses', () => {
  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
  ] as const)('name the system %s as %s', (os, segment) => {
    // The application segment is spelled out rather than imported, so a change to the constant
    // fails here.
    expect(registrationUrl('notificaciones', 'abc', os)).toBe(
      `${CONTENT}/UAT/notificaciones/abc/11121111111/${segment}`,
    );
  });

  // The slashes inside the token are escaped, so 'ab/../c' stays one segment and its dots cannot
  // climb the path. Letters outside ASCII become their UTF-8 bytes: 'ñ' gives %C3%B1.
  it.each([
    ['a slash', 'ab/../c', 'ab%2F..%2Fc'],
    ['a query', 'ab?x=1#f', 'ab%3Fx%3D1%23f'],
    ['blanks and letters outside ASCII', 'ñ u', '%C3%B1%20u'],
  ])('keep a token with %s as one segment', (_case, token, segment) => {
    expect(registrationUrl('configuracion', token, 'android')).toBe(
      `${CONTENT}/UAT/configuracion/${segment}/11121111111/android`,
    );
  });

  // Escaping cannot rescue these: dots are left as they are by percent-encoding, and URL parsers
  // resolve '.' and '..' as path steps.
  it.each(['', '.', '..'])('refuse the token %p', (token) => {
    expect(registrationUrl('notificaciones', token, 'ios')).toBeNull();
  });
});

describe('a registration', () => {
  it('on a fresh install tells both services and stores the token under both keys', async () => {
    const platform = phone({ os: 'ios' });
    await handleRegistration(platform, 'tok-1', quiet);
    // Sorted because the two services are handled side by side, so the order of the requests is
    // not part of the rule.
    expect(urls(platform).sort()).toEqual([
      `GET ${CONTENT}/UAT/configuracion/tok-1/11121111111/ios`,
      `GET ${CONTENT}/UAT/notificaciones/tok-1/11121111111/ios`,
    ]);
    expect(platform.store.entries.get(KEY_TOKEN)).toBe('tok-1');
    expect(platform.store.entries.get(KEY_TOKEN_CONFIGURATION)).toBe('tok-1');
  });

  it('a second time with another token keeps the new one and tells nobody', async () => {
    const platform = phone();
    await handleRegistration(platform, 'tok-1', quiet);
    await handleRegistration(platform, 'tok-2', quiet);
    // Both requests come from the first call. On the second, the notification side finds 'tok-1',
    // overwrites it and stays silent, while the configuration side finds its mark and returns
    // before writing, which is why its key keeps 'tok-1'.
    expect(platform.http.requests).toHaveLength(2);
    expect(platform.store.entries.get(KEY_TOKEN)).toBe('tok-2');
    expect(platform.store.entries.get(KEY_TOKEN_CONFIGURATION)).toBe('tok-1');
  });

  it('tells only the configuration service when the notification service already knows', async () => {
    const platform = phone({ store: { [KEY_TOKEN]: 'tok-0' } });
    await handleRegistration(platform, 'tok-1', quiet);
    expect(urls(platform)).toEqual([`GET ${CONTENT}/UAT/configuracion/tok-1/11121111111/android`]);
    expect(platform.store.entries.get(KEY_TOKEN)).toBe('tok-1');
  });

  // A failed answer still counts as announced, so the configuration mark is written and the second
  // call finds both keys filled: two requests in all, not four.
  it('does not retry a registration that failed: the token is stored already', async () => {
    const platform = createMemoryPlatform();
    platform.http.respond('GET', () => true, networkFailure());
    await handleRegistration(platform, 'tok-1', quiet);
    await handleRegistration(platform, 'tok-1', quiet);
    expect(platform.http.requests).toHaveLength(2);
    expect(platform.store.entries.get(KEY_TOKEN_CONFIGURATION)).toBe('tok-1');
  });

  // Treating a failed read as an empty store would register the phone again and overwrite what it
  // holds.
  it('writes neither key and announces nothing when the store cannot be read', async () => {
    const platform = phone({ store: { [KEY_TOKEN]: 'tok-0', [KEY_TOKEN_CONFIGURATION]: 'tok-0' } });
    platform.store.failReads();
    await handleRegistration(platform, 'tok-1', quiet);
    expect(platform.http.requests).toEqual([]);
    expect(platform.store.operations.filter((op) => op.kind === 'write')).toEqual([]);
  });

  it('sends nothing for a token that cannot be a path segment', async () => {
    const platform = phone();
    await handleRegistration(platform, '..', quiet);
    expect(platform.http.requests).toEqual([]);
    // The mark stays unwritten when no address could be built, so a later usable token can still
    // be announced to this service.
    expect(platform.store.entries.has(KEY_TOKEN_CONFIGURATION)).toBe(false);
  });

  // Only Android is asked during a registration; on iOS the prompt is requested when the push
  // service is configured.
  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('on %s asks for the permission to post %i time(s)', async (os, asked) => {
    const platform = phone({ os, permissionGranted: false });
    await handleRegistration(platform, 'tok-1', quiet);
    expect(platform.push.permissionRequests).toBe(asked);
    // A refusal stops nothing.
    expect(platform.http.requests).toHaveLength(2);
  });

  it('never writes the token to the log', async () => {
    const platform = createMemoryPlatform();
    // Failing both requests forces the log to be used; with successful answers there would be no
    // message to check.
    platform.http.respond('GET', () => true, networkFailure());
    const log = jest.fn();
    await handleRegistration(platform, 'secreto-123', log);
    expect(log).toHaveBeenCalled();
    expect(JSON.stringify(log.mock.calls)).not.toContain('secreto-123');
  });
});

describe('the push handlers', () => {
  it('register through the push service and mark every notification', async () => {
    const platform = phone();
    const mark = { set: jest.fn() };
    setUpPushNotifications(platform, mark, quiet);
    platform.push.register('tok-7');
    // onRegister drops the registration's promise, so the store is read only after a flush.
    await flush();
    expect(platform.store.entries.get(KEY_TOKEN)).toBe('tok-7');
    platform.push.deliver({ title: 'Línea 5' });
    platform.push.deliver({ opened: true });
    // Both deliveries count, whatever they carry: the handler marks without looking at the
    // notification.
    expect(mark.set).toHaveBeenCalledTimes(2);
  });
});
