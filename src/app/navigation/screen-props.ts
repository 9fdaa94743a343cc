// What a registered screen receives, typed from its stacks' own lists: a navigator that names
// only the routes every stack registering the screen holds (and the drawer's, and for the
// culture home the home stack's around it), and its own route with what it is opened with.
import type { CompositeNavigationProp, RouteProp } from '@react-navigation/native';
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type {
  CultureStackParams,
  DrawerParams,
  HomeStackParams,
  ListsHolding,
  ParamsOf,
  RouteName,
} from './params';

/** The routes every list of `U` holds, each with what any of them passes. */
type SharedList<U> = {
  [K in keyof U & string]: U extends unknown ? U[K & keyof U] : never;
};

type OwnNavigation<R extends RouteName> = NativeStackNavigationProp<
  SharedList<ListsHolding<R>>,
  R & keyof SharedList<ListsHolding<R>>
>;

type DrawerNavigation = DrawerNavigationProp<DrawerParams>;

/**
 * The navigator a screen registered as `R` is handed; the culture home, whose stack sits in
 * the home stack, also leads to the home stack's routes, which serve what its own lacks.
 */
export type ScreenNavigation<R extends RouteName> = [ListsHolding<R>] extends [CultureStackParams]
  ? CompositeNavigationProp<
      OwnNavigation<R>,
      CompositeNavigationProp<NativeStackNavigationProp<HomeStackParams>, DrawerNavigation>
    >
  : CompositeNavigationProp<OwnNavigation<R>, DrawerNavigation>;

/** The route a screen registered as `R` is handed, with its parameters. */
export type ScreenRoute<R extends RouteName> = RouteProp<{ [K in R]: ParamsOf<R> }, R>;

export interface ScreenProps<R extends RouteName> {
  navigation: ScreenNavigation<R>;
  route: ScreenRoute<R>;
}

/**
 * What a route reader gives a screen: the parameters as declared, or "missing" when the
 * route was opened without what the screen needs (a screen then shows a clear state rather
 * than a half-drawn record).
 */
export type RouteRead<T> = { ok: true; params: T } | { ok: false; missing: readonly string[] };
