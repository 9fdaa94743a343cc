/*
 * Pins the planner's screen-independent rules with tables of cases: when two picks are one
 * station, which check of a plan fails first, and how a stored pick is read. The check cases start
 * from one complete set of choices and spoil parts of it, so each row shows its difference only.
 */
import {
  OUT_OF_SERVICE,
  failedPlanCheck,
  hasInterchangeSuffix,
  isSameStation,
  parsePickedStation,
  type PlanChoices,
} from './planner-rules';

describe('the same-station rule', () => {
  const pick = (cod: string) => ({ title: '', cod });

  // With a suffix on both labels the codes are ignored: PZ1 and PZ2 still match, as both labels
  // shorten to "Plaza Corvana". With one suffix missing, the codes decide. "L7" and "L8" lie
  // outside L1 to L6, so the last row compares R1 with R2 and not "Ruta" with "Ruta".
  it.each([
    ['Plaza Corvana L1', 'Plaza Corvana L2', 'PZA', 'PZA', true],
    ['Plaza Corvana L1', 'Plaza Corvana L2', 'PZ1', 'PZ2', true],
    ['Plaza Corvana L1', 'Quelmira L5', 'PZA', 'PZA', false],
    ['Plaza Corvana', 'Plaza Corvana L2', 'PZA', 'PZA', true],
    ['Plaza Corvana', 'Plaza Corvana L2', 'PZA', 'PZB', false],
    ['Albaranda', 'Albaranda', 'ALB', 'ALB', true],
    ['Albaranda', 'Zarcillo', 'ALB', 'ZAR', false],
    ['Ruta L7', 'Ruta L8', 'R1', 'R2', false],
  ])('%p and %p (%s, %s) are the same: %p', (o, d, oc, dc, same) => {
    expect(
      isSameStation({ origin: o, destination: d }, { origin: pick(oc), destination: pick(dc) }),
    ).toBe(same);
  });

  // The pattern is tied to the start of the last word only, so "L4A" and "L1a" pass; "L1" alone
  // fails because a name must come before it.
  it.each([
    ['Plaza Corvana L4A', true],
    ['Plaza L1a', true],
    ['L1', false],
    ['Plaza Corvana L0', false],
    ['Plaza Corvana l1', false],
  ])('%p carries an interchange suffix: %p', (name, has) => {
    expect(hasInterchangeSuffix(name)).toBe(has);
  });
});

describe('the checks of "Planificar"', () => {
  const station = (cod: string) => ({ title: cod, cod });
  const ready: PlanChoices = {
    mode: 'Más tarde',
    currentBand: 'PUNTA',
    loading: false,
    origin: station('ALB'),
    destination: station('ZAR'),
    originLabel: 'ALB',
    destinationLabel: 'ZAR',
    chosenDay: 'ds',
    chosenBand: 'VALLE',
  };
  const none = { origin: null, destination: null, chosenDay: '', chosenBand: '' };

  // Rows leave later fields blank too, which proves the order: the same-station row also lacks a
  // day, yet the station message must win.
  it.each<[string, Partial<PlanChoices>, string | null]>([
    [
      'night in "Ahora", before anything else',
      { mode: 'Ahora', currentBand: '', loading: true, ...none },
      OUT_OF_SERVICE.message,
    ],
    ['still loading', { loading: true, ...none }, 'ignore'],
    ['no origin', none, 'Debe seleccionar una estación de origen'],
    [
      'no destination',
      { destination: null, chosenDay: '' },
      'Debe seleccionar una estación de destino',
    ],
    [
      'the same station',
      { destination: station('ALB'), destinationLabel: 'ALB', chosenDay: '' },
      'La estación de origen y destino deben ser distintas',
    ],
    ['no day', { chosenDay: '', chosenBand: '' }, 'Selecciona un día'],
    ['no band', { chosenBand: '' }, 'Selecciona un horario'],
    ['night in "Más tarde"', { currentBand: '' }, null],
    ['"Ahora" without day or band', { mode: 'Ahora', chosenDay: '', chosenBand: '' }, null],
  ])('%s', (_case, change, expected) => {
    const failed = failedPlanCheck({ ...ready, ...change });
    expect(failed === null || failed === 'ignore' ? failed : failed.message).toBe(expected);
  });

  it('titles the night alert "Atención" and the others "Error"', () => {
    expect(OUT_OF_SERVICE.title).toBe('Atención');
    expect(failedPlanCheck({ ...ready, ...none })).toMatchObject({ title: 'Error' });
  });
});

describe('a stored pick', () => {
  // A missing code becomes an empty string, but a missing title voids the pick. Broken JSON gives
  // null instead of throwing.
  it.each([
    ['{"title":"Albaranda","cod":"ALB","linea":"l1"}', { title: 'Albaranda', cod: 'ALB' }],
    ['{"title":"Albaranda"}', { title: 'Albaranda', cod: '' }],
    ['{"cod":"ALB"}', null],
    ['[1]', null],
    ['{', null],
    [null, null],
  ])('%p reads as %p', (text, pick) => {
    expect(parsePickedStation(text)).toEqual(pick);
  });
});
