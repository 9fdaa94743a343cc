/** @jest-environment node */
import { request as httpRequest } from 'node:http';

import { MAX_SUBSCRIPTION_BYTES } from '../routes/push';
import { LOGGED_BODY_BYTES, MAX_BODY_BYTES, startSimulator, type Simulator } from './start';

// Plain node:http rather than fetch: the test preset replaces fetch with the app's own.
interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  bytes: Buffer;
  text(): string;
  json(): unknown;
}

/**
 * Resolves for any HTTP status, so tests can look at refusals, and rejects on a connection error.
 * `sim` is declared further down but read at call time, after `beforeAll` has set it.
 */
function send(
  method: string,
  path: string,
  body?: string,
  headers: Record<string, string> = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(`${sim.url}${path}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        // The pieces are joined before decoding, because a multi-byte character such as `Ñ` may be
        // split between two of them.
        const bytes = Buffer.concat(chunks);
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          bytes,
          text: () => bytes.toString('utf8'),
          // Parsed when called, so an HTML or broken answer can still be examined through `status`
          // and `text` without throwing.
          json: () => JSON.parse(bytes.toString('utf8')),
        });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

let sim: Simulator;
const logged: string[] = [];

beforeAll(async () => {
  // A delay of 200 ms keeps the `slow` test short, and `log` collects the lines that the logging
  // test reads.
  sim = await startSimulator({ port: 0, slowMs: 200, log: (line) => logged.push(line) });
});
afterAll(() => sim.close());
beforeEach(async () => {
  await send('POST', '/__sim/reset');
  // Emptied after the reset, so that a line logged for the reset request itself does not count in
  // the test.
  logged.length = 0;
});

const get = (path: string) => send('GET', path);
/**
 * Text is sent as it stands, which lets tests post broken JSON; other values are serialised. The
 * given headers are spread last, so they can replace the JSON content type.
 */
const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  send('POST', path, typeof body === 'string' ? body : JSON.stringify(body), {
    'Content-Type': 'application/json',
    ...headers,
  });
/**
 * Checks the status itself, so a refused patch fails at the set-up step and not in a later, less
 * clear expectation.
 */
const patch = async (body: unknown) =>
  expect((await post('/__sim/scenario', body)).status).toBe(200);

/**
 * `estado` is `unknown` because the feed sends it sometimes as a number and sometimes as text.
 */
type Feed = Record<string, { estado: unknown; estaciones: { codigo: string; estado: unknown }[] }>;

describe('the simulator server', () => {
  it('answers every request with CORS headers and every preflight with 204', async () => {
    const answer = await get('/static/ConfigApp.json');
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    const preflight = await send('OPTIONS', '/content/UAT/configuracion', undefined, {
      'Access-Control-Request-Method': 'POST',
      Origin: 'http://localhost:8081',
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-methods']).toContain('POST');
    expect(preflight.headers['access-control-allow-headers']).toContain('Content-Type');
  });

  // The three refusals differ in cause: no such path, a known path asked with the wrong method,
  // and a path that cannot be decoded because `%A` at the end of the token is an incomplete
  // escape.
  it.each([
    ['/nowhere', 'GET', 404],
    ['/main/api/estadoRedDetalle.php', 'POST', 405],
    ['/content/UAT/notificaciones/%E0%A4%A/11121111111/ios', 'GET', 400],
  ])('answers %s by %s with %i', async (path, method, status) => {
    expect((await send(method, path)).status).toBe(status);
  });

  it('logs one line per request with method, raw path, status and time, never the query', async () => {
    await get('/static/ConfigApp.json?numero=123456789');
    // The pattern is anchored at both ends, so a query printed anywhere in the line would fail it.
    // The one-element list also rules out a second line.
    expect(logged).toEqual([expect.stringMatching(/^GET \/static\/ConfigApp\.json 200 \d+ms$/)]);
  });

  it('serves the remote configuration from the scenario', async () => {
    expect((await get('/static/ConfigApp.json')).json()).toEqual({
      version: '1.0.0',
      urlCargaKiru: `${sim.url}/topup`,
      horasProximoAviso: 24,
    });
    await patch({ config: { version: '9.9.9', urlCargaKiru: 'https://example.test/carga' } });
    expect((await get('/static/ConfigApp.json')).json()).toMatchObject({
      version: '9.9.9',
      urlCargaKiru: 'https://example.test/carga',
    });
  });

  it('serves the logo as a PNG', async () => {
    const answer = await get('/static/Logo+Nodra.png');
    const { bytes } = answer;
    expect(answer.headers['content-type']).toBe('image/png');
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    // In a PNG the 8-byte signature is followed by the header chunk's length and type, 4 bytes
    // each, so the width starts at byte 16 and the height at byte 20, both big-endian.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([160, 160]);
  });
});

describe('the network-status feed', () => {
  const feed = async () => (await get('/main/api/estadoRedDetalle.php')).json() as Feed;

  it('has an id and the seven lines in order, with states as numbers and as text', async () => {
    const doc = await feed();
    // The key order is compared too, so the lines have to arrive in this sequence with `id` in
    // front.
    expect(Object.keys(doc)).toEqual(['id', 'l1', 'l2', 'l3', 'l4', 'l4a', 'l5', 'l6']);
    // `slice(1)` drops `id`, which is not a line and has no `estado`.
    const lineStates = Object.values(doc)
      .slice(1)
      .map((line) => typeof line.estado);
    expect(new Set(lineStates)).toEqual(new Set(['number', 'string']));
    const stationStates = doc.l1!.estaciones.map((s) => typeof s.estado);
    expect(new Set(stationStates)).toEqual(new Set(['number', 'string']));
  });

  it('shows a patched station on both of its lines and a patched line', async () => {
    await patch({
      lines: { l2: { estado: 3, mensaje_app: 'Servicio interrumpido' } },
      stations: { PZA: { estado: 2, descripcion_app: 'Acceso cerrado' } },
    });
    const doc = await feed();
    expect(doc.l2).toMatchObject({ mensaje_app: 'Servicio interrumpido' });
    // `Number` evens out the two forms a state can take, so the check holds whether the feed sends
    // 3 or `"3"`.
    expect(Number(doc.l2!.estado)).toBe(3);
    // `PZA` belongs to both lines, so one patch under its code has to appear in two station lists.
    for (const key of ['l1', 'l2']) {
      const station = doc[key]!.estaciones.find((s) => s.codigo === 'PZA');
      expect(station).toMatchObject({ descripcion_app: 'Acceso cerrado' });
      expect(Number(station!.estado)).toBe(2);
    }
  });

  it('refuses a bad patch and keeps the scenario', async () => {
    const answer = await post('/__sim/scenario', { stations: { XYZ: { estado: 2 } } });
    expect(answer.status).toBe(400);
    expect(answer.json()).toEqual({ ok: false, error: 'unknown station "XYZ"' });
    // Reads the server's state directly, to show that the refused patch left nothing behind.
    expect(sim.state.scenario.stations).toEqual({});
  });
});

describe('endpoint modes', () => {
  const path = '/main/api/estadoRedDetalle.php';

  // The first row sets its mode on `/main` and the others on the full path, so a key is shown to
  // cover the addresses beneath it as well.
  it.each([
    ['fail', '/main', 500, 'application/json'],
    ['html', path, 200, 'text/html'],
    ['html-403', path, 403, 'text/html'],
    ['html-429', path, 429, 'text/html'],
    ['malformed', path, 200, 'application/json'],
  ])('%s (set on %s) answers %i as %s that is not the feed', async (mode, key, status, type) => {
    await patch({ endpoints: { [key]: mode } });
    const answer = await get(path);
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toContain(type);
    const text = answer.text();
    // Either step may throw: an HTML or malformed body fails in `JSON.parse`, while an error that
    // is valid JSON fails on reading `l1`. Both show that the feed was not sent.
    expect(() => JSON.parse(text).l1.estaciones).toThrow();
  });

  it('slow answers the normal feed after the delay', async () => {
    await patch({ endpoints: { [path]: 'slow' } });
    const started = Date.now();
    const answer = await get(path);
    // The bound sits 10 ms under the configured 200 ms, which leaves room for rounding in the
    // timer and in `Date.now()`.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    expect(Object.keys(answer.json() as Feed)).toContain('l6');
  });

  it('leaves other endpoints and the control API alone', async () => {
    // The mode is set on `/main`, so neither the path under `/static` nor the control API may be
    // touched by it.
    await patch({ endpoints: { '/main': 'fail' } });
    expect((await get('/static/ConfigApp.json')).status).toBe(200);
    expect((await get('/__sim/scenario')).status).toBe(200);
  });
});

describe('push registration and subscriptions', () => {
  it.each(['notificaciones', 'configuracion'])(
    'records a %s registration with the token decoded',
    async (service) => {
      // `%C3%91%2F` decodes to `Ñ/`. The route still matches because segments are split before
      // decoding, so the escaped slash stays inside the token.
      const answer = await get(`/content/UAT/${service}/tok%C3%91%2Fen/11121111111/android`);
      expect(answer.status).toBe(200);
      expect(answer.json()).toEqual({ ok: true });
      expect(sim.state.registrations).toEqual([{ service, token: 'tokÑ/en', os: 'android' }]);
    },
  );

  // The misspelt system reaches the service and is refused there with 400. With `999` the fixed
  // number segment does not match, so no route is found and the answer is 404.
  it.each([
    ['/content/UAT/notificaciones/tok/11121111111/andorid', 400],
    ['/content/UAT/notificaciones/tok/999/ios', 404],
  ])('refuses %s with %i', async (path, status) => {
    expect((await get(path)).status).toBe(status);
    expect(sim.state.registrations).toEqual([]);
  });

  it('keeps a posted subscription and refuses a body that is not a JSON object', async () => {
    // `andorid` is stored as sent here, although the same word in a registration path is refused
    // with 400.
    const record = { token: 'tok', sistemaOperativo: 'andorid', todaRed: true, l1: true };
    expect((await post('/content/UAT/configuracion', record)).status).toBe(200);
    expect((await post('/content/UAT/configuracion', '{"todaRed": tr')).status).toBe(400);
    // `3` is valid JSON but not an object, a different case from the text cut short in the line
    // above.
    expect((await post('/content/UAT/configuracion', '3')).status).toBe(400);
    expect(sim.state.subscriptions).toEqual([record]);
  });
});

describe('the control API', () => {
  it('lists what the app sent, in order, and forgets it on reset', async () => {
    await get('/static/ConfigApp.json?x=1');
    await post('/content/UAT/configuracion', { todaRed: false }, { Accept: 'application/json' });
    const requests = (await get('/__sim/requests')).json() as Record<string, unknown>[];
    // Exactly two entries are expected, so neither the reset before the test nor the reading of
    // this list may be recorded.
    expect(requests).toEqual([
      expect.objectContaining({ method: 'GET', path: '/static/ConfigApp.json', query: { x: '1' } }),
      expect.objectContaining({
        method: 'POST',
        path: '/content/UAT/configuracion',
        body: '{"todaRed":false}',
        headers: expect.objectContaining({ accept: 'application/json' }),
      }),
    ]);
    await post('/__sim/reset', '');
    expect((await get('/__sim/requests')).json()).toEqual([]);
  });

  // Runs with the service working and failing, since the request has to be recorded with its key
  // masked in both cases.
  it.each(['ok', 'fail'])('records a service key as present, never in clear (%s)', async (mode) => {
    await patch({ endpoints: { '/card': mode } });
    await post('/card/kiru-services', {}, { 'X-Api-Key': 'clave-secreta' });
    const [recorded] = (await get('/__sim/requests')).json() as { headers: object }[];
    expect(recorded?.headers).toMatchObject({ 'x-api-key': '[oculta]' });
    // Searches the whole record, so a copy of the key in another field would be found too.
    expect(JSON.stringify(recorded)).not.toContain('clave-secreta');
  });

  it('keeps a bounded prefix of each body, so that large uploads leave the log readable', async () => {
    const field = '{"comercio":"credencial-secreta","nota":"';
    // Three mebibytes of filler follow the credential. The recorded prefix is thus incomplete
    // JSON, and the masking has to work on text that cannot be parsed.
    const large = `${field}${'x'.repeat(3 * 1024 * 1024)}"}`;
    for (let i = 0; i < 5; i++) await post('/content/UAT/configuracion', large);
    const answer = await get('/__sim/requests');
    expect(answer.status).toBe(200);
    const recorded = answer.json() as { body: string }[];
    expect(recorded).toHaveLength(5);
    for (const { body } of recorded) {
      expect(body.startsWith('{"comercio":"[oculta]","nota":"xxx')).toBe(true);
      expect(body.length).toBeLessThanOrEqual(LOGGED_BODY_BYTES);
    }
    // Five bodies take at most five times the limit. The sixth share leaves room for headers,
    // paths and JSON punctuation.
    expect(answer.bytes.length).toBeLessThan(6 * LOGGED_BODY_BYTES);
  });

  it('hides the credential of a body cut inside its value', async () => {
    // `&comercio=` takes 10 of the last 16 characters, so the recorded prefix stops after the 6
    // letters `creden`. The value is cut in the middle and has no end to recognise it by.
    const cutInside = `${'x'.repeat(LOGGED_BODY_BYTES - 16)}&comercio=credencial-secreta`;
    await post('/card/kiru-services', cutInside, {
      'Content-Type': 'application/x-www-form-urlencoded',
    });
    const [recorded] = (await get('/__sim/requests')).json() as { body: string }[];
    // Checking the ending also proves that the leftover `creden` is gone, which the search for the
    // longer `credencial` below would not notice.
    expect(recorded?.body.endsWith('&comercio=[oculta]')).toBe(true);
    expect(JSON.stringify(recorded)).not.toContain('credencial');
  });

  it('answers a body over its limit with 413 and goes on serving', async () => {
    // Each `x` is one byte, so this body is exactly one byte over the limit.
    const answer = await post('/content/UAT/configuracion', 'x'.repeat(MAX_BODY_BYTES + 1));
    expect(answer.status).toBe(413);
    expect(answer.json()).toEqual({ ok: false, error: 'body too large' });
    // A second request shows that refusing the large body did not stop the server.
    expect((await get('/static/ConfigApp.json')).status).toBe(200);
  });

  it('keeps no subscription larger than the configuration service takes', async () => {
    // Makes a valid JSON object of exactly `bytes` bytes. The text is plain ASCII, so characters
    // equal bytes, and the 2 taken off are the closing quote and brace.
    const padded = (bytes: number) => {
      const head = '{"todaRed":true,"nota":"';
      return `${head}${'x'.repeat(bytes - head.length - 2)}"}`;
    };
    const statuses: number[] = [];
    // Posts of a megabyte, each far past what the service takes: none of them is kept.
    for (let i = 0; i < 20; i++) {
      // Each post is awaited before the next, so the statuses stand in the order sent.
      statuses.push((await post('/content/UAT/configuracion', padded(1024 * 1024))).status);
    }
    statuses.push(
      (await post('/content/UAT/configuracion', padded(MAX_SUBSCRIPTION_BYTES + 1))).status,
    );
    statuses.push(
      (await post('/content/UAT/configuracion', padded(MAX_SUBSCRIPTION_BYTES))).status,
    );
    // The 21 refusals are the 20 large posts and the one a byte over the limit. The final 200
    // shows that a body of exactly the limit is still taken.
    expect(statuses).toEqual([...Array<number>(21).fill(413), 200]);
    const { subscriptions } = (await get('/__sim/push')).json() as { subscriptions: unknown[] };
    expect(subscriptions).toHaveLength(1);
    const recorded = (await get('/__sim/requests')).json() as { body: string }[];
    // Refused posts are recorded as well: 20 + 1 + 1 = 22, although one subscription was kept.
    expect(recorded).toHaveLength(22);
    // Equality rather than an upper bound: a body longer than the limit is recorded up to the full
    // limit and no further.
    expect(Math.max(...recorded.map(({ body }) => body.length))).toBe(LOGGED_BODY_BYTES);
  });

  it('returns the current scenario', async () => {
    await patch({ lines: { l4a: { estado: 4 } } });
    const scenario = (await get('/__sim/scenario')).json() as {
      lines: Record<string, unknown>;
    };
    // The patch names just `estado`, yet the stored line also has a message, so a partial entry is
    // completed when it is applied.
    expect(scenario.lines.l4a).toEqual({ estado: 4, mensaje_app: 'Línea operativa' });
  });
});
