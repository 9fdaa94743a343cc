// What the simulated services currently answer. Tests and demos change it through the
// control API; every endpoint reads it on each request, so a change shows at once.

import { LINE_KEYS, type LineKey, NETWORK, type Line } from './network';

export const ENDPOINT_MODES = [
  'ok',
  'fail',
  'html',
  'html-403',
  'html-429',
  'malformed',
  'slow',
] as const;
export type EndpointMode = (typeof ENDPOINT_MODES)[number];

export interface LineState {
  estado: number;
  mensaje_app: string;
}

export interface StationState {
  estado: number;
  descripcion_app: string;
}

export interface RemoteConfig {
  version: string;
  /** Null means the address is derived from where the simulator listens. */
  urlCargaKiru: string | null;
  horasProximoAviso: number;
}

export interface Scenario {
  lines: Record<LineKey, LineState>;
  /** Overrides by station code; stations not named here are in the normal state. */
  stations: Record<string, StationState>;
  config: RemoteConfig;
  /** By path or path prefix. */
  endpoints: Record<string, EndpointMode>;
  /** The network's time of day as HH:MM; null follows the simulator's own clock. */
  time: string | null;
  /** When set, the complaints form is refused with this message (`estado` 0). */
  complaintRefusal: string | null;
  /** When set, the complaints form is answered with this body under status 200, as a gateway. */
  complaintReply: string | null;
}

export const NORMAL_LINE_TEXT = 'Línea operativa';
export const NORMAL_STATION_TEXT = 'Estación operativa';

export function defaultScenario(): Scenario {
  const lines = {} as Record<LineKey, LineState>;
  for (const key of LINE_KEYS) lines[key] = { estado: 1, mensaje_app: NORMAL_LINE_TEXT };
  return {
    lines,
    stations: {},
    config: { version: '1.0.0', urlCargaKiru: null, horasProximoAviso: 24 },
    endpoints: {},
    time: null,
    complaintRefusal: null,
    complaintReply: null,
  };
}

export function stationState(scenario: Scenario, codigo: string): StationState {
  return scenario.stations[codigo] ?? { estado: 1, descripcion_app: NORMAL_STATION_TEXT };
}

const TIME_OF_DAY = /^([01]\d|2[0-3]):[0-5]\d$/;

export type PatchResult = { ok: true; scenario: Scenario } | { ok: false; error: string };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isStateCode(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 99;
}

/** Reads `{ estado?, <text field>? }` over a current value; an error text when malformed. */
function patchState<T extends { estado: number }>(
  current: T,
  patch: unknown,
  textField: Exclude<keyof T, 'estado'> & string,
  where: string,
): T | string {
  if (!isRecord(patch)) return `${where} must be an object`;
  const next = { ...current };
  for (const [field, value] of Object.entries(patch)) {
    if (field === 'estado') {
      if (!isStateCode(value)) return `${where}.estado must be a whole number from 0 to 99`;
      next.estado = value;
    } else if (field === textField) {
      if (typeof value !== 'string') return `${where}.${textField} must be text`;
      (next as Record<string, unknown>)[textField] = value;
    } else {
      return `${where}.${field} is not a known field`;
    }
  }
  return next;
}

function patchConfig(current: RemoteConfig, patch: unknown): RemoteConfig | string {
  if (!isRecord(patch)) return 'config must be an object';
  const next = { ...current };
  for (const [field, value] of Object.entries(patch)) {
    if (field === 'version') {
      if (typeof value !== 'string') return 'config.version must be text';
      next.version = value;
    } else if (field === 'urlCargaKiru') {
      if (value !== null && typeof value !== 'string') return 'config.urlCargaKiru must be text';
      next.urlCargaKiru = value;
    } else if (field === 'horasProximoAviso') {
      if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
        return 'config.horasProximoAviso must be a number of hours';
      }
      next.horasProximoAviso = value;
    } else {
      return `config.${field} is not a known field`;
    }
  }
  return next;
}

/**
 * Applies a control-API patch to a scenario without touching the original. A patch names
 * only what changes; anything unknown (a line, a station code, a field, a mode) is refused
 * whole, so a typo in a test fails loudly instead of changing nothing.
 */
export function applyScenarioPatch(
  scenario: Scenario,
  patch: unknown,
  network: readonly Line[] = NETWORK,
): PatchResult {
  if (!isRecord(patch)) return { ok: false, error: 'the scenario patch must be a JSON object' };
  const next: Scenario = {
    lines: { ...scenario.lines },
    stations: { ...scenario.stations },
    config: { ...scenario.config },
    endpoints: { ...scenario.endpoints },
    time: scenario.time,
    complaintRefusal: scenario.complaintRefusal,
    complaintReply: scenario.complaintReply,
  };
  const codes = new Set(network.flatMap((l) => l.stops.map((s) => s.codigo)));

  for (const [section, value] of Object.entries(patch)) {
    if (section === 'lines') {
      if (!isRecord(value)) return { ok: false, error: 'lines must be an object' };
      for (const [key, linePatch] of Object.entries(value)) {
        if (!(LINE_KEYS as readonly string[]).includes(key)) {
          return { ok: false, error: `unknown line "${key}"` };
        }
        const lineKey = key as LineKey;
        const line = patchState(next.lines[lineKey], linePatch, 'mensaje_app', `lines.${key}`);
        if (typeof line === 'string') return { ok: false, error: line };
        next.lines[lineKey] = line;
      }
    } else if (section === 'stations') {
      if (!isRecord(value)) return { ok: false, error: 'stations must be an object' };
      for (const [code, stationPatch] of Object.entries(value)) {
        if (!codes.has(code)) return { ok: false, error: `unknown station "${code}"` };
        const station = patchState(
          stationState(next, code),
          stationPatch,
          'descripcion_app',
          `stations.${code}`,
        );
        if (typeof station === 'string') return { ok: false, error: station };
        next.stations[code] = station;
      }
    } else if (section === 'config') {
      const config = patchConfig(next.config, value);
      if (typeof config === 'string') return { ok: false, error: config };
      next.config = config;
    } else if (section === 'endpoints') {
      if (!isRecord(value)) return { ok: false, error: 'endpoints must be an object' };
      for (const [path, mode] of Object.entries(value)) {
        if (!path.startsWith('/') || path.startsWith('/__sim')) {
          return { ok: false, error: `endpoint "${path}" must be a service path beginning with /` };
        }
        if (!(ENDPOINT_MODES as readonly unknown[]).includes(mode)) {
          return {
            ok: false,
            error: `mode of "${path}" must be one of ${ENDPOINT_MODES.join(', ')}`,
          };
        }
        next.endpoints[path] = mode as EndpointMode;
      }
    } else if (section === 'time') {
      if (value !== null && (typeof value !== 'string' || !TIME_OF_DAY.test(value))) {
        return { ok: false, error: 'time must be HH:MM (00:00 to 23:59) or null' };
      }
      next.time = value;
    } else if (section === 'complaintRefusal') {
      if (value !== null && typeof value !== 'string') {
        return { ok: false, error: 'complaintRefusal must be text or null' };
      }
      next.complaintRefusal = value;
    } else if (section === 'complaintReply') {
      if (value !== null && typeof value !== 'string') {
        return { ok: false, error: 'complaintReply must be text or null' };
      }
      next.complaintReply = value;
    } else {
      return { ok: false, error: `unknown section "${section}"` };
    }
  }
  return { ok: true, scenario: next };
}

/** The mode of the longest endpoint key that is the path itself or a whole-segment prefix of it. */
export function endpointMode(scenario: Scenario, path: string): EndpointMode {
  let best: { key: string; mode: EndpointMode } | null = null;
  for (const [key, mode] of Object.entries(scenario.endpoints)) {
    const base = key.endsWith('/') ? key : `${key}/`;
    const matches = path === key || path.startsWith(base);
    if (matches && (best === null || key.length > best.key.length)) best = { key, mode };
  }
  return best?.mode ?? 'ok';
}
