/*
 * Pins which values may be shown as a web page and when two addresses share an origin. Accepted
 * text must come back unchanged and everything else as null, checked over a table, non-text values
 * and random strings; the origin check runs over pairs.
 */
import fc from 'fast-check';

import { sameOrigin, webPageAddress } from './web-address';

it.each([
  ['https://visor.example/ver?url=https%3A%2F%2Fa.example%2Fd.pdf', true],
  ['http://127.0.0.1:4300/docs/viewer?url=x', true],
  ['HTTPS://A.EXAMPLE/', true],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['intent://scan#Intent;end', false],
  ['data:text/html,<b>x</b>', false],
  ['//a.example/x', false],
  ['https://', false],
  ['https:///x', false],
  ['https://a.example/x y', false],
  [' https://a.example/', false],
  ['https://a.example/\nx', false],
  ['', false],
])('%s is shown: %s', (address, shown) => {
  expect(webPageAddress(address)).toBe(shown ? address : null);
});

it.each([[null], [undefined], [42], [{ uri: 'https://a.example' }]])(
  'refuses a non-text value %p',
  (value) => {
    expect(webPageAddress(value)).toBeNull();
  },
);

it('lets through only addresses that begin with http(s)://', () => {
  fc.assert(
    fc.property(fc.string(), (text) => {
      const address = webPageAddress(text);
      return address === null || /^https?:\/\//i.test(address);
    }),
  );
});

it.each([
  ['https://static.example/proyectos/plano-1.html', 'https://static.example', true],
  ['HTTPS://Static.Example/a', 'https://static.example/b', true],
  ['http://127.0.0.1:4300/static/a', 'http://127.0.0.1:4300/static', true],
  ['http://127.0.0.1:4301/static/a', 'http://127.0.0.1:4300/static', false],
  ['http://static.example/a', 'https://static.example', false],
  ['https://static.example.evil.example/a', 'https://static.example', false],
  ['https://static.example@evil.example/a', 'https://static.example', false],
  ['javascript:alert(1)', 'https://static.example', false],
  ['', 'https://static.example', false],
])('%s is on the host of %s: %s', (address, base, same) => {
  expect(sameOrigin(address, base)).toBe(same);
});
