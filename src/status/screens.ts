import type { ScreenRegistry } from '../app/navigation/screen-registry';
import { HomeScreen } from './home-screen';
import { NetworkStatusScreen } from './network-status-screen';

/** This feature's screens, by the route names they are registered under. */
export const screens: ScreenRegistry = {
  Home: HomeScreen,
  'Estado de la Red': NetworkStatusScreen,
};
