// The cultural content: the agenda and the news board (events dated around today by the
// simulator's clock), the audio channel with its generated episodes, their pictures, and the
// outside form for proposing an event.

import { drawPoster } from '../encoders/posters';
import { ranged } from '../server/ranged';
import { binary, json, type Route, type SimResponse } from '../server/router';
import { encodeWav, tune } from '../encoders/wav';
import { cached } from '../encoders/cached';

export const AGENDA_PATH = '/content/UAT/agendacultural';
export const NEWS_PATH = '/content/UAT/nodrainforma';
export const AUDIO_PATH = '/content/UAT/audio';
export const EVENT_FORM_PATH = '/forms/evento';

/**
 * Pads to at least two digits: 5 becomes "05", 12 stays as it is, and a longer number is not cut.
 */
function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** The day `offset` days from `now`, written day-month-year as the content service does. */
export function dayText(now: Date, offset: number): string {
  // The Date constructor carries days over month and year ends: 30 January with offset 5 is 35
  // January, that is 4 February, and negative offsets go back in the same way. Counting calendar
  // days in local time also keeps the result right across a clock change, where adding 24 hours at
  // a time could miss the day.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  // `getMonth` counts from 0, so 3 February 2026 is written "03-02-2026".
  return `${two(day.getDate())}-${two(day.getMonth() + 1)}-${day.getFullYear()}`;
}

/**
 * One event written relative to today, so that the lists never go stale. `eventItem` turns it into
 * the item that is sent.
 */
interface EventSeed {
  title: string;
  /**
   * With null the item goes out without its `link_imagen` field. Otherwise this is the file name
   * without ".png", and it must fit the pattern of the picture route below: lower-case letters,
   * digits and hyphens, at most 40.
   */
  picture: string | null;
  /** First and last day, as offsets from today; a text stands for a damaged date. */
  from: number | string;
  to: number | string;
  /**
   * Left out, it is sent as false.
   */
  single?: boolean;
  /**
   * A number is the offset of the first day of promotion; a blank text is sent as it stands.
   * Leaving the field out is what makes an event not promoted.
   */
  promotedFrom?: number | ' ' | '';
  horario: string;
  entidad: string;
  direccion: string;
  estacion: string;
  precio: string;
  descripcion: string;
  share?: string;
}

/**
 * Each seed stands for one case: running now, today only, promoted before it starts, still to
 * come, over, without a picture, and with a date that cannot be read. The first three are the ones
 * shown today, and the tests count them, so a change of offsets here can break culture.test.ts.
 */
const AGENDA: readonly EventSeed[] = [
  {
    title: 'Festival de Jazz en la Estación Albaranda',
    picture: 'jazz-albaranda',
    from: -2,
    to: 5,
    horario: '18:00 a 21:00 hrs.',
    entidad: 'Corporación Cultural de Corvana',
    direccion: 'Hall de la Estación Albaranda',
    estacion: 'Albaranda',
    precio: 'Gratuito',
    descripcion:
      'Cada tarde, cuartetos de la escuela de música de Corvana tocan en el hall de la estación. ' +
      'Una semana de jazz para quienes vuelven a casa.',
    share: 'https://cultura.nodra.example/jazz-albaranda',
  },
  {
    title: 'Lectura de poesía en el andén',
    picture: 'poesia-anden',
    from: 0,
    to: 0,
    single: true,
    horario: '12:30 hrs.',
    entidad: 'BiblioNodra',
    direccion: 'Andén norte, Estación Zarcillo',
    estacion: 'Zarcillo',
    precio: 'Gratuito',
    descripcion: 'Poetas de la ciudad leen sus textos entre trenes. Trae tu poema favorito.',
  },
  {
    title: 'Muestra de fotografía: Corvana bajo tierra',
    picture: 'foto-corvana',
    from: 7,
    to: 30,
    promotedFrom: -1,
    horario: 'Horario de servicio',
    entidad: 'Archivo Fotográfico de Corvana',
    direccion: 'Galería de la Estación Plaza Corvana',
    estacion: 'Plaza Corvana',
    precio: 'Gratuito',
    descripcion: 'Cien años de túneles, obras y pasajeros en fotografías del archivo de la ciudad.',
    share: 'https://cultura.nodra.example/corvana-bajo-tierra',
  },
  {
    title: 'Teatro de títeres para niños',
    picture: 'titeres',
    from: 10,
    to: 12,
    horario: '11:00 hrs.',
    entidad: 'Compañía Hilos del Sur',
    direccion: 'Hall de la Estación Miraluna',
    estacion: 'Miraluna',
    precio: '$ 1.000',
    descripcion: 'Una obra de títeres sobre un tren que no quería dormir.',
  },
  {
    title: 'Concierto de coros (ya realizado)',
    picture: 'coros',
    from: -20,
    to: -10,
    horario: '19:00 hrs.',
    entidad: 'Coros de Corvana',
    direccion: 'Estación Molineda',
    estacion: 'Molineda',
    precio: 'Gratuito',
    descripcion: 'Un concierto que ya terminó.',
  },
  {
    title: 'Evento sin imagen',
    picture: null,
    from: -1,
    to: 3,
    horario: '10:00 hrs.',
    entidad: 'Nodra',
    direccion: 'Estación Albaranda',
    estacion: 'Albaranda',
    precio: 'Gratuito',
    descripcion: 'No se muestra: le falta la imagen.',
  },
  {
    title: 'Evento con fecha dañada',
    picture: 'danado',
    from: 'mañana',
    to: 3,
    horario: '10:00 hrs.',
    entidad: 'Nodra',
    direccion: 'Estación Albaranda',
    estacion: 'Albaranda',
    precio: 'Gratuito',
    descripcion: 'No se muestra: su fecha no se puede leer.',
  },
];

/**
 * The first two are current today. The campaign is marked as promoted but has a blank promotion
 * date, and it starts only on day 5, so it is not shown yet.
 */
const NEWS: readonly EventSeed[] = [
  {
    title: 'Ferias de emprendedores en Estación Molineda',
    picture: 'feria-molineda',
    from: -3,
    to: 4,
    horario: '10:00 a 19:00 hrs.',
    entidad: 'Nodra',
    direccion: 'Explanada de la Estación Molineda',
    estacion: 'Molineda',
    precio: 'Entrada liberada',
    descripcion: 'Artesanía, libros y comida de emprendedores de las comunas de la Línea 3.',
    share: 'https://informa.nodra.example/feria-molineda',
  },
  {
    title: 'Operativo de salud en la red',
    picture: 'operativo-salud',
    from: 0,
    to: 0,
    single: true,
    horario: '09:00 a 14:00 hrs.',
    entidad: 'Servicio de Salud de Corvana',
    direccion: 'Hall de la Estación Plaza Corvana',
    estacion: 'Plaza Corvana',
    precio: 'Gratuito',
    descripcion: 'Control de presión y vacunación para pasajeros, sin reserva.',
  },
  {
    title: 'Campaña de donación de libros',
    picture: 'libros',
    from: 5,
    to: 20,
    promotedFrom: ' ',
    horario: 'Horario de servicio',
    entidad: 'BiblioNodra',
    direccion: 'Todas las estaciones con BiblioNodra',
    estacion: 'Zarcillo',
    precio: 'Gratuito',
    descripcion: 'Aún no se muestra: la campaña no tiene fecha de promoción.',
  },
];

/**
 * Builds the item with the field names that are sent, accents included; the app reads them by
 * these exact names, so they cannot be tidied up here alone.
 */
function eventItem(seed: EventSeed, now: Date, baseUrl: string): Record<string, unknown> {
  // A number becomes a day counted from `now`, and a text passes through untouched: -2 on 3
  // February 2026 gives "01-02-2026", while "mañana" is sent as "mañana".
  const date = (value: number | string) =>
    typeof value === 'number' ? dayText(now, value) : value;
  // Tests for undefined and not for truthiness: an offset of 0 (promoted from today) and the blank
  // text of the book campaign both count as promoted.
  const promoted = seed.promotedFrom !== undefined;
  return {
    Titulo_evento: seed.title,
    ...(seed.picture ? { link_imagen: `${baseUrl}/static/cultura/${seed.picture}.png` } : {}),
    Fecha_inicio: date(seed.from),
    Fecha_fin: date(seed.to),
    es_evento_unico: seed.single ?? false,
    es_evento_promocion: promoted,
    Fecha_promocion:
      typeof seed.promotedFrom === 'number'
        ? dayText(now, seed.promotedFrom)
        : (seed.promotedFrom ?? ''),
    Horario: seed.horario,
    Entidad: seed.entidad,
    Dirección: seed.direccion,
    Estación: seed.estacion,
    Precio: seed.precio,
    Descripción: seed.descripcion,
    link_compartir: seed.share ?? '',
  };
}

/** The agenda's or the news board's items, dated around `now`. */
export function eventItems(
  which: 'agenda' | 'news',
  now: Date,
  baseUrl: string,
): Record<string, unknown>[] {
  // The items are built anew on each call and the seeds stay unchanged, so two calls with
  // different clocks do not affect each other.
  return (which === 'agenda' ? AGENDA : NEWS).map((seed) => eventItem(seed, now, baseUrl));
}

interface EpisodeSeed {
  /**
   * Also part of the file names of the cover and the sound, where the audio route accepts one to
   * three digits, so it must stay below 1000.
   */
  id: number;
  title: string;
  notes: number[];
  spotify: string;
  /**
   * Counted backwards and written as a positive number; `audioRows` negates it, so 7 is the day a
   * week before `now`.
   */
  daysAgo: number;
}

// Listed out of order on purpose: the app orders them by id.
const EPISODES: readonly EpisodeSeed[] = [
  { id: 3, title: 'Historias de la Línea 5', notes: [392, 494, 587, 784], spotify: '', daysAgo: 7 },
  {
    id: 1,
    title: 'Bienvenidos a NodraPodcast',
    notes: [440, 523, 659, 880],
    spotify: 'https://podcast.nodra.example/episodios/1',
    daysAgo: 28,
  },
  {
    id: 2,
    title: 'Los artistas de BiblioNodra',
    notes: [330, 415, 494, 659],
    spotify: 'https://podcast.nodra.example/episodios/2',
    daysAgo: 14,
  },
];

/**
 * Used both for the duration in the rows and for the length of the generated sound, so the two
 * agree. The duration is written as "0:" and two digits, so this must stay below 60.
 */
export const EPISODE_SECONDS = 8;

/**
 * A row is a plain list that the app reads by position: id, cover, Spotify link, title, sound,
 * duration, date. Moving or inserting a value shifts the meaning of those after it. Episode 1 gets
 * the sound ".../static/audio/episodio-1.wav" and the duration "0:08".
 */
export function audioRows(now: Date, baseUrl: string): unknown[][] {
  return EPISODES.map((episode) => [
    episode.id,
    `${baseUrl}/static/audio/portada-${episode.id}.png`,
    episode.spotify,
    episode.title,
    `${baseUrl}/static/audio/episodio-${episode.id}.wav`,
    `0:${two(EPISODE_SECONDS)}`,
    dayText(now, -episode.daysAgo),
  ]);
}

const HTML_TYPE = 'text/html; charset=utf-8';
/**
 * The charset is stated in the header because the pages hold accented Spanish text.
 */
const html = (body: string): SimResponse => ({
  status: 200,
  headers: { 'Content-Type': HTML_TYPE },
  body,
});

/**
 * A complete page without outside scripts or styles. Its submit handler stops the browser from
 * sending the form and only reveals the hidden paragraph, so the simulator needs no route to
 * receive it.
 */
const EVENT_FORM_PAGE =
  '<!DOCTYPE html><html lang="es"><head><meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width, initial-scale=1">' +
  '<title>Publica tu evento en Nodra</title></head><body style="font-family:sans-serif;margin:16px">' +
  '<h1>Publica tu evento en Nodra</h1>' +
  '<form onsubmit="event.preventDefault();document.getElementById(\'ok\').hidden=false">' +
  '<label for="t">Nombre del evento</label><br><input id="t"><br>' +
  '<label for="f">Fecha</label><br><input id="f" type="date"><br>' +
  '<label for="c">Correo de contacto</label><br><input id="c" type="email"><br>' +
  '<button type="submit">Enviar</button></form>' +
  '<p id="ok" hidden>Formulario de demostración: no se envía nada.</p></body></html>';

export const cultureRoutes: Route[] = [
  {
    method: 'GET',
    pattern: AGENDA_PATH,
    // The clock is read inside the handler, on each request, so a simulator left running past
    // midnight moves its events along. `baseUrl` makes the picture links absolute, as the app
    // loads them from the item alone.
    handle: (_request, _params, { baseUrl }) =>
      json({ Items: eventItems('agenda', new Date(), baseUrl) }),
  },
  {
    method: 'GET',
    pattern: NEWS_PATH,
    handle: (_request, _params, { baseUrl }) =>
      json({ Items: eventItems('news', new Date(), baseUrl) }),
  },
  {
    method: 'GET',
    pattern: AUDIO_PATH,
    // The list sits under `audio` here, not under `Items` as in the two feeds above.
    handle: (_request, _params, { baseUrl }) => json({ audio: audioRows(new Date(), baseUrl) }),
  },
  {
    method: 'GET',
    pattern: '/static/cultura/:name',
    handle: ({ path }, { name }) => {
      // The anchors make the pattern cover the whole name. It does not look the name up among the
      // seeds: any name of this form gets a poster, so a new seed needs no picture file.
      // "jazz-albaranda.png" is drawn from the text "jazz-albaranda".
      const match = /^([a-z0-9-]{1,40})\.png$/.exec(name!);
      if (!match) return json({ ok: false, error: 'not found', path }, 404);
      return binary(
        cached(`poster ${match[1]}`, () => drawPoster(match[1]!)),
        'image/png',
      );
    },
  },
  {
    method: 'GET',
    pattern: '/static/audio/:name',
    // Takes the whole request, unlike the handlers above, because the sound needs its Range
    // header.
    handle: (request, { name }) => {
      const episode = /^(portada|episodio)-(\d{1,3})\.(png|wav)$/.exec(name!);
      // The digits are compared as a number, so "episodio-01.wav" also finds episode 1. A name
      // that fits the pattern but has no episode, such as "episodio-4.wav", leaves `seed`
      // undefined and ends in the 404 below.
      const seed = episode ? EPISODES.find((e) => e.id === Number(episode[2])) : undefined;
      if (!episode || !seed) return json({ ok: false, error: 'not found' }, 404);
      if (episode[1] === 'portada' && episode[3] === 'png') {
        // The kind of file is part of the cache key: the cover and the sound of episode 1 share
        // the id, and without the prefix they would also share the key.
        return binary(
          cached(`cover ${seed.id}`, () => drawPoster(`podcast ${seed.title}`, 160, 160)),
          'image/png',
        );
      }
      if (episode[1] === 'episodio' && episode[3] === 'wav') {
        // The sound is made whole and the requested part is cut from it afterwards, so what is
        // cached does not depend on the range a player asks for.
        return ranged(
          request.headers.range,
          cached(`audio ${seed.id}`, () => encodeWav(EPISODE_SECONDS, tune(seed.notes, 0.5))),
          'audio/wav',
        );
      }
      // Reached by mixed names such as "portada-1.wav" or "episodio-1.png": the pattern checks the
      // kind and the extension separately, so it lets them through even when the episode exists.
      return json({ ok: false, error: 'not found' }, 404);
    },
  },
  { method: 'GET', pattern: EVENT_FORM_PATH, handle: () => html(EVENT_FORM_PAGE) },
];
