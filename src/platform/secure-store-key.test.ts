/*
 * Pins the key encoding with fixed examples, then checks on random pairs of strings that names use
 * only accepted characters and that different keys get different names.
 */
import fc from 'fast-check';

import { secureKeyName } from './secure-store-key';

describe('secureKeyName', () => {
  // 'ñ' is two bytes in UTF-8, C3 and B1, so it turns into '_C3_B1'.
  it.each([
    ['@consultaSaldoKiru', '_40consultaSaldoKiru'],
    ['token.v2-b', 'token.v2-b'],
    ['a_b', 'a_5Fb'],
    ['año', 'a_C3_B1o'],
    ['', '_'],
  ])('maps %p to %p', (key, name) => {
    expect(secureKeyName(key)).toBe(name);
  });

  it('gives only names the Keychain accepts, and different names for different keys', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), fc.string({ unit: 'grapheme' }), (a, b) => {
        expect(secureKeyName(a)).toMatch(/^[A-Za-z0-9._-]+$/);
        if (a !== b) expect(secureKeyName(a)).not.toBe(secureKeyName(b));
      }),
    );
  });
});
