import { REQUEST_TIMEOUT_MS } from '../app/config/settings';
import { connectivity } from './connectivity.web';
import { createHttp, type FilePartMaker } from './create-http';
import { fetchWithPageRequests } from './page-requests.web';
import type { Http } from './types';

/** Reads a blob: or data: URI into a Blob typed as the picked file says. */
export const blobFilePart: FilePartMaker = async (file, fetchFn) => {
  const response = await fetchFn(file.uri);
  if (!response.ok) throw new Error('file could not be read');
  const data = await response.blob();
  const value = data.type === file.type ? data : new Blob([data], { type: file.type });
  return { value, fileName: file.name };
};

export const http: Http = createHttp({
  timeoutMs: REQUEST_TIMEOUT_MS,
  onReach: (reached) => connectivity.noteRequest(reached),
  filePart: blobFilePart,
  // Looked up at each call: tests and journeys may replace the page's fetch after start.
  fetch: fetchWithPageRequests((input, init) => fetch(input, init)),
});
