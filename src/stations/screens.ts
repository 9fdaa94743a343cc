import { lazyScreen } from '../app/navigation/lazy-screen';
import type { ScreenRegistry } from '../app/navigation/screen-registry';

/** This feature's screens, by the route names they are registered under. */
export const screens: ScreenRegistry = {
  'Información Estaciones': lazyScreen(
    () => import('./station-search-screen'),
    'StationSearchScreen',
  ),
  'Selecciona tu Estación': lazyScreen(
    () => import('./station-search-screen'),
    'StationSearchScreen',
  ),
  Estacion: lazyScreen(() => import('./station-detail-screen'), 'StationDetailScreen'),
  Ascensor: lazyScreen(() => import('./accessibility-screen'), 'AccessibilityScreen'),
};
