import { useEffect } from 'react';

import { AppFrame } from './app-frame';
import type { AppProps } from './app';
import { FirstFrame } from './first-frame/first-frame';
import { firstRenderCommitted } from './first-frame/start-when-ready';

export type { AppProps } from './app';

/** The browser's root: the home's first frame, then the navigation map in its place. */
export function App({ platform }: AppProps) {
  useEffect(firstRenderCommitted, []);
  return (
    <AppFrame platform={platform}>
      <FirstFrame platform={platform} />
    </AppFrame>
  );
}
