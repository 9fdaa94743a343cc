// One HTTP server that stands in for every service the app calls, each under its own path
// prefix. Answers go through one place so that the failure modes of the scenario can be
// applied around any endpoint, and so that every answer carries the CORS headers the web
// build needs (it is served from another origin).

import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { CONTROL_PREFIX, controlRoutes } from './control';
import {
  decodePath,
  json,
  matchPattern,
  type Route,
  type SimContext,
  type SimRequest,
  type SimResponse,
} from './router';
import { networkStatusRoutes } from '../routes/network-status';
import { cardRoutes } from '../routes/card';
import { pushRoutes } from '../routes/push';
import { staticRoutes } from '../routes/static-files';
import { stationRoutes } from '../routes/stations';
import { tripRoutes } from '../routes/trips';
import { inboxRoutes } from '../routes/inbox';
import { expressRouteRoutes } from '../routes/express-route';
import { complaintRoutes } from '../routes/complaints';
import { stationServiceRoutes } from '../routes/station-services';
import { officeRoutes } from '../routes/offices';
import { cultureRoutes } from '../routes/culture';
import { projectRoutes } from '../routes/projects';
import { onlineStoreRoutes } from '../routes/online-store';
import { mapPictureRoutes } from '../routes/network-map';
import { endpointMode, type EndpointMode } from '../data/scenario';
import { freshState, remember, type SimState } from './state';

export interface SimulatorOptions {
  port?: number;
  /** Loopback by default: the simulator is for this machine only. */
  host?: string;
  quiet?: boolean;
  /** How long an endpoint in the `slow` mode waits before answering. */
  slowMs?: number;
  /** Where log lines go; the console by default. */
  log?: (line: string) => void;
}

export interface Simulator {
  url: string;
  port: number;
  state: SimState;
  close(): Promise<void>;
}

export const SERVICE_ROUTES: readonly Route[] = [
  ...staticRoutes,
  ...networkStatusRoutes,
  ...pushRoutes,
  ...stationRoutes,
  ...tripRoutes,
  ...cardRoutes,
  ...inboxRoutes,
  ...expressRouteRoutes,
  ...complaintRoutes,
  ...stationServiceRoutes,
  ...officeRoutes,
  ...cultureRoutes,
  ...projectRoutes,
  ...onlineStoreRoutes,
  ...mapPictureRoutes,
];

/** Bodies larger than this are refused; the largest the app sends is a form with a photo. */
export const MAX_BODY_BYTES = 10 * 1024 * 1024;

const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Accept, Content-Type, Authorization, X-Api-Key, *',
  'Access-Control-Max-Age': '600',
};

const HTML_ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>Error</title></head>' +
  '<body><h1>Servicio no disponible</h1><p>Intente nuevamente más tarde.</p></body></html>';

/** An HTML page where a service's answer was due, as a gateway in front of it answers. */
const HTML_STATUS: Partial<Record<EndpointMode, number>> = {
  html: 200,
  'html-403': 403,
  'html-429': 429,
};

class BodyTooLarge extends Error {}

/**
 * The request log keeps this much of each body: whole for every form and JSON the app sends,
 * and a bounded log however large the uploads are.
 */
export const LOGGED_BODY_BYTES = 16 * 1024;

// Headers that carry a service key: recorded as present, never in clear.
const SECRET_HEADERS = ['x-api-key', 'authorization'];

function redactedHeaders(headers: Record<string, string>): Record<string, string> {
  const out = { ...headers };
  for (const name of SECRET_HEADERS) if (name in out) out[name] = '[oculta]';
  return out;
}

// The card service's merchant credential travels in the body, as a JSON field or a form
// field; hidden by text so that a cut or malformed body does not show it either.
const SECRET_JSON_FIELD = /("comercio"\s*:\s*)("(?:[^"\\]|\\.)*"?|[^,}\]\s]+)/g;
const SECRET_FORM_FIELD = /((?:^|&)comercio=)[^&]*/g;

function redactedBody(body: Buffer): string {
  return body
    .toString('utf8')
    .replace(SECRET_JSON_FIELD, '$1"[oculta]"')
    .replace(SECRET_FORM_FIELD, '$1[oculta]');
}

// A body past the limit is read to its end and dropped, so that the sender, still sending,
// gets the 413 rather than a connection cut under it; one that goes on far past it is cut.
const MAX_DRAINED_BYTES = 8 * MAX_BODY_BYTES;

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (part: Buffer) => {
      size += part.length;
      if (size > MAX_DRAINED_BYTES) {
        reject(new BodyTooLarge());
        request.destroy();
        return;
      }
      if (size > MAX_BODY_BYTES) chunks.length = 0;
      else chunks.push(part);
    });
    request.on('end', () =>
      size > MAX_BODY_BYTES ? reject(new BodyTooLarge()) : resolve(Buffer.concat(chunks)),
    );
    request.on('error', reject);
  });
}

function flatHeaders(request: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

function findRoute(
  routes: readonly Route[],
  method: string,
  rawPath: string,
): { route: Route; params: Record<string, string> } | 'no-path' | 'no-method' {
  let pathKnown = false;
  for (const route of routes) {
    const params = matchPattern(route.pattern, rawPath);
    if (params === null) continue;
    pathKnown = true;
    if (route.method === method) return { route, params };
  }
  return pathKnown ? 'no-method' : 'no-path';
}

function truncated(response: SimResponse): SimResponse {
  const body = Buffer.from(response.body);
  return { ...response, body: body.subarray(0, Math.floor(body.length / 2)) };
}

export function startSimulator(options: SimulatorOptions = {}): Promise<Simulator> {
  const host = options.host ?? '127.0.0.1';
  const slowMs = options.slowMs ?? 3000;
  const log = options.quiet ? () => undefined : (options.log ?? ((line) => console.log(line)));
  const state = freshState();
  const context: SimContext = { state, baseUrl: '' };
  const timers = new Set<NodeJS.Timeout>();

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  async function answer(request: IncomingMessage): Promise<SimResponse> {
    const method = request.method ?? 'GET';
    if (method === 'OPTIONS') return { status: 204, headers: {}, body: '' };

    let body: Buffer;
    try {
      body = await readBody(request);
    } catch (error) {
      if (error instanceof BodyTooLarge) return json({ ok: false, error: 'body too large' }, 413);
      throw error;
    }
    const url = new URL(request.url ?? '/', 'http://simulator.invalid');
    const rawPath = url.pathname;
    const path = decodePath(rawPath);
    if (path === null) return json({ ok: false, error: 'bad percent-encoding in the path' }, 400);

    const simRequest: SimRequest = {
      method,
      rawPath,
      path,
      query: Object.fromEntries(url.searchParams),
      headers: flatHeaders(request),
      body,
    };
    const isControl = path.startsWith(CONTROL_PREFIX);
    if (!isControl) {
      remember(state.requests, {
        method,
        path,
        query: simRequest.query,
        headers: redactedHeaders(simRequest.headers),
        body: redactedBody(body.subarray(0, LOGGED_BODY_BYTES)),
      });
    }

    const found = findRoute(isControl ? controlRoutes : SERVICE_ROUTES, method, rawPath);
    if (found === 'no-path') return json({ ok: false, error: 'not found' }, 404);
    if (found === 'no-method') return json({ ok: false, error: 'method not allowed' }, 405);

    const mode = isControl ? 'ok' : endpointMode(state.scenario, path);
    if (mode === 'fail') return json({ ok: false, error: 'simulated failure' }, 500);
    const htmlStatus = HTML_STATUS[mode];
    if (htmlStatus !== undefined) {
      return {
        status: htmlStatus,
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
        body: HTML_ERROR_PAGE,
      };
    }
    if (mode === 'slow') await wait(slowMs);
    const response = await found.route.handle(simRequest, found.params, context);
    return mode === 'malformed' ? truncated(response) : response;
  }

  const server = createServer((request: IncomingMessage, response: ServerResponse) => {
    const started = Date.now();
    const write = (result: SimResponse) => {
      if (response.destroyed) return;
      response.writeHead(result.status, { ...CORS_HEADERS, ...result.headers });
      response.end(result.body);
      // The raw path, escapes kept: a decoded one could carry line breaks into the log, and
      // the query (where a card or identity number may travel) stays out of it.
      const path = (request.url ?? '/').split('?')[0];
      log(`${request.method} ${path} ${result.status} ${Date.now() - started}ms`);
    };
    answer(request).then(write, (error: unknown) => {
      log(
        `error answering ${request.method} ${(request.url ?? '/').split('?')[0]}: ${String(error)}`,
      );
      write(json({ ok: false, error: 'simulator error' }, 500));
    });
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 4300, host, () => {
      const { port } = server.address() as AddressInfo;
      const shownHost = host.includes(':') ? `[${host}]` : host;
      const url = `http://${shownHost}:${port}`;
      context.baseUrl = url;
      resolve({
        url,
        port,
        state,
        close: () =>
          new Promise<void>((done) => {
            for (const timer of timers) clearTimeout(timer);
            timers.clear();
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
