import type { Platform } from '../platform';
import { AppFrame } from './app-frame';
import { NavigatorRoot } from './navigator-root';

export interface AppProps {
  /** The phone's platform; tests pass a memory one. */
  platform: Platform;
}

/** The root: lives as long as the process and shows the navigation map. */
export function App({ platform }: AppProps) {
  return (
    <AppFrame platform={platform}>
      <NavigatorRoot platform={platform} />
    </AppFrame>
  );
}
