import { encodeForm, formFields, parseJsonText } from '../create-http';
import type { Http, HttpFile, HttpResult } from '../types';
import type { MemoryConnectivity } from './memory-connectivity';

const ANSWER = Symbol('fake http answer');

/** How the fake service answers: a body with a status, or no connection at all. */
export type FakeAnswer =
  | { [ANSWER]: true; kind: 'body'; status: number; body: string }
  | { [ANSWER]: true; kind: 'network' };

/** A JSON body (status 200 unless given). */
export function jsonAnswer(value: unknown, status = 200): FakeAnswer {
  return { [ANSWER]: true, kind: 'body', status, body: JSON.stringify(value) };
}

/** A text body such as an HTML page or an empty answer (status 200 unless given). */
export function textAnswer(body: string, status = 200): FakeAnswer {
  return { [ANSWER]: true, kind: 'body', status, body };
}

/** The request never reaches a server. */
export function networkFailure(): FakeAnswer {
  return { [ANSWER]: true, kind: 'network' };
}

/** An answer that a test sends later with `resolve`, to stage slow or out-of-order replies. */
export function pendingAnswer(): {
  answer: Promise<FakeAnswer | unknown>;
  resolve(answer: FakeAnswer | unknown): void;
} {
  let resolve: (answer: FakeAnswer | unknown) => void = () => {};
  const answer = new Promise<FakeAnswer | unknown>((done) => {
    resolve = done;
  });
  return { answer, resolve };
}

export type HttpMethod = 'GET' | 'POST';

/** A request as the fake received it. */
export interface FakeRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  /** The body text (JSON text, or the url-encoded form); absent for GET and multipart. */
  body?: string;
  /** The fields of a form or multipart request. */
  fields?: Record<string, string>;
  /** The file part of a multipart request. */
  file?: { field: string; file: HttpFile };
}

export type UrlMatcher = string | ((url: string, request: FakeRequest) => boolean);

/**
 * A response is a FakeAnswer, any other value (sent as its JSON text with status 200), or a
 * promise of either.
 */
export type FakeResponse = FakeAnswer | unknown;

export interface FakeHttp extends Http {
  /** Every request so far, oldest first. */
  readonly requests: FakeRequest[];
  /** Answers every matching request; a later route wins over an earlier one. */
  respond(method: HttpMethod, url: UrlMatcher, response: FakeResponse): void;
  /** Answers the next matching request only, ahead of the lasting routes. */
  respondOnce(method: HttpMethod, url: UrlMatcher, response: FakeResponse): void;
}

interface Route {
  method: HttpMethod;
  url: UrlMatcher;
  response: FakeResponse;
  once: boolean;
}

function isAnswer(value: unknown): value is FakeAnswer {
  return typeof value === 'object' && value !== null && ANSWER in value;
}

function matches(route: Route, request: FakeRequest): boolean {
  if (route.method !== request.method) return false;
  return typeof route.url === 'string'
    ? route.url === request.url
    : route.url(request.url, request);
}

export interface FakeHttpOptions {
  /** Cut: every request fails as 'network'. Told what each request met, as the real client does. */
  connectivity?: MemoryConnectivity;
  /**
   * Requests (all but the multipart send) unanswered after this many milliseconds fail as
   * 'network' with `timedOut`, as the real client's do.
   */
  timeoutMs?: number;
}

/**
 * An in-memory stand-in for the operator's services. Requests nobody answers fail with
 * 'network', unless `passThrough` is given: then they go to that client (for example the
 * real fetch client aimed at a local server), and are still recorded.
 */
export function createFakeHttp(passThrough?: Http, options: FakeHttpOptions = {}): FakeHttp {
  const fake = createBareFakeHttp(passThrough);
  const { connectivity, timeoutMs } = options;

  async function guarded<T>(
    timed: boolean,
    send: () => Promise<HttpResult<T>>,
    record: () => void,
  ): Promise<HttpResult<T>> {
    if (connectivity?.isCut) {
      record();
      connectivity.noteRequest(false);
      return { ok: false, reason: 'network' };
    }
    let result: HttpResult<T>;
    if (timed && timeoutMs !== undefined) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const late = new Promise<HttpResult<T>>((done) => {
        timer = setTimeout(() => done({ ok: false, reason: 'network', timedOut: true }), timeoutMs);
      });
      result = await Promise.race([send(), late]);
      clearTimeout(timer);
    } else {
      result = await send();
    }
    if (!result.ok && result.reason === 'network') {
      if (!result.timedOut) connectivity?.noteRequest(false);
    } else {
      connectivity?.noteRequest(true);
    }
    return result;
  }

  const note = (request: FakeRequest) => () => fake.requests.push(request);
  const get = (url: string): FakeRequest => ({ method: 'GET', url, headers: {} });
  const post = (url: string): FakeRequest => ({ method: 'POST', url, headers: {} });

  return {
    requests: fake.requests,
    respond: fake.respond,
    respondOnce: fake.respondOnce,
    getText: (url) => guarded(true, () => fake.getText(url), note(get(url))),
    getJson: (url) => guarded(true, () => fake.getJson(url), note(get(url))),
    postJson: (url, body, headers) =>
      guarded(true, () => fake.postJson(url, body, headers), note(post(url))),
    postForm: (url, fields, headers) =>
      guarded(true, () => fake.postForm(url, fields, headers), note(post(url))),
    postMultipart: (url, fields, file) =>
      guarded(false, () => fake.postMultipart(url, fields, file), note(post(url))),
  };
}

function createBareFakeHttp(passThrough?: Http): FakeHttp {
  const requests: FakeRequest[] = [];
  const routes: Route[] = [];

  function takeRoute(request: FakeRequest): Route | undefined {
    const once = routes.findIndex((route) => route.once && matches(route, request));
    if (once >= 0) return routes.splice(once, 1)[0];
    return [...routes].reverse().find((route) => !route.once && matches(route, request));
  }

  function receive(request: FakeRequest): Route | undefined {
    requests.push(request);
    return takeRoute(request);
  }

  async function reply(route: Route | undefined): Promise<HttpResult<string>> {
    if (!route) return { ok: false, reason: 'network' };
    const response = await route.response;
    const answer = isAnswer(response) ? response : jsonAnswer(response);
    if (answer.kind === 'network') return { ok: false, reason: 'network' };
    if (answer.status < 200 || answer.status > 299) {
      const body = { text: answer.body, json: parseJsonText(answer.body) };
      return { ok: false, reason: 'http', status: answer.status, body };
    }
    return { ok: true, status: answer.status, value: answer.body };
  }

  return {
    requests,
    respond(method, url, response) {
      routes.push({ method, url, response, once: false });
    },
    respondOnce(method, url, response) {
      routes.push({ method, url, response, once: true });
    },

    getText(url) {
      const route = receive({ method: 'GET', url, headers: {} });
      if (!route && passThrough) return passThrough.getText(url);
      return reply(route);
    },
    async getJson(url) {
      const route = receive({ method: 'GET', url, headers: {} });
      if (!route && passThrough) return passThrough.getJson(url);
      const text = await reply(route);
      if (!text.ok) return text;
      const parsed = parseJsonText(text.value);
      if (!parsed) return { ok: false, reason: 'not-json', status: text.status };
      return { ok: true, status: text.status, value: parsed.value };
    },
    postJson(url, body, headers) {
      const route = receive({ method: 'POST', url, headers: { ...headers }, body });
      if (!route && passThrough) return passThrough.postJson(url, body, headers);
      return reply(route);
    },
    postForm(url, fields, headers = {}) {
      const body = encodeForm(fields);
      const named = Object.fromEntries(
        formFields(fields).map(([name, value]) => [name, value ?? '']),
      );
      const route = receive({ method: 'POST', url, headers: { ...headers }, body, fields: named });
      if (!route && passThrough) return passThrough.postForm(url, fields, headers);
      return reply(route);
    },
    postMultipart(url, fields, file) {
      const request: FakeRequest = { method: 'POST', url, headers: {}, fields: { ...fields } };
      if (file) request.file = file;
      const route = receive(request);
      if (!route && passThrough) return passThrough.postMultipart(url, fields, file);
      return reply(route);
    },
  };
}
