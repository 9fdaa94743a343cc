import type { Route } from '../router';

export const complaintRoutes: Route[] = [];
