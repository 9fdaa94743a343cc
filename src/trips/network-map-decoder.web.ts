// Decodes the network map's picture in a worker of its own: the browser may defer a picture's
// decoding to its first use, and for a picture of this size that use is a long freeze of the
// page. The worker fetches the picture once, decodes it there, and hands back ImageBitmaps (a
// downscaled whole, or a cut of one part at one size), which the page only has to draw.

export interface PictureDecoder {
  /** The whole picture at `width` × `height` pixels. */
  whole(width: number, height: number): Promise<ImageBitmap>;
  /** The picture's box at (x, y), `w` × `h` of its pixels, drawn at `width` × `height`. */
  cut(
    x: number,
    y: number,
    w: number,
    h: number,
    width: number,
    height: number,
  ): Promise<ImageBitmap>;
  close(): void;
}

// Kept as text: the worker starts from a blob of it, with nothing of the bundle around it.
const WORKER_SOURCE = `
let picture = null;
let whole = null;
const load = (uri) => {
  picture ??= fetch(uri).then((response) => {
    if (!response.ok) throw new Error('HTTP ' + response.status);
    return response.blob();
  });
  return picture;
};
const decoded = (uri) => {
  whole ??= load(uri).then((blob) => createImageBitmap(blob));
  return whole;
};
self.onmessage = async ({ data }) => {
  const { id, uri, box, size } = data;
  try {
    const options = { resizeWidth: size[0], resizeHeight: size[1], resizeQuality: 'high' };
    const bitmap = box
      ? await createImageBitmap(await decoded(uri), box[0], box[1], box[2], box[3], options)
      : await createImageBitmap(await load(uri), options);
    self.postMessage({ id, bitmap }, [bitmap]);
  } catch (error) {
    self.postMessage({ id, error: String(error) });
  }
};
`;

type Reply = { id: number; bitmap?: ImageBitmap; error?: string };

/** A decoder for the picture at `uri`; null where the browser offers no workers. */
export function createPictureDecoder(uri: string): PictureDecoder | null {
  if (typeof Worker === 'undefined' || typeof createImageBitmap === 'undefined') return null;
  let worker: Worker;
  let address: string;
  try {
    address = URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' }));
    worker = new Worker(address);
  } catch {
    return null;
  }
  let next = 0;
  const waiting = new Map<
    number,
    { resolve: (b: ImageBitmap) => void; reject: (e: Error) => void }
  >();
  worker.onmessage = (event: MessageEvent<Reply>) => {
    const { id, bitmap, error } = event.data;
    const entry = waiting.get(id);
    waiting.delete(id);
    if (!entry) return bitmap?.close();
    if (bitmap) entry.resolve(bitmap);
    else entry.reject(new Error(error ?? 'no picture'));
  };
  worker.onerror = () => {
    for (const entry of waiting.values()) entry.reject(new Error('decoder stopped'));
    waiting.clear();
  };
  const ask = (box: number[] | null, size: [number, number]) =>
    new Promise<ImageBitmap>((resolve, reject) => {
      const id = next++;
      waiting.set(id, { resolve, reject });
      worker.postMessage({ id, uri, box, size });
    });
  return {
    whole: (width, height) => ask(null, [width, height]),
    cut: (x, y, w, h, width, height) => ask([x, y, w, h], [width, height]),
    close() {
      worker.terminate();
      URL.revokeObjectURL(address);
      for (const entry of waiting.values()) entry.reject(new Error('decoder closed'));
      waiting.clear();
    },
  };
}
