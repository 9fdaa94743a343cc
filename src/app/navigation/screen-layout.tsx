/*
 * Hands the screens under a layout, through context, a function that sets the `title` option of
 * their navigation.
 */
import { useCallback, type ReactElement } from 'react';

import { ScreenTitleContext } from '../../widgets/screen-title';

interface TitledNavigation {
  setOptions(options: { title: string }): void;
}

function TitleFromNavigation({
  navigation,
  children,
}: {
  navigation: TitledNavigation;
  children: ReactElement;
}): ReactElement {
  // Stays the same function while `navigation` does, so redrawing the layout does not by itself
  // redraw the context's readers.
  const setTitle = useCallback((title: string) => navigation.setOptions({ title }), [navigation]);
  return <ScreenTitleContext.Provider value={setTitle}>{children}</ScreenTitleContext.Provider>;
}

/** Every stack's screens: a screen's frame sets its header's title through its navigation. */
export function titledScreenLayout({
  navigation,
  children,
}: {
  navigation: TitledNavigation;
  children: ReactElement;
}): ReactElement {
  return <TitleFromNavigation navigation={navigation}>{children}</TitleFromNavigation>;
}
