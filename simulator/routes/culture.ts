import type { Route } from '../router';

export const cultureRoutes: Route[] = [];
