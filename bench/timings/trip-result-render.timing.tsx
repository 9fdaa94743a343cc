// The trip result's render time for a three-route answer, under the test renderer. Run by the
// bench (scripts/bench.ts), which reads the line this prints; not part of the unit tests.

import { screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import { NETWORK } from '../../simulator/data/network';
import { planTrip } from '../../simulator/data/planner';
import { renderScreen } from '../../src/app/testing/render-screen';
import { TripResultScreen } from '../../src/trips/trip-result-screen';

/** The simulator's answer for a long trip across the network: three routes with changes. */
function threeRouteParams() {
  const answer = planTrip(
    { estacionInicio: 'ALB', estacionFin: 'FRT', dia: 'dl', hora: 'PUNTA' },
    { closed: new Set(), network: NETWORK },
  );
  return {
    data: answer.rutas,
    o: 'ALB',
    d: 'FRT',
    origen: 'Albaranda',
    destino: 'Fortín Ledo',
    dia: 'Lunes a Viernes',
    dd: 'dl',
    horario: 'PUNTA',
    rutas: [],
  };
}

it('times the trip result for a three-route answer', () => {
  const params = threeRouteParams();
  expect(params.data).toHaveLength(3);
  const times: number[] = [];
  for (let i = 0; i < 7; i++) {
    const start = performance.now();
    const view = renderScreen(TripResultScreen, { name: 'Resultado', params });
    screen.getByText(/^Mejor ruta: /);
    times.push(performance.now() - start);
    view.unmount();
  }
  times.sort((a, b) => a - b);
  process.stdout.write(`trip result render, three routes: ${times[3]!.toFixed(1)} ms\n`);
});
