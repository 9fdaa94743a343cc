/*
 * Holds the station queries to the rules they share by running one table of named builders through
 * the same checks. Keys are compared directly, requests run against an in-memory platform that
 * records what was sent, and parsers are fed generated values.
 */
import fc from 'fast-check';

import type { QueryDefinition } from '../data/query';
import { createMemoryPlatform } from '../platform/memory';
import {
  artWorkListQuery,
  artWorksQuery,
  bicycleServiceQuery,
  connectionsQuery,
  equipmentQuery,
  libraryQuery,
  officeDetailsQuery,
  officeListQuery,
  stationInfoQuery,
  stationLiftsQuery,
} from './station-queries';

/** Every query of a station code, named. */
const byCode: [string, (code: string) => QueryDefinition<unknown>][] = [
  ['station information', stationInfoQuery],
  ['art works', artWorksQuery],
  ['art-work list', artWorkListQuery],
  ['buses', (code) => connectionsQuery(code, 'Bus')],
  ['trains', (code) => connectionsQuery(code, 'Tren')],
  ['BiciNodra', (code) => bicycleServiceQuery(code, 'Bicinodra')],
  ['U invertida', (code) => bicycleServiceQuery(code, 'U_Invertida')],
  ['Línea Quira', (code) => bicycleServiceQuery(code, 'Linea_Quira')],
  ['library', libraryQuery],
  ['office', officeDetailsQuery],
  ['lifts', (code) => equipmentQuery('ASC', code)],
  ['ramps', (code) => equipmentQuery('RDA', code)],
  ['escalators', (code) => equipmentQuery('ESC', code)],
  ['entrances', (code) => equipmentQuery('ACC', code)],
  ['lift widget', (code) => stationLiftsQuery(code)],
];

describe('the station queries', () => {
  it('name each station in their key, and each service apart', () => {
    // A set, because some queries share a key on purpose: both art-work readings, and lifts, ramps
    // and the widget.
    const keys = (code: string) => new Set(byCode.map(([, query]) => query(code).key));
    for (const key of keys('PZA')) expect(key).toMatch(/PZA$/);
    expect([...keys('PZA')].filter((key) => keys('ALB').has(key))).toEqual([]);
  });

  it('keep one lifts answer for the widget and every kind of the lifts service', () => {
    const key = stationLiftsQuery('PZA').key;
    // The cast only satisfies the compiler, which sees the list as plain strings.
    expect(['ASC', 'RDA', 'ANC'].map((kind) => equipmentQuery(kind as 'ASC', 'PZA').key)).toEqual([
      key,
      key,
      key,
    ]);
    // The screen asks for "ÑUÑ" as "NUN"; the widget sends its code as it is.
    expect(equipmentQuery('ASC', 'ÑUÑ').key).toBe('ascensores:NUN');
    expect(stationLiftsQuery('ÑUÑ').key).toBe('ascensores:ÑUÑ');
  });

  it.each(byCode)(
    '%s: sends nothing without a station, or for a code that is no address',
    async (_, query) => {
      const platform = createMemoryPlatform();
      // The empty code is stopped before an address is built. The other ends in a lone surrogate,
      // on which `encodeURIComponent` throws.
      for (const code of ['', 'A\uDC00']) {
        expect((await query(code).request(platform.http)).ok).toBe(false);
      }
      // A request that went out and failed would also answer `ok: false`; the empty record proves
      // that none was sent.
      expect(platform.http.requests).toEqual([]);
    },
  );

  // The office list takes no station, so it joins this test alone: its key is plain `oac` and it
  // is sent without a code.
  it.each([...byCode, ['office list', () => officeListQuery()] as const])(
    '%s: reads any kept or live answer without throwing',
    (_, query) => {
      const { parse } = query('PZA');
      // The property fails only if `parse` throws; what it returns for a generated value is not
      // compared.
      fc.assert(
        fc.property(fc.oneof(fc.jsonValue(), fc.string()), (raw) => {
          parse(raw);
        }),
      );
      expect(parse('<html><body>Error</body></html>')).toBeNull();
    },
  );
});
