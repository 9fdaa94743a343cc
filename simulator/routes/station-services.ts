// The connections service (buses, trains, bicycles), the culture service's station library,
// the pictures and videos of those screens, and the document viewer with its one document.

import {
  drawArtPicture,
  drawBicyclePicture,
  drawRulesPicture,
  type BicyclePicture,
} from '../encoders/pictures';
import { binary, json, type Route, type SimResponse } from '../server/router';
import { intermodalRows, libraryRows, servicePlace } from '../data/service-rows';
import { encodeMp4 } from '../encoders/mp4';
import type { Rgb } from '../encoders/png';
import { ranged } from '../server/ranged';

// Drawn once, on first request: they never change.
const drawn = new Map<string, Buffer>();
/**
 * The key alone decides whether `draw` runs: once a key is stored, a later call with another
 * drawing gets the stored buffer back. Pictures and videos share this one map, so two different
 * drawings must not use the same key.
 */
function once(key: string, draw: () => Buffer): Buffer {
  let picture = drawn.get(key);
  if (!picture) {
    picture = draw();
    drawn.set(key, picture);
  }
  // Callers receive the stored buffer itself, not a copy, so writing into it would change the
  // later answers for that key.
  return picture;
}

// The pictures keep the operator's ".jpg" names but are PNG inside; the type says so, and
// browsers and phones read pictures by their content.
function picture(key: string, draw: () => Buffer): SimResponse {
  // `binary` sets the content type alone, so the answer is copied to add the cache header. 3600
  // seconds lets a client reuse a picture for an hour.
  const answer = binary(once(key, draw), 'image/png');
  return { ...answer, headers: { ...answer.headers, 'Cache-Control': 'max-age=3600' } };
}

function bicyclePicture(name: string, kind: BicyclePicture): Route {
  return {
    method: 'GET',
    pattern: `/static/${name}`,
    // Drawing waits for a request, because building the route list just stores this closure. The
    // file name serves as both path and cache key.
    handle: () => picture(name, () => drawBicyclePicture(kind)),
  };
}

/** A sweeping white bar over a band in the video's colour, three seconds at four frames. */
function drawVideo(colour: Rgb): Buffer {
  const width = 96;
  const frames = 12;
  return encodeMp4({
    width,
    height: 64,
    frames,
    fps: 4,
    paint: (frame, x, y) => {
      // The half frame centres the bar within its step: frame 0 puts it at 0.5 / 12 * 96 = 4 and
      // frame 11 at 92, moving 8 pixels a frame. With a distance under 6, frame 1 (centre 12)
      // paints columns 7 to 17 white.
      if (Math.abs(x - ((frame + 0.5) / frames) * width) < 6) return [0xff, 0xff, 0xff];
      // The bar is tested first, so it crosses the full height. Elsewhere rows 20 to 44 take the
      // colour and the rest stay dark.
      return y > 19 && y < 45 ? colour : [0x23, 0x1f, 0x20];
    },
  });
}

function video(name: string, colour: Rgb): Route {
  return {
    method: 'GET',
    // Matched on the decoded name: the app asks for it percent-encoded.
    pattern: `/video/${name}`,
    // Each range is cut from the same stored encoding, so the pieces a player collects over
    // several requests belong to one file.
    handle: (request) =>
      ranged(
        request.headers.range,
        once(name, () => drawVideo(colour)),
        'video/mp4',
      ),
  };
}

/**
 * Replaces the five characters with numeric references, so `<` becomes `&#60;`. Both kinds of
 * quote are covered, which lets the result stand inside an attribute value as well as in text. The
 * single pass does not escape the `&` it writes.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * Escapes `title` but inserts `body` as markup, so callers must escape any request text they put
 * into `body` first.
 */
function page(title: string, body: string): SimResponse {
  return {
    status: 200,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    body:
      '<!DOCTYPE html><html lang="es"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      `<title>${escapeHtml(title)}</title>` +
      '<style>body{font-family:sans-serif;margin:16px;color:#231F20}h1{font-size:20px;color:#C8102E}' +
      'iframe{width:100%;height:70vh;border:1px solid #AFB2BA}</style></head>' +
      `<body>${body}</body></html>`,
  };
}

/**
 * The order matters: the rules page puts these in an `<ol>`, so the position gives each rule its
 * number.
 */
const RULES_SECTIONS = [
  'El préstamo es personal e intransferible y requiere la tarjeta kiru! registrada.',
  'La bicicleta se devuelve el mismo día, en la estación donde se retiró.',
  'El uso del casco entregado con la bicicleta es obligatorio.',
  'Los daños o la pérdida de la bicicleta se informan en la boletería de la estación.',
  'Tres atrasos en la devolución suspenden el servicio por treinta días.',
];

export const stationServiceRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/content/UAT/intermodalidad',
    handle: (request, _params, { baseUrl }) => {
      // An absent `estacion` is looked up as empty text and takes the same path as an unknown
      // code.
      const place = servicePlace(request.query.estacion ?? '');
      if (!place) return json({ error: 'estación desconocida' }, 404);
      return json({ estacion: intermodalRows(place, request.query.intermodal ?? '', baseUrl) });
    },
  },
  {
    method: 'GET',
    pattern: '/content/UAT/cultura',
    handle: (request, _params, { baseUrl }) => {
      const place = servicePlace(request.query.estacion ?? '');
      if (!place) return json({ error: 'estación desconocida' }, 404);
      // The comparison is exact, so another value, another letter case or an absent `cultura`
      // gives an empty list with status 200. The 404 above is about the station alone.
      const rows = request.query.cultura === 'Biblionodra' ? libraryRows(place, baseUrl) : [];
      return json({ cultura: rows });
    },
  },
  bicyclePicture('BiciNodra.jpg', 'bicinodra'),
  bicyclePicture('U-Invertid.jpg', 'uinvertida'),
  bicyclePicture('LineaQuira.jpg', 'lineaquira'),
  {
    method: 'GET',
    pattern: '/static/reglamento_lineaquira.jpg',
    handle: () => picture('reglamento', () => drawRulesPicture()),
  },
  {
    method: 'GET',
    pattern: '/static/arte/:name',
    // The decoded name is both the drawing's input and part of the key. The `arte/` prefix keeps a
    // work called `BiciNodra.jpg` apart from the bicycle picture stored under that name.
    handle: (_request, { name = '' }) => picture(`arte/${name}`, () => drawArtPicture(name)),
  },
  video('LíneaQuiraNodra.mp4', [0xf9, 0x33, 0x48]),
  video('KitreparaciónLíneaQuira .mp4', [0x17, 0xb2, 0xa8]),
  video('arte.mp4', [0x00, 0x72, 0xce]),
  {
    method: 'GET',
    pattern: '/docs/viewer',
    handle: (request) => {
      // An absent `url` becomes empty text, which fails the test below and leads to the "no
      // document" paragraph.
      const address = request.query.url ?? '';
      // The viewer shows web documents only, whatever it is handed.
      const shown = /^https?:\/\//i.test(address)
        ? `<iframe title="Documento" src="${escapeHtml(address)}"></iframe>`
        : '<p>No hay documento para mostrar.</p>';
      return page(
        'Visor de documentos',
        `<h1>Visor de documentos</h1><p id="documento">${escapeHtml(address)}</p>${shown}`,
      );
    },
  },
  {
    method: 'GET',
    pattern: '/static/docs/reglamento-bicinodra.html',
    // Version and language are echoed from the query, with `?` for an absent one. They do not
    // change the rules listed.
    handle: (request) =>
      page(
        'Reglamento BiciNodra',
        `<h1>Reglamento BiciNodra</h1><p>Versión ${escapeHtml(request.query.version ?? '?')}` +
          ` (${escapeHtml(request.query.idioma ?? '?')})</p><ol>` +
          RULES_SECTIONS.map((section) => `<li>${escapeHtml(section)}</li>`).join('') +
          '</ol>',
      ),
  },
];
