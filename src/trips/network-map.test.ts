/*
 * Checks the rules behind a tap on the map with a small made-up table: which stations a picture
 * point hits, where the picture starts, and how hits wait for the next beat and become an action.
 * Points for hitTest are in picture units, so no transform enters into them. One test runs over
 * the published table instead, to check the data itself.
 */
import { MAP_STATIONS, type MapStation } from './map-stations';
import {
  badgeLine,
  createHandOver,
  handOverAction,
  hitTest,
  initialTransform,
  MAP_CENTRE,
  type MapHit,
} from './network-map';

/**
 * The label box starts 50 units right of the dot, beyond the dot's reach of 30, so each can be
 * tested apart from the other.
 */
const ordinary: MapStation = {
  codEstacion: 'ALB',
  codLinea: 'L1',
  nombre: '',
  comun: false,
  posX: 1000,
  posY: 1000,
  Rec1X1: 1050,
  Rec1Y1: 980,
  Rec1X2: 1300,
  Rec1Y2: 1030,
};
/**
 * The label's two parts leave a gap from y 2990 to 3000, which must not count as a hit.
 */
const twoPart: MapStation = {
  codEstacion: 'ESL',
  codLinea: 'L1',
  nombre: '',
  comun: false,
  posX: 3000,
  posY: 3000,
  Rec1X1: 3050,
  Rec1Y1: 2950,
  Rec1X2: 3300,
  Rec1Y2: 2990,
  Rec2X1: 3050,
  Rec2Y1: 3000,
  Rec2X2: 3200,
  Rec2Y2: 3040,
};
/**
 * The line is left out because the table holds this station twice, once for each line, with the
 * same dot and box.
 */
const interchange: Omit<MapStation, 'codLinea'> = {
  codEstacion: 'PZA',
  nombre: 'Plaza Corvana',
  comun: true,
  posX: 2000,
  posY: 5000,
  Rec1X1: 2050,
  Rec1Y1: 4980,
  Rec1X2: 2400,
  Rec1Y2: 5030,
};
/** A label box wider than the reach of a label. */
const farBox: MapStation = {
  ...ordinary,
  codEstacion: 'FAR',
  posX: 500,
  posY: 4000,
  Rec1X1: 520,
  Rec1Y1: 3980,
  Rec1X2: 1200,
  Rec1Y2: 4020,
};
const table: MapStation[] = [
  ordinary,
  twoPart,
  { ...interchange, codLinea: 'L1' },
  { ...interchange, codLinea: 'L2' },
  farBox,
];

const codes = (hits: MapHit[]) => hits.map((hit) => `${hit.codEstacion}/${hit.codLinea}`);

describe('hitTest', () => {
  // A dot reaches 30 units after rounding the distance: 30.4 counts, 30.6 does not. Box edges are
  // included but not rounded, so 1300 hits and 1300.5 misses. A box also counts only within 500
  // units of its dot: from FAR's dot at x 500, a tap at 990 is 490 away and hits, while 1150 is
  // 650 away and misses although it lies in the box.
  it.each([
    ['on the dot', 1000, 1000, ['ALB/L1']],
    ['30 units from the dot', 1030, 1000, ['ALB/L1']],
    ['30.4 units away, which rounds to 30', 1000, 969.6, ['ALB/L1']],
    ['30.6 units away, which rounds to 31', 1000, 969.4, []],
    ['on the first box’s left edge', 1050, 1010, ['ALB/L1']],
    ['on the first box’s bottom-right corner', 1300, 1030, ['ALB/L1']],
    ['just right of the first box', 1300.5, 1010, []],
    ['just under the first box', 1100, 1030.5, []],
    ['in the second box', 3100, 3020, ['ESL/L1']],
    ['between the two boxes', 3100, 2995, []],
    ['in the part of a box beyond 500 units', 1150, 4000, []],
    ['in the part of a box within 500 units', 990, 4000, ['FAR/L1']],
    ['far from everything', 4000, 200, []],
  ])('a tap %s', (_what, x, y, expected) => {
    expect(codes(hitTest(x, y, table))).toEqual(expected);
  });

  it('gives two hits in line order for an interchange, by its dot or its label', () => {
    const byDot = hitTest(2010, 5010, table);
    expect(byDot).toEqual([
      { codEstacion: 'PZA', codLinea: 'L1', nombre: 'Plaza Corvana' },
      { codEstacion: 'PZA', codLinea: 'L2', nombre: 'Plaza Corvana' },
    ]);
    // This point is 300 units from the dot, so the label box alone makes the hit.
    expect(codes(hitTest(2300, 5000, table))).toEqual(['PZA/L1', 'PZA/L2']);
  });

  it('finds each station of the published table on its own dot and nothing else', () => {
    for (const entry of MAP_STATIONS) {
      const hits = hitTest(entry.posX, entry.posY);
      // Compared as sets because an interchange gives its code once for each line. A station
      // placed within reach of another's dot or label would add a second code and fail here.
      expect(new Set(hits.map((hit) => hit.codEstacion))).toEqual(new Set([entry.codEstacion]));
      expect(hits).toHaveLength(entry.comun ? 2 : 1);
    }
  });
});

describe('the picture transform', () => {
  it('starts with the picture across 95 % of the width, centred, W / 1.5 below the top', () => {
    // Scaling is about the picture's centre, so the offsets are simply where the centre is drawn
    // less where it lies: 195 - 2657.5 across and 260 - 3395.5 down, with 260 being 390 / 1.5.
    const t = initialTransform(390);
    expect(t.s).toBeCloseTo((390 / 5315) * 0.95, 10);
    expect(t.tx).toBeCloseTo(-(2657.5 - 195), 10);
    expect(t.ty).toBeCloseTo(-(3395.5 - 260), 10);
    // The picture's centre is drawn on the mid-line, 260 points down.
    expect(MAP_CENTRE.x + t.tx).toBeCloseTo(195, 10);
    expect(MAP_CENTRE.y + t.ty).toBeCloseTo(260, 10);
    // Its left edge at 2.5 % of the width.
    expect(MAP_CENTRE.x + t.tx + t.s * (0 - MAP_CENTRE.x)).toBeCloseTo(390 * 0.025, 10);
  });
});

describe('the hand-over', () => {
  const alb: MapHit = { codEstacion: 'ALB', codLinea: 'L1', nombre: '' };
  const ctl: MapHit = { codEstacion: 'CTL', codLinea: 'L1', nombre: '' };

  it('keeps only the last tap of a period and empties itself when taken', () => {
    const handOver = createHandOver();
    handOver.put([alb]);
    handOver.put([ctl]);
    expect(handOver.take()).toEqual([ctl]);
    // The second take finds nothing, so one tap cannot open a station again on the next beat.
    expect(handOver.take()).toEqual([]);
  });

  it('lets a tap that hits nothing cancel an earlier one of the same period', () => {
    const handOver = createHandOver();
    handOver.put([alb]);
    // An empty result must be stored like any other; were it skipped, the earlier station would
    // still open.
    handOver.put([]);
    expect(handOverAction(handOver.take())).toEqual({ kind: 'none' });
  });

  it('opens one hit and offers a choice for more', () => {
    expect(handOverAction([alb])).toEqual({ kind: 'open', hit: alb });
    expect(handOverAction([alb, ctl])).toEqual({ kind: 'choose', hits: [alb, ctl] });
  });

  it('labels badges by line without the "L"', () => {
    // Only the leading letter goes; the suffix that tells 4A from 4 stays.
    expect(badgeLine('L4A')).toBe('4A');
    expect(badgeLine('L1')).toBe('1');
  });
});
