// The navigation, a chunk of its own that the first frame draws without. Imported at once, all
// of its modules (the navigation's libraries, then every route) would be evaluated in one long
// task just before it is mounted; here its libraries are evaluated one at a time, each in an
// idle moment of its own, and the routes last.

import { whenIdle } from './when-idle';

const LIBRARIES: (() => Promise<unknown>)[] = [
  () => import('@react-navigation/native'),
  () => import('@react-navigation/elements'),
  () => import('@react-navigation/native-stack'),
  () => import('@react-navigation/drawer'),
];

export async function loadNavigatorRoot() {
  for (const library of LIBRARIES) {
    await whenIdle();
    await library();
  }
  await whenIdle();
  return import('../navigator-root');
}
