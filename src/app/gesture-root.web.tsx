import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * In the browser gestures need no root view, and importing the gesture library's entry here
 * would pull its whole gesture API, with the animation library, into the first bundle (the
 * widgets that use gestures load it in a chunk of their own).
 */
export function GestureRoot({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return <View style={style}>{children}</View>;
}
