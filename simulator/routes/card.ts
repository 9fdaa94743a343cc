// The card-balance service, the card portal, the top-up vouchers and the top-up page.

import type { Route } from '../router';

export const cardRoutes: Route[] = [];
