import type { Platform } from '../../platform/types';

/**
 * Phones draw the navigation from the first render, under the system's splash: the app starts
 * at once. The browser waits a moment for the home's first answer (start-when-ready.web.ts).
 */
export function startWhenReady(_platform: Platform, start: () => void): void {
  start();
}

/** Phones run at once what the browser leaves until its first render has committed. */
export function afterFirstRender(work: () => void): void {
  work();
}

/** Phones do not change how the first render is sliced: nothing to restore. */
export function firstRenderCommitted(): void {}
