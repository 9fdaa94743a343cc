import type { ComponentType } from 'react';

import type { RouteName } from './params';

/**
 * The screens a feature offers the navigation map, by route name. A route registered in
 * several stacks uses the same component in each; routes no feature offers yet show a
 * placeholder.
 */
// Screens type their own props from their route's parameters; the map only passes them on.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenRegistry = Readonly<Partial<Record<RouteName, ComponentType<any>>>>;
