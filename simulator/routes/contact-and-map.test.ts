/** @jest-environment node */
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';

import { decode } from 'jpeg-js';

import { MAP_STATIONS } from '../../src/trips/map-stations';
import { encodeJpeg } from '../encoders/jpeg';
import { drawMap, mapPictureCachePath } from '../encoders/map-picture';
import { startSimulator, type Simulator } from '../server/start';

// Plain node:http rather than fetch: the test preset replaces fetch with the app's own.
function send(
  method: string,
  path: string,
  body?: Buffer | string,
  headers: Record<string, string> = {},
): Promise<{ status: number; type: string; bytes: Buffer; json(): unknown }> {
  // Resolves once the whole body has arrived, whatever the status, so a 404 is an answer here and
  // not an exception. The address comes from `sim`, which is assigned in `beforeAll`, so this can
  // only be called from hooks and tests that run after it.
  return new Promise((resolve, reject) => {
    const req = httpRequest(`${sim.url}${path}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        // The chunks are joined before anything is decoded, because a chunk may end in the middle
        // of a UTF-8 character such as the "ñ" in "Núñez".
        const bytes = Buffer.concat(chunks);
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type']),
          bytes,
          // Parsing waits until a test asks for it, so the same helper can fetch the JPEG, whose
          // bytes would make JSON.parse throw.
          json: () => JSON.parse(bytes.toString('utf8')),
        });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

let sim: Simulator;
beforeAll(async () => {
  // Port 0 asks the system for a free port, so test files running side by side do not compete for
  // one. The tests take the real address from `sim.url`.
  sim = await startSimulator({ port: 0, quiet: true });
});
afterAll(() => sim.close());
// The simulator lives for the whole file, so its state has to be cleared between tests: a
// `complaintReply` left in the scenario would answer the next form, and kept complaints would pile
// up. Returning the promise makes Jest wait for the reset.
beforeEach(() => send('POST', '/__sim/reset'));

/**
 * The header carries this text as it is, while in the body each delimiter puts two more hyphens in
 * front of it.
 */
const BOUNDARY = '----formulario';

/** A multipart body as a browser writes it, with an optional file part last. */
function multipart(
  fields: [string, string][],
  file?: { name: string; type: string; size: number },
) {
  // The empty line (two CRLFs in a row) ends a part's headers. The CRLF after the value belongs to
  // the next delimiter and is not read as part of the value.
  const parts = fields.map(
    ([name, value]) =>
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  const chunks = [Buffer.from(parts.join(''))];
  if (file) {
    // The content is added as a buffer of exactly `size` bytes. The CRLF after it belongs to the
    // delimiter, so a size of 2048 is also counted as 2048 by the server.
    chunks.push(
      Buffer.from(
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="adjunto"; filename="${file.name}"\r\n` +
          `Content-Type: ${file.type}\r\n\r\n`,
      ),
      Buffer.alloc(file.size, 7),
      Buffer.from('\r\n'),
    );
  }
  // The two hyphens at the end mark the last delimiter; without them the parser would see a body
  // that was cut off.
  chunks.push(Buffer.from(`--${BOUNDARY}--\r\n`));
  return Buffer.concat(chunks);
}

/**
 * Passes each rule of `checkComplaint`: all the names are there, the required ones have text, and
 * type 9 does not need a `tipoReclamo`. The refusal tests change one field of it, so the answer
 * can only be about that field.
 */
const FORM: [string, string][] = [
  ['nombre', 'Ana'],
  ['apellido', 'Núñez'],
  ['email', 'sincorreo@nodra.example'],
  ['telefono', '912345678'],
  ['numeroKiru', ''],
  ['maquina', ''],
  ['monto', ''],
  ['detalle', 'Escalera detenida'],
  ['tipoRequerimiento', '9'],
  ['tipoReclamo', ''],
  ['linea', 'l1'],
  ['estacion', 'Plaza Corvana'],
  ['codEstacion', 'PZA'],
  ['fecha', '03/02/2026'],
  ['hora', '09:05'],
];

const postForm = (body: Buffer) =>
  send('POST', '/main/api/formulario_consultas.php', body, {
    'Content-Type': `multipart/form-data; boundary=${BOUNDARY}`,
  });

describe('the complaints form endpoint', () => {
  it('takes a complete form with a picture and keeps what it received', async () => {
    const answer = await postForm(
      multipart(FORM, { name: 'foto.jpg', type: 'image/jpeg', size: 2048 }),
    );
    expect(answer.json()).toEqual({ estado: 1, mensaje: 'Requerimiento recibido' });
    const kept = (await send('GET', '/__sim/complaints')).json();
    // The fields are kept as a list of pairs, so this comparison also covers their order and the
    // accents in their values.
    expect(kept).toEqual([
      {
        fields: FORM,
        file: { field: 'adjunto', fileName: 'foto.jpg', mimeType: 'image/jpeg', size: 2048 },
      },
    ]);
  });

  // One case for each step of the check, in the order it runs. `hora` may be empty but its part
  // must be present; `nombre` is present but blank; type 8 is the one that also needs a
  // `tipoReclamo`, which is empty in FORM.
  it.each<[string, [string, string][], string]>([
    ['a missing part', FORM.filter(([name]) => name !== 'hora'), 'faltan campos: hora'],
    ['an empty name', FORM.map(([n, v]) => [n, n === 'nombre' ? '' : v]), 'campos vacíos: nombre'],
    [
      'a complaint without category',
      FORM.map(([n, v]) => [n, n === 'tipoRequerimiento' ? '8' : v]),
      'falta el tipo de reclamo',
    ],
  ])('refuses %s with estado 0', async (_what, fields, mensaje) => {
    expect((await postForm(multipart(fields))).json()).toEqual({ estado: 0, mensaje });
  });

  it('refuses a body that is not multipart', async () => {
    // With this content type busboy throws as it is created, and the route turns that into an
    // ordinary answer with `estado` 0.
    const answer = await send('POST', '/main/api/formulario_consultas.php', '{}', {
      'Content-Type': 'application/json',
    });
    expect(answer.json()).toMatchObject({ estado: 0 });
  });

  it('refuses with the scenario’s message when asked to', async () => {
    // The route looks at this message only after the form has passed its own check, so the test
    // must post a valid form; a faulty one would be answered with its own problem instead.
    await send(
      'POST',
      '/__sim/scenario',
      JSON.stringify({ complaintRefusal: 'Servicio en mantención' }),
      {
        'Content-Type': 'application/json',
      },
    );
    expect((await postForm(multipart(FORM))).json()).toEqual({
      estado: 0,
      mensaje: 'Servicio en mantención',
    });
  });

  it('answers as a gateway with the scenario’s body under 200, and keeps nothing', async () => {
    const reply = '{"error":"Servicio no disponible"}';
    await send('POST', '/__sim/scenario', JSON.stringify({ complaintReply: reply }), {
      'Content-Type': 'application/json',
    });
    const answer = await postForm(multipart(FORM));
    // Compared as text, not as parsed JSON, because the route must pass the scenario's string
    // through unchanged.
    expect([answer.status, answer.bytes.toString('utf8')]).toEqual([200, reply]);
    // The gateway answers before the body is parsed, so nothing reaches the list of complaints.
    expect((await send('GET', '/__sim/complaints')).json()).toEqual([]);
  });
});

describe('the express-route feed', () => {
  it('has an id and every line, lines 2, 4, 5 and one more with express markings', async () => {
    const feed = (await send('GET', '/content/UAT/ruta')).json() as {
      Items: Record<string, { estaciones: { ruta_expresa: string; combinacion: string }[] }>[];
    };
    const first = feed.Items[0]!;
    expect(Object.keys(first)).toEqual(['id', 'l1', 'l2', 'l3', 'l4', 'l4a', 'l5', 'l6']);
    // `id` is dropped first because it has no `estaciones`. One station with a marking is enough
    // for a line to stay.
    const express = Object.entries(first)
      .filter(([key]) => key !== 'id')
      .filter(([, line]) => line.estaciones.some((s) => s.ruta_expresa !== ''))
      .map(([key]) => key);
    expect(express).toEqual(['l2', 'l4', 'l4a', 'l5']);
    const marks = new Set(first.l2!.estaciones.map((s) => s.ruta_expresa));
    expect(marks).toEqual(new Set(['roja', 'verde', 'común']));
    // Connections by line label, as the feed sends them.
    expect(first.l4a!.estaciones[0]!.combinacion).toBe('4');
  });
});

describe('the map picture', () => {
  it('is served as a JPEG of 5315 × 6791', async () => {
    const answer = await send('GET', '/static/PlanodeRed.jpg');
    expect(answer.status).toBe(200);
    expect(answer.type).toBe('image/jpeg');
    expect([...answer.bytes.subarray(0, 2)]).toEqual([0xff, 0xd8]);
    // The frame header gives the size: height, then width.
    const frame = answer.bytes.indexOf(Buffer.from([0xff, 0xc0]));
    // After the two marker bytes come a two-byte length and one byte of sample precision, which
    // puts the height at offset 5 and the width at offset 7, both big-endian.
    expect(answer.bytes.readUInt16BE(frame + 5)).toBe(6791);
    expect(answer.bytes.readUInt16BE(frame + 7)).toBe(5315);
    // Drawn here only when no step before has kept it (npm test draws it first, in plain Node,
    // where it takes under a second); under the test transform it takes many times longer.
  }, 120_000);

  it('is kept where a shared cache folder says, under a name that follows its sources', () => {
    const path = mapPictureCachePath({ NODRA_SIM_CACHE: '/tmp/nodra-compartido' });
    expect(path).toMatch(/^\/tmp\/nodra-compartido\/nodra-plano-[0-9a-f]{16}\.jpg$/);
    // Without the variable the folder is the system's temporary one, while the file name stays the
    // same: it does not depend on the folder.
    expect(mapPictureCachePath({})).toBe(join(tmpdir(), basename(path)));
  });

  it('draws every station’s dot where the table puts it', () => {
    const scale = 0.25;
    const { width, rgb } = drawMap(scale);
    for (const entry of MAP_STATIONS) {
      // Three bytes per pixel, row by row. A station at posX 400, posY 200 lands on column 100 of
      // row 50, so its red byte is at (50 * width + 100) * 3.
      const at = (Math.round(entry.posY * scale) * width + Math.round(entry.posX * scale)) * 3;
      // The dot's white centre inside its ring: at this scale the ring lies 4 to 6.5 pixels
      // out, and 6 to 8.5 on the larger dot of an interchange.
      const ring = at + (entry.comun ? 7 : 5) * 3;
      expect([rgb[at], rgb[at + 1], rgb[at + 2]]).toEqual([255, 255, 255]);
      // Five or seven pixels to the right on the same row. Only white is ruled out, so the ring
      // may have whatever colour the drawing gives it.
      expect([rgb[ring], rgb[ring + 1], rgb[ring + 2]]).not.toEqual([255, 255, 255]);
    }
  });
});

describe('the JPEG writer', () => {
  it('writes a picture that a decoder reads back closely', () => {
    // Neither side is a multiple of 8, the JPEG block size: 21 leaves 5 columns over and 13 leaves
    // 5 rows, so the writer has to fill incomplete blocks at both edges.
    const width = 21;
    const height = 13;
    const rgb = new Uint8Array(width * height * 3);
    for (let i = 0; i < width * height; i += 1) {
      // Red drops from 200 to 20 at column 10, inside a block and not at its border. Green climbs
      // by 5 per pixel and wraps, from 255 at pixel 51 to 4 at pixel 52.
      rgb.set([i % width < 10 ? 200 : 20, (i * 5) % 256, 120], i * 3);
    }
    const picture = decode(encodeJpeg(width, height, rgb, 95), { useTArray: true });
    expect([picture.width, picture.height]).toEqual([width, height]);
    let worst = 0;
    for (let i = 0; i < width * height; i += 1) {
      for (let c = 0; c < 3; c += 1) {
        // The decoder returns four bytes per pixel, with alpha last, against three in the source;
        // hence the two strides.
        worst = Math.max(worst, Math.abs(picture.data[i * 4 + c]! - rgb[i * 3 + c]!));
      }
    }
    // JPEG loses detail, so equality cannot be asked for. This bounds the worst single channel
    // value, not the average.
    expect(worst).toBeLessThanOrEqual(16);
  });
});
