/** @jest-environment node */
import { createNodeHttp } from '../../src/platform/memory';
import { planUrl } from '../../src/trips/plan-request';
import { startSimulator, type Simulator } from '../server/start';
import { TIME_PATH } from './trips';

let sim: Simulator;
const http = createNodeHttp();

beforeAll(async () => {
  sim = await startSimulator({ port: 0, quiet: true });
});
afterAll(() => sim.close());
beforeEach(async () => {
  await http.postJson(`${sim.url}/__sim/reset`, '', {});
});

/**
 * Goes through the app's own `planUrl`, so these tests cover the address the app builds together
 * with the simulator's reading of it.
 */
const plan = (origin: string, destination: string, dia = 'dl', hora = 'PUNTA') =>
  http.getJson(planUrl(`${sim.url}/main`, { origin, destination, dia, hora }));

describe('the planning service', () => {
  it('takes codes as the app sends them, Ñ written N and percent-encoded', async () => {
    const answer = await plan('ÑUÑ', 'CÑV');
    // `estado` 1 shows that both codes were recognised after their trip through the address.
    expect(answer).toMatchObject({ ok: true, value: { estado: 1 } });
  });

  it('gives estado 0 for a station closed through the control API', async () => {
    await http.postJson(
      `${sim.url}/__sim/scenario`,
      JSON.stringify({ stations: { ALB: { estado: 3 } } }),
      {},
    );
    // A closed station is a normal answer with `estado` 0 and no routes, not a failed request,
    // hence `ok: true`.
    expect(await plan('ALB', 'ZAR')).toMatchObject({ ok: true, value: { estado: 0, rutas: [] } });
  });

  it('answers the network time set through the control API', async () => {
    await http.postJson(`${sim.url}/__sim/scenario`, JSON.stringify({ time: '02:15' }), {});
    const answer = await http.getText(`${sim.url}${TIME_PATH}`);
    // The quotes belong to the pattern because `getText` leaves the JSON text unparsed. The date
    // stays open, as the scenario fixes just the time.
    expect(answer.ok && answer.value).toMatch(/^"\d{4}-\d\d-\d\d 02:15"$/);
  });
});
