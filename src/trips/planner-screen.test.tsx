import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MAIN_URL } from '../app/config/constants';
import {
  KEY_PICKED_DESTINATION,
  KEY_PICKED_ORIGIN,
  KEY_SAVED_TRIPS,
} from '../app/config/storage-keys';
import { renderScreen } from '../app/testing/render-screen';
import { createMemoryPlatform, pendingAnswer, textAnswer } from '../platform/memory';
import { dayCodeOf } from './bands';
import { PlannerScreen } from './planner-screen';

const BANDS = {
  horarios: [
    { horario: 'PUNTA', inicio: '07:00:00', fin: '08:59:59' },
    { horario: 'VALLE', inicio: '09:00:00', fin: '22:59:59' },
    { horario: 'VALLE-SAB', inicio: '06:30:00', fin: '23:00:00' },
    { horario: 'VALLE-DOM', inicio: '07:30:00', fin: '23:00:00' },
  ],
};
const FEED = {
  id: 1,
  l1: {
    estado: '1',
    mensaje_app: 'ok',
    estaciones: [{ nombre: 'Albaranda', codigo: 'ALB', estado: 1, descripcion_app: '' }],
  },
  l2: {
    estado: 1,
    mensaje_app: 'ok',
    estaciones: [{ nombre: 'Zarcillo', codigo: 'ZAR', estado: 1, descripcion_app: '' }],
  },
};

function show(time: string, store: Record<string, string> = {}) {
  const platform = createMemoryPlatform({ store });
  platform.http.respond('GET', `${MAIN_URL}/api/tarifario.php`, BANDS);
  platform.http.respond('GET', `${MAIN_URL}/api/time.php`, textAnswer(`"2025-03-10 ${time}"`));
  platform.http.respond('GET', `${MAIN_URL}/api/estadoRedDetalle.php`, FEED);
  const utils = renderScreen(PlannerScreen, {
    name: 'Planificador de Viajes',
    platform,
    destinations: ['Selecciona tu Estación', 'Resultado'],
  });
  return utils;
}

const PLAN = { estado: 1, rutas: [{ estaciones: 3, tiempo: 7, tramos: [] }] };
const planRequests = (platform: ReturnType<typeof show>['platform']) =>
  platform.http.requests.filter((r) => r.url.includes('planificadorv2.php'));

const pick = (title: string, cod: string) => JSON.stringify({ title, cod, linea: 'l1' });

describe('the trip planner', () => {
  it('at night says the band is out of service, even without stations', async () => {
    const { platform } = show('23:30');
    await waitFor(() =>
      expect(platform.http.requests.some((r) => r.url.includes('time.php'))).toBe(true),
    );
    fireEvent.press(screen.getByLabelText('Planificar'));
    await waitFor(() => expect(platform.alerts.shown).toHaveLength(1));
    expect(platform.alerts.shown[0]!.title).toBe('Atención');
  });

  it('removes stale picks when first shown and asks for an origin', async () => {
    const { platform } = show('10:00', { [KEY_PICKED_ORIGIN]: pick('Albaranda', 'ALB') });
    expect(await screen.findByText('Selecciona estación de Origen')).toBeTruthy();
    await waitFor(() =>
      expect(platform.http.requests.some((r) => r.url.includes('estadoRed'))).toBe(true),
    );
    await waitFor(() =>
      expect(platform.http.requests.some((r) => r.url.includes('time.php'))).toBe(true),
    );
    expect(platform.store.entries.has(KEY_PICKED_ORIGIN)).toBe(false);
  });

  it('opens the station search in pick mode with the line list', async () => {
    const { platform } = show('10:00');
    await waitFor(() =>
      expect(platform.http.requests.some((r) => r.url.includes('estadoRed'))).toBe(true),
    );
    fireEvent.press(screen.getByLabelText('Destino: Selecciona estación de Destino'));
    const destination = await screen.findByLabelText('destino Selecciona tu Estación');
    expect(destination.props.children.join('')).toContain('"type":"destino"');
    expect(destination.props.children.join('')).toContain('"cod":"ZAR"');
  });

  it('plans "Más tarde" with the day and band chosen, and is back in "Ahora" a second later', async () => {
    const { platform } = show('10:00');
    const plan = pendingAnswer();
    platform.http.respond('GET', (url) => url.includes('planificadorv2.php'), plan.answer);
    await waitFor(() =>
      expect(platform.http.requests.some((r) => r.url.includes('time.php'))).toBe(true),
    );
    platform.store.entries.set(KEY_PICKED_ORIGIN, pick('Cañaveira', 'CÑV'));
    platform.store.entries.set(KEY_PICKED_DESTINATION, pick('Zarcillo', 'ZAR'));

    fireEvent.press(screen.getByRole('button', { name: 'Más tarde' }));
    expect(screen.getByRole('button', { name: 'Más tarde' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Ahora' })).not.toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'Selecciona el día' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Sábado' }));
    fireEvent.press(screen.getByRole('button', { name: 'Selecciona el horario' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'VALLE-SAB 06:30 - 23:00' }));

    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByRole('button', { name: 'Planificar' }));
      for (let i = 0; i < 20 && planRequests(platform).length === 0; i++) {
        await act(async () => {});
      }
      expect(planRequests(platform).map((r) => r.url.split('?')[1])).toEqual([
        'estacionInicio=CNV&estacionFin=ZAR&dia=ds&hora=VALLE',
      ]);
      expect(screen.getByRole('button', { name: 'Planificar' })).toBeBusy();
      act(() => jest.advanceTimersByTime(999));
      expect(screen.getByRole('button', { name: 'Más tarde' })).toBeSelected();
      act(() => jest.advanceTimersByTime(1));
      // Back in "Ahora" although the answer has not come yet.
      expect(screen.getByRole('button', { name: 'Ahora' })).toBeSelected();
      expect(screen.queryByRole('button', { name: 'Sábado' })).toBeNull();
    } finally {
      jest.useRealTimers();
    }
    await act(async () => plan.resolve(PLAN));
    expect(await screen.findByLabelText('destino Resultado')).toBeTruthy();
  });

  it('re-plans a saved trip with one tap, for the current day and band', async () => {
    const saved = {
      o: 'CÑV',
      d: 'ZAR',
      origen: 'Cañaveira',
      destino: 'Zarcillo',
      dia: 'Domingo y Festivos',
      diaParam: 'df',
      horario: 'BAJO',
    };
    const { platform } = show('10:00', { [KEY_SAVED_TRIPS]: JSON.stringify([saved]) });
    platform.http.respond('GET', (url) => url.includes('planificadorv2.php'), PLAN);
    await waitFor(() =>
      expect(platform.http.requests.some((r) => r.url.includes('time.php'))).toBe(true),
    );
    // No station is chosen: a saved trip is planned without the checks of "Planificar".
    fireEvent.press(await screen.findByRole('button', { name: 'Cañaveira - Zarcillo' }));
    const result = await screen.findByLabelText('destino Resultado');
    const today = dayCodeOf(new Date());
    expect(planRequests(platform).map((r) => r.url.split('?')[1])).toEqual([
      `estacionInicio=CNV&estacionFin=ZAR&dia=${today}&hora=VALLE`,
    ]);
    const params = JSON.parse(String(result.props.children.slice(2).join(''))) as Record<
      string,
      unknown
    >;
    expect(params).toMatchObject({
      o: 'CÑV',
      d: 'ZAR',
      origen: 'Cañaveira',
      destino: 'Zarcillo',
      dd: today,
      horario: 'VALLE',
      rutas: [saved],
    });
    expect(platform.alerts.shown).toEqual([]);
  });
});
