/** @jest-environment node */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createHttp } from './create-http';
import { blobFilePart } from './http.web';
import { createNodeHttp } from './memory/node-http';

/**
 * One request as the server saw it. The body stays in raw bytes, so a test can decode it as text
 * or hand it to a multipart reader unchanged.
 */
interface Received {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: Buffer;
}

/**
 * Looked up by the exact request path. A path missing here is answered 200 with "ok", which is why
 * the POSTs to `/portal` and `/consultas` need no entry.
 */
const pages: Record<string, { status: number; type: string; body: string }> = {
  '/estado.json': { status: 200, type: 'application/json', body: '{"l1":{"estado":1}}' },
  '/pagina.html': { status: 200, type: 'text/html', body: '<html><body>Hola</body></html>' },
  '/vacio': { status: 200, type: 'application/json', body: '' },
  '/error': { status: 500, type: 'application/json', body: '{"error":true}' },
  '/no-existe': { status: 404, type: 'text/html', body: 'Not found' },
};

let server: Server;
let base: string;
/**
 * In order of arrival, and emptied before each test, so `received[0]` is the first request of the
 * running test.
 */
let received: Received[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Recorded once the whole body is in and before the answer goes out, so a test that has
    // awaited its answer finds its request in the list.
    request.on('end', () => {
      received.push({
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks),
      });
      const page = pages[request.url ?? ''] ?? { status: 200, type: 'text/html', body: 'ok' };
      // Every answer sets a cookie, so that the cookie test has one that a client could send back.
      response.writeHead(page.status, { 'Content-Type': page.type, 'Set-Cookie': 'sesion=1' });
      response.end(page.body);
    });
  });
  // Port 0 lets the system pick a free port; it can be read from `address()` only after listening
  // has begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((done) => server.close(() => done())));
beforeEach(() => {
  received = [];
});

const http = createNodeHttp();

describe('http on fetch', () => {
  it('parses a JSON answer', async () => {
    await expect(http.getJson(`${base}/estado.json`)).resolves.toEqual({
      ok: true,
      status: 200,
      value: { l1: { estado: 1 } },
    });
  });

  // A JSON body comes wrapped in `{ value }`, so a body of `null` would still differ from one that
  // is not JSON, which gives plain null. The empty body fails as not-json even with a JSON content
  // type, since the text decides and not the header.
  it.each([
    ['an HTML page', '/pagina.html', { ok: false, reason: 'not-json', status: 200 }],
    ['an empty body', '/vacio', { ok: false, reason: 'not-json', status: 200 }],
    [
      'a 500 answer, with its JSON body',
      '/error',
      {
        ok: false,
        reason: 'http',
        status: 500,
        body: { text: '{"error":true}', json: { value: { error: true } } },
      },
    ],
    [
      'a 404 answer, with its HTML body',
      '/no-existe',
      { ok: false, reason: 'http', status: 404, body: { text: 'Not found', json: null } },
    ],
  ])('reports %s as a failure of getJson', async (_case, path, result) => {
    await expect(http.getJson(`${base}${path}`)).resolves.toEqual(result);
  });

  it('reads a text answer as it stands', async () => {
    await expect(http.getText(`${base}/pagina.html`)).resolves.toEqual({
      ok: true,
      status: 200,
      value: '<html><body>Hola</body></html>',
    });
  });

  it('reports a server that cannot be reached as a network failure', async () => {
    // Takes a free port and gives it up again, so that nothing listens there when the request is
    // made.
    const closed = createServer();
    await new Promise<void>((done) => closed.listen(0, '127.0.0.1', done));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((done) => closed.close(() => done()));
    await expect(http.getJson(`http://127.0.0.1:${port}/estado.json`)).resolves.toEqual({
      ok: false,
      reason: 'network',
    });
  });

  it('sends no cookie back and no header the caller did not give', async () => {
    await http.getText(`${base}/a`);
    // The answer to the first request has set the cookie by now, so only this second one could
    // show it being returned.
    await http.postJson(`${base}/b`, '{"todaRed":true}', { Accept: 'application/json' });
    const [first, second] = received;
    expect(first?.headers.cookie).toBeUndefined();
    expect(second?.headers.cookie).toBeUndefined();
    expect(second?.headers.accept).toBe('application/json');
    expect(second?.body.toString()).toBe('{"todaRed":true}');
  });

  it('asks fetch to leave credentials out', async () => {
    // Stands in for fetch, so no request leaves the test. The setting has to be checked on the
    // call itself, as the server sees only its effect.
    const fetchSpy = jest.fn(async () => new Response('{}'));
    await createHttp({ fetch: fetchSpy, filePart: blobFilePart }).getJson('https://x.test/a');
    expect(fetchSpy).toHaveBeenCalledWith(
      'https://x.test/a',
      expect.objectContaining({ credentials: 'omit' }),
    );
  });

  it('url-encodes every form name and value', async () => {
    await http.postForm(`${base}/portal`, { 'Nom Host': 'ÑUÑ&1', clave: 'a=b+c/d' });
    const request = received[0];
    expect(request?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // A space becomes %20 and not +, and Ñ its two UTF-8 bytes, %C3%91. The &, =, + and / inside
    // values are escaped too, so each field still ends where it should.
    expect(request?.body.toString()).toBe('Nom%20Host=%C3%91U%C3%91%261&clave=a%3Db%2Bc%2Fd');
  });

  it('sends a list of fields in its order, a bare name as it stands', async () => {
    // Pairs can repeat a name, as `accion` does here, which a record cannot. An empty value keeps
    // its equals sign (`vacio=`), while a pair without a value gives only `Trx`.
    await http.postForm(
      `${base}/portal`,
      [['accion', '6'], ['NumTarjeta', '12&RutUsuario=1'], ['vacio', ''], ['accion', '7'], ['Trx']],
      { 'Content-type': 'application/x-www-form-urlencoded' },
    );
    const request = received[0];
    // The caller wrote `Content-type`, in another case than the client's own header. Names are
    // compared without case; otherwise both would be sent, joined by a comma in one value.
    expect(request?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(request?.body.toString()).toBe(
      'accion=6&NumTarjeta=12%26RutUsuario%3D1&vacio=&accion=7&Trx',
    );
  });

  it('keeps the body type the caller gives to a form', async () => {
    const type = 'application/x-www-form-urlencoded; charset=UTF-8';
    await http.postForm(`${base}/portal`, { a: '1' }, { 'content-type': type });
    expect(received[0]?.headers['content-type']).toBe(type);
  });

  it('delivers multipart fields and the picked file to the server', async () => {
    const result = await http.postMultipart(
      `${base}/consultas`,
      { nombre: 'Ana Núñez', mensaje: 'Hola' },
      {
        field: 'adjunto',
        file: { uri: 'data:text/plain;base64,SG9sYQ==', name: 'nota.txt', type: 'text/plain' },
      },
    );
    expect(result).toEqual({ ok: true, status: 200, value: 'ok' });
    // The boundary between the parts is named only in the content type, so the body can be read
    // back only together with that header.
    const request = received[0];
    // Node's own multipart reader; React Native's FormData typing lacks `get`.
    const form = (await new Response(new Uint8Array(request?.body ?? []), {
      headers: { 'content-type': String(request?.headers['content-type']) },
    }).formData()) as unknown as { get(name: string): unknown };
    expect(form.get('nombre')).toBe('Ana Núñez');
    expect(form.get('mensaje')).toBe('Hola');
    const file = form.get('adjunto') as File;
    expect(file.name).toBe('nota.txt');
    expect(file.type).toBe('text/plain');
    await expect(file.text()).resolves.toBe('Hola');
  });

  it('fails a multipart request whose file cannot be read, without sending it', async () => {
    // The file's address answers 404, so making the file part fails and the client returns before
    // it sends the form.
    const result = await http.postMultipart(
      `${base}/consultas`,
      {},
      { field: 'adjunto', file: { uri: `${base}/no-existe`, name: 'x.jpg', type: 'image/jpeg' } },
    );
    expect(result).toEqual({ ok: false, reason: 'network' });
    // The one GET is the attempt to read the file; a form sent in spite of it would add a POST.
    expect(received.map((r) => r.method)).toEqual(['GET']);
  });
});
