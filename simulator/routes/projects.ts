// The new-line projects (figures, picture or video, plan and future stations, with their
// pictures and icons) and the outside web planner's page.

import { encodeMp4 } from '../encoders/mp4';
import { drawPoster, drawStationIcon, hexColor } from '../encoders/posters';
import type { Rgb } from '../encoders/png';
import { ranged } from '../server/ranged';
import { binary, json, type Route, type SimResponse } from '../server/router';
import { cached } from '../encoders/cached';

export const PROJECTS_PATH = '/content/UAT/proyectos';
export const WEB_PLANNER_PATH = '/planner';

interface ProjectSeed {
  /**
   * Must be a single digit: the file routes below match one `\d`, so the pictures and video of a
   * project 10 would answer 404.
   */
  index: number;
  colour: string;
  comunas: string;
  extension: string;
  tiempo: string;
  poblacion: string;
  /** Future stations in line order; a name may come twice, as the service sends it. */
  stations: [name: string, combinacion: string, picture: boolean][];
}

/**
 * The seeds cover different cases: stations with and without a picture, no connection, one or two
 * ("1,5"), a name that comes twice, and a project with a single station.
 */
export const PROJECT_SEEDS: readonly ProjectSeed[] = [
  {
    index: 6,
    colour: '#8e3a80',
    comunas: 'Puerto Lirio, Alameda Sur',
    extension: '3,8 km',
    tiempo: '6 min',
    poblacion: '120.000 habitantes',
    stations: [
      ['Puerto Lirio', '', true],
      ['Cantera Vieja', '', false],
      ['Alameda Sur', '2', true],
    ],
  },
  {
    index: 7,
    colour: '#888B8D',
    comunas: 'Cerro Azahar, Torrebrava, Vega Dorada',
    extension: '26 km',
    tiempo: '37 min',
    poblacion: '1.300.000 habitantes',
    stations: [
      ['Cerro Azahar', '', true],
      ['Torrebrava', '1', true],
      ['Mirador del Río', '', false],
      ['Plaza Corvana', '1,5', true],
      ['Mirador del Río', '', true],
      ['Vega Dorada', '4A', true],
    ],
  },
  {
    index: 8,
    colour: '#FF671F',
    comunas: 'Molinos, Bahía Quemada',
    extension: '19 km',
    tiempo: '28 min',
    poblacion: '850.000 habitantes',
    stations: [
      ['Molinos', '3', true],
      ['Los Aromos', '', false],
      ['Bahía Quemada', '', true],
    ],
  },
  {
    index: 9,
    colour: '#E782A9',
    comunas: 'La Ermita',
    extension: '17 km',
    tiempo: '25 min',
    poblacion: '700.000 habitantes',
    stations: [['La Ermita', '', true]],
  },
];

/**
 * NFD splits an accented letter into its base letter and a mark, which the next step removes;
 * other runs of characters become one hyphen. "Mirador del Río" gives "mirador-del-rio". The
 * result must fit the station pattern of the file route, at most 40 characters of a-z, 0-9 and
 * hyphen.
 */
const slug = (name: string) =>
  name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-');

/**
 * The addresses made here must match the file and video patterns in `projectRoutes`; change both
 * together. Stations go out as [name, data] pairs and not as an object keyed by name, because a
 * repeated name would overwrite the earlier station. A station without a picture has an empty
 * `imagen` but still gets the line's icon.
 */
export function projectItem(seed: ProjectSeed, baseUrl: string): Record<string, unknown> {
  const files = `${baseUrl}/static/proyectos`;
  return {
    id: seed.index,
    'Comunas beneficiadas': seed.comunas,
    Extensión: seed.extension,
    'Tiempo de viaje': seed.tiempo,
    'Población beneficiada': seed.poblacion,
    Video: `${baseUrl}/video/proyectos/linea-${seed.index}.mp4`,
    imagenLinea: `${files}/linea-${seed.index}.png`,
    planodered: `${files}/plano-${seed.index}.html`,
    estaciones: seed.stations.map(([name, combinacion, picture]) => [
      name,
      {
        combinacion,
        imagen: picture ? `${files}/estacion-${seed.index}-${slug(name)}.png` : '',
        icono: `${files}/icono-${seed.index}.png`,
      },
    ]),
  };
}

const WHITE: Rgb = [255, 255, 255];

/** Three seconds of a white train crossing the line's colour. */
function projectVideo(seed: ProjectSeed): Buffer {
  const colour = hexColor(seed.colour);
  const width = 160;
  const height = 96;
  // 12 frames at 4 per second make the three seconds.
  const frames = 12;
  return encodeMp4({
    width,
    height,
    frames,
    fps: 4,
    paint: (frame, x, y) => {
      // The train is 40 pixels wide and moves from just outside the left edge to just outside the
      // right one: `left` is -40 in frame 0 and -40 + 11 * 200 / 11 = 160 in frame 11, so the
      // first and last frames show no train. Dividing by `frames - 1` is what makes the last frame
      // reach the edge.
      const left = -40 + (frame * (width + 40)) / (frames - 1);
      if (y > 44 && y < 72 && x >= left && x < left + 40) return WHITE;
      // The grey strip starts at row 72, right under the train's last row, 71.
      if (y >= 72 && y < 76) return [60, 60, 60];
      return colour;
    },
  });
}

const HTML_TYPE = 'text/html; charset=utf-8';
/**
 * `headers` is spread last, so a caller's entry wins over the default content type.
 */
const html = (body: string, headers: Record<string, string> = {}): SimResponse => ({
  status: 200,
  headers: { 'Content-Type': HTML_TYPE, ...headers },
  body,
});

/**
 * Title and body are inserted as they are, so callers must pass finished HTML.
 */
const page = (title: string, body: string) =>
  '<!DOCTYPE html><html lang="es"><head><meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width, initial-scale=1">' +
  `<title>${title}</title></head>` +
  `<body style="font-family:sans-serif;margin:16px">${body}</body></html>`;

function planPage(seed: ProjectSeed): string {
  // The picture's address is relative: from /static/proyectos/plano-6.html it leads to
  // /static/proyectos/linea-6.png, so the page needs no base URL.
  return page(
    `Plano Línea ${seed.index}`,
    `<h1>Línea ${seed.index} en la red</h1>` +
      `<img src="linea-${seed.index}.png" alt="Plano de la Línea ${seed.index}" style="width:100%">` +
      `<ol>${seed.stations.map(([name]) => `<li>${name}</li>`).join('')}</ol>`,
  );
}

// Framing is allowed and said so; the headers are readable from the app's own origin.
const FRAMING_HEADERS = {
  'Content-Security-Policy': 'frame-ancestors *',
  'Access-Control-Expose-Headers': 'Content-Security-Policy, X-Frame-Options',
};

/**
 * Only the exact header value "es" counts as Spanish; "es-CL", a list of languages or a missing
 * header shows "otro". The form never leaves the page: submitting it just reveals the fixed
 * result.
 */
function plannerPage(language: string | undefined): string {
  return page(
    'Planificador entre direcciones',
    '<h1>Planificador entre direcciones</h1>' +
      `<p id="idioma">Idioma pedido: ${language === 'es' ? 'español' : 'otro'}</p>` +
      '<form onsubmit="event.preventDefault();document.getElementById(\'r\').hidden=false">' +
      '<label for="o">Desde</label><br><input id="o" placeholder="Dirección de origen"><br>' +
      '<label for="d">Hasta</label><br><input id="d" placeholder="Dirección de destino"><br>' +
      '<button type="submit">Buscar viaje</button></form>' +
      '<p id="r" hidden>Toma la Línea 1 en Albaranda y baja en Zarcillo: 24 min.</p>',
  );
}

export const projectRoutes: Route[] = [
  {
    method: 'GET',
    pattern: PROJECTS_PATH,
    // The list carries only the number, once as a number and once as text; the figures and
    // stations come from the detail route below.
    handle: () =>
      json({ Items: PROJECT_SEEDS.map((seed) => ({ id: seed.index, linea: String(seed.index) })) }),
  },
  {
    method: 'GET',
    pattern: `${PROJECTS_PATH}/:n`,
    handle: (_request, { n }, { baseUrl }) => {
      // Compared as text, so "06" or "6.0" finds no project. An unknown one answers 404 with an
      // empty `Items`.
      const seed = PROJECT_SEEDS.find((s) => String(s.index) === n);
      if (!seed) return json({ Items: [] }, 404);
      return json({ Items: [projectItem(seed, baseUrl)] });
    },
  },
  {
    method: 'GET',
    pattern: '/static/proyectos/:file',
    handle: (_request, { file }) => {
      // The four patterns exclude each other, so at most one matches and its first group is the
      // project number: "icono-7.png" gives 7.
      const line = /^linea-(\d)\.png$/.exec(file!);
      const plan = /^plano-(\d)\.html$/.exec(file!);
      const icon = /^icono-(\d)\.png$/.exec(file!);
      const station = /^estacion-(\d)-([a-z0-9-]{1,40})\.png$/.exec(file!);
      // With no match this is `Number(undefined)`, which is NaN and equals no index, so a
      // malformed name ends in the same 404 as an unknown project.
      const index = Number((line ?? plan ?? icon ?? station)?.[1]);
      const seed = PROJECT_SEEDS.find((s) => s.index === index);
      if (!seed) return json({ ok: false, error: 'not found' }, 404);
      const colour = hexColor(seed.colour);
      if (line) {
        return binary(
          cached(file!, () => drawPoster(`linea ${index}`, 360, 200, colour)),
          'image/png',
        );
      }
      if (plan) return html(planPage(seed));
      if (icon)
        return binary(
          cached(file!, () => drawStationIcon(colour)),
          'image/png',
        );
      // Only the station pattern can be left here. The station's name isn't looked up in the seed:
      // the poster takes its text from the file name.
      return binary(
        cached(file!, () => drawPoster(file!, 300, 300, colour)),
        'image/png',
      );
    },
  },
  {
    method: 'GET',
    pattern: '/video/proyectos/:file',
    handle: (request, { file }) => {
      const match = /^linea-(\d)\.mp4$/.exec(file!);
      const seed = PROJECT_SEEDS.find((s) => s.index === Number(match?.[1]));
      if (!seed) return json({ ok: false, error: 'not found' }, 404);
      // The request's Range header is passed on because video players commonly ask for a file in
      // pieces. The video is encoded under its own key, apart from the .png of the same line.
      return ranged(
        request.headers.range,
        cached(file!, () => projectVideo(seed)),
        'video/mp4',
      );
    },
  },
  {
    method: 'GET',
    pattern: WEB_PLANNER_PATH,
    // Node gives header names in lower case, hence the key 'accept-language'.
    handle: (request) => html(plannerPage(request.headers['accept-language']), FRAMING_HEADERS),
  },
];
