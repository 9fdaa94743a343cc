import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { toQR } from 'toqr';

// What `npm start` and `npm run phone` share around Expo: a port is checked before anything
// says it serves there, a browser is opened only as a convenience, and the phone's QR code is
// printed even where Expo's own interface is not shown.

/** Whether something already listens on `port` (on every interface, as the servers do). */
export function portTaken(port: number, host?: string): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) => {
      if (error.code === 'EADDRINUSE' || error.code === 'EACCES') resolve(true);
      else reject(error);
    });
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(false)));
  });
}

/** Names the taken port and the setting that moves it. */
export function takenPortMessage(what: string, port: number, variable: string): string {
  return (
    `El puerto ${port} (${what}) está ocupado: elige otro con ${variable}, ` +
    `por ejemplo ${variable}=${port + 10}.`
  );
}

/** The port a variable names, or its default; null when it names no port. */
export function portFrom(text: string | undefined, fallback: number): number | null {
  if (text === undefined || text.trim() === '') return fallback;
  const port = Number(text);
  return Number.isInteger(port) && port > 0 && port < 65536 ? port : null;
}

/**
 * Whether a desktop browser can be opened at all: a terminal someone watches, and on Linux a
 * graphical session (a server reached over SSH has none). Opening can still fail; it is only
 * a convenience either way.
 */
export function mayOpenBrowser(
  env: Readonly<Record<string, string | undefined>>,
  platform: NodeJS.Platform,
  interactive: boolean,
): boolean {
  if (!interactive || env.CI || env.BROWSER?.trim().toLowerCase() === 'none') return false;
  if (platform === 'darwin' || platform === 'win32') return true;
  return Boolean(env.DISPLAY || env.WAYLAND_DISPLAY);
}

const OPENERS: Partial<Record<NodeJS.Platform, [string, string[]]>> = {
  darwin: ['open', []],
  win32: ['cmd', ['/c', 'start', '""']],
};

/** Opens `url` in the desktop browser once it answers; a failure only prints the address. */
export async function openWhenServing(url: string, timeoutMs = 120_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    const up = await fetch(url).then(
      (answer) => answer.ok,
      () => false,
    );
    if (up) break;
    await new Promise((resolve) => setTimeout(resolve, 1000));
  }
  const [command, args] = OPENERS[process.platform] ?? ['xdg-open', []];
  const cannot = () => console.log(`No se pudo abrir un navegador: abre ${url}`);
  const child = spawn(command, [...args, url], { stdio: 'ignore', detached: true });
  child.on('error', cannot);
  child.on('exit', (code) => {
    if (code !== 0) cannot();
  });
  child.unref();
}

/** A QR code of `text` in half blocks, its light modules drawn, as Expo draws its own. */
export function qrText(text: string): string {
  const data = toQR(text);
  const size = Math.sqrt(data.length) | 0;
  const dark = (row: number, col: number) => row < size && data[row * size + col] === 1;
  const lines = ['▄'.repeat(size + 2)];
  for (let row = 0; row < size; row += 2) {
    let line = '█';
    for (let col = 0; col < size; col++) {
      const top = dark(row, col);
      const bottom = dark(row + 1, col);
      line += top && bottom ? ' ' : top ? '▄' : bottom ? '▀' : '█';
    }
    lines.push(`${line}█`);
  }
  if (size % 2 === 0) lines.push('▀'.repeat(size + 2));
  return lines.join('\n');
}
