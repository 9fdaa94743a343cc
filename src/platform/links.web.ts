import type { Links } from './types';

// The browser can hand over only these schemes. Anything else (an app's own scheme, a store
// scheme, or a javascript: text that would run inside the page) is refused.
const PAGE = /^https?:/i;
const HANDED_OVER = /^(tel|mailto):/i;

export function webCanOpen(url: string): boolean {
  return PAGE.test(url) || HANDED_OVER.test(url);
}

export const links: Links = {
  async canOpen(url) {
    return webCanOpen(url);
  },
  async open(url) {
    if (typeof window === 'undefined') return false;
    try {
      if (PAGE.test(url)) {
        const opened = window.open(url, '_blank');
        // Null means a pop-up blocker refused; cut the way back to this page otherwise.
        if (!opened) return false;
        opened.opener = null;
        return true;
      }
      if (HANDED_OVER.test(url)) {
        // The dialler or mail program takes the link; the page itself stays.
        window.location.href = url;
        return true;
      }
      return false;
    } catch {
      return false;
    }
  },
};
