import type { Route } from '../router';

export const projectRoutes: Route[] = [];
