import type { ScreenRegistry } from '../app/navigation/screen-registry';
import { AccessibilityScreen } from './accessibility-screen';
import { StationDetailScreen } from './station-detail-screen';
import { StationSearchScreen } from './station-search-screen';

/** This feature's screens, by the route names they are registered under. */
export const screens: ScreenRegistry = {
  'Información Estaciones': StationSearchScreen,
  'Selecciona tu Estación': StationSearchScreen,
  Estacion: StationDetailScreen,
  Ascensor: AccessibilityScreen,
};
