import { pictureHeight } from './picture-size';

it.each([
  [{ width: 390, height: 844 }, 0.6, 234],
  [{ width: 430, height: 800 }, 0.6, 258],
  // Sideways: at most 45 % of the height, so the title shows under the picture.
  [{ width: 844, height: 390 }, 0.6, 176],
])('a picture in a %j column, %s of its width, is %i high', (column, share, height) => {
  expect(pictureHeight(column, share)).toBe(height);
});
