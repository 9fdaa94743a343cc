/** @jest-environment node */
import { get } from 'node:http';

import { createNodeHttp } from '../../src/platform/memory';
import {
  documentViewerUrl,
  fetchBicycleService,
  lineaQuiraVideos,
} from '../../src/stations/bicycle-services';
import { fetchConnections } from '../../src/stations/connections';
import { fetchOfficeDetails, fetchOfficeList } from '../../src/stations/offices';
import { fetchLibrary } from '../../src/stations/station-culture';
import { fetchArtWorks } from '../../src/stations/station-info';
import { allStations } from '../data/network';
import { startSimulator, type Simulator } from '../server/start';
import { stationInfo } from '../data/station-info';

/** A raw GET: its status, type and body bytes. */
function fetchRaw(url: string): Promise<{ status: number; type: string; body: Buffer }> {
  // Any HTTP status resolves, so a test can check it; only a failed connection rejects. The chunks
  // are joined before any decoding, since a chunk may end in the middle of a character.
  return new Promise((resolve, reject) => {
    get(url, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () =>
        resolve({
          status: answer.statusCode ?? 0,
          type: String(answer.headers['content-type']),
          body: Buffer.concat(chunks),
        }),
      );
    }).on('error', reject);
  });
}

let sim: Simulator;
const http = createNodeHttp();
/**
 * A function, because `sim` has no value until `beforeAll` has run. `codes` comes from the data
 * alone and can be computed while the module loads.
 */
const content = () => `${sim.url}/content`;
const codes = allStations().map((s) => s.codigo);

beforeAll(async () => {
  sim = await startSimulator({ port: 0, quiet: true });
});
afterAll(() => sim.close());

it('has stations with no bus, with one and with many, and both kinds of "Bus Red"', async () => {
  const answers = await Promise.all(
    codes.map((code) => fetchConnections(http, content(), code, 'Bus')),
  );
  // Rows are counted across all groups of a station. A failed request becomes -1, so it can't be
  // mistaken for a station with no bus, and the next line then requires that none failed.
  const counts = answers.map((a) => (a.ok ? a.value.flatMap((g) => g.rows).length : -1));
  expect(counts).not.toContain(-1);
  expect(counts).toContain(0);
  expect(counts).toContain(1);
  expect(Math.max(...counts)).toBeGreaterThan(3);
  const names = answers.flatMap((a) => (a.ok ? a.value.map((g) => g.name) : []));
  expect(names.some((name) => name.startsWith('Bus Red - '))).toBe(true);
  expect(names).toContain('Bus Red');
});

// The station detail decides what each service should answer. Both sides of each comparison are
// booleans, so the test fails when a listed service has no data and also when data comes for one
// that isn't listed.
it('answers trains and each bicycle service where the station detail lists them', async () => {
  for (const code of codes) {
    const info = stationInfo(code)!;
    // The equipment is grouped by category; only the names matter here, so the groups are
    // flattened into one list.
    const listed = Object.values(info.Equipamiento).flat();
    const trains = await fetchConnections(http, content(), code, 'Tren');
    expect(trains.ok && trains.value.length > 0).toBe(listed.includes('Tren'));
    const bici = await fetchBicycleService(http, content(), code, 'Bicinodra');
    expect(bici.ok && bici.value.row !== null).toBe(listed.some((i) => /BiciNodra/.test(i)));
    const quira = await fetchBicycleService(http, content(), code, 'Linea_Quira');
    expect(quira.ok && quira.value.row !== null).toBe(
      listed.some((i) => /[lL][ií]nea Quira/.test(i)),
    );
    const library = await fetchLibrary(http, content(), code);
    expect(library.ok && library.value !== null).toBe(listed.includes('BiblioNodra'));
  }
});

it('takes "NU" for "ÑU", as the sub-screens send it', async () => {
  const answer = await fetchConnections(http, content(), 'NU', 'Bus');
  expect(answer.ok).toBe(true);
});

it('lists the offices that station details show, each with its page', async () => {
  const list = await fetchOfficeList(http, `${sim.url}/offices`);
  // Throwing here also narrows the type, so that `list.value` can be read below.
  if (!list.ok) throw new Error('no list');
  expect(list.value.length).toBeGreaterThan(3);
  const lines = list.value.map((e) => e.linea);
  expect(lines).toContain('4a');
  // The offices are checked against two other sources: the station detail must list the office,
  // and the content API must have its page.
  for (const entry of list.value) {
    const listed = Object.values(stationInfo(entry.codEstacion)!.Equipamiento).flat();
    expect(listed).toContain('Oficina de Atención a Clientes');
    expect((await fetchOfficeDetails(http, content(), entry.codEstacion)).ok).toBe(true);
  }
});

it('serves the videos under their encoded names as MP4', async () => {
  // The addresses come from the app's own function, so the test covers the names just as the app
  // encodes them.
  const videos = lineaQuiraVideos(`${sim.url}/video`);
  for (const url of Object.values(videos)) {
    const answer = await fetchRaw(url);
    expect(answer.status).toBe(200);
    expect(answer.type).toBe('video/mp4');
    // An MP4 file opens with a box: four bytes of size, then the four letters of its type, here
    // 'ftyp'.
    expect(answer.body.subarray(4, 8).toString('ascii')).toBe('ftyp');
  }
});

it('shows the whole document address in the viewer, escaped', async () => {
  // The document has a query of its own. If its "&" were not encoded inside the viewer's address,
  // `idioma` would be read as a parameter of the viewer and be lost from the document's.
  const doc = `${sim.url}/static/docs/reglamento-bicinodra.html?version=3&idioma=es`;
  const page = (
    await fetchRaw(documentViewerUrl(`${sim.url}/docs/viewer?url=`, doc)!)
  ).body.toString();
  // The "&" appears as `&#38;` because the address is written into HTML.
  expect(page).toContain('version=3&#38;idioma=es');
  // The app hands the viewer web documents only; the viewer stands firm whatever it gets.
  const injected = '"><script>x</script>';
  // The app's function gives null for this text, so the request below builds the viewer's address
  // by hand to reach the page.
  expect(documentViewerUrl(`${sim.url}/docs/viewer?url=`, injected)).toBeNull();
  const hostile = (
    await fetchRaw(`${sim.url}/docs/viewer?url=${encodeURIComponent(injected)}`)
  ).body.toString();
  expect(hostile).not.toContain('<script>');
  expect(hostile).toContain('No hay documento');
});

it('sends art works with absolute media, the first with a video', async () => {
  // Takes the first station whose 'Servicios' list includes art; the `!` relies on the data having
  // at least one.
  const station = codes.find((code) =>
    (stationInfo(code)?.Equipamiento['Servicios'] ?? []).includes('NodraArte'),
  )!;
  const answer = await fetchArtWorks(http, content(), station);
  const works = answer.ok ? answer.value : null;
  // The service's answer is read either as a single work or as a list; both lead to one row. A
  // failed request leaves null here, which the array check below catches.
  const first = works && (works.single ? works.work : works.works[0]);
  expect(Array.isArray(first)).toBe(true);
  const row = first as unknown[];
  // A row is read by position: item 0 holds the list of pictures and item 13 the list of videos.
  expect(String((row[0] as string[])[0])).toMatch(/^http:\/\/.+\.jpg$/);
  expect(row[13]).toEqual([`${sim.url}/video/arte.mp4`]);
  // The picture is fetched as well, to show that the address leads to a file the simulator really
  // serves.
  const picture = await fetchRaw(String((row[0] as string[])[0]));
  expect(picture.status).toBe(200);
});
