import type { ScreenRegistry } from '../app/navigation/screen-registry';
import { FaresScreen } from './fares-screen';
import { PlannerScreen } from './planner-screen';
import { TripResultScreen } from './trip-result-screen';

/** This feature's screens, by the route names they are registered under. */
export const screens: ScreenRegistry = {
  Tarifas: FaresScreen,
  Resultado: TripResultScreen,
  'Planificador de Viajes': PlannerScreen,
};
