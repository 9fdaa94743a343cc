import { lazyScreen } from '../app/navigation/lazy-screen';
import type { ScreenRegistry } from '../app/navigation/screen-registry';

/** This feature's screens, by the route names they are registered under. */
export const screens: ScreenRegistry = {
  Tarifas: lazyScreen(() => import('./fares-screen'), 'FaresScreen'),
  Resultado: lazyScreen(() => import('./trip-result-screen'), 'TripResultScreen'),
  'Planificador de Viajes': lazyScreen(() => import('./planner-screen'), 'PlannerScreen'),
  'Ruta Expresa': lazyScreen(() => import('./express-route-screen'), 'ExpressRouteScreen'),
  'Ayuda Ruta Expresa': lazyScreen(() => import('./express-help-screen'), 'ExpressHelpScreen'),
  'Plano de Red': lazyScreen(() => import('./network-map-screen'), 'NetworkMapScreen'),
  Planificadores: lazyScreen(() => import('./planner-menu-screen'), 'PlannerMenuScreen'),
  PlanificadorWeb: lazyScreen(() => import('./web-planner-screen'), 'WebPlannerScreen'),
};
