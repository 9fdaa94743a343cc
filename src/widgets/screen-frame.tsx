// The frame every screen draws in: the safe area, whether the content scrolls (and may be
// pulled to refresh), the header's title and the ground. Decided once here, so a screen is its
// frame plus what only it draws.

import { useContext, useLayoutEffect, type ReactElement, type ReactNode } from 'react';
import {
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { colorRole, space } from '../app/config/tokens';
import { ScreenTitleContext } from './screen-title';

export interface ScreenFrameProps {
  children: ReactNode;
  /**
   * The header's title, set in the navigation options while the screen is shown. Leave it out
   * where the stack entry names the screen already (the better place for a fixed title).
   */
  title?: string;
  /** The content scrolls [true]; a screen that lays out a fixed page (a map, a player) says false. */
  scroll?: boolean;
  /** Pull to refresh, for a scrolling frame: the load's `refreshing` and `refresh`. */
  refreshing?: boolean;
  onRefresh?: () => void;
  /** Space around the content [true]. */
  padded?: boolean;
  /** The screen's ground: white, or the light panel grey. */
  ground?: 'surface' | 'panel';
  /** The sides kept clear of the phone's notch and bars [left, right, bottom: the header covers the top]. */
  edges?: readonly Edge[];
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const DEFAULT_EDGES: readonly Edge[] = ['left', 'right', 'bottom'];

/** Sets the header's title while `title` is given; outside a navigator it does nothing. */
function useHeaderTitle(title: string | undefined): void {
  const setTitle = useContext(ScreenTitleContext);
  useLayoutEffect(() => {
    if (setTitle && title !== undefined) setTitle(title);
  }, [setTitle, title]);
}

/** One screen: safe area, scrolling, header title and ground, with the content at the column's width. */
export function ScreenFrame({
  children,
  title,
  scroll = true,
  refreshing,
  onRefresh,
  padded = true,
  ground = 'surface',
  edges = DEFAULT_EDGES,
  contentStyle,
  testID,
}: ScreenFrameProps): ReactElement {
  useHeaderTitle(title);
  const groundStyle = ground === 'panel' ? styles.panel : styles.surface;
  const inner = [padded && styles.padded, contentStyle];
  return (
    <SafeAreaView edges={edges} style={[styles.frame, groundStyle]} testID={testID}>
      {scroll ? (
        <ScrollView
          style={styles.frame}
          contentContainerStyle={[styles.grow, inner]}
          keyboardShouldPersistTaps="handled"
          // A browser scrolls a region by the keyboard only once it has the focus, and a
          // screen of text and pictures has nothing else to take it.
          focusable={Platform.OS === 'web'}
          refreshControl={
            onRefresh ? (
              <RefreshControl refreshing={refreshing ?? false} onRefresh={onRefresh} />
            ) : undefined
          }
        >
          {children}
        </ScrollView>
      ) : (
        <View style={[styles.frame, inner]}>{children}</View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignSelf: 'stretch' },
  grow: { flexGrow: 1 },
  padded: { padding: space.m },
  surface: { backgroundColor: colorRole.surface },
  panel: { backgroundColor: colorRole.panel },
});
