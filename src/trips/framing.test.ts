/*
 * Feeds response headers to framingAllowed and checks its yes or no. Page and app have different
 * origins throughout the table, so the answers there depend on the headers alone; the last test
 * puts both on one origin, where SAMEORIGIN turns to true.
 */
import { framingAllowed } from './framing';

const PAGE = 'https://planificador.example/viaje';
const APP = 'https://app.nodra.example';

describe('whether a page may be framed', () => {
  // In the wildcard row, the app's host app.nodra.example ends with .nodra.example and passes. The
  // two rows with both headers show that X-Frame-Options counts only when the policy has no
  // frame-ancestors.
  it.each([
    ['no header', {}, true],
    ['X-Frame-Options DENY', { 'x-frame-options': 'DENY' }, false],
    ['X-Frame-Options SAMEORIGIN', { 'x-frame-options': 'sameorigin' }, false],
    ['frame-ancestors *', { 'content-security-policy': 'frame-ancestors *' }, true],
    ["frame-ancestors 'none'", { 'content-security-policy': "frame-ancestors 'none'" }, false],
    ["frame-ancestors 'self'", { 'content-security-policy': "frame-ancestors 'self'" }, false],
    [
      'frame-ancestors naming the app',
      {
        'content-security-policy': "default-src 'self'; frame-ancestors https://app.nodra.example",
      },
      true,
    ],
    [
      'frame-ancestors with a wildcard host',
      { 'content-security-policy': 'frame-ancestors https://*.nodra.example' },
      true,
    ],
    [
      'frame-ancestors naming another site',
      { 'content-security-policy': 'frame-ancestors https://otro.example' },
      false,
    ],
    ['frame-ancestors by scheme', { 'content-security-policy': 'frame-ancestors https:' }, true],
    [
      'a policy that outranks X-Frame-Options',
      { 'content-security-policy': 'frame-ancestors *', 'x-frame-options': 'DENY' },
      true,
    ],
    [
      'a policy without frame-ancestors',
      { 'content-security-policy': "script-src 'self'", 'x-frame-options': 'DENY' },
      false,
    ],
  ])('%s', (_what, headers, allowed) => {
    expect(framingAllowed(headers, PAGE, APP)).toBe(allowed);
  });

  it('lets a page of the same origin frame itself', () => {
    // The path after APP drops out, since only the two origins are compared.
    expect(framingAllowed({ 'x-frame-options': 'SAMEORIGIN' }, `${APP}/p`, APP)).toBe(true);
  });
});
