import type { ComponentType } from 'react';

import type { RouteName } from './params';
import type { ScreenRoute } from './screen-props';

/**
 * The screens a feature offers the navigation map, by route name. A route registered in
 * several stacks uses the same component in each; routes no feature offers yet show a
 * placeholder.
 */
export type ScreenRegistry = Readonly<{ [R in RouteName]?: ComponentType<RegisteredProps<R>> }>;

/**
 * What the registry checks of a screen: that it reads the parameters of the route it is
 * registered under. Its navigator the screen types itself (`ScreenProps`), by the stacks of
 * every name it is registered under.
 */
type RegisteredProps<R extends RouteName> = { route: ScreenRoute<R>; navigation: never };
