import { useDrawerStatus } from '@react-navigation/drawer';
import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FocusSource } from './inert-while-hidden';

/**
 * In the browser a drawer route is hidden from screen readers while the drawer is open over
 * it, and a route left for another stays laid out under the one shown; yet their buttons still
 * take the keyboard's focus, so a Tab lands on something the passenger cannot see or reach.
 * While the drawer is open the route is inert; while it is not the one shown it is also
 * invisible, keeping its layout so that coming back to it redraws nothing.
 */
export function InertWhileHidden({
  navigation,
  children,
}: {
  navigation: FocusSource;
  children: ReactNode;
}): ReactElement {
  const frame = useRef<View>(null);
  const drawerOpen = useDrawerStatus() === 'open';
  useEffect(() => {
    const apply = () => {
      const node: unknown = frame.current;
      if (!(node instanceof HTMLElement)) return;
      const shown = navigation.isFocused();
      node.toggleAttribute('inert', drawerOpen || !shown);
      node.style.visibility = shown ? '' : 'hidden';
    };
    apply();
    const offFocus = navigation.addListener('focus', apply);
    const offBlur = navigation.addListener('blur', apply);
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, drawerOpen]);
  return (
    <View ref={frame} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
