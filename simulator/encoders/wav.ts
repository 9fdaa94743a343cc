// A minimal WAV writer, so the simulator can serve real audio without shipping sound files.

/** 8-bit mono PCM at `rate`, the samples from `wave` in -1..1 at each time in seconds. */
export function encodeWav(seconds: number, wave: (t: number) => number, rate = 11025): Buffer {
  const count = Math.round(seconds * rate);
  const data = Buffer.alloc(count);
  for (let i = 0; i < count; i += 1) {
    const value = Math.max(-1, Math.min(1, wave(i / rate)));
    data[i] = Math.round(128 + 127 * value);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + count, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16); // fmt chunk size
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate, 28); // bytes per second
  header.writeUInt16LE(1, 32); // block align
  header.writeUInt16LE(8, 34); // bits per sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(count, 40);
  return Buffer.concat([header, data]);
}

/** A short tune: the notes (Hz) one after another, each with a soft start and end. */
export function tune(notes: readonly number[], noteSeconds: number): (t: number) => number {
  return (t) => {
    const index = Math.floor(t / noteSeconds);
    const note = notes[index % notes.length]!;
    const within = t - index * noteSeconds;
    const envelope = Math.min(1, within / 0.02, (noteSeconds - within) / 0.05);
    return 0.5 * envelope * Math.sin(2 * Math.PI * note * t);
  };
}
