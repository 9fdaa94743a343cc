/*
 * Runs one route at a time through the three text functions and compares their wording for each
 * mix of known and unknown size. The raw fields pass through parseTripRoutes first, so numbers,
 * blanks and null reach the functions in the form readTripResult would give them.
 */
import { routeDetail, routeHeading, routeSummary } from './route-summary';
import { parseTripRoutes } from './trip-routes';

const route = (fields: object) => parseTripRoutes([{ tramos: [], ...fields }])[0]!;

describe('the texts of a route', () => {
  it.each([
    [
      'both',
      { estaciones: 12, tiempo: '25' },
      ['12 estaciones, 25 min.', 'Mejor ruta: 12 estaciones', '12 estaciones en 25 min. aprox.'],
    ],
    ['no time', { estaciones: '7' }, ['7 estaciones', 'Mejor ruta: 7 estaciones', '7 estaciones']],
    ['no count', { tiempo: 18 }, ['18 min.', 'Mejor ruta', '18 min. aprox.']],
    ['neither', {}, ['', 'Mejor ruta', '']],
    ['blank texts and wrong types', { estaciones: ' ', tiempo: null }, ['', 'Mejor ruta', '']],
  ])('with %s', (_case, fields, [summary, heading, detail]) => {
    const shown = route(fields);
    expect([routeSummary(shown), routeHeading(shown, 0), routeDetail(shown)]).toEqual([
      summary,
      heading,
      detail,
    ]);
  });

  it('names an alternative by its position, whatever it carries', () => {
    // Index 2 yields the number 2 unchanged, because index 0 is the best route; the 9 stations are
    // ignored.
    expect(routeHeading(route({ estaciones: 9 }), 2)).toBe('Ruta alternativa 2');
  });
});
