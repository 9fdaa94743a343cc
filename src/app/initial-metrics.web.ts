import type { Metrics } from 'react-native-safe-area-context';

/**
 * The browser knows its insets only once the page has been laid out, and without metrics the
 * safe-area provider draws nothing until then: the whole first screen waited a layout pass
 * for it. The window's size with no insets draws at once; the provider corrects the insets
 * (a phone's notch, say) as soon as they are measured.
 */
export const initialMetrics: Metrics | null =
  typeof window === 'undefined'
    ? null
    : {
        frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      };
