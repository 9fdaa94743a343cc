/*
 * Tests the pure functions behind the connection screens, from a raw answer to the groups on
 * display. Rows are built in the service's positional form and passed through readConnectionRow
 * before grouping, so the grouping tests depend on the positions being read correctly. Random
 * input checks that parsing never throws, and the remaining cases cover the accordion rule and the
 * query address.
 */
import fc from 'fast-check';

import {
  busGroups,
  intermodalUrl,
  parseConnectionRows,
  readConnectionRow,
  toggledGroup,
  trainGroups,
  type ConnectionRow,
} from './connections';

/** A service row with the four positions the screens read. */
function row(destino: string, servicio: string, parada: string, grupo: string): unknown[] {
  // The unread positions hold distinct letters, so a reader that is off by one returns a visible
  // 'x' or 'z' instead of an empty text.
  return ['id', destino, 'x', 'y', 'z', servicio, parada, grupo];
}

/**
 * The assertion holds because readConnectionRow returns null only for values that are not arrays,
 * and the type admits arrays alone.
 */
const read = (rows: unknown[][]) => rows.map((r) => readConnectionRow(r)!);

it.each<[string, unknown, ConnectionRow | null]>([
  [
    'every position',
    row('Puerto', '210', 'Parada 3', 'Bus Red'),
    { destino: 'Puerto', servicio: '210', parada: 'Parada 3', grupo: 'Bus Red' },
  ],
  [
    'a number where a text goes',
    ['id', 'Puerto', 0, 0, 0, 210, 'P', 'Bus Red'],
    { destino: 'Puerto', servicio: '210', parada: 'P', grupo: 'Bus Red' },
  ],
  ['a short row', ['id', 'Puerto'], { destino: 'Puerto', servicio: '', parada: '', grupo: '' }],
  [
    'mistyped positions',
    [null, { a: 1 }, 0, 0, 0, ['x'], true, null],
    { destino: '', servicio: '', parada: '', grupo: '' },
  ],
  ['an object instead of a row', { 1: 'Puerto' }, null],
  ['a text instead of a row', 'Puerto', null],
])('reads a row by position: %s', (_case, value, expected) => {
  // The table fixes the conversion: the number 210 becomes '210', while null, booleans, objects
  // and arrays become empty texts. Only a value that is not an array loses the whole row.
  expect(readConnectionRow(value)).toEqual(expected);
});

it.each([
  [{ estacion: [] }, []],
  [
    { estacion: [row('A', '1', 'P', 'G'), 'x', null] },
    [{ destino: 'A', servicio: '1', parada: 'P', grupo: 'G' }],
  ],
  [{}, null],
  [{ estacion: 'x' }, null],
  [[], null],
  [null, null],
])('answer %j gives rows %j', (answer, expected) => {
  // A bad row is dropped on its own, but a missing or mistyped list turns the whole answer into
  // null, so callers can tell a failed load from an empty station.
  expect(parseConnectionRows(answer)).toEqual(expected);
});

it('never throws on any answer', () => {
  fc.assert(
    fc.property(fc.anything(), (value) => {
      parseConnectionRows(value);
      // Wrapping the value makes it a row of a valid list; a bare random value would rarely get
      // past the check for `estacion`.
      parseConnectionRows({ estacion: [value] });
    }),
  );
});

it('puts a one-service "Bus Red" first, named after the service, stops in order', () => {
  const groups = busGroups(
    read([
      row('Centro', '', 'Zócalo', 'Aeropuerto'),
      row('Norte', '210', 'Óvalo Sur', 'Bus Red'),
      row('Norte', '210', 'Alameda', 'Bus Red'),
      row('Sur', '', 'Nido', 'Bus Rural'),
    ]),
  );
  // The second group received comes out first because its two rows share service 210. The others
  // keep their order of arrival.
  expect(groups.map((g) => [g.name, g.singleService])).toEqual([
    ['Bus Red - 210', true],
    ['Aeropuerto', true],
    ['Bus Rural', true],
  ]);
  expect(groups[0]!.rows.map((r) => r.parada)).toEqual(['Alameda', 'Óvalo Sur']);
});

it('keeps a "Bus Red" of two services in its place and shows each service', () => {
  const groups = busGroups(
    read([
      row('Centro', '', 'P', 'Aeropuerto'),
      row('Norte', '210', 'B', 'Bus Red'),
      row('Norte', '305', 'A', 'Bus Red'),
    ]),
  );
  // With 210 and 305 in the group, no single service can name it, so it is neither renamed nor
  // moved.
  expect(groups.map((g) => [g.name, g.singleService])).toEqual([
    ['Aeropuerto', true],
    ['Bus Red', false],
  ]);
});

it('sorts accented stops with their plain letters', () => {
  const [group] = busGroups(
    read([
      row('', '', 'Éter', 'G'),
      row('', '', 'Avenida', 'G'),
      row('', '', 'Ébano', 'G'),
      row('', '', 'Dársena', 'G'),
    ]),
  );
  // With base sensitivity É compares as E, so "Ébano" and "Éter" tie on the first letter and the
  // second decides, b before t.
  expect(group!.rows.map((r) => r.parada)).toEqual(['Avenida', 'Dársena', 'Ébano', 'Éter']);
});

it('groups trains in the order of their first row and keeps the rows as received', () => {
  const groups = trainGroups(
    read([
      row('Z', '', 'b', 'Cercanías'),
      row('Y', '', 'a', 'Larga distancia'),
      row('X', '', 'c', 'Cercanías'),
    ]),
  );
  // The third row joins the group opened by the first, and its destinations stay Z, X because
  // trains are not sorted.
  expect(groups.map((g) => [g.name, g.rows.map((r) => r.destino)])).toEqual([
    ['Cercanías', ['Z', 'X']],
    ['Larga distancia', ['Y']],
  ]);
});

it.each([
  [null, 2, 2],
  [1, 2, 2],
  [2, 2, null],
])('with group %p open, a tap on %p leaves %p open', (open, tapped, next) => {
  expect(toggledGroup(open, tapped)).toBe(next);
});

it('puts the code in the query as one encoded value', () => {
  expect(intermodalUrl('https://c.example', 'ÑU', 'Bus')).toBe(
    'https://c.example/UAT/intermodalidad?estacion=%C3%91U&intermodal=Bus&tipo=',
  );
  // Encoded, the "&" and "#" stay inside the value of `estacion`; raw, they would add a second
  // `intermodal` and cut off the rest of the query.
  expect(intermodalUrl('https://c.example', 'A&intermodal=Tren#', 'Bus')).toBe(
    'https://c.example/UAT/intermodalidad?estacion=A%26intermodal%3DTren%23&intermodal=Bus&tipo=',
  );
  // A lone surrogate has no percent-encoding. The null makes fetchConnections report a failed load
  // without sending a request.
  expect(intermodalUrl('https://c.example', '\ud800', 'Bus')).toBeNull();
});
