/*
 * Checks that toContentUnits inverts the drawing formula, and changes nothing when there is no
 * transform.
 */
import { toContentUnits } from './zoom-transform';

describe('toContentUnits', () => {
  it('undoes the pan and zoom about the content’s centre', () => {
    const size = { width: 5315, height: 6791 };
    const t = { tx: 40, ty: -120, s: 0.5 };
    const p = { x: 1234, y: 4321 };
    // Forward formula: x is 2657.5 + 40 + 0.5 × (1234 − 2657.5) = 1985.75, which must map back to
    // 1234.
    const drawn = {
      x: size.width / 2 + t.tx + t.s * (p.x - size.width / 2),
      y: size.height / 2 + t.ty + t.s * (p.y - size.height / 2),
    };
    const back = toContentUnits(drawn, t, size);
    expect(back.x).toBeCloseTo(p.x, 9);
    expect(back.y).toBeCloseTo(p.y, 9);
  });

  it('is the identity without pan or zoom', () => {
    expect(
      toContentUnits({ x: 10, y: 20 }, { tx: 0, ty: 0, s: 1 }, { width: 100, height: 50 }),
    ).toEqual({
      x: 10,
      y: 20,
    });
  });
});
