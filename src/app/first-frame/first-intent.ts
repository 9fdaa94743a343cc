/**
 * A press on the browser's first frame, made before the navigation's code had arrived: the
 * navigation carries it out as soon as it is there, so that no early tap is lost.
 */
export type FirstIntent =
  | { kind: 'menu' }
  | { kind: 'inbox' }
  /** A screen pushed onto the home's stack, as the home pushes it. */
  | { kind: 'push'; route: string; params: object };
