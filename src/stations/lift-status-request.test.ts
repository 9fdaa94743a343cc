/*
 * Checks the steps behind a lifts request separately: sort keys, unit parsing, the address and the
 * state text. The request function itself is run only for a code that must stop it before the
 * network.
 */
import fc from 'fast-check';

import { createMemoryPlatform } from '../platform/memory';
import {
  fetchStationLifts,
  liftsUrl,
  parseEquipmentItem,
  parseItemsAnswer,
  sortByKey,
  sortKey,
  stateText,
} from './lift-status-request';

// Only leading digits count, so '3b' reads as 3; a text without them gives Infinity, which puts
// the unit last.
it.each([
  ['10', 10],
  ['2', 2],
  [' 7 ', 7],
  ['3b', 3],
  ['', Infinity],
  ['x1', Infinity],
  [null, Infinity],
])('reads the sort key %p as %p', (text, key) => {
  expect(sortKey(text)).toBe(key);
});

it('sorts keys sent as text and as numbers alike, keeping ties in order', () => {
  // The keys read as 10, 2, 9, none and 2: "b" and "e" tie and keep their order, and "d" goes
  // last. Compared as text, '10' would come before '9'.
  const items = [
    { Id_Ascensor: 'a', Orden_Ascensor: '10' },
    { Id_Ascensor: 'b', Orden_Ascensor: 2 },
    { Id_Ascensor: 'c', Orden_Ascensor: '9' },
    { Id_Ascensor: 'd' },
    { Id_Ascensor: 'e', Orden_Ascensor: '2' },
  ].map((unit) => parseEquipmentItem(unit)!);
  expect(sortByKey(items, 'Orden_Ascensor').map((i) => i.Id_Ascensor)).toEqual([
    'b',
    'e',
    'c',
    'a',
    'd',
  ]);
});

it('reads any answer without throwing', () => {
  fc.assert(
    fc.property(fc.jsonValue(), (value) => {
      // Wrapping the value under `Items` reaches the list parsing; the bare value further down
      // tests the null result.
      const items = parseItemsAnswer({ Items: value });
      if (Array.isArray(value)) expect(items).not.toBeNull();
      items?.forEach((item) => expect(typeof item.Estado).toBe('string'));
      expect(parseItemsAnswer(value) === null).toBe(
        !(
          typeof value === 'object' &&
          value !== null &&
          Array.isArray((value as { Items?: unknown }).Items)
        ),
      );
    }),
  );
});

// The slash is encoded to keep the code in one segment; '..' would climb the path, and a lone
// surrogate has no UTF-8 encoding.
it.each([
  ['ÑUÑ', 'https://l/UAT/ascensores/%C3%91U%C3%91'],
  ['a/b', 'https://l/UAT/ascensores/a%2Fb'],
  ['..', null],
  ['\uDFFF', null],
])('asks the lifts of %p at %p', (code, url) => {
  expect(liftsUrl('https://l', code)).toBe(url);
});

it('fails without a request for a code that cannot be a path segment', async () => {
  const { http } = createMemoryPlatform();
  expect(await fetchStationLifts(http, 'https://l', '.')).toEqual({ ok: false });
  expect(http.requests).toEqual([]);
});

it.each([
  ['Disponible', 'Disponible'],
  ['Fuera de servicio', 'Fuera de servicio'],
  ['  ', 'No disponible'],
])('spells the state %p out as %p', (Estado, text) => {
  expect(stateText({ Estado })).toBe(text);
});
