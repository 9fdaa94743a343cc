// The start-up as the browser fetches it, once the page is idle: a chunk of its own (the
// sequence's module, shared with the navigation, lives in the shared chunk, which an import of
// it alone would not fetch).
import type { Platform } from '../../platform/types';
import { runStartupSequence } from './startup-sequence';

export function runStartup(platform: Platform): Promise<void> {
  return runStartupSequence(platform);
}
