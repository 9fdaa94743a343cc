/*
 * Checks the path from the raw band table and time text to what the planner uses: picker options,
 * the band at a given time, and null when the time is unknown. The first groups call the functions
 * directly, mostly on one shared table whose row order the expectations rely on. The last group
 * runs the fetch against an in-memory platform with a fixed clock, so neither the network nor
 * today's date affects the outcome.
 */
import {
  bandParam,
  buildBandOptions,
  currentBand,
  dayCodeOf,
  fetchBandNow,
  optionsForDay,
  parseBandTable,
  parseNetworkTime,
  type BandEntry,
} from './bands';
import { createMemoryPlatform, networkFailure, textAnswer } from '../platform/memory';

/**
 * Row positions are part of the expectations: index 1 is the first PUNTA, and slice(5) starts at
 * the weekend rows. PUNTA ends and VALLE starts at the same 09:00:00, which the tie case needs.
 */
const TABLE: BandEntry[] = [
  { horario: 'BAJO', inicio: '06:00:00', fin: '06:59:59' },
  { horario: 'PUNTA', inicio: '07:00:00', fin: '09:00:00' },
  { horario: 'VALLE', inicio: '09:00:00', fin: '17:59:59' },
  { horario: 'PUNTA', inicio: '18:00:00', fin: '19:59:59' },
  { horario: 'NOCHE', inicio: '20:00:00', fin: '23:00:00' },
  { horario: 'VALLE-SAB', inicio: '06:30:00', fin: '13:59:59' },
  { horario: 'VALLE-SAB', inicio: '14:00:00', fin: '23:00:00' },
  { horario: 'VALLE-DOM', inicio: '07:30:00', fin: '23:00:00' },
];

describe('the band options', () => {
  const options = buildBandOptions(TABLE);

  it('titles each option with every range of its band, in table order', () => {
    expect(options[1]!.title).toBe('PUNTA 07:00 - 09:00 / 18:00 - 19:59');
    expect(options[5]!.title).toBe('VALLE-SAB 06:30 - 13:59 / 14:00 - 23:00');
  });

  it.each([
    ['dl', ['BAJO 06:00 - 06:59', 'PUNTA 07:00 - 09:00 / 18:00 - 19:59', 'VALLE 09:00 - 17:59']],
    ['ds', ['VALLE-SAB 06:30 - 13:59 / 14:00 - 23:00']],
    ['df', ['VALLE-DOM 07:30 - 23:00']],
  ] as const)('offers on %s each band once, by its morning range', (dia, titles) => {
    // Starts are compared as text with '12:00:00', so the 18:00:00 PUNTA and the 14:00:00
    // VALLE-SAB drop out while their ranges stay in the remaining titles. NOCHE starts at
    // 20:00:00, so it is not offered at all.
    expect(optionsForDay(options, dia).map((o) => o.title)).toEqual(titles);
  });

  it('sends the weekend valle bands as "VALLE", with their own day codes', () => {
    expect(options.slice(5).map((o) => [o.param, o.dia])).toEqual([
      ['VALLE', 'ds'],
      ['VALLE', 'ds'],
      ['VALLE', 'df'],
    ]);
    expect(bandParam('PUNTA')).toBe('PUNTA');
  });

  it('keeps the ranges as received', () => {
    expect(options[0]).toMatchObject({ inicio: '06:00:00', final: '06:59:59' });
  });
});

describe('the current band', () => {
  it.each([
    ['07:00:00', 'PUNTA'],
    ['08:15:00', 'PUNTA'],
    // Both bands hold 09:00:00; the first in the table wins.
    ['09:00:00', 'PUNTA'],
    ['17:59:59', 'VALLE'],
    ['23:00:00', 'NOCHE'],
    ['23:30:00', ''],
    ['03:00:00', ''],
  ])('on a weekday at %s is %p', (now, band) => {
    expect(currentBand(TABLE, 'dl', now)).toBe(band);
  });

  it.each([
    ['ds', '15:00:00', 'VALLE'],
    ['df', '07:30:00', 'VALLE'],
    ['df', '07:29:00', ''],
  ] as const)('on %s at %s is %p', (dia, now, band) => {
    expect(currentBand(TABLE, dia, now)).toBe(band);
  });

  it.each([
    ['2025-03-08T12:00:00', 'ds'],
    ['2025-03-09T12:00:00', 'df'],
    ['2025-03-10T12:00:00', 'dl'],
    ['2025-03-14T23:59:00', 'dl'],
  ])('the phone calendar on %s gives %p', (date, code) => {
    // The strings carry no zone and are read as local time, so the weekday is the same wherever
    // the tests run.
    expect(dayCodeOf(new Date(date))).toBe(code);
  });
});

describe('reading the services', () => {
  it.each([
    ['"2025-03-10 14:35"', '14:35:00'],
    ['2025-03-10 "07:05', '07:05:00'],
    ['"2025-03-10 14:35"\n', '14:35:00'],
    ['"2025-03-10 14:35"\r\n', '14:35:00'],
    ['"2025-03-10 24:00"', null],
    ['14:35', null],
    ['', null],
  ])('the time text %p gives %p', (text, time) => {
    // Only the token after the first space counts: "07:05 loses its quote and gains ":00", 24:00
    // fails the hour pattern, and a bare 14:35 has no space to start from.
    expect(parseNetworkTime(text)).toBe(time);
  });

  it('skips band entries without texts and refuses a table without horarios', () => {
    expect(
      parseBandTable({ horarios: [{ horario: 'BAJO', inicio: '06:00:00' }, TABLE[0], 3] }),
    ).toEqual([TABLE[0]]);
    expect(parseBandTable({ tarifas: [] })).toBeNull();
    expect(parseBandTable('horarios')).toBeNull();
  });
});

describe('the band of the moment', () => {
  const BASE = 'https://sitio.test/main';
  // Months count from 0, so this is a Saturday in March. The day code comes from this clock, not
  // from the date inside the answer.
  const saturday = () => new Date(2025, 2, 15, 12);

  it.each([
    ['a time inside a band', textAnswer('"2025-03-15 10:00"'), { dia: 'ds', band: 'VALLE' }],
    ['a time outside every band', textAnswer('"2025-03-15 23:30"'), { dia: 'ds', band: '' }],
    // Not knowing the time is not "out of service".
    ['a failed request', networkFailure(), null],
    ['an HTML page', textAnswer('<html>Error</html>'), null],
  ])('%s', async (_case, answer, now) => {
    const { http } = createMemoryPlatform();
    http.respond('GET', `${BASE}/api/time.php`, answer);
    expect(await fetchBandNow(http, BASE, TABLE, saturday)).toEqual(now);
  });
});
