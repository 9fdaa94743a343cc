/*
 * Checks how raw agenda records become events, which of them count as current at a given moment,
 * and what a detail shows as their dates. Most cases start from one valid record, change a field
 * or two, and pass it through readEvent before asking about it. The fetch cases send whole answers
 * through an in-memory platform instead. The moment is handed in each time, so no result depends
 * on the day the tests run.
 */
import fc from 'fast-check';

import { jsonAnswer, createMemoryPlatform, textAnswer } from '../platform/memory';
import {
  currentEvents,
  eventDates,
  fetchCurrentEvents,
  isCurrent,
  localMidnight,
  readEvent,
  type CulturalEvent,
} from './cultural-events';

/**
 * A raw record running from 10 to 12 March 2026. The overrides are spread last, so an explicit
 * undefined replaces the default and stands for a missing value; they are typed unknown to let
 * mistyped values in.
 */
const event = (fields: Partial<Record<keyof CulturalEvent, unknown>>) => ({
  Titulo_evento: 'Concierto en el andén',
  link_imagen: 'https://cdn.nodra.example/a.jpg',
  Fecha_inicio: '10-03-2026',
  Fecha_fin: '12-03-2026',
  es_evento_unico: false,
  es_evento_promocion: false,
  ...fields,
});

/**
 * Takes the month from 1, while Date counts it from 0. It builds local time, so the expectations
 * hold in whatever time zone the tests run.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms);

describe('the day-month-year dates', () => {
  it.each([
    ['05-03-2026', at(2026, 3, 5)],
    ['5-3-2026', at(2026, 3, 5)],
    [' 29-02-2028 ', at(2028, 2, 29)],
  ])('reads %j as local midnight', (input, expected) => {
    expect(localMidnight(input)).toEqual(expected);
  });

  // Date alone would roll impossible days over: 31-02-2026 would become 3 March and 05-13-2026
  // would become 5 January 2027. These must give null instead. Year-first order, slashes and
  // two-digit years are refused too.
  it.each(['', '2026-03-05', '05/03/2026', '31-02-2026', '00-01-2026', '05-13-2026', '5-3-26'])(
    'refuses %j',
    (input) => {
      expect(localMidnight(input)).toBeNull();
    },
  );
});

describe('the events current today', () => {
  const item = readEvent(event({}))!;

  // Both ends are inclusive, and the upper one is the midnight that closes the last day: 13 March
  // at 00:00:00.000 still shows, one millisecond later does not.
  it.each([
    ['before midnight of the first day', at(2026, 3, 9, 23, 59, 59), false],
    ['at midnight of the first day', at(2026, 3, 10), true],
    ['at 23:59 of the last day', at(2026, 3, 12, 23, 59), true],
    ['at midnight after the last day', at(2026, 3, 13), true],
    ['just after that midnight', at(2026, 3, 13, 0, 0, 0, 1), false],
  ])('%s: %s', (_when, now, shown) => {
    expect(isCurrent(item, now)).toBe(shown);
  });

  it('shows an event announced ahead from its promotion day', () => {
    const promoted = readEvent(
      event({ es_evento_promocion: true, Fecha_promocion: '03-03-2026' }),
    )!;
    // The promotion day replaces the first day as the lower bound, so the event shows a week
    // before 10 March.
    expect(isCurrent(promoted, at(2026, 3, 3, 8))).toBe(true);
    expect(isCurrent(promoted, at(2026, 3, 2, 23, 59))).toBe(false);
    // Without a promotion day the same event waits for its first day.
    const unannounced = readEvent(event({ es_evento_promocion: true, Fecha_promocion: '' }))!;
    expect(isCurrent(unannounced, at(2026, 3, 3, 8))).toBe(false);
  });

  it.each([' ', '', undefined])('takes a promotion day of %j as none', (promo) => {
    const item = readEvent(event({ es_evento_promocion: true, Fecha_promocion: promo }))!;
    expect(isCurrent(item, at(2026, 3, 9, 12))).toBe(false);
    expect(isCurrent(item, at(2026, 3, 10, 12))).toBe(true);
  });

  // 5 March lies between the promotion day and the first day, so only the flag can decide the
  // result.
  it('ignores a promotion day when the event is not announced ahead', () => {
    const item = readEvent(event({ es_evento_promocion: false, Fecha_promocion: '01-03-2026' }))!;
    expect(isCurrent(item, at(2026, 3, 5))).toBe(false);
  });

  // Apart from B and A, each entry has its own reason to be dropped; "pasado" is readable but
  // already over. Expecting B before A shows that nothing sorts the list by title.
  it('keeps the order received and drops events without picture or readable dates', () => {
    const now = at(2026, 3, 11, 12);
    const items = [
      event({ Titulo_evento: 'B' }),
      event({ Titulo_evento: 'sin imagen', link_imagen: '' }),
      event({ Titulo_evento: 'sin imagen 2', link_imagen: undefined }),
      event({ Titulo_evento: 'fechas malas', Fecha_fin: '2026-03-12' }),
      event({ Titulo_evento: 'sin fechas', Fecha_inicio: undefined }),
      event({ Titulo_evento: 'pasado', Fecha_inicio: '01-01-2026', Fecha_fin: '02-01-2026' }),
      'no es un evento',
      null,
      event({ Titulo_evento: 'A' }),
    ];
    expect(currentEvents(items, now).map((e) => e.Titulo_evento)).toEqual(['B', 'A']);
  });

  // Random items rarely form a valid event, so the loop may have nothing to look at; the main
  // check is that no input makes the call throw.
  it('never throws and keeps only events with a picture, whatever the items hold', () => {
    fc.assert(
      fc.property(fc.array(fc.anything()), fc.date({ noInvalidDate: true }), (items, now) => {
        for (const kept of currentEvents(items, now)) expect(kept.link_imagen).not.toBe('');
      }),
    );
  });
});

describe('the dates line of a detail', () => {
  it('shows only the last day of a one-day event', () => {
    expect(eventDates(readEvent(event({ es_evento_unico: true }))!)).toBe('12-03-2026');
  });

  it('joins the first and last days otherwise', () => {
    expect(eventDates(readEvent(event({}))!)).toBe('10-03-2026 al 12-03-2026');
  });

  // An empty record is still read as an event, with empty texts, and the " al " joint must not
  // appear alone.
  it('leaves the row empty when both days are missing', () => {
    expect(eventDates(readEvent({})!)).toBe('');
  });
});

describe('reading an event', () => {
  // A number becomes its text, an object or a missing field becomes '', and a flag given as the
  // text "si" does not count as true.
  it('reads missing and mistyped fields as empty texts and false flags', () => {
    const read = readEvent({ Titulo_evento: 7, Horario: { a: 1 }, es_evento_unico: 'si' })!;
    expect(read.Titulo_evento).toBe('7');
    expect(read.Horario).toBe('');
    expect(read.Precio).toBe('');
    expect(read.es_evento_unico).toBe(false);
  });
});

describe('fetching the current events', () => {
  const url = 'https://api.example/UAT/agendacultural';
  const now = () => at(2026, 3, 11);

  // The key must be exactly "Items" and hold a list. A list with entries of which none can be read
  // is also a failure, which keeps a broken service apart from a day without events.
  it.each([
    ['an HTML page', textAnswer('<html><body>Error</body></html>')],
    ['an empty body', textAnswer('')],
    ['a failed request', textAnswer('{"error":1}', 500)],
    ['an answer without Items', jsonAnswer({ items: [] })],
    ['Items that are not a list', jsonAnswer({ Items: 'x' })],
    ['Items that are not records', jsonAnswer({ Items: ['<script>', 3, null] })],
    ['records of other fields', jsonAnswer({ Items: [{ error: 'interno' }] })],
    ['dates that are not texts', jsonAnswer({ Items: [event({ Fecha_inicio: 10032026 })] })],
  ])('fails on %s', async (_what, answer) => {
    const platform = createMemoryPlatform();
    platform.http.respond('GET', url, answer);
    expect(await fetchCurrentEvents(platform.http, url, now)).toEqual({ ok: false });
  });

  // The counterpart of the failures above: an empty list, or readable events outside their days,
  // is a good answer with nothing to show.
  it.each([
    ['an empty list', []],
    ['events of other days', [event({ Fecha_inicio: '01-01-2026', Fecha_fin: '02-01-2026' })]],
  ])('gives no events for %s', async (_what, items) => {
    const platform = createMemoryPlatform();
    platform.http.respond('GET', url, jsonAnswer({ Items: items }));
    expect(await fetchCurrentEvents(platform.http, url, now)).toEqual({ ok: true, value: [] });
  });

  // One unreadable record beside a good one is dropped without failing the whole answer.
  it('gives the current items of a good answer', async () => {
    const platform = createMemoryPlatform();
    platform.http.respond(
      'GET',
      url,
      jsonAnswer({ Items: [event({}), event({ Fecha_fin: 'x' })] }),
    );
    const outcome = await fetchCurrentEvents(platform.http, url, now);
    // A failed outcome makes this expression false, which does not equal the list, so the test
    // fails then too.
    expect(outcome.ok && outcome.value.map((e) => e.Titulo_evento)).toEqual([
      'Concierto en el andén',
    ]);
  });
});
