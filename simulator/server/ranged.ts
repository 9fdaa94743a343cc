// Byte ranges of media files, which players ask for to seek.

import type { SimResponse } from './router';

/**
 * A file answered whole, or the byte range asked for: players seek (and show a frame past the
 * start) only in media whose server takes ranges.
 */
export function ranged(range: string | undefined, body: Buffer, contentType: string): SimResponse {
  const headers = { 'Content-Type': contentType, 'Accept-Ranges': 'bytes' };
  const match = range ? /^bytes=(\d*)-(\d*)$/.exec(range.trim()) : null;
  if (!match || (match[1] === '' && match[2] === '')) return { status: 200, headers, body };
  const size = body.length;
  let start: number;
  let end: number;
  if (match[1] === '') {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start >= size || start > end) {
    return { status: 416, headers: { ...headers, 'Content-Range': `bytes */${size}` }, body: '' };
  }
  return {
    status: 206,
    headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${size}` },
    body: body.subarray(start, end + 1),
  };
}
