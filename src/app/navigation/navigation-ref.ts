import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { DrawerParams } from './params';

/** The root's navigation container, for reading where the passenger is. */
export const navigationRef = createNavigationContainerRef<DrawerParams>();

/**
 * Navigates from the root and settles once the screen it leads to is drawn: the container
 * tells of a new state after drawing it, and an action that changes nothing settles at once.
 */
function navigateAndSettle(route: string, params?: object): Promise<string | undefined> {
  // The root state is put together anew at each reading: compared by its content.
  const stateNow = () => JSON.stringify(navigationRef.getRootState());
  const before = stateNow();
  return new Promise((resolve) => {
    const settle = () => {
      off();
      resolve(navigationRef.getCurrentRoute()?.name);
    };
    const off = navigationRef.addListener('state', settle);
    // A journey names any route, as an outside link would: the navigator checks it.
    navigationRef.dispatch(CommonActions.navigate(route, params));
    if (stateNow() === before) settle();
  });
}

/**
 * A local build lets the browser journeys open the screens that no menu entry leads to, as
 * the root would, once the container is ready to navigate (the browser draws the home before
 * it); the profile is fixed when bundling, so a production bundle drops this.
 */
export function offerRootNavigation(): void {
  if (process.env.EXPO_PUBLIC_NODRA_PROFILE === 'local' && typeof window !== 'undefined') {
    (window as unknown as { __nodraNavigate?: unknown }).__nodraNavigate = navigateAndSettle;
  }
}
