/*
 * These tests fix how a raw inbox answer becomes rows: the cleaning of texts, the line labels, the
 * reading of instants, and the choice between leaving out one alert and refusing the whole answer.
 * Most call the pure functions of `inbox.ts` directly with small literal inputs, and one feeds
 * `parseInbox` random JSON. The last group runs `fetchInbox` against an in-memory platform, where
 * request and parsing meet and each failure must come back as a description.
 */
import fc from 'fast-check';

import { createMemoryPlatform, jsonAnswer, networkFailure, textAnswer } from '../platform/memory';
import { badgeLabel, cleanAlertText, fetchInbox, INBOX_URL, instantOf, parseInbox } from './inbox';

describe('cleaning an alert text', () => {
  // A break tag leaves a blank only when both neighbours are visible characters. In "uno <br>
  // dos<BR />" the first has blanks around it and the second has nothing after it, so both vanish
  // and the two original blanks remain. Adjacent break tags count as one, so "</p><p>" gives a
  // single blank. In "a < b <br> c" the match runs from the first "<" to the ">", and that stretch
  // does not start as a break tag.
  it.each([
    ['keeps a plain text', 'Línea 1 operativa', ['Línea 1 operativa']],
    [
      'drops the tags and makes no break where <br> stood',
      'Servicio <b>suspendido</b> en<br/>Plaza Alta',
      ['Servicio suspendido en Plaza Alta'],
    ],
    [
      'keeps two words apart where a <br> joined them',
      'Líneas 4A y 5<br>por',
      ['Líneas 4A y 5 por'],
    ],
    ['adds no blank beside one already there', 'uno <br> dos<BR />', ['uno  dos']],
    ['keeps words apart across several tags', 'fin</b></p><p><i>inicio', ['fin inicio']],
    ['joins nothing inside a word with inline tags', 'nor<b>mal</b>izado', ['normalizado']],
    ['leaves no blank at a line break', 'uno<br>\ndos', ['uno', 'dos']],
    ['reads a "<" that opens no break tag as before', 'a < b <br> c', ['a  c']],
    ['drops an unclosed tag to the end', 'Aviso <a href="x', ['Aviso ']],
    [
      'stops before "Revisa" on the second line, keeping the empty line',
      'Retrasos en Línea 2\nRevisa http://nodra.example/avisos',
      ['Retrasos en Línea 2', ''],
    ],
    ['finds "REVISA" in any case', 'Cierre parcial. REVISA más', ['Cierre parcial. ']],
    ['splits at CR LF, CR and LF', 'a\r\nb\rc\nd', ['a', 'b', 'c', 'd']],
    ['splits at the two characters backslash and n', 'uno\\ndos', ['uno', 'dos']],
    ['keeps empty lines', 'a\n\nb', ['a', '', 'b']],
    ['reads a "revisa" hidden in a tag as a tag', '<i title="revisa">Hola</i>', ['Hola']],
  ])('%s', (_case, text, lines) => {
    // Exact equality matters here, as trailing blanks and empty lines are part of the result. Tags
    // go before "revisa" is searched, which is why the one inside an attribute cuts nothing.
    expect(cleanAlertText(text)).toEqual(lines);
  });
});

describe('the line labels', () => {
  it.each([
    ['L4A', '4A'],
    ['l1', '1'],
    ['L5', '5'],
  ])('%s gives %s', (code, label) => {
    expect(badgeLabel(code)).toBe(label);
  });
});

describe('the instant of an alert', () => {
  // The spaced date has no zone and is read as local time; its expected value is parsed the same
  // way, so the case holds in any time zone. What cannot be read becomes `-Infinity`, which sorts
  // last.
  it.each([
    [1717178700000, 1717178700000],
    ['1717178700000', 1717178700000],
    ['2024-05-31T18:05:00.000Z', Date.parse('2024-05-31T18:05:00.000Z')],
    ['2024-05-31 18:05:00', Date.parse('2024-05-31T18:05:00')],
    ['ayer', -Infinity],
    [true, -Infinity],
  ])('%p is %p', (timestamp, instant) => {
    expect(instantOf(timestamp)).toBe(instant);
  });
});

describe('an inbox answer', () => {
  // `fields` is spread last and so overrides the defaults. No timestamp is supplied, so an item
  // that names none is one that `parseInbox` leaves out.
  const item = (fields: object) => ({ fecha: '31/05', text: 'x', ...fields });

  it('lists newest first, with dates as text or as milliseconds', () => {
    const rows = parseInbox({
      Items: [
        item({ fecha: 'b', timestamp: '2024-05-30T10:00:00.000Z' }),
        item({ fecha: 'c', timestamp: Date.parse('2024-05-31T09:00:00.000Z') }),
        item({ fecha: 'a', timestamp: '2024-05-29T10:00:00.000Z' }),
      ],
    });
    expect(rows?.map((row) => row.fecha)).toEqual(['c', 'b', 'a']);
  });

  it('leaves out alerts without a timestamp, even with a text', () => {
    const rows = parseInbox({
      Items: [item({ timestamp: null }), item({ text: 'sin hora' }), item({ timestamp: 5 })],
    });
    expect(rows).toHaveLength(1);
  });

  it('splits the codes at commas and shows none without `cod`', () => {
    const rows = parseInbox({
      Items: [item({ timestamp: 2, cod: 'L4A,L5' }), item({ timestamp: 1 })],
    });
    // The timestamps 2 and 1 fix the order of the rows. Without `cod` the split yields one empty
    // string, which the filter removes, hence the empty array.
    expect(rows?.map((row) => row.codes)).toEqual([['L4A', 'L5'], []]);
  });

  it('shows the date unchanged and the text cleaned', () => {
    expect(
      parseInbox({ Items: [item({ timestamp: 1, fecha: '31 de mayo', text: 'a<br>b' })] }),
    ).toEqual([{ fecha: '31 de mayo', codes: [], lines: ['a b'], sortKey: 1 }]);
  });

  it('keeps an empty list empty', () => {
    expect(parseInbox({ Items: [] })).toEqual([]);
  });

  it.each([null, [], {}, { Items: 'no' }, 'texto'])('takes %p as no inbox', (value) => {
    expect(parseInbox(value)).toBeNull();
  });

  // Not an empty inbox: the service did not say there were no alerts.
  it.each([
    ['an entry that is no record', { Items: ['<script>x</script>'] }],
    ['a null entry beside an alert', { Items: [item({ timestamp: 1 }), null] }],
    ['an alert without its text', { Items: [{ timestamp: 1, fecha: '31/05' }] }],
    ['an alert whose text is a record', { Items: [item({ timestamp: 1, text: { es: 'x' } })] }],
  ])('cannot read an answer with %s', (_case, value) => {
    // A single bad entry refuses the whole answer, even beside a good alert. The cases about
    // `text` carry a timestamp because an alert without one is skipped before its text is looked
    // at.
    expect(parseInbox(value)).toBeNull();
  });

  it('never throws, whatever the service sends', () => {
    // JSON has no `undefined`, so it is added by hand, and `requiredKeys: []` lets fields be
    // absent altogether. `text` leans towards strings, since any other type in an alert with a
    // timestamp makes the result null and leaves no order to check.
    const field = fc.oneof(fc.jsonValue(), fc.constant(undefined));
    const anyItem = fc.record(
      { timestamp: field, fecha: field, cod: field, text: fc.oneof(fc.string(), fc.jsonValue()) },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.record({ Items: fc.array(anyItem) })), (value) => {
        const rows = parseInbox(value);
        if (rows === null) return;
        for (let i = 1; i < rows.length; i += 1) {
          // Compared with `>=` and not by subtraction: two unreadable instants are both
          // `-Infinity`, and their difference would be NaN.
          expect(rows[i - 1]!.sortKey >= rows[i]!.sortKey).toBe(true);
        }
      }),
    );
  });
});

describe('the request', () => {
  // The server error carries a readable empty inbox, which shows that the status decides before
  // the body. An empty body counts as no JSON, not as an inbox without alerts.
  it.each([
    ['no network', networkFailure(), 'Network request failed'],
    ['an HTML page', textAnswer('<html><body>Error</body></html>'), 'no es JSON'],
    ['a server error', jsonAnswer({ Items: [] }, 500), '500'],
    ['an answer without Items', jsonAnswer({ items: [] }), 'Items'],
    ['an empty body', textAnswer(''), 'no es JSON'],
  ])('with %s fails with a description', async (_case, answer, words) => {
    const platform = createMemoryPlatform();
    platform.http.respond('GET', INBOX_URL, answer);
    const outcome = await fetchInbox(platform.http);
    expect(outcome.ok).toBe(false);
    // The `if` only narrows the type; a successful outcome has already failed the line above.
    if (!outcome.ok) expect(outcome.description).toContain(words);
  });
});
