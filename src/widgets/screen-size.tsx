// On a phone the app fills the window. On anything larger (a desktop browser, a tablet) it
// draws in a centred column of a phone's width, so that every screen's own rules about width,
// height and orientation hold as they do on a phone. A phone turned sideways is still a phone:
// its short side is a phone's, and it keeps the whole window and the landscape rules.

import { createContext, useContext, useMemo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { colorRole } from '../app/config/tokens';

export interface ScreenSize {
  width: number;
  height: number;
}

/** The widest column the app draws in: a large phone held upright. */
export const COLUMN_WIDTH = 430;
/** A window whose short side is longer than any phone's is not a phone. */
const PHONE_SHORT_SIDE = 500;

/** The size the screens draw in, for a window of this size. */
export function columnSize(window: ScreenSize): ScreenSize {
  const phone = Math.min(window.width, window.height) <= PHONE_SHORT_SIDE;
  if (phone || window.width <= COLUMN_WIDTH) return { width: window.width, height: window.height };
  return { width: COLUMN_WIDTH, height: window.height };
}

/** The line on each side of a framed column, outside the width the screens draw in. */
const EDGE = 1;

const ColumnContext = createContext<ScreenSize | null>(null);

/**
 * The size a screen has to draw in: the column's inside `ScreenColumn`, the window's anywhere
 * else (a screen rendered alone in a test).
 */
export function useScreenSize(): ScreenSize {
  const window = useWindowDimensions();
  const column = useContext(ColumnContext);
  return column ?? { width: window.width, height: window.height };
}

/** Draws its children in the column `columnSize` gives for the window. */
export function ScreenColumn({ children }: { children: ReactNode }): ReactElement {
  const { width, height } = useWindowDimensions();
  const column = columnSize({ width, height });
  const value = useMemo(
    () => ({ width: column.width, height: column.height }),
    [column.width, column.height],
  );
  const framed = column.width < width;
  return (
    <View style={[styles.window, framed && styles.around]}>
      <View
        style={[
          styles.column,
          framed ? [styles.framed, { width: column.width + 2 * EDGE }] : styles.whole,
        ]}
        testID="columna"
      >
        <ColumnContext.Provider value={value}>{children}</ColumnContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  around: { backgroundColor: colorRole.muted },
  column: { overflow: 'hidden', backgroundColor: colorRole.surface },
  whole: { flex: 1 },
  // The header's grey is the surroundings' too: a line keeps the column's edge visible.
  framed: { borderLeftWidth: EDGE, borderRightWidth: EDGE, borderColor: colorRole.border },
});
