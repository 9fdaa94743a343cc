// The one way a screen loads what it shows. Stacks stay mounted behind the drawer, so a
// screen can be shown again an hour later: what it had must survive, a failure must heal on
// the next visit, and an answer that arrives late must not replace a newer one.

import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { Loaded, LoadStatus } from '../data/loaded';
import { useRefresh } from '../data/use-refresh';

export type { Loaded, LoadStatus } from '../data/loaded';

/** What one load gives back: the value, or a failure (the screen keeps what it had). */
export type LoadOutcome<T> = { ok: true; value: T } | { ok: false };

export interface LoadOptions<T = unknown> {
  /**
   * Load on every focus, for screens that follow changes made elsewhere. Without it a screen
   * loads when first shown, and again on focus only while it has no success.
   */
  everyFocus?: boolean;
  /** A new load (from scratch) whenever one of these changes, such as a route parameter. */
  deps?: readonly unknown[];
  /**
   * What the screen already showed before it was mounted (the browser's first frame draws the
   * home before the navigation arrives): it starts ready with it, and its first focus does not
   * ask again for what has just arrived. Read at the first render only.
   */
  initial?: T;
}

/**
 * Loads with `load` when the screen is first focused and as `options` says. Never retries on
 * its own, shares nothing with other screens, and sets nothing once the screen is gone.
 */
export function useLoad<T>(
  load: () => Promise<LoadOutcome<T>>,
  options: LoadOptions<T> = {},
): Loaded<T> {
  const { everyFocus = false, deps = [] } = options;
  const [value, setValue] = useState<T | undefined>(options.initial);
  const [status, setStatus] = useState<LoadStatus>(
    options.initial === undefined ? 'loading' : 'ready',
  );

  // The latest `load` closure, so a focus always loads with the screen's current inputs.
  const loadRef = useRef(load);
  // Layout effects run before the focus effect below, so it never calls a stale closure.
  useLayoutEffect(() => {
    loadRef.current = load;
  });
  const mounted = useRef(true);
  /** Number of the newest load started, and of the newest one whose answer was taken. */
  const started = useRef(0);
  const shown = useRef(0);
  const succeeded = useRef(value !== undefined);
  const focusedOnce = useRef(false);
  const startedWithValue = useRef(value !== undefined);

  const run = useCallback(async (): Promise<void> => {
    const ticket = ++started.current;
    let outcome: LoadOutcome<T>;
    try {
      outcome = await loadRef.current();
    } catch {
      // Request functions return results; a throw is a fault of ours, seen as a failure.
      outcome = { ok: false };
    }
    // Older than what is shown: a newer answer is already on screen.
    if (!mounted.current || ticket < shown.current) return;
    shown.current = ticket;
    if (outcome.ok) {
      succeeded.current = true;
      setValue(() => outcome.value);
      setStatus('ready');
    } else {
      setStatus('failed');
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A change of inputs starts over: what was shown belonged to the old inputs.
  const depsKey = JSON.stringify(deps);
  const firstDeps = useRef(depsKey);
  useEffect(() => {
    if (firstDeps.current === depsKey) return;
    firstDeps.current = depsKey;
    succeeded.current = false;
    // Every load started so far asked for the old inputs: none of their answers may show.
    shown.current = started.current + 1;
    setValue(undefined);
    setStatus('loading');
    void run();
  }, [depsKey, run]);

  useFocusEffect(
    useCallback(() => {
      const first = !focusedOnce.current;
      focusedOnce.current = true;
      if (first && startedWithValue.current) return;
      if (first || everyFocus || !succeeded.current) void run();
    }, [everyFocus, run]),
  );

  const { refreshing, refresh } = useRefresh(run, mounted);

  return { value, status, refreshing, refresh };
}
