import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FocusSource } from './inert-while-hidden';

/**
 * In the browser a drawer route left for another stays in the page, hidden from screen readers,
 * yet its buttons still take the keyboard's focus: a Tab lands on something the passenger cannot
 * see. While the route is not the one shown, its content is inert.
 */
export function InertWhileHidden({
  navigation,
  children,
}: {
  navigation: FocusSource;
  children: ReactNode;
}): ReactElement {
  const frame = useRef<View>(null);
  useEffect(() => {
    const apply = () => {
      const node: unknown = frame.current;
      if (node instanceof HTMLElement) node.toggleAttribute('inert', !navigation.isFocused());
    };
    apply();
    const offFocus = navigation.addListener('focus', apply);
    const offBlur = navigation.addListener('blur', apply);
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return (
    <View ref={frame} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
