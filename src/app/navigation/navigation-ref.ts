import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The root's navigation container, for reading where the passenger is. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

// A local build lets the browser journeys open the screens that no menu entry leads to, as
// the root would; the profile is fixed when bundling, so a production bundle drops this.
if (process.env.EXPO_PUBLIC_NODRA_PROFILE === 'local' && typeof window !== 'undefined') {
  (window as unknown as { __nodraNavigate?: unknown }).__nodraNavigate = (
    route: string,
    params?: object,
  ) => navigationRef.navigate(route, params);
}
