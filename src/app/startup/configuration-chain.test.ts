/*
 * Runs the configuration chain against an in-memory platform and checks the alerts, opened links,
 * requests and stored values it leaves behind. A helper answers the request for the remote file
 * with the case's content and keeps one movable time, shared by successive starts and button
 * presses on the same platform. That lets a test show the offer, press a button, move the time and
 * start again, with the stored reminder carried from one start to the next. The second group looks
 * at what is written before the offer, and at the starts where the file cannot be used.
 */
import {
  createMemoryPlatform,
  jsonAnswer,
  networkFailure,
  textAnswer,
} from '../../platform/memory';
import type { MemoryPlatformOptions } from '../../platform/memory';
import { readCardServiceRecord } from '../config/card-service-record';
import { settings } from '../config/settings';
import { KEY_CARD_SERVICE, KEY_NEXT_UPDATE_REMINDER, KEY_TOPUP_URL } from '../config/storage-keys';
import { REMOTE_CONFIG_URL, runConfigurationChain } from './configuration-chain';
import { currentVersion } from './version';

const HOUR = 3_600_000;
const START = Date.parse('2024-05-31T18:05:00.000Z');

const UPDATE = {
  title: 'Hay una nueva actualización disponible.\n¡Descárgala ahora!',
  message: '',
  buttons: ['Actualizar', 'Cancelar'],
};
/**
 * Expected when the installed version is null or "0.0.0"; the chain picks the text from the
 * installed version, not from the published one.
 */
const UNKNOWN = {
  title: 'No pudimos obtener la versión de tu App Nodra',
  message: 'Te recomendamos verificar periódicamente si existe una nueva versión',
  buttons: ['Verificar', 'Cancelar'],
};

/** A phone whose clock the test moves; each `start` is the root shown at the clock's time. */
function phone(file: unknown, options: MemoryPlatformOptions = {}) {
  const platform = createMemoryPlatform(options);
  platform.http.respond('GET', REMOTE_CONFIG_URL, file);
  // Shared by every start and press on this phone, so time moved after one start still counts at
  // the next.
  let time = START;
  return {
    platform,
    advance(ms: number) {
      time += ms;
    },
    // Each call fixes a new "now" for the reminder check, while the clock stays live, so a later
    // "Cancelar" sees whatever time the test has moved to.
    start: () =>
      runConfigurationChain(platform, {
        now: new Date(time),
        currentVersion: currentVersion(platform.app),
        clock: () => new Date(time),
        log: () => {},
      }),
  };
}

/**
 * The button handlers drop their promises, so a test cannot await them. A zero timeout runs after
 * the promise steps already queued, which lets the link check or the reminder write finish first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the update offer', () => {
  // Versions compare by number, not as text: 1.10.0 beats 1.9.9 although it sorts before it as a
  // string. Equal and older published versions give no offer, and neither does the two-part "2.1".
  // With nothing installed known, a published "0.0.0" is still not newer.
  it.each([
    ['1.2.3', '1.2.4', [UPDATE]],
    ['1.9.9', '1.10.0', [UPDATE]],
    ['1.2.4', '1.2.4', []],
    ['1.3.0', '1.2.4', []],
    ['1.2.3', '2.1', []],
    [null, '1.0.0', [UNKNOWN]],
    ['0.0.0', '1.0.0', [UNKNOWN]],
    [null, '0.0.0', []],
  ])('installed %p, published %p: shows %p', async (version, published, alerts) => {
    const { platform, start } = phone({ version: published }, { version });
    await start();
    expect(platform.alerts.shown).toEqual(alerts);
  });

  // The file is readable and carries another field, so the missing version alone must hold back
  // the offer, even for an unknown installed version.
  it('makes no offer when the file names no version', async () => {
    const { platform, start } = phone(
      { urlCargaKiru: 'https://carga.example' },
      {
        version: '0.0.0',
      },
    );
    await start();
    expect(platform.alerts.shown).toEqual([]);
  });

  it.each([
    ['1.2.3', 'Actualizar'],
    [null, 'Verificar'],
  ])('opens the store page of the phone with %p installed', async (version, button) => {
    // The link is chosen from the phone's system, so both are tried, each on a new platform whose
    // list of opened links starts empty.
    for (const os of ['android', 'ios'] as const) {
      const { platform, start } = phone({ version: '9.0.0' }, { version, os });
      await start();
      platform.alerts.press(button);
      await flush();
      const page = os === 'ios' ? settings.STORE_LINK_IOS : settings.STORE_LINK_ANDROID;
      expect(platform.links.opened).toEqual([page]);
    }
  });

  it('opens nothing when the phone says the store page cannot be opened', async () => {
    const { platform, start } = phone({ version: '9.0.0' }, { canOpen: false });
    await start();
    platform.alerts.press('Actualizar');
    await flush();
    // One recorded check shows that the press did reach the link step, so the empty list below
    // comes from the refusal and not from a handler that did not run.
    expect(platform.links.checked).toHaveLength(1);
    expect(platform.links.opened).toEqual([]);
  });

  it.each([
    ['1.2.3', UPDATE],
    [null, UNKNOWN],
  ])(
    'with %p installed, "Cancelar" and 24 hours keeps the offer away for 24 hours',
    async (version, alert) => {
      const { platform, start, advance } = phone(
        { version: '1.2.4', horasProximoAviso: 24 },
        { version },
      );
      await start();
      // Five seconds pass between the offer and the tap. The reminder must count from the tap,
      // giving 2024-06-01T18:05:05.000Z, and not from the start at 18:05:00.
      advance(5_000);
      platform.alerts.press('Cancelar');
      await flush();
      expect(platform.store.entries.get(KEY_NEXT_UPDATE_REMINDER)).toBe(
        new Date(START + 5_000 + 24 * HOUR).toISOString(),
      );

      // The steps add up to 1 + 12 + 11 = 24 hours, so the last start falls exactly on the stored
      // reminder. The offer must still stay away at that instant.
      for (const step of [HOUR, 12 * HOUR, 11 * HOUR]) {
        advance(step);
        await start();
      }
      expect(platform.alerts.shown).toHaveLength(1);

      // Now the time is past the reminder, and the same alert comes a second time.
      advance(5_001);
      await start();
      expect(platform.alerts.shown).toEqual([alert, alert]);
    },
  );

  // Only the "Cancelar" handler writes a reminder, so a minute after "Actualizar" the still
  // outdated app gets the offer again, despite the 24 hours in the file.
  it('offers again at the next start after "Actualizar"', async () => {
    const { platform, start, advance } = phone(
      { version: '1.2.4', horasProximoAviso: 24 },
      {
        version: '1.2.3',
      },
    );
    await start();
    platform.alerts.press('Actualizar');
    await flush();
    advance(60_000);
    await start();
    expect(platform.store.entries.has(KEY_NEXT_UPDATE_REMINDER)).toBe(false);
    expect(platform.alerts.shown).toEqual([UPDATE, UPDATE]);
  });

  // A missing interval and a zero both fall back to one hour; taken literally, zero would let the
  // offer return almost at once.
  it.each([[{}], [{ horasProximoAviso: 0 }]])(
    'postpones by one hour with %p in the file',
    async (hours) => {
      const { platform, start, advance } = phone(
        { version: '1.2.4', ...hours },
        {
          version: '1.2.3',
        },
      );
      await start();
      platform.alerts.press('Cancelar');
      await flush();
      expect(platform.store.entries.get(KEY_NEXT_UPDATE_REMINDER)).toBe(
        new Date(START + HOUR).toISOString(),
      );
      // Exactly on the reminder nothing is shown; one millisecond later the offer is back.
      advance(HOUR);
      await start();
      expect(platform.alerts.shown).toHaveLength(1);
      advance(1);
      await start();
      expect(platform.alerts.shown).toHaveLength(2);
    },
  );

  it('offers despite a stored reminder it cannot read, and keeps it until "Cancelar"', async () => {
    const { platform, start } = phone(
      { version: '1.2.4' },
      {
        version: '1.2.3',
        store: { [KEY_NEXT_UPDATE_REMINDER]: 'zzz' },
      },
    );
    await start();
    expect(platform.alerts.shown).toEqual([UPDATE]);
    // Starting and offering must not repair or delete the unreadable text; a new value is written
    // when "Cancelar" is pressed.
    expect(platform.store.entries.get(KEY_NEXT_UPDATE_REMINDER)).toBe('zzz');
  });
});

describe('the seeding of the stored settings', () => {
  it('stores the top-up address and the card-service record in the secure store', async () => {
    const { platform, start } = phone({ version: '1.0.0', urlCargaKiru: 'https://carga.example' });
    await start();
    expect(platform.http.requests.map((request) => request.url)).toEqual([
      `${settings.STATIC_URL}/ConfigApp.json`,
    ]);
    expect(platform.store.entries.get(KEY_TOPUP_URL)).toBe('https://carga.example');
    // The record holds an API key and a credential, so it must not appear in the ordinary store as
    // well.
    expect(platform.store.entries.has(KEY_CARD_SERVICE)).toBe(false);
    // Read back through the app's own reader, so the test does not depend on how the record is
    // laid out in storage.
    expect(await readCardServiceRecord(platform.secureStore)).toEqual({
      url: settings.CARD_API_URL,
      xApiKey: settings.CARD_API_KEY,
      comercio: settings.CARD_MERCHANT_CREDENTIAL,
    });
  });

  // A file without the address skips that write instead of blanking the old value, and the
  // card-service record is still seeded.
  it('leaves the stored top-up address alone when the file has none', async () => {
    const { platform, start } = phone(
      { version: '1.0.0' },
      {
        store: { [KEY_TOPUP_URL]: 'https://antes.example' },
      },
    );
    await start();
    expect(platform.store.entries.get(KEY_TOPUP_URL)).toBe('https://antes.example');
    expect(platform.secureStore.entries.has(KEY_CARD_SERVICE)).toBe(true);
  });

  // The server error carries a well-formed body with version 9.0.0, which would bring an offer
  // over 1.0.0 if the status were ignored.
  it.each([
    ['no network', networkFailure()],
    ['an HTML page', textAnswer('<html><body>Error</body></html>')],
    ['malformed JSON', textAnswer('{"version": "9.0.0", ')],
    ['a server error', jsonAnswer({ version: '9.0.0' }, 500)],
  ])('with %s, writes nothing and offers nothing', async (_case, answer) => {
    const before = { [KEY_TOPUP_URL]: 'https://antes.example' };
    const { platform, start } = phone(answer, { version: '1.0.0', store: before });
    expect(await start()).toEqual({ kind: 'no-file' });
    // Reads of the ordinary store are tolerated here, but the secure store must not be touched at
    // all.
    expect(platform.store.operations.filter((op) => op.kind !== 'read')).toEqual([]);
    expect(platform.secureStore.operations).toEqual([]);
    expect(Object.fromEntries(platform.store.entries)).toEqual(before);
    expect(platform.alerts.shown).toEqual([]);
  });

  // The chain awaits both writes before it reaches the offer, so a refused write must neither
  // reject nor end the chain.
  it('goes on to the offer when the store refuses every write', async () => {
    const { platform, start } = phone(
      { version: '1.2.4', urlCargaKiru: 'https://carga.example' },
      {
        version: '1.2.3',
      },
    );
    platform.store.failWrites();
    platform.secureStore.failWrites();
    await start();
    expect(platform.alerts.shown).toEqual([UPDATE]);
  });
});
