import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { createGzip } from 'node:zlib';
import { extname, join, normalize, posix, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

const isText = (type: string) => /text|json|svg/.test(type);

export interface StaticOptions {
  /** Text answers go compressed to a client that accepts it, as a real host serves them. */
  gzip?: boolean;
  /**
   * Every occurrence of `from` in a text answer is served as `to`: one build, bundled against
   * one services base, can be served against a services server listening elsewhere.
   */
  replace?: { from: string; to: string };
}

/** The request's path, decoded; null when its percent-escapes are malformed. */
function decodedPath(url: string | undefined): string | null {
  try {
    return decodeURIComponent((url ?? '/').split('?')[0] ?? '/');
  } catch {
    return null;
  }
}

/**
 * The folders of the build's own files (the bundler's scripts, the pictures and fonts): a file
 * missing there is a real 404. Answered with the page, a script would "load" as HTML and the
 * app could not tell a missing chunk from one that arrived.
 */
export const FILE_FOLDERS = ['/_expo/', '/assets/'];

/** Whether a missing path is one of the app's own routes, answered with the page. */
export const isAppRoute = (path: string): boolean =>
  !FILE_FOLDERS.some((folder) => path.startsWith(folder));

/** The page and the service worker are asked for anew at every start; hashed files are not. */
const cacheHeaders = (file: string): Record<string, string> =>
  file.endsWith('.html') || file.endsWith(`${sep}sw.js`) ? { 'Cache-Control': 'no-cache' } : {};

/**
 * Serves a static web build at the root path; unknown paths get index.html so that the
 * app's own routes survive a reload, except under the build's file folders, where a missing
 * file gets 404. A malformed address gets 400 and the server goes on.
 */
export function serveStatic(
  dir: string,
  port: number,
  host = '127.0.0.1',
  options: StaticOptions = {},
): Promise<Server> {
  const root = normalize(dir);
  const replaced = new Map<string, Buffer>();
  const server = createServer((req, res) => {
    const path = decodedPath(req.url);
    if (path === null) {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Bad address');
      return;
    }
    let file = normalize(join(root, path));
    if (!file.startsWith(root + sep) && file !== root) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      if (!isAppRoute(posix.normalize(path))) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
        return;
      }
      file = join(root, 'index.html');
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const { replace } = options;
    if (replace && isText(type)) {
      let body = replaced.get(file);
      if (!body) {
        body = Buffer.from(readFileSync(file, 'utf8').split(replace.from).join(replace.to));
        replaced.set(file, body);
      }
      res
        .writeHead(200, {
          'Content-Type': type,
          'Content-Length': body.length,
          ...cacheHeaders(file),
        })
        .end(body);
      return;
    }
    const stream = createReadStream(file);
    // A file that vanished between the check and the read ends the answer, not the server.
    stream.on('error', () => {
      if (!res.headersSent) res.writeHead(404);
      res.end();
    });
    const accepts = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    if (options.gzip && accepts && isText(type)) {
      res.writeHead(200, {
        'Content-Type': type,
        ...cacheHeaders(file),
        'Content-Encoding': 'gzip',
        Vary: 'Accept-Encoding',
      });
      stream.pipe(createGzip()).pipe(res);
      return;
    }
    res.writeHead(200, { 'Content-Type': type, ...cacheHeaders(file) });
    stream.pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}
