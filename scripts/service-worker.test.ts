/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { OFFLINE_PAGE, withServiceWorkerRegistration, writeServiceWorker } from './service-worker';

/**
 * The dash, 32 hex digits and .js match the worker's dontCacheBustURLsMatching, which is what
 * makes this entry's revision null.
 */
const CHUNK = '_expo/static/js/web/fares-screen-0123456789abcdef0123456789abcdef.js';

/** A build of a page, a chunk, a picture and the export's own record of it. */
function build(): string {
  const dir = mkdtempSync(join(tmpdir(), 'service-worker-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), '<html><body></body></html>');
  writeFileSync(join(dir, CHUNK), '__d(function(){},1,[]);');
  writeFileSync(join(dir, 'assets/map.png'), 'png');
  // The worker's glob patterns have no .json, so this file must stay out of the kept list.
  writeFileSync(join(dir, 'metadata.json'), '{}');
  return dir;
}

/** The addresses the generated worker keeps, with their revisions. */
function keptIn(dir: string): Map<string, string | null> {
  const worker = readFileSync(join(dir, 'sw.js'), 'utf8');
  const kept = new Map<string, string | null>();
  // Depends on how the generated worker spells its manifest: unquoted keys, url before revision,
  // no spaces. The second group keeps the quotes around a revision, so they are part of the value
  // compared later.
  for (const [, url, revision] of worker.matchAll(/\{url:"([^"]+)",revision:(null|"[^"]*")\}/g)) {
    kept.set(url!, revision === 'null' ? null : revision!);
  }
  return kept;
}

describe('the web build’s service worker', () => {
  it('keeps every file of the build and the page under its offline address, and nothing else', async () => {
    const dir = build();
    await writeServiceWorker(dir);
    const kept = keptIn(dir);
    // Both sides are sorted because the manifest's order does not matter. The page appears under
    // its offline address alone, never as plain index.html.
    expect([...kept.keys()].sort()).toEqual([OFFLINE_PAGE, 'assets/map.png', CHUNK].sort());
    // A hashed chunk's name is its revision; the page and the picture carry theirs.
    expect(kept.get(CHUNK)).toBeNull();
    // A SHA-256 digest in hex is 64 digits, here still inside its quotes.
    expect(kept.get(OFFLINE_PAGE)).toMatch(/^"[0-9a-f]{64}"$/);
  }, 60_000);

  it('gives a changed page a new revision, so that a new deployment replaces the kept one', async () => {
    const dir = build();
    await writeServiceWorker(dir);
    // Read before the second write, which replaces sw.js in the same folder.
    const before = keptIn(dir).get(OFFLINE_PAGE);
    writeFileSync(join(dir, 'index.html'), '<html><body>nueva</body></html>');
    await writeServiceWorker(dir);
    expect(keptIn(dir).get(OFFLINE_PAGE)).not.toBe(before);
  }, 60_000);

  it('is registered by the page at the end of its body, once the page has loaded', () => {
    const html = withServiceWorkerRegistration('<html><body><div id="root"></div></body></html>');
    // [^<]* allows no tag inside the script, and the pattern leaves no gap between the page's
    // content, the script and the closing body tag.
    expect(html).toMatch(/<div id="root"><\/div><script>[^<]*<\/script><\/body>/);
    expect(html).toContain("addEventListener('load'");
    expect(html).toContain("navigator.serviceWorker.register('/sw.js')");
  });
});
