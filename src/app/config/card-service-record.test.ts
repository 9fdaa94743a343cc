/*
 * Exercises how the card service record is written to and read back from an in-memory platform,
 * whose secure and plain stores the tests can seed and inspect. The round trip must leave the
 * plain store empty, and a value that is absent, malformed or unreadable must come back as null
 * rather than as an exception.
 */
import { createMemoryPlatform } from '../../platform/memory';
import { readCardServiceRecord, writeCardServiceRecord } from './card-service-record';
import { settings } from './settings';

describe('card service record', () => {
  const record = {
    url: settings.CARD_API_URL,
    xApiKey: settings.CARD_API_KEY,
    comercio: settings.CARD_MERCHANT_CREDENTIAL,
  };

  it('is kept in the secure store only, as the JSON object of its three fields', async () => {
    const platform = createMemoryPlatform();
    await writeCardServiceRecord(platform.secureStore, record);
    // The key is spelled out, so renaming it fails here. With nothing stored, the empty text makes
    // JSON.parse throw.
    expect(JSON.parse(platform.secureStore.entries.get('@consultaSaldoKiru') ?? '')).toEqual(
      record,
    );
    expect(platform.store.entries.size).toBe(0);
    expect(await readCardServiceRecord(platform.secureStore)).toEqual(record);
  });

  it.each([
    ['nothing stored', undefined],
    ['text that is not JSON', '{"url":'],
    ['a record missing its key', JSON.stringify({ url: 'https://x', comercio: 'c' })],
    ['a record with a number for a field', JSON.stringify({ ...record, xApiKey: 5 })],
  ])('reads %s as nothing stored', async (_case, stored) => {
    const platform = createMemoryPlatform({
      secureStore: stored === undefined ? {} : { '@consultaSaldoKiru': stored },
    });
    expect(await readCardServiceRecord(platform.secureStore)).toBeNull();
  });

  it('reads nothing when the secure store fails', async () => {
    const platform = createMemoryPlatform({
      secureStore: { '@consultaSaldoKiru': JSON.stringify(record) },
    });
    // The stored record is valid, so a null can only come from the failing read.
    platform.secureStore.failReads();
    expect(await readCardServiceRecord(platform.secureStore)).toBeNull();
  });
});
