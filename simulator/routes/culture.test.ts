/** @jest-environment node */
import { request as httpRequest } from 'node:http';

import { fetchEpisodes } from '../../src/culture/audio-episodes';
import { currentEvents, fetchCurrentEvents, readItems } from '../../src/culture/cultural-events';
import { readStoreUrl } from '../../src/culture/store-call';
import { createNodeHttp } from '../../src/platform/memory';
import { fetchProjectDetail, PROJECTS } from '../../src/culture/projects';
import { startSimulator, type Simulator } from '../server/start';

let sim: Simulator;
const http = createNodeHttp();

function getBytes(path: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; type: string; headers: object; bytes: Buffer }>(
    (resolve, reject) => {
      // With no method given, node:http sends a GET, and nothing goes out until `end()` is called.
      httpRequest(`${sim.url}${path}`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            type: String(res.headers['content-type']),
            headers: res.headers,
            bytes: Buffer.concat(chunks),
          }),
        );
      })
        .on('error', reject)
        .end();
    },
  );
}

/**
 * The content holds absolute links, while `getBytes` wants a path. A link to another host would
 * keep its full address and the request built from it would fail.
 */
const local = (url: string) => url.replace(sim.url, '');

beforeAll(async () => {
  sim = await startSimulator({ port: 0, quiet: true });
});
afterAll(() => sim.close());

describe('the agenda and the news board', () => {
  // The second column depends on the seeds in culture.ts: 3 of the agenda's 7 items and 2 of the
  // board's 3 are shown today. A seed added there with current dates changes these numbers.
  it.each([
    ['agendacultural', 3],
    ['nodrainforma', 2],
  ])('%s sends current, past, future and damaged items', async (path, shown) => {
    const url = `${sim.url}/content/UAT/${path}`;
    const raw = await http.getJson(url);
    const items = readItems(raw.ok ? raw.value : null)!;
    // Proves that the filter has something to drop; otherwise the count below could be right
    // without any filtering.
    expect(items.length).toBeGreaterThan(shown);
    const outcome = await fetchCurrentEvents(http, url, () => new Date());
    // A failed fetch makes this expression `false`, which has no length, so the assertion fails
    // then too.
    expect(outcome.ok && outcome.value).toHaveLength(shown);
    // Later in the month other items are current: the dates follow the clock.
    const inTwoWeeks = new Date(Date.now() + 14 * 24 * 3600 * 1000);
    // The items fetched today are judged as of day 14. In the agenda only the photography show
    // (days 7 to 30) spans that day, on the board only the book campaign (days 5 to 20).
    expect(currentEvents(items, inTwoWeeks).length).toBeLessThan(items.length);
  });

  it('serves every event picture as a PNG', async () => {
    const outcome = await fetchCurrentEvents(
      http,
      `${sim.url}/content/UAT/agendacultural`,
      () => new Date(),
    );
    for (const event of outcome.ok ? outcome.value : []) {
      const picture = await getBytes(local(event.link_imagen));
      expect(picture.type).toBe('image/png');
      // A PNG starts with the byte 0x89, and the three letters follow it.
      expect(picture.bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    }
  });
});

describe('the audio channel', () => {
  it('sends rows that make episodes, with real WAV files and covers', async () => {
    const outcome = await fetchEpisodes(http, `${sim.url}/content/UAT/audio`);
    const episodes = outcome.ok ? outcome.value : [];
    // The rows arrive as 3, 1, 2, so this order shows that the app sorted them.
    expect(episodes.map((e) => e.id)).toEqual([1, 2, 3]);
    expect(episodes.some((e) => e.urlSpotify === '')).toBe(true);
    const audio = await getBytes(local(episodes[0]!.url));
    expect(audio.type).toBe('audio/wav');
    expect(audio.bytes.subarray(0, 4).toString('ascii')).toBe('RIFF');
    // Bytes 4 to 7, skipped here, hold the RIFF size.
    expect(audio.bytes.subarray(8, 12).toString('ascii')).toBe('WAVE');
    // In a plain 44-byte WAV header the last four bytes give the length of the sound data, so they
    // must equal the file's length less the header.
    expect(audio.bytes.readUInt32LE(40)).toBe(audio.bytes.length - 44);
    expect((await getBytes(local(episodes[0]!.artwork))).type).toBe('image/png');
  });
});

describe('the projects', () => {
  it.each(PROJECTS.map((p) => p.projectIndex))('answers project %i with its media', async (n) => {
    const outcome = await fetchProjectDetail(http, `${sim.url}/content`, n);
    // Fails the test with a clear message and also narrows the type, so that `value` can be read
    // below.
    if (!outcome.ok) throw new Error('no detail');
    const detail = outcome.value;
    const video = await getBytes(local(detail.video));
    expect(video.type).toBe('video/mp4');
    // An MP4 file opens with a box whose first four bytes are its size; the box's type comes after
    // them.
    expect(video.bytes.subarray(4, 8).toString('ascii')).toBe('ftyp');
    expect((await getBytes(local(detail.imagenLinea))).type).toBe('image/png');
    // The network plan is a page and not a picture, and the pattern leaves room for a charset
    // after the type.
    expect((await getBytes(local(detail.planodered))).type).toMatch(/^text\/html/);
    for (const [, info] of detail.estaciones) {
      if (info.imagen !== '') expect((await getBytes(local(info.imagen))).type).toBe('image/png');
    }
  });

  it('sends a station twice in project 7, which the app shows once', async () => {
    const outcome = await fetchProjectDetail(http, `${sim.url}/content`, 7);
    const names = outcome.ok ? outcome.value.estaciones.map(([name]) => name) : [];
    expect(new Set(names).size).toBe(names.length);
    // Uniqueness alone would also hold if both copies had been dropped, or if the fetch had failed
    // and left an empty list.
    expect(names).toContain('Mirador del Río');
  });

  it('refuses an unknown project', async () => {
    expect(await fetchProjectDetail(http, `${sim.url}/content`, 5)).toEqual({ ok: false });
  });
});

describe('the outside pages', () => {
  it('serves the web planner, saying whether Spanish was asked for, and allowing frames', async () => {
    const page = await getBytes('/planner', { 'Accept-Language': 'es' });
    expect(page.bytes.toString('utf8')).toContain('Idioma pedido: español');
    expect(page.headers).toMatchObject({ 'content-security-policy': 'frame-ancestors *' });
  });

  it('names the store page in the store configuration', async () => {
    const config = await http.getJson(`${sim.url}/store/tienda_nodra_config.json`);
    // The address is taken from the configuration and then followed, so the two routes have to
    // agree on it.
    const url = readStoreUrl(config.ok ? config.value : null)!;
    expect((await getBytes(local(url))).bytes.toString('utf8')).toContain('Tienda Nodra');
  });

  it('serves the event form', async () => {
    expect((await getBytes('/forms/evento')).bytes.toString('utf8')).toContain('Publica tu evento');
  });
});

describe('the media files', () => {
  it('answer a byte range, so that players can seek', async () => {
    const whole = await getBytes('/video/proyectos/linea-7.mp4');
    const part = await getBytes('/video/proyectos/linea-7.mp4', { Range: 'bytes=100-199' });
    expect(part.status).toBe(206);
    expect(part.headers).toMatchObject({ 'content-range': `bytes 100-199/${whole.bytes.length}` });
    // A byte range includes both ends, so 100-199 is 100 bytes, while `subarray` leaves out its
    // end; hence 200.
    expect(part.bytes.equals(whole.bytes.subarray(100, 200))).toBe(true);
    // A range without a start asks for the last bytes, here the final 10.
    const tail = await getBytes('/static/audio/episodio-1.wav', { Range: 'bytes=-10' });
    expect(tail.bytes).toHaveLength(10);
    // This range starts beyond the end of the file, so there is nothing to send and the status is
    // 416 instead of 206.
    expect(
      (await getBytes('/static/audio/episodio-1.wav', { Range: 'bytes=99999999-' })).status,
    ).toBe(416);
  });
});
