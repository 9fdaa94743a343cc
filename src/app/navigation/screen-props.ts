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
  RouteName,
} from './params';

/** The routes every list of `U` holds, each with what any of them passes. */
type SharedList<U> = {
  [K in keyof U & string]: U extends unknown ? U[K & keyof U] : never;
};

type OwnNavigation<R extends RouteName, L extends ListsHolding<R>> = NativeStackNavigationProp<
  SharedList<L>,
  R & keyof SharedList<L>
>;

type DrawerNavigation = DrawerNavigationProp<DrawerParams>;

/**
 * The navigator a screen registered as `R` is handed, in the stacks whose lists are `L` (by
 * default every stack registering it); the culture home, whose stack sits in the home stack,
 * also leads to the home stack's routes, which serve what its own lacks.
 */
export type ScreenNavigation<R extends RouteName, L extends ListsHolding<R> = ListsHolding<R>> = [
  L,
] extends [CultureStackParams]
  ? CompositeNavigationProp<
      OwnNavigation<R, L>,
      CompositeNavigationProp<NativeStackNavigationProp<HomeStackParams>, DrawerNavigation>
    >
  : CompositeNavigationProp<OwnNavigation<R, L>, DrawerNavigation>;

/** The route a screen registered as `R` is handed, with its parameters. */
export type ScreenRoute<
  R extends RouteName,
  L extends ListsHolding<R> = ListsHolding<R>,
> = RouteProp<{ [K in R]: L extends unknown ? L[R & keyof L] : never }, R>;

/**
 * What a screen registered as `R` is handed. A route name that two stacks give to different
 * screens ("Resultado": the trip result, and the balance result of the card stack) names the
 * stack's list as well.
 */
export interface ScreenProps<R extends RouteName, L extends ListsHolding<R> = ListsHolding<R>> {
  navigation: ScreenNavigation<R, L>;
  route: ScreenRoute<R, L>;
}

/**
 * What a route reader gives a screen: the parameters as declared, or "missing" when the
 * route was opened without what the screen needs (a screen then shows a clear state rather
 * than a half-drawn record).
 */
export type RouteRead<T> = { ok: true; params: T } | { ok: false; missing: readonly string[] };
