import { useCallback, useRef, useState } from 'react';

export interface Busy {
  /** True while a task runs: for the spinner on the pressed button or row. */
  busy: boolean;
  /**
   * Runs `task` unless one is running; a press during a run is ignored (undefined). The ref
   * decides, not the state, so two presses in the same frame cannot both start.
   */
  run<T>(task: () => Promise<T>): Promise<T | undefined>;
}

/** A busy guard, standing in for cancellation: one task at a time per guard. */
export function useBusy(): Busy {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async <T>(task: () => Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await task();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, run };
}
