/*
 * Checks the picture's size in upright and sideways windows, and that a sideways picture fits
 * under the header.
 */
import { balanceLayout, HEADER_ROOM, PICTURE_INSET } from './balance-layout';

describe('where the balance result puts its card picture', () => {
  it.each([
    // width, height, sideways, picture width
    [390, 844, false, 326],
    [430, 800, false, 366], // the column of a desktop window
    [844, 390, true, 358],
    [640, 360, true, 256],
  ])('in %i × %i: sideways %s, picture %i wide', (width, height, sideways, pictureWidth) => {
    // At 844 × 390 half the width less the inset is 422 − 64 = 358; the height would allow about
    // 404, so the width decides.
    const layout = balanceLayout({ width, height });
    expect(layout).toMatchObject({ sideways, pictureWidth });
  });

  it.each([
    [844, 390],
    [640, 360],
    [932, 430],
    [568, 320],
  ])('sideways in %i × %i the picture leaves the window room under the header', (width, height) => {
    const { pictureHeight } = balanceLayout({ width, height });
    expect(HEADER_ROOM + PICTURE_INSET + pictureHeight).toBeLessThanOrEqual(height + 1);
  });

  it('keeps the picture at the card pictures proportion', () => {
    // Both sides are whole numbers, 326 and 211 here, so the ratio is met only approximately.
    const { pictureWidth, pictureHeight } = balanceLayout({ width: 390, height: 844 });
    expect(pictureHeight / pictureWidth).toBeCloseTo(0.6477, 2);
  });
});
