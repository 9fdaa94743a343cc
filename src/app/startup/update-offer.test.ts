/*
 * Runs the rules of the update offer over tables of inputs: how the configuration text becomes
 * three checked fields, which stored reminder times count, when the next one falls and when the
 * offer is made. The times are fixed UTC texts passed in as arguments, so the results depend
 * neither on the machine's clock nor on its time zone.
 */
import { nextReminder, parseRemoteConfig, reminderText, shouldOfferUpdate } from './update-offer';

describe('parseRemoteConfig', () => {
  // The first three texts fail to parse; the last three are valid JSON but not a plain object.
  // Arrays and null need checks of their own, since typeof gives 'object' for both.
  it.each([
    ['<html><body>Mantención</body></html>'],
    ['{"version": "1.2.4",'],
    [''],
    ['null'],
    ['["1.2.4"]'],
    ['"1.2.4"'],
  ])('cannot use %p', (text) => {
    expect(parseRemoteConfig(text)).toBeNull();
  });

  it('reads the three fields', () => {
    const text = JSON.stringify({
      version: '1.2.4',
      urlCargaKiru: 'https://carga.example/kiru',
      horasProximoAviso: 24,
      otro: true,
    });
    expect(parseRemoteConfig(text)).toEqual({
      version: '1.2.4',
      urlCargaKiru: 'https://carga.example/kiru',
      horasProximoAviso: 24,
    });
  });

  // An absent version reads as "0.0.0", which is never older-than-published material for an offer,
  // while a value of another type becomes null instead of being turned into text.
  it.each([
    [{}, '0.0.0'],
    [{ version: 2.1 }, null],
    [{ version: null }, null],
  ])('takes the published version of %p as %p', (file, version) => {
    expect(parseRemoteConfig(JSON.stringify(file))?.version).toBe(version);
  });

  // Zero would let the reminder expire at once, so it falls back to 1. The text '24' is not
  // converted, but fractions are kept.
  it.each([
    [{}, 1],
    [{ horasProximoAviso: 0 }, 1],
    [{ horasProximoAviso: '24' }, 1],
    [{ horasProximoAviso: 24 }, 24],
    [{ horasProximoAviso: 0.5 }, 0.5],
  ])('takes the reminder interval of %p as %p hours', (file, hours) => {
    expect(parseRemoteConfig(JSON.stringify(file))?.horasProximoAviso).toBe(hours);
  });

  it.each([
    [{}, null],
    [{ urlCargaKiru: 42 }, null],
    [{ urlCargaKiru: 'https://carga.example' }, 'https://carga.example'],
  ])('takes the top-up address of %p as %p', (file, url) => {
    expect(parseRemoteConfig(JSON.stringify(file))?.urlCargaKiru).toBe(url);
  });
});

describe('the reminder time', () => {
  it.each([
    [null, ''],
    ['2024-05-31T18:05:00.000Z', '2024-05-31T18:05:00.000Z'],
    ['zzz', ''],
    ['31/05/2024', ''],
  ])('compares the stored %p as %p', (stored, text) => {
    expect(reminderText(stored)).toBe(text);
  });

  it.each([
    [1, '2024-05-31T19:05:00.000Z'],
    [24, '2024-06-01T18:05:00.000Z'],
    [0.5, '2024-05-31T18:35:00.000Z'],
  ])('after %p hours is %p', (hours, text) => {
    expect(nextReminder(Date.parse('2024-05-31T18:05:00.000Z'), hours)).toBe(text);
  });

  // 1e20 hours are 3.6e26 ms, far past the 8.64e15 ms a Date can hold; toISOString would throw on
  // such a date.
  it('is not written when the interval leaves the calendar', () => {
    expect(nextReminder(Date.parse('2024-05-31T18:05:00.000Z'), 1e20)).toBeNull();
  });
});

describe('shouldOfferUpdate', () => {
  const now = '2024-05-31T18:05:00.000Z';
  // The empty reminder sorts before any time. 1.9.9 against 1.10.0 compares 10909 with 11000,
  // where plain text order would say the opposite. A reminder equal to now has not passed yet,
  // because the comparison is strict.
  it.each([
    ['', '1.2.3', '1.2.4', true],
    ['', '1.9.9', '1.10.0', true],
    ['', '1.2.4', '1.2.4', false],
    ['', '1.3.0', '1.2.4', false],
    ['', '1.2.3', '2.1', false],
    ['', '1.2.3', null, false],
    ['', '0.0.0', '0.0.1', true],
    ['', '0.0.0', '0.0.0', false],
    ['2024-05-31T18:04:59.999Z', '1.2.3', '1.2.4', true],
    [now, '1.2.3', '1.2.4', false],
    ['2024-06-01T00:00:00.000Z', '1.2.3', '1.2.4', false],
  ])(
    'reminder %p, installed %p, published %p: offered %p',
    (reminder, currentVersion, remoteVersion, offered) => {
      expect(shouldOfferUpdate({ now, reminder, currentVersion, remoteVersion })).toBe(offered);
    },
  );
});
