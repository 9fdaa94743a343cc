import { REQUEST_TIMEOUT_MS } from '../app/config/settings';
import { connectivity } from './connectivity';
import { createHttp, type MultipartSender } from './create-http';
import type { Http } from './types';

// Expo's fetch cannot send React Native's `{ uri, name, type }` file parts, so multipart
// bodies go through React Native's own XMLHttpRequest, which streams the file natively.
const sendMultipart: MultipartSender = (url, form) =>
  new Promise((resolve) => {
    const request = new XMLHttpRequest();
    request.open('POST', url);
    request.withCredentials = false;
    request.onload = () => resolve({ status: request.status, text: String(request.responseText) });
    request.onerror = () => resolve(null);
    request.onabort = () => resolve(null);
    request.send(form);
  });

export const http: Http = createHttp({
  timeoutMs: REQUEST_TIMEOUT_MS,
  onReach: (reached) => connectivity.noteRequest(reached),
  // React Native's FormData takes a `{ uri, name, type }` descriptor for a file and reads the
  // file itself; the DOM typing of FormData knows only Blob, hence the cast.
  filePart: async (file) => ({
    value: { uri: file.uri, name: file.name, type: file.type } as unknown as Blob,
  }),
  sendMultipart,
});
