/*
 * Holds the map's station table to its rules: counts per line, whole-number fields, matching twin
 * entries for interchanges, and the spacing of dots and boxes. Counts and field checks go over all
 * entries, while the spacing tests use distinct, where an interchange stands once; otherwise its
 * twin would lie at distance 0 and fail.
 */
import { MAP_HEIGHT, MAP_STATIONS, MAP_WIDTH, type MapStation } from './map-stations';

type Box = [number, number, number, number];

/**
 * Rec2X1 alone tells whether there is a second box; its other three coordinates are then taken as
 * present.
 */
function boxesOf(entry: MapStation): Box[] {
  const boxes: Box[] = [[entry.Rec1X1, entry.Rec1Y1, entry.Rec1X2, entry.Rec1Y2]];
  if (entry.Rec2X1 !== undefined) {
    boxes.push([entry.Rec2X1, entry.Rec2Y1!, entry.Rec2X2!, entry.Rec2Y2!]);
  }
  return boxes;
}

/** One entry per station: an interchange's second entry repeats its first. */
const distinct = [...new Map(MAP_STATIONS.map((e) => [e.codEstacion, e])).values()];

describe('the map station table', () => {
  it('has 143 entries with the count of each line, lines in order', () => {
    expect(MAP_STATIONS).toHaveLength(143);
    const counts: Record<string, number> = {};
    for (const entry of MAP_STATIONS) counts[entry.codLinea] = (counts[entry.codLinea] ?? 0) + 1;
    expect(counts).toEqual({ L1: 27, L2: 26, L3: 21, L4: 23, L4A: 6, L5: 30, L6: 10 });
    const order = ['L1', 'L2', 'L3', 'L4', 'L4A', 'L5', 'L6'];
    // An interchange's second entry carries another line and could break the order, so an entry
    // with the same code as the one before it is left out.
    const firstLines = MAP_STATIONS.filter(
      (entry, i) => i === 0 || MAP_STATIONS[i - 1]!.codEstacion !== entry.codEstacion,
    ).map((entry) => order.indexOf(entry.codLinea));
    expect(firstLines).toEqual([...firstLines].sort((a, b) => a - b));
  });

  it('gives every field as a whole number and codes of two or three capitals', () => {
    for (const entry of MAP_STATIONS) {
      expect(entry.codEstacion).toMatch(/^[A-ZÑ]{2,3}$/);
      // Number.isInteger is false for undefined, so a second box with a coordinate left out fails
      // here.
      for (const value of [entry.posX, entry.posY, ...boxesOf(entry).flat()]) {
        expect(Number.isInteger(value)).toBe(true);
      }
      expect(entry.posX).toBeGreaterThanOrEqual(0);
      expect(entry.posX).toBeLessThanOrEqual(MAP_WIDTH);
      expect(entry.posY).toBeGreaterThanOrEqual(0);
      expect(entry.posY).toBeLessThanOrEqual(MAP_HEIGHT);
    }
  });

  it('lists 17 interchanges twice, side by side, with one name, dot and boxes', () => {
    const twice = MAP_STATIONS.filter((entry) => entry.comun);
    expect(twice).toHaveLength(34);
    for (let i = 0; i < MAP_STATIONS.length; i += 1) {
      const entry = MAP_STATIONS[i]!;
      const same = MAP_STATIONS.filter((other) => other.codEstacion === entry.codEstacion);
      expect(same).toHaveLength(entry.comun ? 2 : 1);
      expect(entry.nombre === '').toBe(!entry.comun);
      if (!entry.comun) continue;
      const [a, b] = same as [MapStation, MapStation];
      expect(MAP_STATIONS.indexOf(b)).toBe(MAP_STATIONS.indexOf(a) + 1);
      expect(a.codLinea).not.toBe(b.codLinea);
      // With the line blanked, the twins must match in every other field, second box included.
      expect({ ...a, codLinea: '' }).toEqual({ ...b, codLinea: '' });
    }
  });

  it('keeps dots of different stations at least 108 units apart', () => {
    for (const a of distinct) {
      for (const b of distinct) {
        if (a === b) continue;
        expect(Math.hypot(a.posX - b.posX, a.posY - b.posY)).toBeGreaterThanOrEqual(108);
      }
    }
  });

  it('keeps every box within 474 units of its dot and apart from every other station’s boxes', () => {
    for (const entry of distinct) {
      for (const [x1, y1, x2, y2] of boxesOf(entry)) {
        expect(x1).toBeLessThan(x2);
        expect(y1).toBeLessThan(y2);
        // No point of a rectangle is farther from the dot than its farthest corner, so checking
        // the four corners bounds the whole box.
        for (const [x, y] of [
          [x1, y1],
          [x2, y1],
          [x1, y2],
          [x2, y2],
        ] as const) {
          expect(Math.hypot(x - entry.posX, y - entry.posY)).toBeLessThanOrEqual(474);
        }
      }
    }
    for (const a of distinct) {
      for (const b of distinct) {
        if (a === b) continue;
        for (const p of boxesOf(a)) {
          for (const q of boxesOf(b)) {
            // A gap on one axis is enough, but boxes that share an edge fail: with p ending at x
            // 100 and q starting at 100, 100 < 100 is false.
            const apart = p[2] < q[0] || q[2] < p[0] || p[3] < q[1] || q[3] < p[1];
            expect(apart).toBe(true);
          }
        }
      }
    }
  });

  it('has a second box on 13 entries', () => {
    // Entries are counted, not stations, so an interchange with a second box adds two.
    expect(MAP_STATIONS.filter((entry) => entry.Rec2X1 !== undefined)).toHaveLength(13);
  });
});
