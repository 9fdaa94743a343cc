import { useDrawerStatus } from '@react-navigation/drawer';
import { useEffect, useState, type ReactElement } from 'react';
import { View } from 'react-native';

import { COLOR } from '../config/colors';
import { DrawerMenu, type DrawerMenuProps } from './drawer-menu';
import { useEdgeSwipe } from './edge-swipe';

/** How long the menu waits at most for an idle moment after the first screen. */
const LATEST_MS = 1500;

/**
 * The drawer's menu, drawn once the first screen is up: the drawer is closed at start, and
 * drawing its many entries in the same pass made the home wait for them. It is drawn at the
 * first idle moment, or at once when the drawer opens before that.
 */
export function DeferredDrawerMenu(props: DrawerMenuProps): ReactElement {
  const open = useDrawerStatus() === 'open';
  const [ready, setReady] = useState(false);
  useEdgeSwipe(() => props.navigation.openDrawer());

  useEffect(() => {
    if (ready) return;
    const idle = globalThis.requestIdleCallback;
    if (typeof idle === 'function') {
      const handle = idle(() => setReady(true), { timeout: LATEST_MS });
      return () => globalThis.cancelIdleCallback?.(handle);
    }
    const timer = setTimeout(() => setReady(true), 0);
    return () => clearTimeout(timer);
  }, [ready]);

  if (!ready && !open) return <View style={{ flex: 1, backgroundColor: COLOR.GRIS_1 }} />;
  return <DrawerMenu {...props} />;
}
