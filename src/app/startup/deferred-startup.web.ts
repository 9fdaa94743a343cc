// The browser's first frame draws nothing of the start-up (the notification channel, the push
// set-up, the audio's outside controls), so its code is neither evaluated in the first bundle's
// task nor fetched before the home: it runs in a task of its own once the page is idle.

import type { Platform } from '../../platform/types';
import { whenIdle } from '../first-frame/when-idle';

type StartupModule = typeof import('./run-startup');

export function startUpWhenIdle(
  platform: Platform,
  load: () => Promise<StartupModule> = () => import('./run-startup'),
): void {
  void whenIdle()
    .then(load)
    .then(
      (startup) => startup.runStartup(platform),
      // A chunk that cannot be fetched leaves the page without alerts, as a failed set-up does.
      () => undefined,
    );
}
