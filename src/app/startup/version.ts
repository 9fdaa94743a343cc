// Version texts as the platform and the remote configuration give them, and the one comparison
// the update offer makes.

import type { AppInfo } from '../../platform/types';

/** What the app calls itself when the platform cannot tell its version. */
export const UNKNOWN_VERSION = '0.0.0';

/**
 * 10000 × major + 100 × minor + patch, each read from the leading digits of the first three
 * pieces between points ("1.2.3-beta" gives 10203). Null when a piece is missing or does not
 * start with a digit: such a version cannot be ordered against any other.
 */
export function versionNumber(text: string): number | null {
  const pieces = text.split('.');
  let number = 0;
  for (const weight of [10000, 100, 1]) {
    const digits = /^\d+/.exec(pieces.shift() ?? '');
    if (!digits) return null;
    number += weight * Number(digits[0]);
  }
  return number;
}

/** True only when both numbers are valid and the installed one is the smaller. */
export function isOutdated(current: number | null, remote: number | null): boolean {
  return current !== null && remote !== null && current < remote;
}

/** The installed version text, or "0.0.0" when the platform cannot give it. */
export function currentVersion(app: AppInfo): string {
  return app.version() ?? UNKNOWN_VERSION;
}
