/*
 * Checks what each route reader makes of complete, partial and mistyped parameters. A reader
 * answers either with ok and a cleaned record, or with the names of what is missing. Optional
 * texts fall back to an empty string, while a required field that is absent or mistyped refuses
 * the whole route.
 */
import {
  readAccessibilityParams,
  readGivenAnswer,
  readStationCode,
  readStationEntry,
  readStationSub,
} from './route-params';

describe('readStationSub', () => {
  // A numeric code such as 12 counts as missing, because paramText accepts strings only and does
  // not convert numbers.
  it.each([
    [
      { codigo: 'PZA', estacion: 'Plaza', linea: 'l1' },
      { ok: true, params: { codigo: 'PZA', estacion: 'Plaza', linea: 'l1' } },
    ],
    // The badge draws the name alone without a line key; other fields a sender adds are dropped.
    [
      { codigo: 'PZA', estacion: 7, tipo: '', data: '' },
      { ok: true, params: { codigo: 'PZA', estacion: '', linea: '' } },
    ],
    [
      { estacion: 'Plaza', linea: 'l1' },
      { ok: false, missing: ['codigo'] },
    ],
    [{ codigo: '' }, { ok: false, missing: ['codigo'] }],
    [{ codigo: 12 }, { ok: false, missing: ['codigo'] }],
    [undefined, { ok: false, missing: ['codigo'] }],
  ])('%j reads as %j', (params, read) => {
    expect(readStationSub(params)).toEqual(read);
  });
});

describe('readAccessibilityParams', () => {
  // The names add up, the station's first and then 'tipo', so an empty record reports both.
  // 'toString' is tried because plain objects inherit a property of that name, which a bare `in`
  // lookup would take for a known kind.
  it.each([
    [
      { codigo: 'PZA', tipo: 'ESC' },
      { ok: true, params: { codigo: 'PZA', estacion: '', linea: '', tipo: 'ESC' } },
    ],
    [
      { codigo: 'PZA', tipo: 'XYZ' },
      { ok: false, missing: ['tipo'] },
    ],
    [
      { codigo: 'PZA', tipo: 'toString' },
      { ok: false, missing: ['tipo'] },
    ],
    [{ tipo: 'ASC' }, { ok: false, missing: ['codigo'] }],
    [{}, { ok: false, missing: ['codigo', 'tipo'] }],
  ])('%j reads as %j', (params, read) => {
    expect(readAccessibilityParams(params)).toEqual(read);
  });
});

it.each([
  [{ codigo: 'PZA' }, { ok: true, params: { codigo: 'PZA' } }],
  [{ codigo: null }, { ok: false, missing: ['codigo'] }],
])('readStationCode reads %j as %j', (params, read) => {
  expect(readStationCode(params)).toEqual(read);
});

it.each([
  [{ data: { estacion: [] } }, { ok: true, params: { data: { estacion: [] } } }],
  // An answer handed over as nothing is still handed over: the screen says it holds no row.
  [{ data: null }, { ok: true, params: { data: null } }],
  [{}, { ok: false, missing: ['data'] }],
  [undefined, { ok: false, missing: ['data'] }],
])('readGivenAnswer reads %j as %j', (params, read) => {
  expect(readGivenAnswer(params)).toEqual(read);
});

// The name is 'data.codigo' even when nothing arrived at all, since the reader sees just one null
// from readDetailEntry, whatever the cause.
it.each([
  [
    { data: { codigo: 'PZA', title: 'Plaza', linea: 'l1', extra: 1 } },
    { ok: true, params: { data: { codigo: 'PZA', title: 'Plaza', linea: 'l1' } } },
  ],
  [{ data: { title: 'Plaza' } }, { ok: false, missing: ['data.codigo'] }],
  [{ data: 'PZA' }, { ok: false, missing: ['data.codigo'] }],
  [undefined, { ok: false, missing: ['data.codigo'] }],
])('readStationEntry reads %j as %j', (params, read) => {
  expect(readStationEntry(params)).toEqual(read);
});
