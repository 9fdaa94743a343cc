/*
 * Checks that any text put into a request path either stays one segment or is refused with null.
 * Tables fix single encodings and refusals, then a property joins two generated values to a base,
 * parses the result with URL and decodes the last two segments back to the values that went in.
 */
import fc from 'fast-check';

import { joinPath, pathSegment } from './url-path';

describe('path segments', () => {
  it.each([
    ['a plain code', 'BA', 'BA'],
    ['a code with Ñ', 'ÑU', '%C3%91U'],
    ['a slash', 'a/b', 'a%2Fb'],
    ['a query and a fragment', 'x?y#z', 'x%3Fy%23z'],
    ['an encoded dot, which stays text', '%2e', '%252e'],
    ['three dots, which no parser resolves', '...', '...'],
  ])('encodes %s', (_case, value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });

  // Each value goes through joinPath too, so one refused segment must turn the whole address into
  // null.
  it.each([
    ['an empty value', ''],
    ['a dot', '.'],
    ['two dots', '..'],
    ['a lone surrogate', 'BA\uD800'],
  ])('refuses %s', (_case, value) => {
    expect(pathSegment(value)).toBeNull();
    expect(joinPath('https://nodra.test/UAT/informacion', value)).toBeNull();
  });

  it('joins a base and segments without doubling the slash', () => {
    expect(joinPath('https://nodra.test/UAT/', 'voucher', '123')).toBe(
      'https://nodra.test/UAT/voucher/123',
    );
  });

  it('never lets a value change the path, the query or the host the request goes to', () => {
    const base = 'https://nodra.test/UAT/informacion';
    // Random text is seldom exactly ".." or a lone surrogate, so such values are mixed in by hand.
    const value = fc.oneof(
      fc.constantFrom('.', '..', '%2e', '%2E%2E', '/', '?', '#', '\\', '', '\uDC00'),
      fc.string({ unit: 'grapheme-composite' }),
      fc.string({ unit: 'binary' }),
    );
    fc.assert(
      fc.property(value, value, (first, second) => {
        const url = joinPath(base, first, second);
        // A refusal is a valid outcome here.
        if (url === null) return;
        // WHATWG parsing, as fetch does it.
        const parsed = new URL(url);
        expect(parsed.origin).toBe('https://nodra.test');
        expect(parsed.search).toBe('');
        expect(parsed.hash).toBe('');
        const segments = parsed.pathname.split('/');
        // "", "UAT", "informacion", first, second: exactly two segments added.
        expect(segments).toHaveLength(5);
        expect(segments.slice(0, 3)).toEqual(['', 'UAT', 'informacion']);
        // Decoded once, "%252e" is "%2e" again, the value passed in.
        expect(decodeURIComponent(segments[3]!)).toBe(first);
        expect(decodeURIComponent(segments[4]!)).toBe(second);
      }),
    );
  });
});
