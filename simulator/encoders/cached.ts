// Pictures, videos and sounds are drawn on first request and kept for the life of the process:
// encoding one takes far longer than any answer should.

const made = new Map<string, Buffer>();

/** The buffer made under `key`, made by `make` the first time it is asked for. */
export function cached(key: string, make: () => Buffer): Buffer {
  let value = made.get(key);
  if (!value) {
    value = make();
    made.set(key, value);
  }
  return value;
}
