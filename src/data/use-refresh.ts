// The pull-to-refresh and "Reintentar" of every loading hook.

import { useCallback, useRef, useState, type RefObject } from 'react';

/**
 * `refresh` runs `run` again now; `refreshing` stays true until the last of overlapping
 * refreshes (a pull while a line change loads) has answered, and is left alone once the screen
 * has gone (`mounted`).
 */
export function useRefresh(
  run: () => Promise<void>,
  mounted: RefObject<boolean>,
): { refreshing: boolean; refresh(): Promise<void> } {
  const [refreshing, setRefreshing] = useState(false);
  const refreshes = useRef(0);
  const refresh = useCallback(async () => {
    refreshes.current += 1;
    setRefreshing(true);
    await run();
    refreshes.current -= 1;
    if (mounted.current && refreshes.current === 0) setRefreshing(false);
  }, [run, mounted]);
  return { refreshing, refresh };
}
