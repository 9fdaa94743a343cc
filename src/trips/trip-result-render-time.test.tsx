import { screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import { renderScreen } from '../app/testing/render-screen';
import { NETWORK } from '../../simulator/network';
import { planTrip } from '../../simulator/planner';
import { TripResultScreen } from './trip-result-screen';

/** The simulator's answer for a long trip across the network: three routes with changes. */
export function threeRouteParams() {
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

/** Median milliseconds from render to the best route's legs on screen, over some runs. */
export function timeTripResultRender(runs = 7): number {
  const params = threeRouteParams();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    const view = renderScreen(TripResultScreen, { name: 'Resultado', params });
    screen.getByText(/^Mejor ruta: /);
    times.push(performance.now() - start);
    view.unmount();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

describe('the trip result for a three-route answer', () => {
  it('renders in well under a second', () => {
    expect(threeRouteParams().data).toHaveLength(3);
    const median = timeTripResultRender();
    if (process.env.TRIP_RESULT_TIMING) {
      process.stdout.write(`trip result render, three routes: ${median.toFixed(1)} ms\n`);
    }
    // A guard against gross regressions only: the test renderer on a shared machine.
    expect(median).toBeLessThan(1000);
  });
});
