import { lazyModule } from './lazy-module';

/**
 * The one place that imports the gesture widgets dynamically. Every widget that draws one of
 * them goes through this, so the web build has a single dynamic entry to those libraries:
 * with two, the bundler hoisted them into the first bundle.
 */
export const gestureWidgets = lazyModule(() => import('./gesture-widgets'));
