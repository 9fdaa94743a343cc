// The few pieces every service module shares: the request as handlers see it, the answer
// they return (the server writes it, so failure modes can be applied around any handler),
// and matching of path patterns such as "/content/UAT/notificaciones/:token/11121111111/:os".

import type { SimState } from './state';

export interface SimRequest {
  method: string;
  /** The path as sent, percent escapes kept; routes are matched on it segment by segment. */
  rawPath: string;
  /** The same path decoded for reading (an escaped "/" stays escaped). */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: Buffer;
}

export interface SimResponse {
  status: number;
  headers: Record<string, string>;
  body: string | Buffer;
}

export interface SimContext {
  state: SimState;
  /** Where the simulator listens, such as "http://127.0.0.1:4300", for absolute addresses. */
  baseUrl: string;
}

export type Handler = (
  request: SimRequest,
  params: Record<string, string>,
  context: SimContext,
) => SimResponse | Promise<SimResponse>;

export interface Route {
  method: 'GET' | 'POST';
  pattern: string;
  handle: Handler;
}

const JSON_TYPE = 'application/json; charset=utf-8';

export function json(value: unknown, status = 200): SimResponse {
  return { status, headers: { 'Content-Type': JSON_TYPE }, body: JSON.stringify(value) };
}

export function binary(body: Buffer, contentType: string): SimResponse {
  return { status: 200, headers: { 'Content-Type': contentType }, body };
}

function decodeSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/**
 * A raw path decoded for reading; null when a percent escape is broken or not UTF-8. An
 * escaped "/" is left escaped so the decoded path has the same segments as the raw one.
 */
export function decodePath(rawPath: string): string | null {
  const out: string[] = [];
  for (const segment of rawPath.split('/')) {
    const decoded = decodeSegment(segment);
    if (decoded === null) return null;
    out.push(decoded.includes('/') ? segment : decoded);
  }
  return out.join('/');
}

/**
 * Matches a raw path against a pattern; ":name" stands for one non-empty segment, handed
 * to the handler decoded. Matching on raw segments keeps an escaped "/" inside its segment.
 */
export function matchPattern(pattern: string, rawPath: string): Record<string, string> | null {
  const want = pattern.split('/');
  const got = rawPath.split('/');
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i += 1) {
    const w = want[i]!;
    const g = decodeSegment(got[i]!);
    if (g === null) return null;
    if (w.startsWith(':')) {
      if (g === '') return null;
      params[w.slice(1)] = g;
    } else if (w !== g) {
      return null;
    }
  }
  return params;
}
