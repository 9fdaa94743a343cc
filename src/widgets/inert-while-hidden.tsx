import type { ReactElement, ReactNode } from 'react';

/** What the wrapper needs of a route's navigation: whether it is shown, and its changes. */
export interface FocusSource {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

/**
 * Phones take a route that is not shown out of reach themselves; the browser build needs a
 * hand (see the `.web.tsx` file).
 */
export function InertWhileHidden({
  children,
}: {
  navigation: FocusSource;
  children: ReactNode;
}): ReactElement {
  return <>{children}</>;
}
