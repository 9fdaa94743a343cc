// The navigation, a chunk of its own that the first frame draws without. Imported at once, all
// of its modules (the navigation's libraries, then every route) would be evaluated in one long
// task just before it is mounted; here its libraries are evaluated one at a time, each in an
// idle moment of its own, and the routes last.

import { whenIdle } from './when-idle';

const LIBRARIES: (() => Promise<unknown>)[] = [
  () => import('./navigation-steps/native'),
  () => import('./navigation-steps/elements'),
  () => import('./navigation-steps/stack'),
  () => import('./navigation-steps/drawer'),
];

export async function loadNavigatorRoot() {
  for (const library of LIBRARIES) {
    await whenIdle();
    await library();
  }
  await whenIdle();
  return import('../navigator-root');
}
