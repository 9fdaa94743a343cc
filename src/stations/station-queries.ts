// The station's resources as queries of the data layer: how each is asked, read back and how
// long a kept copy may stand for the current one. Keys carry every input of the request.
// Parsers are module-level functions, so the cache reads a kept answer once per parser.

import { settings } from '../app/config/settings';
import type { AccessibilityKind } from '../app/navigation/params';
import { DAY_MS, MINUTE_MS, type QueryDefinition } from '../data/query';
import type { Http, HttpResult } from '../platform/types';
import { joinPath } from '../platform/url-path';
import { accessibilityCode, equipmentUrl, unitsOfKind } from './accessibility';
import { parseServiceAnswer, type BicycleService, type ServiceAnswer } from './bicycle-services';
import {
  intermodalUrl,
  parseConnectionGroups,
  type ConnectionGroup,
  type ConnectionKind,
} from './connections';
import { liftsUrl, parseStationLifts, type EquipmentItem } from './lift-status-request';
import {
  parseOfficeDetails,
  parseOfficeList,
  type OfficeDetails,
  type OfficeEntry,
} from './offices';
import { isRecord } from './service-query';
import {
  artWorkEntries,
  libraryUrl,
  parseLibraryAnswer,
  type ArtWorkEntry,
  type StationLibrary,
} from './station-culture';
import {
  artWorksUrl,
  parseArtWorks,
  parseStationInfo,
  stationInfoUrl,
  type ArtWorks,
  type StationInfo,
} from './station-info';

/** Names, hours, equipment, art works, offices and bicycle texts change seldom. */
const STATION_TEXTS_MAX_AGE_MS = 7 * DAY_MS;
/** Bus and train connections change during the day. */
const CONNECTIONS_MAX_AGE_MS = DAY_MS;
/**
 * Lifts, escalators and entrances: an old "Disponible" sends a passenger in a wheelchair to a
 * lift that may have stopped since, so past half an hour a state is not shown at all.
 */
const EQUIPMENT_MAX_AGE_MS = 30 * MINUTE_MS;

/** What a request that cannot be sent (no station, a code that is no path) answers. */
const NOT_ASKED: HttpResult<unknown> = { ok: false, reason: 'http' };

function getJson(url: string | null): (http: Http) => Promise<HttpResult<unknown>> {
  return async (http) => (url === null ? NOT_ASKED : http.getJson(url));
}

export const stationInfoQuery = (code: string): QueryDefinition<StationInfo> => ({
  key: `estacion:${code}`,
  request: getJson(code === '' ? null : stationInfoUrl(settings.CONTENT_API_URL, code)),
  parse: parseStationInfo,
  maxAgeMs: STATION_TEXTS_MAX_AGE_MS,
});

/** The art works of a station: `works` null when the answer lists none. */
export interface StationArtWorks {
  works: ArtWorks | null;
}

// Any object is an answer (without `registros` the station has no works); anything else is
// not one of the service's answers.
const parseStationArtWorks = (raw: unknown): StationArtWorks | null =>
  isRecord(raw) ? { works: parseArtWorks(raw) } : null;

const parseArtWorkList = (raw: unknown): ArtWorkEntry[] | null =>
  isRecord(raw) ? artWorkEntries(parseArtWorks(raw)) : null;

function artWorksRequest(code: string) {
  return getJson(code === '' ? null : artWorksUrl(settings.CONTENT_API_URL, code));
}

export const artWorksQuery = (code: string): QueryDefinition<StationArtWorks> => ({
  key: `nodraarte:${code}`,
  request: artWorksRequest(code),
  parse: parseStationArtWorks,
  maxAgeMs: STATION_TEXTS_MAX_AGE_MS,
});

/** The same answer as `artWorksQuery`, read as the list screen shows it. */
export const artWorkListQuery = (code: string): QueryDefinition<ArtWorkEntry[]> => ({
  key: `nodraarte:${code}`,
  request: artWorksRequest(code),
  parse: parseArtWorkList,
  maxAgeMs: STATION_TEXTS_MAX_AGE_MS,
});

function intermodalRequest(code: string, intermodal: string) {
  return getJson(code === '' ? null : intermodalUrl(settings.CONTENT_API_URL, code, intermodal));
}

export const connectionsQuery = (
  code: string,
  kind: ConnectionKind,
): QueryDefinition<ConnectionGroup[]> => ({
  key: `intermodalidad:${kind}:${code}`,
  request: intermodalRequest(code, kind),
  parse: parseConnectionGroups[kind],
  maxAgeMs: CONNECTIONS_MAX_AGE_MS,
});

export const bicycleServiceQuery = (
  code: string,
  service: BicycleService,
): QueryDefinition<ServiceAnswer> => ({
  key: `intermodalidad:${service}:${code}`,
  request: intermodalRequest(code, service),
  parse: parseServiceAnswer,
  maxAgeMs: STATION_TEXTS_MAX_AGE_MS,
});

export const libraryQuery = (code: string): QueryDefinition<StationLibrary> => ({
  key: `cultura:${code}`,
  request: getJson(code === '' ? null : libraryUrl(settings.CONTENT_API_URL, code)),
  parse: parseLibraryAnswer,
  maxAgeMs: STATION_TEXTS_MAX_AGE_MS,
});

export const officeListQuery = (): QueryDefinition<OfficeEntry[]> => ({
  key: 'oac',
  request: getJson(`${settings.OFFICES_API_URL}/UAT/oac`),
  parse: parseOfficeList,
  maxAgeMs: STATION_TEXTS_MAX_AGE_MS,
});

export const officeDetailsQuery = (
  code: string,
): QueryDefinition<OfficeDetails & { color: string }> => ({
  key: `oac:${code}`,
  request: getJson(code === '' ? null : joinPath(settings.CONTENT_API_URL, 'UAT', 'oac', code)),
  parse: parseOfficeDetails,
  maxAgeMs: STATION_TEXTS_MAX_AGE_MS,
});

/** The service a kind is asked of, named as the key says it. */
const EQUIPMENT_SERVICE: Record<AccessibilityKind, string> = {
  ASC: 'ascensores',
  RDA: 'ascensores',
  ANC: 'ascensores',
  ESC: 'escaleras',
  ACC: 'accesos',
};

const equipmentParsers = Object.fromEntries(
  (Object.keys(EQUIPMENT_SERVICE) as AccessibilityKind[]).map((kind) => [
    kind,
    (raw: unknown) => unitsOfKind(kind, raw),
  ]),
) as Record<AccessibilityKind, (raw: unknown) => EquipmentItem[] | null>;

/**
 * One kind of equipment of a station, as the accessibility screen lists it. Lifts, ramps and
 * street-level accesses are one answer of the lifts service, kept once under its request.
 */
export const equipmentQuery = (
  kind: AccessibilityKind,
  code: string,
): QueryDefinition<EquipmentItem[]> => {
  const corrected = accessibilityCode(code);
  return {
    key: `${EQUIPMENT_SERVICE[kind]}:${corrected}`,
    request: getJson(code === '' ? null : equipmentUrl(kind, corrected, settings)),
    parse: equipmentParsers[kind],
    maxAgeMs: EQUIPMENT_MAX_AGE_MS,
  };
};

/** Every lift, ramp and street-level access of a station, for the lift-status widget. */
export const stationLiftsQuery = (
  code: string,
  liftsApiUrl: string = settings.LIFTS_API_URL,
): QueryDefinition<EquipmentItem[]> => ({
  // Another service address (a test's) is another resource.
  key:
    liftsApiUrl === settings.LIFTS_API_URL
      ? `ascensores:${code}`
      : `ascensores:${liftsApiUrl}:${code}`,
  request: getJson(code === '' ? null : liftsUrl(liftsApiUrl, code)),
  parse: parseStationLifts,
  maxAgeMs: EQUIPMENT_MAX_AGE_MS,
});
