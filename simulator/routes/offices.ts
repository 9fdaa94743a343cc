import type { Route } from '../router';

export const officeRoutes: Route[] = [];
