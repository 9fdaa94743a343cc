/*
 * Checks the invented network from two sides: the real NETWORK must give no problems, and copies
 * with something broken must each make checkNetwork report it. The station counts are written out
 * here instead of being read from the module, so a deliberate change to a line has to be made in
 * both places. The broken copies come from withChange, which leaves NETWORK intact for the other
 * tests.
 */
import { allStations, checkNetwork, LINE_KEYS, type Line, NETWORK } from './network';

/**
 * Copies down to the stops, because the cases assign to and delete fields of single stops. Copying
 * just the array would change the shared NETWORK.
 */
function withChange(change: (lines: Line[]) => void): Line[] {
  const copy = NETWORK.map((line) => ({ ...line, stops: line.stops.map((stop) => ({ ...stop })) }));
  change(copy);
  return copy;
}

const line = (lines: Line[], key: string) => lines.find((l) => l.key === key)!;

describe('the network of Corvana', () => {
  it('holds every invariant the app relies on', () => {
    expect(checkNetwork()).toEqual([]);
  });

  it.each([
    ['l1', 27],
    ['l2', 26],
    ['l3', 21],
    ['l4', 23],
    ['l4a', 6],
    ['l5', 30],
    ['l6', 10],
  ])('line %s has %i stations', (key, count) => {
    expect(line([...NETWORK], key).stops).toHaveLength(count);
  });

  // The lines hold 143 stops in all; the 17 interchanges are counted twice there, which leaves
  // 126.
  it('has 126 distinct stations with distinct names, lines in feed order', () => {
    const stations = allStations();
    expect(stations).toHaveLength(126);
    expect(new Set(stations.map((s) => s.nombre)).size).toBe(126);
    expect(NETWORK.map((l) => l.key)).toEqual(LINE_KEYS);
  });

  it('marks an interchange with the other line on both lines', () => {
    const onL1 = line([...NETWORK], 'l1').stops.find((s) => s.codigo === 'PZA');
    const onL2 = line([...NETWORK], 'l2').stops.find((s) => s.codigo === 'PZA');
    expect([onL1?.combinacion, onL2?.combinacion]).toEqual(['L2', 'L1']);
  });

  it.each<[string, (lines: Line[]) => void, string]>([
    ['a missing station', (l) => void line(l, 'l6').stops.pop(), 'l6 has 9 stations'],
    ['a lower-case code', (l) => void (line(l, 'l3').stops[0]!.codigo = 'cr'), 'bad code "cr"'],
    ['a code NU', (l) => void (line(l, 'l1').stops[0]!.codigo = 'NU'), 'code NU'],
    [
      'a code that a corrected Ñ code would hit',
      (l) => void (line(l, 'l1').stops[0]!.codigo = 'CNV'),
      'CÑV becomes CNV',
    ],
    [
      'an interchange named differently on its two lines',
      (l) => void (line(l, 'l2').stops.find((s) => s.codigo === 'PZA')!.nombre = 'Otra'),
      'PZA is both',
    ],
    [
      'a wrong change marking',
      (l) => void (line(l, 'l1').stops[0]!.combinacion = 'L3'),
      'ALB on l1 changes to "L3"',
    ],
    [
      'an express line stop without a marking',
      (l) => void delete line(l, 'l5').stops[1]!.rutaExpresa,
      'on l5: express marking missing',
    ],
    [
      'an express marking off the express lines',
      (l) => void (line(l, 'l1').stops[1]!.rutaExpresa = 'roja'),
      'on l1: express marking roja',
    ],
  ])('reports %s', (_name, change, problem) => {
    // One change can break several rules: the missing station also lowers the distinct count to
    // 125. So the expected text has to appear in at least one problem, not be the whole list.
    const problems = checkNetwork(withChange(change));
    expect(problems.some((p) => p.includes(problem))).toBe(true);
  });
});
