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
  BusRed: lazyScreen(() => import('./connections-screen'), 'BusConnectionsScreen'),
  TrenRed: lazyScreen(() => import('./connections-screen'), 'TrainConnectionsScreen'),
  BiciNodra: lazyScreen(() => import('./bici-nodra-screen'), 'BiciNodraScreen'),
  BiciNodraAyuda: lazyScreen(() => import('./bici-nodra-screen'), 'BiciNodraHelpScreen'),
  BiciNodraReglamento: lazyScreen(() => import('./bici-nodra-screen'), 'BiciNodraRulesScreen'),
  Uinvertida: lazyScreen(() => import('./u-invertida-screen'), 'UInvertidaScreen'),
  LineaQuira: lazyScreen(() => import('./linea-quira-screen'), 'LineaQuiraScreen'),
  LineaQuira_ComoFunciona: lazyScreen(() => import('./linea-quira-screen'), 'LineaQuiraHowScreen'),
  LineaQuiraReglamento: lazyScreen(
    () => import('./linea-quira-rules-screen'),
    'LineaQuiraRulesScreen',
  ),
  BiblioNodra: lazyScreen(() => import('./library-screen'), 'LibraryScreen'),
  Nodraarte: lazyScreen(() => import('./art-works-screen'), 'ArtWorksScreen'),
  Obra: lazyScreen(() => import('./art-works-screen'), 'ArtWorkScreen'),
  SelectorOAC: lazyScreen(() => import('./office-screens'), 'OfficeListScreen'),
  OficinaDeAtencionClientes: lazyScreen(() => import('./office-screens'), 'OfficeScreen'),
};
