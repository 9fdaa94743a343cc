/*
 * Feeds absent, well-formed and mistyped route parameters to the reader and expects a usable line
 * key plus a position that is a whole number from 0 or undefined, each field judged on its own.
 */
import { readNetworkStatusRoute } from './route-params';

describe('readNetworkStatusRoute', () => {
  it.each([
    ['nothing', undefined, { lineKey: 'l1', position: undefined }],
    [
      'a line and its place',
      { lineaActualinicial: 'l5', lineaActualPosicionInicial: 3 },
      { lineKey: 'l5', position: 3 },
    ],
    [
      'an empty key',
      { lineaActualinicial: '', lineaActualPosicionInicial: 0 },
      { lineKey: 'l1', position: 0 },
    ],
    [
      'mistyped values',
      { lineaActualinicial: 5, lineaActualPosicionInicial: '3' },
      { lineKey: 'l1', position: undefined },
    ],
    [
      'a place that is no place',
      { lineaActualinicial: 'l2', lineaActualPosicionInicial: -1.5 },
      { lineKey: 'l2', position: undefined },
    ],
  ])('reads %s', (_case, params, expected) => {
    // toEqual ignores properties that are undefined, so a result without position would pass too.
    expect(readNetworkStatusRoute(params as never)).toEqual(expected);
  });
});
