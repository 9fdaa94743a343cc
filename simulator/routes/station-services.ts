import type { Route } from '../router';

export const stationServiceRoutes: Route[] = [];
