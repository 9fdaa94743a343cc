// Code fetched on first use (a chunk of the web build), without React's Suspense: a lazy
// component that suspends is revealed at the earliest 300 ms after its fallback, which made
// every screen opened from the menu wait that long for a chunk that took a few milliseconds.

import { useCallback, useEffect, useState } from 'react';

export interface LazyModule<M> {
  /** The module once it has arrived, for drawing it at once without a loading frame. */
  current(): M | undefined;
  /** Fetches it (once at a time; again after a failure). */
  load(): Promise<M>;
}

export function lazyModule<M>(fetchModule: () => Promise<M>): LazyModule<M> {
  let module: M | undefined;
  let pending: Promise<M> | null = null;
  return {
    current: () => module,
    load() {
      if (module !== undefined) return Promise.resolve(module);
      pending ??= fetchModule().then(
        (arrived) => {
          module = arrived;
          return arrived;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
}

type LazyState<M> =
  { kind: 'ready'; module: M } | { kind: 'loading' } | { kind: 'failed'; retry: () => void };

/** The module for drawing: ready, still on its way, or failed with a way to try again. */
export function useLazyModule<M>(lazy: LazyModule<M>): LazyState<M> {
  const [module, setModule] = useState(lazy.current);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (module !== undefined) return;
    let shown = true;
    lazy.load().then(
      (arrived) => shown && setModule(() => arrived),
      () => shown && setFailed(true),
    );
    return () => {
      shown = false;
    };
  }, [lazy, module, attempt]);

  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);

  if (module !== undefined) return { kind: 'ready', module };
  return failed ? { kind: 'failed', retry } : { kind: 'loading' };
}
