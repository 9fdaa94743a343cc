import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { decode } from '@jridgewell/sourcemap-codec';

/** A package's share of a bundle: the bytes of its code, alone and gzipped. */
export interface PackageShare {
  name: string;
  raw: number;
  gzip: number;
}

/** The package a source file belongs to: its node_modules name, or "(app)" for our own code. */
export function packageOf(source: string): string {
  const parts = source.split('node_modules/');
  if (parts.length < 2) return '(app)';
  const rest = parts[parts.length - 1]!.split('/');
  return rest[0]!.startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0]!;
}

/**
 * Splits a bundle by package through its source map: every generated span goes to the
 * package of the source it maps to, and each package's spans are gzipped together.
 */
export function packagesOfBundle(bundlePath: string): PackageShare[] {
  const code = readFileSync(bundlePath, 'utf8');
  const map = JSON.parse(readFileSync(`${bundlePath}.map`, 'utf8')) as {
    sources: string[];
    mappings: string;
  };
  const lines = code.split('\n');
  const pieces = new Map<string, string[]>();
  decode(map.mappings).forEach((segments, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    segments.forEach((segment, i) => {
      const end = segments[i + 1]?.[0] ?? line.length;
      const source = segment.length > 1 ? map.sources[segment[1]!] : undefined;
      const name = source === undefined ? '(unmapped)' : packageOf(source);
      const list = pieces.get(name) ?? [];
      list.push(line.slice(segment[0], end));
      pieces.set(name, list);
    });
  });
  return [...pieces.entries()]
    .map(([name, list]) => {
      const text = list.join('');
      return { name, raw: Buffer.byteLength(text), gzip: gzipSync(text).length };
    })
    .sort((a, b) => b.gzip - a.gzip);
}
