// The planner, its band table and network time, and the fare tables.

import type { Route } from '../router';

export const tripRoutes: Route[] = [];
