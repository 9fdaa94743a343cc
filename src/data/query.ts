// A query names one resource of the operator's services: how to ask for it, how to read its
// answer, and how long a kept answer may stand for the current one. Feature folders define
// their queries beside their request and parser functions (`status/network-status-query.ts`),
// and a hook named for what it returns wraps `useQuery` with it.

import type { Http, HttpResult } from '../platform/types';

export interface QueryDefinition<T> {
  /**
   * The resource and its inputs as one string ("estado-red", "estacion:NU"). Two readers with
   * the same key share the answer, the kept copy and a request on its way.
   */
  key: string;
  /** Sends the request; its value, the service's raw answer (JSON or text), is what is kept. */
  request(http: Http): Promise<HttpResult<unknown>>;
  /**
   * Reads a raw answer into what the screens draw, or null when it cannot: the same parser
   * for a live answer and for a kept one, which is outside input like any other. An answer
   * it refuses is a failed load, never drawn, never kept. Must not throw (a throw counts as
   * a refusal).
   */
  parse(raw: unknown): T | null;
  /** Past this age (milliseconds since it arrived) a kept answer is not shown at all. */
  maxAgeMs: number;
  /** False for answers that must live only in memory; kept on the phone unless said. */
  keep?: boolean;
}

/** Minutes and hours, to write maximum ages the way they are thought of. */
export const MINUTE_MS = 60_000;
export const HOUR_MS = 60 * MINUTE_MS;
export const DAY_MS = 24 * HOUR_MS;
