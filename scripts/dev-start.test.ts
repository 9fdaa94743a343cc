/** @jest-environment node */
import { createServer, type Server } from 'node:net';
import { mayOpenBrowser, portFrom, portTaken, qrText, takenPortMessage } from './dev-start';

describe('a port before anything says it serves there', () => {
  let server: Server;
  let port = 0;
  beforeAll(async () => {
    server = createServer();
    // Port 0 lets the system pick a free port, so the number is known only once listening has
    // begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    port = (server.address() as { port: number }).port;
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));

  it('is taken when something listens on it, on loopback or on every interface', async () => {
    expect(await portTaken(port, '127.0.0.1')).toBe(true);
    // With no host the probe asks for every interface, which collides with the listener although
    // that one holds loopback only.
    expect(await portTaken(port)).toBe(true);
  });

  it('is free once nothing listens there', async () => {
    const probe = createServer();
    await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
    const free = (probe.address() as { port: number }).port;
    // The close must finish before the check, or the probe itself would still hold the port.
    await new Promise((resolve) => probe.close(resolve));
    expect(await portTaken(free, '127.0.0.1')).toBe(false);
  });

  it('is named with the setting that moves it', () => {
    expect(takenPortMessage('app web', 8081, 'WEB_PORT')).toBe(
      'El puerto 8081 (app web) está ocupado: elige otro con WEB_PORT, por ejemplo WEB_PORT=8091.',
    );
  });

  it.each([
    [undefined, 4300],
    ['', 4300],
    ['4400', 4400],
    ['0', null],
    ['70000', null],
    ['80a', null],
  ])('%j gives %s', (text, port) => {
    // Blank text means the default, while bad text gives null instead of falling back: 80a turns
    // into NaN, and 0 and 70000 lie outside 1 to 65535.
    expect(portFrom(text, 4300)).toBe(port);
  });
});

describe('whether a browser is opened', () => {
  it.each([
    ['a Linux desktop', { DISPLAY: ':0' }, 'linux', true, true],
    ['a Wayland desktop', { WAYLAND_DISPLAY: 'wayland-0' }, 'linux', true, true],
    ['a Linux terminal with no desktop (over SSH)', {}, 'linux', true, false],
    ['output that is not a terminal', { DISPLAY: ':0' }, 'linux', false, false],
    ['CI', { DISPLAY: ':0', CI: '1' }, 'linux', true, false],
    ['BROWSER=none', { BROWSER: 'none' }, 'darwin', true, false],
    ['a Mac', {}, 'darwin', true, true],
  ] as const)('%s', (_, env, platform, interactive, opens) => {
    // The terminal, CI and BROWSER are checked before the platform, so BROWSER=none wins even on a
    // Mac, which otherwise needs no display variable.
    expect(mayOpenBrowser(env, platform, interactive)).toBe(opens);
  });
});

describe('the QR code for a log', () => {
  it('is a square of half blocks with a quiet border', () => {
    const lines = qrText('exp+nodra-pasajeros://expo-development-client/?url=x').split('\n');
    // The modules plus one border column on each side. A code of 25 modules gives 27 columns and
    // 14 lines: the top border and 13 pairs of rows, the last half empty and serving as the lower
    // border.
    const width = lines[0]!.length;
    expect(lines.every((line) => line.length === width)).toBe(true);
    // Two rows of modules to a line, and a border line above and below.
    expect(Math.abs(lines.length - (width - 2) / 2 - 2)).toBeLessThanOrEqual(1);
    expect(lines.join('')).toMatch(/^[█▄▀ ]+$/);
  });
});
