/*
 * Opens the culture routes' readers with complete, partial and mistyped parameters. A reader
 * answers `ok: true` with parameters the screen can use, or `ok: false` with the names of what is
 * missing. What the screen cannot do without is refused, while optional texts fall back to ''.
 */
import { projectSettings } from './projects';
import { readEventDetail, readPlan, readProjectIndex, readStationPicture } from './route-params';

describe('the culture route readers', () => {
  it.each([
    [undefined, false],
    [{}, false],
    [{ data: 'texto' }, false],
    [{ data: ['Jazz'] }, false],
    [{ data: {} }, true],
    [{ data: { Titulo_evento: 'Jazz', Precio: 3 } }, true],
  ])('an event detail opened with %j is read: %s', (params, ok) => {
    expect(readEventDetail(params).ok).toBe(ok);
  });

  it('reads an event field by field, absent texts empty', () => {
    const read = readEventDetail({ data: { Titulo_evento: 'Jazz', Precio: 3 } });
    expect(read.ok && read.params.data).toMatchObject({
      Titulo_evento: 'Jazz',
      Precio: '3',
      Horario: '',
    });
  });

  // A text index is refused, not converted, and 5 is a number without settings. Both report the
  // same missing name.
  it.each([
    [{ projectIndex: 7 }, { ok: true, params: { projectIndex: 7, config: projectSettings(7) } }],
    [{ projectIndex: '7' }, { ok: false, missing: ['projectIndex'] }],
    [{ projectIndex: 5 }, { ok: false, missing: ['projectIndex'] }],
    [undefined, { ok: false, missing: ['projectIndex'] }],
  ])('a project opened with %j', (params, read) => {
    expect(readProjectIndex(params)).toEqual(read);
  });

  // A blank `uri` counts as absent, and a bare address must be wrapped in an object.
  it.each([
    [{ planoDeRed: { uri: 'https://cdn.example/p.html' } }, true],
    [{ planoDeRed: { uri: ' ' } }, false],
    [{ planoDeRed: 'https://cdn.example/p.html' }, false],
    [{}, false],
  ])('a plan opened with %j is read: %s', (params, ok) => {
    expect(readPlan(params).ok).toBe(ok);
  });

  it.each([
    [{ estacion: ['Mirador', { imagen: 'https://cdn.example/m.png' }], linea: '7' }, true],
    [{ estacion: ['Mirador'] }, true],
    [{ estacion: [3, {}] }, false],
    [{ estacion: ['', {}] }, false],
    [{ estacion: 'Mirador', linea: '7' }, false],
  ])('a future station opened with %j is read: %s', (params, ok) => {
    expect(readStationPicture(params).ok).toBe(ok);
  });

  // `linea` is taken only as a text, so the number 7 becomes '', whereas a numeric `Precio` above
  // is turned into '3'.
  it('fills what a station pair leaves out', () => {
    expect(readStationPicture({ estacion: ['Mirador'], linea: 7 })).toEqual({
      ok: true,
      params: { estacion: ['Mirador', { combinacion: '', imagen: '', icono: '' }], linea: '' },
    });
  });
});
