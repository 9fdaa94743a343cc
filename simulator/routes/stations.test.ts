/** @jest-environment node */
import { createNodeHttp } from '../../src/platform/memory';
import { fetchEquipment } from '../../src/stations/accessibility';
import { fetchArtWorks, fetchStationInfo } from '../../src/stations/station-info';
import { fetchStationLifts } from '../../src/stations/lift-status-request';
import { allStations } from '../data/network';
import { startSimulator, type Simulator } from '../server/start';

let sim: Simulator;
const http = createNodeHttp();
/**
 * A function rather than a constant, because `sim` has no value until `beforeAll` has run. `urls`
 * below is one for the same reason.
 */
const content = () => `${sim.url}/content`;
const urls = () => ({
  LIFTS_API_URL: `${sim.url}/lifts`,
  ESCALATORS_API_URL: `${sim.url}/escalators`,
  ENTRANCES_API_URL: `${sim.url}/entrances`,
});

/** The answer as sent, before the app reads it. */
// The raw answers are read field by field below; their shape is what the test checks.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
async function getRaw(url: string): Promise<any> {
  const answer = await http.getJson(url);
  // Throwing here names the address that failed, instead of letting a later field access break on
  // an undefined value.
  if (!answer.ok) throw new Error(`${url} failed`);
  return answer.value;
}

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the tests take the address from `sim.url`.
  sim = await startSimulator({ port: 0, quiet: true });
});
afterAll(() => sim.close());
beforeEach(async () => {
  // Clears what an earlier test set through the control API. Without it, the failure modes of the
  // last test could reach tests run after it.
  await http.postJson(`${sim.url}/__sim/reset`, '', {});
});

describe('the station information', () => {
  it('answers every station, some with "Accesos" later and express types in any case', async () => {
    // `Promise.all` keeps the order of its input, so the names can be compared with
    // `allStations()` position by position.
    const infos = await Promise.all(
      allStations().map((s) => fetchStationInfo(http, content(), s.codigo)),
    );
    expect(infos.map((info) => (info.ok ? info.value.nombre : null))).toEqual(
      allStations().map((s) => s.nombre),
    );
    const raw = await getRaw(`${content()}/UAT/informacion/PZA`);
    // Parsing JSON keeps the order of such text keys, so the first key shows the order in which
    // the simulator sent them.
    expect(Object.keys(raw.Equipamiento)[0]).not.toBe('Accesos');
    const tipos = new Set(
      infos.map((info) => (info.ok ? (info.value.rutaExpresa?.tipo ?? null) : 'failed')),
    );
    expect(tipos).toEqual(expect.objectContaining({ size: expect.any(Number) }));
    // `arrayContaining` asks for at least these four values: no express route, and types in upper,
    // mixed and lower case.
    expect([...tipos]).toEqual(expect.arrayContaining([null, 'ROJA', 'Verde', 'común']));
  });

  it('reads a code with "Ñ" sent percent-encoded, and knows no corrected code', async () => {
    expect(await fetchStationInfo(http, content(), 'ÑU')).toMatchObject({
      ok: true,
      value: { nombre: 'Ñuraco' },
    });
    // The information service takes the code with its Ñ and refuses `NU`. The equipment services
    // tested below do accept that spelling.
    expect(await fetchStationInfo(http, content(), 'NU')).toEqual({ ok: false });
  });

  it('has stations with no, one and several art works', async () => {
    const works = await Promise.all(
      allStations().map((s) => fetchArtWorks(http, content(), s.codigo)),
    );
    // A null value in a successful answer means no works, which is kept apart from a failed
    // request. One failure would add `failed` to the set and break the equality below.
    const kinds = new Set(
      works.map((w) =>
        !w.ok ? 'failed' : w.value === null ? 'none' : w.value.single ? 'one' : 'several',
      ),
    );
    expect(kinds).toEqual(new Set(['none', 'one', 'several']));
  });

  it('answers the conversion service', async () => {
    // `%C3%91` is the UTF-8 form of `Ñ`, so the handler has to see the decoded code `ÑU`.
    const answer = await http.getJson(`${content()}/UAT/conversor/conversor?estacion=%C3%91U`);
    expect(answer).toMatchObject({ ok: true, value: { registro: { codigo: 'ÑU' } } });
  });
});

describe('the equipment services', () => {
  it.each([
    ['NU', 'ÑU'],
    ['NUN', 'ÑUÑ'],
  ])('answers the corrected code %p as %p', async (corrected, code) => {
    const asked = await fetchStationLifts(http, urls().LIFTS_API_URL, corrected);
    const direct = await fetchStationLifts(http, urls().LIFTS_API_URL, code);
    expect(asked).toEqual(direct);
    // Two failures would also be equal to each other, so the list must hold at least one lift for
    // the comparison to mean something.
    expect(asked.ok && asked.items.length).toBeGreaterThan(0);
  });

  it('sends sort keys as text and as numbers, and units that are down', async () => {
    const raw = await getRaw(`${sim.url}/lifts/UAT/ascensores/ALB`);
    // Read from the raw answer, since the mix of types is no longer visible once the app has
    // turned the keys into text.
    const keys = raw.Items.map((unit: { Orden_Ascensor: unknown }) => typeof unit.Orden_Ascensor);
    expect(new Set(keys)).toEqual(new Set(['string', 'number']));
    const lifts = await fetchEquipment(http, 'ASC', 'ALB', urls());
    // The order is numeric although the keys are text: sorted as text they would come out as 10,
    // 2, 9.
    expect(lifts.ok && lifts.items.map((u) => u.Orden_Ascensor)).toEqual(['2', '9', '10']);
    const states = await Promise.all(
      allStations().map((s) => fetchEquipment(http, 'ACC', s.codigo, urls())),
    );
    // A failed request adds nothing to the list. The set equality then requires both states to
    // occur and excludes a third one.
    const all = states.flatMap((r) => (r.ok ? r.items.map((u) => u.Estado) : []));
    expect(new Set(all)).toEqual(new Set(['Disponible', 'Cerrado']));
  });

  it.each(['ASC', 'RDA', 'ANC', 'ESC', 'ACC'] as const)('answers %p for "ÑUÑ"', async (kind) => {
    const result = await fetchEquipment(http, kind, 'ÑUÑ', urls());
    expect(result.ok).toBe(true);
  });

  // The scenario keys leave out the station code, yet apply to requests that end in `/PZA`. Both
  // modes answer with status 200, so the app has to notice the failure from the content.
  it('fails as the control API says', async () => {
    await http.postJson(
      `${sim.url}/__sim/scenario`,
      JSON.stringify({
        endpoints: { '/lifts/UAT/ascensores': 'html', '/content/UAT/informacion': 'malformed' },
      }),
      { 'Content-Type': 'application/json' },
    );
    expect(await fetchStationLifts(http, urls().LIFTS_API_URL, 'PZA')).toEqual({ ok: false });
    expect(await fetchStationInfo(http, content(), 'PZA')).toEqual({ ok: false });
  });
});
