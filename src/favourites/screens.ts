import { lazyScreen } from '../app/navigation/lazy-screen';
import type { ScreenRegistry } from '../app/navigation/screen-registry';

/** This feature's screens, by the route names they are registered under. */
export const screens: ScreenRegistry = {
  'Mis Favoritos': lazyScreen(() => import('./favourites-screen'), 'FavouritesScreen'),
};
