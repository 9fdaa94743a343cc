import type { Route } from '../router';

export const onlineStoreRoutes: Route[] = [];
