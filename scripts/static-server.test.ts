/** @jest-environment node */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { request as httpRequest, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveStatic, type StaticOptions } from './static-server';

// Plain node:http rather than fetch: the test preset replaces fetch with the app's own, and a
// raw path is sent as written.
function get(server: Server, path: string): Promise<{ status: number; text: string }> {
  // The servers listen on port 0, which lets the system pick a free one, so the real port is known
  // only from the listening server.
  const { port } = server.address() as AddressInfo;
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port, path }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined before decoding, so a character split between two of them still
      // reads correctly.
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

function build(): string {
  const dir = mkdtempSync(join(tmpdir(), 'static-server-'));
  mkdirSync(join(dir, 'js'));
  writeFileSync(join(dir, 'index.html'), '<html>app</html>');
  // The script and the picture hold the same address, so the replacement test can tell a rewritten
  // text answer from an untouched picture. The picture's bytes are plain text, since the server
  // judges by extension.
  writeFileSync(join(dir, 'js', 'app.js'), 'fetch("http://127.0.0.1:4300/main");');
  writeFileSync(join(dir, 'logo.png'), 'http://127.0.0.1:4300');
  return dir;
}

const servers: Server[] = [];
async function serve(options?: StaticOptions): Promise<Server> {
  const server = await serveStatic(build(), 0, '127.0.0.1', options);
  servers.push(server);
  return server;
}
// splice(0) empties the list while returning it, so each server is closed once and the next test
// starts with none.
afterEach(() => servers.splice(0).forEach((s) => s.close()));

describe('the static server', () => {
  // decodeURIComponent throws on all three: a UTF-8 sequence cut short, a percent sign with no
  // digits, and digits that are not hex.
  it.each(['/%E0%A4%A', '/%', '/js/%ZZ.js'])(
    'answers 400 to the malformed address %s and goes on serving',
    async (path) => {
      const server = await serve();
      expect((await get(server, path)).status).toBe(400);
      // A second request to the same server shows that the bad address did not bring it down.
      expect(await get(server, '/js/app.js')).toEqual({
        status: 200,
        text: 'fetch("http://127.0.0.1:4300/main");',
      });
    },
  );

  it.each([
    ['/', '<html>app</html>'],
    ['/estaciones/albaranda', '<html>app</html>'],
    ['/js/app.js', 'fetch("http://127.0.0.1:4300/main");'],
  ])('serves %s, unknown paths as the page', async (path, text) => {
    expect(await get(await serve(), path)).toEqual({ status: 200, text });
  });

  // The last path begins like an app route, but normalises to /_expo/static/js/web/gone.js;
  // without that step it would be answered with the page.
  it.each([
    '/_expo/static/js/web/fares-screen-0123abcd.js',
    '/_expo/static/js/web/',
    '/assets/logo-missing.png',
    '/estaciones/../_expo/static/js/web/gone.js',
  ])('answers 404, never the page, to the missing build file %s', async (path) => {
    expect(await get(await serve(), path)).toEqual({ status: 404, text: 'Not found' });
  });

  it('serves a file that does exist under the build folders', async () => {
    const dir = build();
    mkdirSync(join(dir, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(join(dir, '_expo', 'static', 'js', 'a.js'), '__d(1)');
    const server = await serveStatic(dir, 0, '127.0.0.1');
    // Started without serve(), because the folder needed an extra file first, so it is registered
    // here for afterEach to close.
    servers.push(server);
    expect(await get(server, '/_expo/static/js/a.js')).toEqual({ status: 200, text: '__d(1)' });
  });

  it('keeps the build folder: an escape upwards is refused', async () => {
    // The escapes decode to /../../etc/passwd, which resolves outside the build's folder; the
    // answer is 403 before any look at the disk.
    expect((await get(await serve(), '/%2e%2e/%2e%2e/etc/passwd')).status).toBe(403);
  });

  it('serves text answers with the base replaced, and leaves pictures as they are', async () => {
    const server = await serve({
      replace: { from: 'http://127.0.0.1:4300', to: 'http://127.0.0.1:5123' },
    });
    expect((await get(server, '/js/app.js')).text).toBe('fetch("http://127.0.0.1:5123/main");');
    // image/png does not count as text, so the file is streamed as stored and keeps port 4300.
    expect((await get(server, '/logo.png')).text).toBe('http://127.0.0.1:4300');
  });
});
