import { lazyScreen } from '../app/navigation/lazy-screen';
import type { ScreenRegistry } from '../app/navigation/screen-registry';
import { HomeScreen } from './home-screen';

/** This feature's screens, by the route names they are registered under. */
export const screens: ScreenRegistry = {
  Home: HomeScreen,
  'Estado de la Red': lazyScreen(() => import('./network-status-screen'), 'NetworkStatusScreen'),
};
