import type { Share } from './types';

export const share: Share = {
  async share(message) {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return;
    try {
      await navigator.share({ text: message });
    } catch {
      // The passenger closed the sheet, or the browser refused: nothing to report.
    }
  },
};
