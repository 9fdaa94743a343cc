/*
 * Tests the rules beneath the equipment screen without rendering it: which units of an answer a
 * kind keeps and in what order, which address is asked for a station code, and which lines a
 * unit's card shows. Most cases are tables of plain input and expected output; a property feeds
 * arbitrary JSON through selection and card text, and the memory platform shows when no request
 * goes out.
 */
import fc from 'fast-check';

import { createMemoryPlatform } from '../platform/memory';
import {
  accessibilityCode,
  equipmentUrl,
  fetchEquipment,
  unitLines,
  unitsOfKind,
} from './accessibility';
import { parseEquipmentItem } from './lift-status-request';

/**
 * Three different hosts, so a kind sent to the wrong service shows up in the address.
 */
const urls = {
  LIFTS_API_URL: 'https://l',
  ESCALATORS_API_URL: 'https://e',
  ENTRANCES_API_URL: 'https://a',
};

const lift = (id: string, tipo: string, orden: number | string) => ({
  Id_Ascensor: id,
  Estado: 'Disponible',
  Tipo_Accesibilidad: tipo,
  Orden_Ascensor: orden,
  Ubicacion: `Lugar ${id}`,
});

/**
 * The ASC units have keys 10, 2 and 9, so numeric order gives b, c, a, while text order would put
 * a first. The other two kinds sit between them to exercise the filter.
 */
const liftsAnswer = {
  Items: [
    lift('a', 'ASC', '10'),
    lift('r', 'RDA', 1),
    lift('b', 'ASC', '2'),
    lift('n', 'ANC', 0),
    lift('c', 'ASC', '9'),
  ],
};

/**
 * A null result gives undefined here, so the comparison fails with a readable difference instead
 * of throwing.
 */
const ids = (items: { Id_Ascensor: string }[] | null) => items?.map((item) => item.Id_Ascensor);

describe('the units a kind lists', () => {
  it.each([
    ['ASC', ['b', 'c', 'a']],
    ['RDA', ['r']],
    ['ANC', ['n']],
  ] as const)('%p keeps its own units of the lifts answer, by sort key', (kind, expected) => {
    expect(ids(unitsOfKind(kind, liftsAnswer))).toEqual(expected);
  });

  it('sorts escalators, a bare list, by keys sent as text and as numbers', () => {
    const answer = [
      { Id_Ascensor: 'x', Orden_Escalera: '12' },
      { Id_Ascensor: 'y', Orden_Escalera: 3 },
      { Id_Ascensor: 'z', Orden_Escalera: '4 sur' },
      { Id_Ascensor: 'w' },
    ];
    // '4 sur' counts as 4 and lands between 3 and 12; the unit without a key goes last.
    expect(ids(unitsOfKind('ESC', answer))).toEqual(['y', 'z', 'x', 'w']);
  });

  it('sorts entrances by their number', () => {
    const answer = {
      Items: [
        { Id_Ascensor: '3', Orden_Acceso: '3' },
        { Id_Ascensor: '1', Orden_Acceso: 1 },
      ],
    };
    expect(ids(unitsOfKind('ACC', answer))).toEqual(['1', '3']);
  });

  // Lifts and entrances need an object with Items, escalators a bare list; the wrong shape gives
  // null, not an empty list.
  it.each([
    ['ASC', [liftsAnswer.Items]],
    ['ESC', liftsAnswer],
    ['ACC', 'html'],
  ] as const)('%p finds no list in %j', (kind, answer) => {
    expect(unitsOfKind(kind, answer)).toBeNull();
  });

  it('reads any JSON without throwing', () => {
    fc.assert(
      fc.property(
        fc.jsonValue(),
        fc.constantFrom('ASC', 'RDA', 'ANC', 'ESC', 'ACC' as const),
        (value, kind) => {
          unitsOfKind(kind, value)?.forEach(unitLines);
          // Wrapping the value lets generated lists reach the filtering and sorting of the kinds
          // that read Items.
          unitsOfKind(kind, { Items: value })?.forEach(unitLines);
        },
      ),
    );
  });
});

describe('the requests', () => {
  it.each([
    ['ÑUÑ', 'NUN'],
    ['ÑU', 'ÑU'],
    ['NU', 'NU'],
    ['PZA', 'PZA'],
  ])('asks for %p as %p', (code, sent) => {
    // Only the whole code "ÑUÑ" is replaced; "ÑU" keeps its Ñ and is percent-encoded later.
    expect(accessibilityCode(code)).toBe(sent);
  });

  it.each([
    ['ASC', 'ÑU', 'https://l/UAT/ascensores/%C3%91U'],
    ['ESC', 'PZA', 'https://e/UAT/escaleras/PZA'],
    ['ACC', 'a/../b?c', 'https://a/UAT/accesos/a%2F..%2Fb%3Fc'],
    ['ASC', '..', null],
    ['ESC', '.', null],
    ['ACC', '\uD800', null],
  ] as const)('%p of %p goes to %p', (kind, code, url) => {
    expect(equipmentUrl(kind, code, urls)).toBe(url);
  });

  // The refusal in joinPath passes up as a null address, and fetchEquipment returns before it
  // calls getJson.
  it('asks nothing for a code that cannot be a path segment, and fails', async () => {
    const { http } = createMemoryPlatform();
    expect(await fetchEquipment(http, 'ASC', '..', urls)).toEqual({ ok: false });
    expect(http.requests).toEqual([]);
  });
});

describe('a unit card', () => {
  it.each([
    [{ Tipo_Ascensor: 'Ascensor', Ubicacion: 'Norte' }, ['Ascensor', 'Norte']],
    [{ Orden_Acceso: 2, Ubicacion: 'Calle Mayor' }, ['Acceso 2', 'Calle Mayor']],
    [{ Tipo_Ascensor: 'Rampa', Orden_Acceso: '1', Ubicacion: 'Sur' }, ['Rampa', 'Acceso 1', 'Sur']],
  ])('shows %j as %j', (unit, lines) => {
    // The lines keep a fixed order of type, entrance number and location, and an absent type or
    // number leaves no blank line.
    expect(unitLines(parseEquipmentItem(unit)!)).toEqual(lines);
  });
});
