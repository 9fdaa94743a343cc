import { defaultInboxItems } from '../data/inbox-items';
import { defaultScenario, type Scenario } from '../data/scenario';

export interface RecordedRequest {
  method: string;
  /** The path as decoded from the URL, without the query. */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The body as UTF-8 text; empty when there was none. */
  body: string;
}

export interface Registration {
  service: 'notificaciones' | 'configuracion';
  token: string;
  os: string;
}

export interface SimState {
  scenario: Scenario;
  /** What the app sent, oldest first; the oldest are dropped past `MAX_RECORDED`. */
  requests: RecordedRequest[];
  registrations: Registration[];
  /** Every line subscription posted, oldest first, as parsed JSON. */
  subscriptions: unknown[];
  /** Every complaints form received, oldest first, as its parts were parsed. */
  complaints: ReceivedComplaint[];
  /** The alerts the inbox service lists, as it sends them. */
  inbox: unknown[];
}

export interface ReceivedComplaint {
  /** The text parts in the order they came. */
  fields: [name: string, value: string][];
  file: { field: string; fileName: string; mimeType: string; size: number } | null;
}

/** Keeps a long demo session from growing the simulator's memory without end. */
export const MAX_RECORDED = 1000;

export function freshState(): SimState {
  return {
    scenario: defaultScenario(),
    requests: [],
    registrations: [],
    subscriptions: [],
    complaints: [],
    inbox: defaultInboxItems(),
  };
}

export function resetState(state: SimState): void {
  Object.assign(state, freshState());
}

export function remember<T>(list: T[], item: T): void {
  list.push(item);
  if (list.length > MAX_RECORDED) list.splice(0, list.length - MAX_RECORDED);
}
