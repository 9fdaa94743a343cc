import type { Route } from '../router';

export const expressRouteRoutes: Route[] = [];
