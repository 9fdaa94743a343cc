import { createHttp } from '../create-http';
import { blobFilePart } from '../http.web';
import type { Http } from '../types';

/**
 * The real HTTP client on Node's own fetch, for tests against a local server (in a file
 * marked `@jest-environment node`). Under jest-expo the global fetch is Expo's native one,
 * which has no native side here; Expo keeps Node's original as `originalfetch`.
 */
export function createNodeHttp(): Http {
  const saved = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
  return createHttp({ fetch: saved ?? fetch, filePart: blobFilePart });
}
