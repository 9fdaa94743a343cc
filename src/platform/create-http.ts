import type { FormField, Http, HttpFile, HttpResult } from './types';

/**
 * How a picked file becomes a part of a multipart body. Phones hand React Native's FormData
 * a `{ uri, name, type }` descriptor and let the native side read the file; the browser has
 * to turn the blob: or data: URI into a Blob first. A failure here fails the request.
 */
export type FilePartMaker = (
  file: HttpFile,
  fetchFn: typeof fetch,
) => Promise<{ value: Blob; fileName?: string }>;

/** What came back from the server: a status and the body text, or null when nothing did. */
export type RawAnswer = { status: number; text: string } | null;

/** Sends a finished multipart body; used where fetch cannot carry the platform's FormData. */
export type MultipartSender = (url: string, form: FormData) => Promise<RawAnswer>;

export interface HttpOptions {
  /** The fetch to use; the global one unless a test passes its own. */
  fetch?: typeof fetch;
  filePart: FilePartMaker;
  /** Sends multipart bodies; through fetch unless given. */
  sendMultipart?: MultipartSender;
  /**
   * Requests not answered within this many milliseconds are abandoned (all but the multipart
   * send); none when absent.
   */
  timeoutMs?: number;
  /** Told after each request whether a server answered (any status) or no network was found. */
  onReach?: (reached: boolean) => void;
}

/** Nothing came back, either because no network was found or because the request timed out. */
type Unanswered = { timedOut: boolean };

const TIMED_OUT = Symbol('timed out');

const FORM_TYPE = 'application/x-www-form-urlencoded';

/** The fields of a form as an ordered list of pairs. */
export function formFields(fields: Record<string, string> | readonly FormField[]): FormField[] {
  return isFieldList(fields) ? [...fields] : Object.entries(fields);
}

function isFieldList(
  fields: Record<string, string> | readonly FormField[],
): fields is readonly FormField[] {
  return Array.isArray(fields);
}

/**
 * `name=value&…` in the order given, every name and value percent-encoded as UTF-8, so that
 * no value can end its field or start another. A field without a value is its bare name.
 */
export function encodeForm(fields: Record<string, string> | readonly FormField[]): string {
  return formFields(fields)
    .map(([name, value]) =>
      value === undefined
        ? encodeURIComponent(name)
        : `${encodeURIComponent(name)}=${encodeURIComponent(value)}`,
    )
    .join('&');
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  const wanted = name.toLowerCase();
  return Object.keys(headers).some((key) => key.toLowerCase() === wanted);
}

function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

/** Parses a body as JSON; an empty or malformed body is not JSON. */
export function parseJsonText(text: string): { value: unknown } | null {
  if (text.trim() === '') return null;
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return null;
  }
}

function toResult(answer: RawAnswer | Unanswered): HttpResult<string> {
  if (!answer) return { ok: false, reason: 'network' };
  if ('timedOut' in answer) {
    return answer.timedOut
      ? { ok: false, reason: 'network', timedOut: true }
      : { ok: false, reason: 'network' };
  }
  if (!isSuccess(answer.status)) {
    // Some services say why in the body of an error status; the caller's rule reads it.
    const body = { text: answer.text, json: parseJsonText(answer.text) };
    return { ok: false, reason: 'http', status: answer.status, body };
  }
  return { ok: true, status: answer.status, value: answer.text };
}

/**
 * The app's HTTP client on fetch. Every request goes out once, with no retry, and carries
 * neither credentials nor cookies; the only headers are the ones the caller names (and the
 * body type that the form encodings need). A request is abandoned after `timeoutMs`: its fetch
 * is aborted and it fails as 'network' with `timedOut`, so that no spinner turns for good. The
 * multipart send (the complaint with its attachment) alone waits: a slow upload is no hang, and
 * giving up on it would not tell whether the complaint arrived.
 */
export function createHttp(options: HttpOptions): Http {
  const fetchFn: typeof fetch = (input, init) => (options.fetch ?? fetch)(input, init);

  async function viaFetch(url: string, init: RequestInit): Promise<RawAnswer | Unanswered> {
    try {
      const response = await fetchFn(url, { ...init, credentials: 'omit' });
      // Read inside the guard: the connection can break while the body is arriving.
      return { status: response.status, text: await response.text() };
    } catch {
      return { timedOut: false };
    }
  }

  async function withTimeout(url: string, init: RequestInit): Promise<RawAnswer | Unanswered> {
    const limit = options.timeoutMs;
    if (limit === undefined) return viaFetch(url, init);
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Raced as well as aborted: a response handed over by the page's own request, or a body
    // stuck half-way, may not heed the signal.
    const late = new Promise<typeof TIMED_OUT>((done) => {
      timer = setTimeout(() => {
        controller.abort();
        done(TIMED_OUT);
      }, limit);
    });
    try {
      const answer = await Promise.race([
        viaFetch(url, { ...init, signal: controller.signal }),
        late,
      ]);
      return answer === TIMED_OUT ? { timedOut: true } : answer;
    } finally {
      clearTimeout(timer);
    }
  }

  async function requestText(
    url: string,
    init: RequestInit,
    timed = true,
  ): Promise<HttpResult<string>> {
    const answer = timed ? await withTimeout(url, init) : await viaFetch(url, init);
    report(answer);
    return toResult(answer);
  }

  function report(answer: RawAnswer | Unanswered): void {
    if (answer === null || 'timedOut' in answer) {
      if (!answer?.timedOut) options.onReach?.(false);
    } else {
      options.onReach?.(true);
    }
  }

  return {
    getText(url) {
      return requestText(url, { method: 'GET' });
    },

    async getJson(url) {
      const answer = await requestText(url, { method: 'GET' });
      if (!answer.ok) return answer;
      const parsed = parseJsonText(answer.value);
      if (!parsed) return { ok: false, reason: 'not-json', status: answer.status };
      return { ok: true, status: answer.status, value: parsed.value };
    },

    postJson(url, body, headers) {
      return requestText(url, { method: 'POST', body, headers: { ...headers } });
    },

    postForm(url, fields, headers = {}) {
      const allHeaders = hasHeader(headers, 'content-type')
        ? { ...headers }
        : { 'Content-Type': FORM_TYPE, ...headers };
      return requestText(url, { method: 'POST', body: encodeForm(fields), headers: allHeaders });
    },

    async postMultipart(url, fields, file) {
      const form = new FormData();
      for (const [name, value] of Object.entries(fields)) form.append(name, value);
      if (file) {
        let part: Awaited<ReturnType<FilePartMaker>>;
        try {
          part = await options.filePart(file.file, fetchFn);
        } catch {
          return { ok: false, reason: 'network' };
        }
        if (part.fileName === undefined) form.append(file.field, part.value);
        else form.append(file.field, part.value, part.fileName);
      }
      if (options.sendMultipart) {
        const answer = await options.sendMultipart(url, form);
        report(answer);
        return toResult(answer);
      }
      // No Content-Type here: fetch writes it with the multipart boundary.
      return requestText(url, { method: 'POST', body: form }, false);
    },
  };
}
