import type { Route } from '../router';

export const inboxRoutes: Route[] = [];
