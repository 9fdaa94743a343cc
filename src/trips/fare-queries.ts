// The fare tables, the planner's band table and the express route as queries: each kept on
// the phone with the time it arrived, so that a passenger underground still has the fares.

import { MAIN_URL } from '../app/config/constants';
import { settings } from '../app/config/settings';
import { DAY_MS, type QueryDefinition } from '../data/query';
import { parseBandTable, type BandEntry } from './bands';
import { expressRouteUrl, parseExpressFeed, type ExpressLine } from './express-route';
import { fareTableUrl, parseFareTable, type FareBandName, type FareTable } from './fares';

/** Fares change a few times a year, and a new table is announced weeks ahead. */
const FARES_MAX_AGE_MS = 30 * DAY_MS;
/** Which stations each express route serves changes with the timetable, seldom. */
const EXPRESS_MAX_AGE_MS = 7 * DAY_MS;

const fareQueries = new Map<FareBandName, QueryDefinition<FareTable>>();

/** One band's fare table ("tarifas:Punta"), shared by the fares screen and the trip result. */
export function fareTableQuery(band: FareBandName): QueryDefinition<FareTable> {
  let query = fareQueries.get(band);
  if (!query) {
    query = {
      key: `tarifas:${band}`,
      request: (http) => http.getJson(fareTableUrl(settings.CONTENT_API_URL, band)),
      parse: parseFareTable,
      maxAgeMs: FARES_MAX_AGE_MS,
    };
    fareQueries.set(band, query);
  }
  return query;
}

/** The band's table wrapped, so that a band without one can stand as an answer. */
interface TripFares {
  table: FareTable | null;
}

/** What "asking" for a band without a table answers: nothing is sent for it. */
const NO_TABLE = { tabla: 'ninguna' } as const;
const NO_TABLE_FARES: TripFares = { table: null };

function parseTripFares(raw: unknown): TripFares | null {
  const table = parseFareTable(raw);
  return table ? { table } : null;
}

const tripFaresQueries = new Map<FareBandName | null, QueryDefinition<TripFares>>();

/**
 * The fares of a planned trip: the band's table under the fares screen's key, so that either
 * screen's answer serves the other; a band without a table is answered at once with none.
 */
export function tripFaresQuery(band: FareBandName | null): QueryDefinition<TripFares> {
  let query = tripFaresQueries.get(band);
  if (!query) {
    query = band
      ? { ...fareTableQuery(band), parse: parseTripFares }
      : {
          key: 'tarifas:ninguna',
          request: () => Promise.resolve({ ok: true, status: 200, value: NO_TABLE }),
          parse: (raw) => (raw === NO_TABLE ? NO_TABLE_FARES : null),
          maxAgeMs: FARES_MAX_AGE_MS,
          keep: false,
        };
    tripFaresQueries.set(band, query);
  }
  return query;
}

/** The band table of the web site, from which the planner builds its "Horario" options. */
export const bandTableQuery: QueryDefinition<BandEntry[]> = {
  key: 'horarios',
  request: (http) => http.getJson(`${MAIN_URL}/api/tarifario.php`),
  parse: parseBandTable,
  maxAgeMs: FARES_MAX_AGE_MS,
};

/** Only the lines with express service are shown; a feed that cannot be read is refused. */
function parseExpressLines(raw: unknown): ExpressLine[] | null {
  const lines = parseExpressFeed(raw);
  return lines ? lines.filter((line) => line.isRutaExpresa) : null;
}

export const expressRouteQuery: QueryDefinition<ExpressLine[]> = {
  key: 'ruta-expresa',
  request: (http) => http.getJson(expressRouteUrl(settings.CONTENT_API_URL)),
  parse: parseExpressLines,
  maxAgeMs: EXPRESS_MAX_AGE_MS,
};
