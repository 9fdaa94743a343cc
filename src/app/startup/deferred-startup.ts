// Phones run the start-up as soon as the app's code is loaded, under the system's splash; the
// browser runs it after the home's first frame (deferred-startup.web.ts).
import type { Platform } from '../../platform/types';
import { runStartupSequence } from './startup-sequence';

export function startUpWhenIdle(platform: Platform): void {
  void runStartupSequence(platform);
}
