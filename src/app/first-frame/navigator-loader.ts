// Phones carry one bundle, and draw the navigation from the start; the first frame is the
// browser's (navigator-loader.web.ts). Here the module is at hand at once.
import * as navigatorRoot from '../navigator-root';

export const loadNavigatorRoot = (): Promise<typeof navigatorRoot> =>
  Promise.resolve(navigatorRoot);
