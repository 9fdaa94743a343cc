import { useEffect, useRef } from 'react';

import type { Platform } from '../../platform/types';
import { afterHomeContent } from '../../status/first-content';
import { systemClock, type Clock } from './clock';
import type { RootNavigatorSource } from './foreground';
import { consoleLog } from './log';
import { loadRootChains } from './root-chains-loader';
import { subscribeToLifecycle } from './startup-sequence';

/** How long the chains wait at most for the home's first lines. */
const CHAINS_LATEST_MS = 3000;

/**
 * The root's start: both chains and the cancelling of local notifications once, issued when
 * the root is first shown and run once the home has drawn its first lines (their code, their
 * reads and their requests then leave the first screen to itself), then the foreground and
 * background listener for as long as the root exists, from the first showing on. The clock is
 * the one given at the first render.
 */
export function useRootStartup(
  platform: Platform,
  navigatorRef: RootNavigatorSource,
  clock: Clock = systemClock,
): void {
  const chainsIssued = useRef(false);
  // The chains wait for the home; a root that goes away meanwhile (in tests) issues none.
  const waiting = useRef<{ cancelled: boolean } | null>(null);
  const firstClock = useRef(clock);

  useEffect(() => {
    // The ref outlives the development double-run of effects, so the chains run once per root;
    // the listener is subscribed again after that run's clean-up.
    if (!chainsIssued.current) {
      chainsIssued.current = true;
      const clock = firstClock.current;
      const wait = { cancelled: false };
      waiting.current = wait;
      void afterHomeContent(CHAINS_LATEST_MS)
        .then(() => {
          waiting.current = null;
          if (wait.cancelled) return;
          return loadRootChains().then(({ startRootChains }) =>
            startRootChains(platform, { clock }),
          );
        })
        // The app runs on without them; the next start issues them again.
        .catch(() => consoleLog('No se pudo cargar el inicio de la raíz'));
    } else if (waiting.current) {
      waiting.current.cancelled = false;
    }
    const lifecycle = subscribeToLifecycle(platform, navigatorRef, { clock: firstClock.current });
    return () => {
      if (waiting.current) waiting.current.cancelled = true;
      lifecycle.unsubscribe();
    };
  }, [platform, navigatorRef]);
}
