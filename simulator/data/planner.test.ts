/*
 * Tests the planner by planning every ordered pair of stations once and checking the answers
 * against figures worked out separately from the network's stop positions. The answers are
 * computed while the module loads and shared by the first group of tests, which must not change
 * them. The later groups plan single trips to pin down the form of the legs, the queries that get
 * no route, closed stations and the spelling of codes. The last one runs the bench helper, which
 * plans all the pairs again.
 */
import { NETWORK } from './network';
import {
  SAME_PLATFORM_INTERCHANGES,
  allStationPairs,
  planTrip,
  resolveStationCode,
  timePlannerOverAllPairs,
  type PlanLeg,
  type PlanRoute,
} from './planner';

/**
 * An interchange has one position per line, so the key needs both: PZA is at 10 on L1 and at 6 on
 * L2. The line is upper-cased to match the linea of a leg's points.
 */
const positions = new Map<string, number>();
for (const line of NETWORK) {
  line.stops.forEach((stop, i) => positions.set(`${stop.codigo}|${line.key.toUpperCase()}`, i));
}

/** Stops ridden in one leg, read from the network's own positions. */
function stopsOf(leg: PlanLeg): number {
  // A "combinacion" is a walk inside one station and rides no stops.
  if (leg.tipo === 'combinacion') return 0;
  // A "cambio" leg starts at the point of arrival, still labelled with the old line, and ends on
  // the new one. From PZA on L2 to JRN on L1 the ride is on L1, from 10 to 11, so one stop; JRN
  // has no position on L2.
  const line = leg.tipo === 'cambio' ? leg.fin.linea : leg.inicio.linea;
  const from = positions.get(`${leg.inicio.sigla}|${line}`);
  const to = positions.get(`${leg.fin.sigla}|${line}`);
  if (from === undefined || to === undefined) throw new Error(`leg off its line: ${line}`);
  return Math.abs(to - from);
}

/** PUNTA: two minutes a stop; a change waits three, plus two through corridors. */
function punctualMinutes(route: PlanRoute): number {
  // Zarcillo to Jardín de Orne gives 6 stops for 12 minutes, then a "cambio" of one stop for 2
  // plus a wait of 3: 17 in all.
  let minutes = 0;
  for (const leg of route.tramos) {
    minutes += stopsOf(leg) * 2;
    // Each change adds its wait once: the "tramo" that follows a "combinacion" adds ride time
    // alone.
    if (leg.tipo !== 'tramo') {
      minutes += 3 + (SAME_PLATFORM_INTERCHANGES.has(leg.inicio.sigla) ? 0 : 2);
    }
  }
  return minutes;
}

/**
 * Names each leg by its kind, the station it starts at and the line it ends on, so two routes over
 * the same lines still differ when they change at different stations.
 */
function routeId(route: PlanRoute): string {
  return route.tramos.map((leg) => `${leg.tipo}:${leg.inicio.sigla}:${leg.fin.linea}`).join(' ');
}

/**
 * Both directions count as separate pairs, which gives 126 × 125 = 15,750 plans before the first
 * test runs.
 */
const pairs = allStationPairs();
const answers = pairs.map(([o, d]) => ({
  o,
  d,
  answer: planTrip({ estacionInicio: o, estacionFin: d, dia: 'dl', hora: 'PUNTA' }),
}));

describe('the planner over every pair of stations', () => {
  it('covers the 126 stations of the network', () => {
    expect(pairs).toHaveLength(126 * 125);
  });

  it('answers every pair with a route, since the network is connected', () => {
    // Collects the failing pairs instead of counting them, so a failure names the stations.
    const without = answers.filter(({ answer }) => answer.estado !== 1 || answer.rutas.length < 1);
    expect(without.map(({ o, d }) => `${o}-${d}`)).toEqual([]);
  });

  // Thousands of routes: each check gathers what is wrong and expects once, since a matcher
  // call per leg made these the slowest unit tests of all on a busy machine.
  it('chains the legs from the origin to the destination', () => {
    const broken: string[] = [];
    for (const { o, d, answer } of answers) {
      for (const route of answer.rutas) {
        const legs = route.tramos;
        // After slice(1) the index i points at the leg before the one in hand, so each start is
        // compared with the previous end. Codes are compared without lines, since a change keeps
        // the station and switches the line.
        const chained = legs.slice(1).every((leg, i) => leg.inicio.sigla === legs[i]!.fin.sigla);
        if (
          legs[0]!.inicio.sigla !== o ||
          legs.at(-1)!.fin.sigla !== d ||
          !chained ||
          legs[0]!.tipo !== 'tramo'
        ) {
          broken.push(`${o}-${d}: ${routeId(route)}`);
        }
      }
    }
    expect(broken).toEqual([]);
  });

  it('adds up the stations and the minutes of the legs', () => {
    const wrong: string[] = [];
    for (const { o, d, answer } of answers) {
      for (const route of answer.rutas) {
        // Stations are the stops ridden plus the origin. A change station is counted once, because
        // the walk between its platforms adds no stop.
        const stops = route.tramos.reduce((sum, leg) => sum + stopsOf(leg), 0);
        const minutes = punctualMinutes(route);
        if (route.estaciones !== stops + 1 || route.tiempo !== minutes) {
          wrong.push(
            `${o}-${d}: ${route.estaciones} stations, ${route.tiempo} min; ` +
              `expected ${stops + 1}, ${minutes}`,
          );
        }
      }
    }
    expect(wrong).toEqual([]);
  });

  it('offers alternatives that ride other lines or change elsewhere, never faster', () => {
    const wrong: string[] = [];
    for (const { o, d, answer } of answers) {
      // The planner puts the best route first. Alternatives come from the same search with a line
      // or a change station banned, which can take ways out but not add a quicker one; an equal
      // time is allowed.
      const [best, ...others] = answer.rutas;
      const ids = answer.rutas.map(routeId);
      if (new Set(ids).size !== ids.length) wrong.push(`${o}-${d}: the same route twice`);
      if (others.some((other) => other.tiempo < best!.tiempo)) {
        wrong.push(`${o}-${d}: an alternative faster than the best`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('finds alternatives for most pairs', () => {
    // A pair may rightly have a single route, when a ban leaves no way through or the alternatives
    // are too slow, so a share is tested and not every pair.
    const withAlternatives = answers.filter(({ answer }) => answer.rutas.length > 1).length;
    expect(withAlternatives / answers.length).toBeGreaterThan(0.5);
  });
});

describe('the legs', () => {
  it('ride one line without a change, named by the terminus ahead', () => {
    const { rutas } = planTrip({
      estacionInicio: 'ALB',
      estacionFin: 'PVL',
      dia: 'dl',
      hora: 'VALLE',
    });
    // Three stops at 2 minutes give 6, and four stations with the origin. Neither end is an
    // interchange, so the names carry no line, and Ulmedo is the last stop of L1 in the direction
    // ridden.
    expect(rutas[0]).toEqual({
      estaciones: 4,
      tiempo: 6,
      tramos: [
        {
          tipo: 'tramo',
          inicio: { nombre: 'Albaranda', sigla: 'ALB', linea: 'L1' },
          fin: { nombre: 'Prado Véliz', sigla: 'PVL', linea: 'L1' },
          direccion: 'Ulmedo',
        },
      ],
    });
  });

  it('change at a same-platform interchange with a "cambio" leg', () => {
    // Zarcillo (L2) to Jardín de Orne (L1): change at Plaza Corvana.
    const [best] = planTrip({
      estacionInicio: 'ZAR',
      estacionFin: 'JRN',
      dia: 'dl',
      hora: 'PUNTA',
    }).rutas;
    // There are two legs, not three, because a "cambio" covers both the change and the ride after
    // it.
    expect(best!.tramos.map((leg) => leg.tipo)).toEqual(['tramo', 'cambio']);
    expect(best!.tramos[1]).toMatchObject({
      inicio: { nombre: 'Plaza Corvana L2', sigla: 'PZA', linea: 'L2' },
      fin: { sigla: 'JRN', linea: 'L1' },
      direccion: 'Ulmedo',
    });
  });

  it('change through corridors with a "combinacion" leg naming the new line', () => {
    // Albaranda (L1) to Ortigal (L5): change at Ocaterna.
    const [best] = planTrip({
      estacionInicio: 'ALB',
      estacionFin: 'ORT',
      dia: 'dl',
      hora: 'PUNTA',
    }).rutas;
    expect(best!.tramos.map((leg) => leg.tipo)).toEqual(['tramo', 'combinacion', 'tramo']);
    // The walk starts and ends at OCT, and the points differ by line alone. The direction is
    // already that of the next train: ORT lies before OCT on L5, so it runs towards Cascalera.
    expect(best!.tramos[1]).toMatchObject({
      inicio: { nombre: 'Ocaterna L1', sigla: 'OCT', linea: 'L1' },
      fin: { nombre: 'Ocaterna L5', sigla: 'OCT', linea: 'L5' },
      linea: 'L5',
      direccion: 'Cascalera',
    });
  });
});

describe('no route', () => {
  it.each([
    ['a band not run on Saturdays', { dia: 'ds', hora: 'PUNTA' }],
    ['an empty band, as sent at night', { dia: 'dl', hora: '' }],
    ['an unknown day', { dia: 'dx', hora: 'VALLE' }],
    ['an unknown station', { estacionInicio: 'XXX' }],
    ['the same station twice', { estacionFin: 'ALB' }],
  ])('%s gives estado 0', (_case, change) => {
    // The base query does have a route, so each case fails because of the one part it overrides.
    const query = {
      estacionInicio: 'ALB',
      estacionFin: 'ZAR',
      dia: 'dl',
      hora: 'VALLE',
      ...change,
    };
    expect(planTrip(query)).toEqual({ estado: 0, rutas: [] });
  });

  // A closed origin or destination is turned down before any search starts.
  it.each(['ALB', 'ZAR'])('a closed %s gives estado 0', (closed) => {
    const query = { estacionInicio: 'ALB', estacionFin: 'ZAR', dia: 'dl', hora: 'VALLE' };
    expect(planTrip(query, { closed: new Set([closed]) }).estado).toBe(0);
  });

  // Closing a station bars changes there, but trains still run through it. One way left is L2 to
  // ALZ, L3 to VEL, then L1 through PZA to JRN.
  it('routes around a closed interchange', () => {
    const query = { estacionInicio: 'ZAR', estacionFin: 'JRN', dia: 'dl', hora: 'VALLE' };
    const { rutas } = planTrip(query, { closed: new Set(['PZA']) });
    // Without this, an empty answer would pass the loop below unchecked.
    expect(rutas.length).toBeGreaterThan(0);
    for (const route of rutas) {
      expect(route.tramos.filter((l) => l.tipo !== 'tramo').map((l) => l.fin.sigla)).not.toContain(
        'PZA',
      );
    }
  });
});

describe('station codes as the app sends them', () => {
  // One Ñ may arrive as N, and it must be the first: ÑUÑ is found as NUÑ but not as NUN. Case is
  // not forgiven, so "alb" finds nothing.
  it.each([
    ['ÑUÑ', 'ÑUÑ'],
    ['NUÑ', 'ÑUÑ'],
    ['NU', 'ÑU'],
    ['CNV', 'CÑV'],
    ['NUN', null],
    ['alb', null],
  ])('%s is the station %p', (sent, code) => {
    expect(resolveStationCode(sent)).toBe(code);
  });
});

describe('the bench helper', () => {
  // Plans all 15,750 pairs again: seconds here, and many times that on a busy machine.
  it('plans every pair once', () => {
    // The elapsed time is left out because it depends on the machine. Each pair has at least one
    // route, so the routes cannot number fewer than the pairs.
    const { pairs: count, routes } = timePlannerOverAllPairs();
    expect(count).toBe(pairs.length);
    expect(routes).toBeGreaterThanOrEqual(count);
  }, 120_000);
});
