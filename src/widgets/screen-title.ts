import { createContext } from 'react';

/**
 * How a screen sets its header's title, provided for every screen by the navigation map. A
 * context of the app's own, so that the frame every screen draws in needs none of the
 * navigation's code: the browser's first frame draws the home before that code has arrived.
 */
export const ScreenTitleContext = createContext<((title: string) => void) | null>(null);
