// In a browser every byte of code is fetched before the first screen can draw, and the
// navigation (drawer, stacks, headers and every route) is most of the code the home waits
// for. So the browser's first frame draws the home alone, from the same query as the home (the
// kept lines at once, then the answer to the request sent when the code loaded), and fetches
// the navigation once lines are on screen; the navigation then takes the home's place in one
// step, with the same lines read from the cache, and carries out a press made meanwhile.

import { startTransition, useCallback, useEffect, useState, type ReactElement } from 'react';

import type { Platform } from '../../platform';
import { useEarlyNetworkStatus } from '../../status/early-network-status';
import { lazyModule, type LazyModule } from '../../widgets/lazy-module';
import type { FirstIntent } from './first-intent';
import { HomePreview } from './home-preview';
import { loadNavigatorRoot } from './navigator-loader';

type NavigatorRootModule = typeof import('../navigator-root');

const navigatorRoot = lazyModule(loadNavigatorRoot);

/** At the latest, the navigation is fetched this long after the start, with or without lines. */
export const NAVIGATION_LATEST_MS = 1000;

export interface FirstFrameProps {
  platform: Platform;
  /** Where the navigation's code comes from; tests hand in their own. */
  navigation?: LazyModule<NavigatorRootModule>;
}

export function FirstFrame({
  platform,
  navigation = navigatorRoot,
}: FirstFrameProps): ReactElement {
  const lines = useEarlyNetworkStatus();
  const [root, setRoot] = useState(navigation.current);
  const [pending, setPending] = useState<FirstIntent | null>(null);
  const [late, setLate] = useState(false);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  // Wanted once lines are drawn (kept or live) or the first answer failed, once the passenger
  // presses, or at the latest.
  const wanted =
    lines.value !== undefined || lines.status !== 'loading' || pending !== null || late;
  useEffect(() => {
    if (wanted) return;
    const timer = setTimeout(() => setLate(true), NAVIGATION_LATEST_MS);
    return () => clearTimeout(timer);
  }, [wanted]);

  useEffect(() => {
    if (root !== undefined || !wanted) return;
    let shown = true;
    // After the frame with the home's content has been painted, not within it.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        navigation.load().then(
          // Drawn as a transition: the navigation's first render yields to the passenger's
          // taps and to the browser instead of holding the page in one long task.
          (module) => shown && startTransition(() => setRoot(() => module)),
          () => shown && setFailed(true),
        );
      }, 0);
    });
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [navigation, root, wanted, attempt]);

  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);

  const onIntent = useCallback(
    (intent: FirstIntent) => {
      setPending(intent);
      if (failed) retry();
    },
    [failed, retry],
  );

  if (root !== undefined) return <root.NavigatorRoot platform={platform} pending={pending} />;
  return (
    <HomePreview
      lines={lines}
      onIntent={onIntent}
      navigationFailed={failed ? { retry } : undefined}
    />
  );
}
