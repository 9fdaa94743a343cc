/*
 * Checks regrouping into threes, with old spaces dropped and empty input kept.
 */
import { digitsInThrees } from './assistance-phone';

it.each([
  ['229376400', '229 376 400'],
  ['2 2937 6400', '229 376 400'],
  ['', ''],
])('shows %p as %p', (phone, label) => {
  expect(digitsInThrees(phone)).toBe(label);
});
