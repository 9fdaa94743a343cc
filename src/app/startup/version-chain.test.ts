/*
 * Runs the version-change chain against an in-memory platform and judges it by the outcome it
 * resolves to, the store's entries afterwards and the requests that went out. The starting store
 * decides the path: a stored version equal to the running one leads to the resend branch, while
 * another or none is recorded first, before the token and the subscription are looked up. That
 * state lives in the platform object, so a test that calls the chain twice on one platform plays
 * two consecutive starts of the app.
 */
import { createMemoryPlatform, jsonAnswer, networkFailure } from '../../platform/memory';
import type { FakeResponse, MemoryPlatformOptions } from '../../platform/memory';
import {
  KEY_CONFIG_NOTIFICACIONES,
  KEY_TOKEN,
  KEY_URL_CONFIGURACION,
  KEY_VERSION_INSTALADA,
} from '../config/constants';
import { currentVersion } from './version';
import { runVersionChain } from './version-chain';

/**
 * Compared as exact text with what the chain stores, so the field order counts. It carries no
 * token: the chain adds one to the request body only.
 */
const DEFAULT_TEXT =
  '{"todaRed":true,"l1":true,"l2":true,"l3":true,"l4":true,"l4a":true,"l5":true,"l6":true}';
// As the settings screen saves it, spacing and field order included: sent byte for byte.
const SAVED_TEXT =
  '{"token":"tok-9","sistemaOperativo":"andorid","todaRed":false,"l1":true,"l2":false,' +
  '"l3":false,"l4":false,"l4a":false,"l5":false,"l6":true}';

/**
 * The accepting answer is registered before the chain starts, because the chain is already running
 * when this returns. The outcome is a pending promise: a test must await it before looking at the
 * store or the requests.
 */
function start(options: MemoryPlatformOptions) {
  const platform = createMemoryPlatform(options);
  platform.http.respond('POST', KEY_URL_CONFIGURACION, { ok: true });
  const outcome = runVersionChain(platform, currentVersion(platform.app), () => {});
  return { platform, outcome };
}

/**
 * Only prepares the platform, for tests that need another answer, several starts, or a version
 * passed to the chain by hand.
 */
function platformAnswering(answer: FakeResponse, options: MemoryPlatformOptions) {
  const platform = createMemoryPlatform(options);
  platform.http.respond('POST', KEY_URL_CONFIGURACION, answer);
  return platform;
}

describe('the version-change chain', () => {
  it('writes and sends nothing when the stored version is the installed one', async () => {
    const { platform, outcome } = start({
      version: '1.4.0',
      store: {
        [KEY_VERSION_INSTALADA]: '1.4.0',
        [KEY_TOKEN]: 'tok-1',
        [KEY_CONFIG_NOTIFICACIONES]: SAVED_TEXT,
      },
    });
    expect(await outcome).toBe('same-version');
    // Looks at the operations, not the entries: writing the same version again would leave the
    // entries equal and go unnoticed.
    expect(platform.store.operations.map((op) => op.kind)).not.toContain('write');
    expect(platform.http.requests).toEqual([]);
  });

  describe('a choice the service has not accepted', () => {
    // The mark goes in as the last field, so taking it out again must give SAVED_TEXT byte for
    // byte.
    const PENDING_TEXT = SAVED_TEXT.replace(/}$/, ',"pendiente":true}');
    const sameVersion = (answer: Parameters<typeof platformAnswering>[0], token = 'tok-9') =>
      platformAnswering(answer, {
        version: '1.4.0',
        store: {
          [KEY_VERSION_INSTALADA]: '1.4.0',
          [KEY_TOKEN]: token,
          [KEY_CONFIG_NOTIFICACIONES]: PENDING_TEXT,
        },
      });

    it('is sent at the next start, without its mark, which then goes', async () => {
      const platform = sameVersion({ ok: true });
      expect(await runVersionChain(platform, '1.4.0', () => {})).toBe('resent');
      expect(platform.http.requests.map((request) => request.body)).toEqual([SAVED_TEXT]);
      expect(platform.store.entries.get(KEY_CONFIG_NOTIFICACIONES)).toBe(SAVED_TEXT);
      // The second start finds the mark gone and stops at "same-version", which is why the request
      // count stays at 1.
      expect(await runVersionChain(platform, '1.4.0', () => {})).toBe('same-version');
      expect(platform.http.requests).toHaveLength(1);
    });

    it('travels with the token the phone has now', async () => {
      const platform = sameVersion({ ok: true }, 'tok-nuevo');
      await runVersionChain(platform, '1.4.0', () => {});
      // Compares parsed records, so field order does not matter here; the later `token` overrides
      // the "tok-9" spread from the saved text.
      expect(JSON.parse(platform.http.requests[0]!.body!)).toEqual({
        ...(JSON.parse(SAVED_TEXT) as object),
        token: 'tok-nuevo',
      });
    });

    it.each([
      ['a server error', jsonAnswer({ error: 'x' }, 500)],
      ['no network', networkFailure()],
    ])('keeps its mark after %s, and goes again at the start after', async (_case, answer) => {
      const platform = sameVersion(answer);
      // "resent" says that a send was attempted, not that it was accepted: the mark is removed
      // only after an ok answer.
      expect(await runVersionChain(platform, '1.4.0', () => {})).toBe('resent');
      expect(platform.store.entries.get(KEY_CONFIG_NOTIFICACIONES)).toBe(PENDING_TEXT);
      await runVersionChain(platform, '1.4.0', () => {});
      expect(platform.http.requests).toHaveLength(2);
    });

    it('loses its mark when a new version sends it', async () => {
      const platform = sameVersion({ ok: true });
      // The store holds 1.4.0 and the chain is told 1.5.0, so this takes the new-version path
      // instead of the resend branch. Both end in the same send, which clears the mark.
      await runVersionChain(platform, '1.5.0', () => {});
      expect(platform.http.requests.map((request) => request.body)).toEqual([SAVED_TEXT]);
      expect(platform.store.entries.get(KEY_CONFIG_NOTIFICACIONES)).toBe(SAVED_TEXT);
    });

    it('waits for a token before it is sent', async () => {
      const platform = platformAnswering(
        { ok: true },
        { store: { [KEY_VERSION_INSTALADA]: '1.4.0', [KEY_CONFIG_NOTIFICACIONES]: PENDING_TEXT } },
      );
      // The resend branch reads the token first and gives up without one, so the marked copy stays
      // stored for a later start.
      expect(await runVersionChain(platform, '1.4.0', () => {})).toBe('same-version');
      expect(platform.http.requests).toEqual([]);
    });
  });

  it.each([
    ['a first install', {}],
    ['an update', { [KEY_VERSION_INSTALADA]: '1.3.9' }],
  ])('records the version on %s without a token and sends nothing', async (_case, store) => {
    const { platform, outcome } = start({ version: '1.4.0', store });
    expect(await outcome).toBe('no-token');
    expect(platform.store.entries.get(KEY_VERSION_INSTALADA)).toBe('1.4.0');
    // The token is checked before the subscription is touched, so the default record is not
    // written either.
    expect(platform.store.entries.has(KEY_CONFIG_NOTIFICACIONES)).toBe(false);
    expect(platform.http.requests).toEqual([]);
  });

  it('records "0.0.0" when the platform cannot tell the version', async () => {
    const { platform, outcome } = start({ version: null });
    await outcome;
    expect(platform.store.entries.get(KEY_VERSION_INSTALADA)).toBe('0.0.0');
  });

  it("writes the default subscription and sends it with the phone's token", async () => {
    const { platform, outcome } = start({ version: '1.4.0', store: { [KEY_TOKEN]: 'tok-1' } });
    expect(await outcome).toBe('sent');
    expect(platform.store.entries.get(KEY_CONFIG_NOTIFICACIONES)).toBe(DEFAULT_TEXT);
    // `slice(1)` drops the opening brace of the default text, so the expected body is
    // `{"token":"tok-1","todaRed":true,...}`, with the token as its first field.
    expect(platform.http.requests).toEqual([
      {
        method: 'POST',
        url: KEY_URL_CONFIGURACION,
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: `{"token":"tok-1",${DEFAULT_TEXT.slice(1)}`,
      },
    ]);
  });

  // Both texts must go out as SAVED_TEXT, so the current token has to take the old one's place in
  // the field order. The stored copy keeps its old token: it has no mark, so a successful send
  // does not rewrite it.
  it.each([
    ['an older token', SAVED_TEXT.replace('tok-9', 'tok-viejo')],
    ['no token', SAVED_TEXT.replace('"token":"tok-9"', '"token":null')],
  ])('sends a saved subscription with %s under the current token', async (_case, text) => {
    const { platform, outcome } = start({
      version: '1.4.0',
      store: { [KEY_TOKEN]: 'tok-9', [KEY_CONFIG_NOTIFICACIONES]: text },
    });
    await outcome;
    expect(platform.store.entries.get(KEY_CONFIG_NOTIFICACIONES)).toBe(text);
    expect(platform.http.requests.map((request) => request.body)).toEqual([SAVED_TEXT]);
  });

  it('neither replaces nor sends a subscription the store cannot read', async () => {
    const platform = createMemoryPlatform({
      version: '1.4.0',
      store: { [KEY_TOKEN]: 'tok-1', [KEY_CONFIG_NOTIFICACIONES]: SAVED_TEXT },
    });
    // Only this key fails; the version and the token are still read, which brings the chain as far
    // as the subscription.
    platform.store.failReads([KEY_CONFIG_NOTIFICACIONES]);
    expect(await runVersionChain(platform, '1.4.0', () => {})).toBe('unreadable-subscription');
    expect(platform.store.entries.get(KEY_CONFIG_NOTIFICACIONES)).toBe(SAVED_TEXT);
    // The version is the one key written. Treating the failed read as "nothing stored" would add a
    // write of the default record here and lose the passenger's choice.
    expect(
      platform.store.operations.filter((op) => op.kind === 'write').map((op) => op.key),
    ).toEqual([KEY_VERSION_INSTALADA]);
    expect(platform.http.requests).toEqual([]);
  });

  it('sends the subscription the passenger saved, unchanged', async () => {
    const { platform, outcome } = start({
      version: '1.4.0',
      store: { [KEY_TOKEN]: 'tok-9', [KEY_CONFIG_NOTIFICACIONES]: SAVED_TEXT },
    });
    await outcome;
    expect(platform.store.entries.get(KEY_CONFIG_NOTIFICACIONES)).toBe(SAVED_TEXT);
    expect(platform.http.requests.map((request) => request.body)).toEqual([SAVED_TEXT]);
  });

  it('records the version before it sends, so a failed send is not repeated', async () => {
    const platform = createMemoryPlatform({ version: '1.4.0', store: { [KEY_TOKEN]: 'tok-1' } });
    platform.http.respond('POST', KEY_URL_CONFIGURACION, networkFailure());
    expect(await runVersionChain(platform, '1.4.0', () => {})).toBe('sent');
    // The first start stored "1.4.0" before its send failed, so the second sees the same version.
    // The default record it stored has no mark, so the resend branch leaves it alone too.
    expect(await runVersionChain(platform, '1.4.0', () => {})).toBe('same-version');
    expect(platform.http.requests).toHaveLength(1);
  });

  // The last case is well-formed JSON with a single switch of the wrong type: one bad switch makes
  // the whole record unreadable, and no default fills the gap.
  it.each([
    ['not JSON', '{"todaRed":tru'],
    ['not a record', '[true,true]'],
    ['a record without its switches', '{"token":"tok-1"}'],
    [
      'a record with a switch neither true nor false',
      DEFAULT_TEXT.replace('"l3":true', '"l3":"si"'),
    ],
  ])('keeps a stored subscription that is %s and does not send it', async (_case, text) => {
    const { platform, outcome } = start({
      version: '1.4.0',
      store: { [KEY_TOKEN]: 'tok-1', [KEY_CONFIG_NOTIFICACIONES]: text },
    });
    expect(await outcome).toBe('unreadable-subscription');
    expect(platform.store.entries.get(KEY_CONFIG_NOTIFICACIONES)).toBe(text);
    // The version is written before the subscription is read, so it is recorded even though the
    // chain ends early.
    expect(platform.store.entries.get(KEY_VERSION_INSTALADA)).toBe('1.4.0');
    expect(platform.http.requests).toEqual([]);
  });

  // The chain tests the stored version for equality only and never parses it, so a damaged text
  // simply counts as a different version.
  it('replaces a stored version it cannot read with the installed one', async () => {
    const { platform, outcome } = start({
      version: '1.4.0',
      store: { [KEY_VERSION_INSTALADA]: '\u0000¿?' },
    });
    await outcome;
    expect(platform.store.entries.get(KEY_VERSION_INSTALADA)).toBe('1.4.0');
  });

  it('treats a token the store cannot read as none', async () => {
    const platform = createMemoryPlatform({ version: '1.4.0', store: { [KEY_TOKEN]: 'tok-1' } });
    platform.store.failReads([KEY_TOKEN]);
    expect(await runVersionChain(platform, '1.4.0', () => {})).toBe('no-token');
    // The failed read becomes "no token" for this start alone; the stored token is left as it was.
    expect(platform.store.entries.get(KEY_TOKEN)).toBe('tok-1');
    expect(platform.http.requests).toEqual([]);
  });
});
