import { useEffect, useRef } from 'react';

import type { Platform } from '../../platform/types';
import { systemClock, type Clock } from './clock';
import type { RootNavigatorSource } from './foreground';
import { startRootChains, subscribeToLifecycle } from './startup-sequence';

/**
 * The root's start: both chains and the cancelling of local notifications once, when the root
 * is first shown, then the foreground and background listener for as long as the root exists.
 * The clock is the one given at the first render.
 */
export function useRootStartup(
  platform: Platform,
  navigatorRef: RootNavigatorSource,
  clock: Clock = systemClock,
): void {
  const chainsIssued = useRef(false);
  const firstClock = useRef(clock);

  useEffect(() => {
    // The ref outlives the development double-run of effects, so the chains run once per root;
    // the listener is subscribed again after that run's clean-up.
    if (!chainsIssued.current) {
      chainsIssued.current = true;
      void startRootChains(platform, { clock: firstClock.current });
    }
    return subscribeToLifecycle(platform, navigatorRef, { clock: firstClock.current }).unsubscribe;
  }, [platform, navigatorRef]);
}
