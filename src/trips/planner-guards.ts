// The planner's guards that are not a plain busy task: a station button stays busy until the
// planner is shown again, and the one-second return to "Ahora" after "Planificar".

import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/** A promise that settles when the screen next gains focus (not the focus it has now). */
export function useNextFocus(): () => Promise<void> {
  const waiting = useRef<(() => void)[]>([]);
  useFocusEffect(
    useCallback(() => {
      const settle = waiting.current;
      waiting.current = [];
      for (const resolve of settle) resolve();
    }, []),
  );
  return useCallback(() => new Promise<void>((resolve) => waiting.current.push(resolve)), []);
}

/** One pending call at a time: starting again replaces it; nothing runs after unmount. */
export function useRestartingTimeout(): (ms: number, callback: () => void) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return useCallback((ms, callback) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(callback, ms);
  }, []);
}
