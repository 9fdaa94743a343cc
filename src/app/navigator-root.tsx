/*
 * Mounts the navigation container with the drawer inside it and carries out, at most once, a press
 * taken before navigation existed. The root start-up and the drawer share one ref to the drawer
 * navigator. When the container reports ready, the first screen is marked and root navigation
 * offered before the waiting press goes out through navigationRef.
 */
import { DrawerActions, NavigationContainer, StackActions } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useRef } from 'react';

import type { Platform } from '../platform';
import type { RootNavigatorRef } from './drawer/root-navigator';
import type { FirstIntent } from './first-frame/first-intent';
import { markFirstScreen } from './first-screen-mark';
import { DrawerNavigator } from './navigation/drawer-navigator';
import { inboxFirstScreen } from './navigation/headers';
import { navigationRef, offerRootNavigation } from './navigation/navigation-ref';
import { useRootStartup } from './startup';

export interface NavigatorRootProps {
  platform: Platform;
  /** A press the first frame took before the navigation was there, carried out once it is. */
  pending?: FirstIntent | null;
}

function carryOut(intent: FirstIntent): void {
  switch (intent.kind) {
    case 'menu':
      navigationRef.dispatch(DrawerActions.openDrawer());
      return;
    case 'inbox':
      navigationRef.navigate('Notificaciones_', inboxFirstScreen());
      return;
    case 'push':
      navigationRef.dispatch(StackActions.push(intent.route, intent.params));
      return;
  }
}

/** The navigation map and the start-up work that needs it; lives as long as the process. */
export function NavigatorRoot({ platform, pending = null }: NavigatorRootProps) {
  const rootNavigatorRef = useRef<RootNavigatorRef['current']>(null);
  useRootStartup(platform, rootNavigatorRef);

  // Only the value from the first render is kept; a later change of the prop has no effect.
  const pendingRef = useRef(pending);
  const onReady = useCallback(() => {
    markFirstScreen();
    offerRootNavigation();
    const intent = pendingRef.current;
    // Emptied before acting, so a further ready call finds null and the press is not repeated.
    pendingRef.current = null;
    if (intent) carryOut(intent);
  }, []);

  return (
    <NavigationContainer ref={navigationRef} onReady={onReady}>
      <StatusBar style="dark" />
      <DrawerNavigator rootNavigatorRef={rootNavigatorRef} />
    </NavigationContainer>
  );
}
