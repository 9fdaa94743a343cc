// What a registered screen receives, typed from the one route table: the navigator that can
// name any route the screen leads to, and its own route with the parameters it was given.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AppRouteName, AppRoutes } from './params';

export type ScreenProps<R extends AppRouteName> = NativeStackScreenProps<AppRoutes, R>;

/**
 * What a route reader gives a screen: the parameters as declared, or "missing" when the
 * route was opened without what the screen needs (a screen then shows a clear state rather
 * than a half-drawn record).
 */
export type RouteRead<T> = { ok: true; params: T } | { ok: false; missing: readonly string[] };
