// Where the passenger lands when the app comes back: the inbox after a delivered notification,
// the home after a long absence, else where they were.

import type { AppState, Platform } from '../../platform/types';
import { KEY_BACKGROUND_SINCE } from '../config/storage-keys';
import type { Clock } from './clock';
import type { Log } from './log';
import type { OpenedNotificationFlag } from './opened-notification';
import { textOrNothing } from '../../platform/store-read';

/** The drawer navigator as the root uses it; every navigation of the root goes through it. */
export interface RootNavigator {
  navigate(drawerRoute: string, params?: object): void;
}

/** The last drawer navigator the menu handed over; absent until the menu is first drawn. */
export interface RootNavigatorSource {
  readonly current: RootNavigator | null;
}

/** Longer than this away, the passenger is taken back to the home. */
const LONG_ABSENCE_MS = 3000 * 1000;

// Both go back to a screen the stack already holds instead of stacking another copy on it.
export const INBOX_ROUTE = {
  route: 'Notificaciones_',
  params: { screen: 'Notificaciones', pop: true },
};
// Back to the stack's first screen, popping what was open above it: after so long the
// passenger expects the network's status, not a screen left open an hour ago.
export const HOME_ROUTE = { route: 'Home_', params: { screen: 'Home', pop: true } };

/**
 * The time the app went to the background, from its stored decimal text. Nothing stored, and
 * anything that is not such a number, counts as 1970: a long absence.
 */
function backgroundSince(stored: string | null): number {
  return stored !== null && /^\d+$/.test(stored) ? Number(stored) : 0;
}

function isLongAbsence(sinceMs: number, nowMs: number): boolean {
  return nowMs - sinceMs > LONG_ABSENCE_MS;
}

export type ForegroundOutcome =
  'recorded' | 'inbox' | 'home' | 'stayed' | 'no-navigator' | 'ignored';

interface LifecycleDeps {
  platform: Platform;
  navigator: RootNavigatorSource;
  flag: OpenedNotificationFlag;
  clock: Clock;
  log: Log;
}

/** The root's listener for foreground and background changes; resolves once it has acted. */
export function createLifecycleListener(
  deps: LifecycleDeps,
): (state: AppState) => Promise<ForegroundOutcome> {
  const { platform, navigator, flag, clock, log } = deps;
  // On iOS the app also turns active from inactive without having been in the background
  // (the notification centre, a call banner, a permission prompt): the passenger never left,
  // so the absence rule waits for a return from the background.
  let fromBackground = false;

  function navigate(target: { route: string; params: object }): boolean {
    const current = navigator.current;
    if (!current) {
      log(`Sin navegador todavía; no se abre ${target.route}`);
      return false;
    }
    current.navigate(target.route, target.params);
    return true;
  }

  return async (state) => {
    if (state === 'background') {
      fromBackground = true;
      await platform.store.write(KEY_BACKGROUND_SINCE, String(clock().getTime()));
      return 'recorded';
    }
    if (state !== 'active') return 'ignored';
    const returning = fromBackground;
    fromBackground = false;

    void platform.push.setBadge(0).catch(() => log('No se pudo borrar el número del ícono'));

    if (flag.isSet()) {
      // Kept when the inbox could not be opened, so that the next return opens it.
      if (!navigate(INBOX_ROUTE)) return 'no-navigator';
      flag.clear();
      return 'inbox';
    }

    if (!returning) return 'stayed';
    const since = backgroundSince(textOrNothing(await platform.store.read(KEY_BACKGROUND_SINCE)));
    if (!isLongAbsence(since, clock().getTime())) return 'stayed';
    return navigate(HOME_ROUTE) ? 'home' : 'no-navigator';
  };
}
