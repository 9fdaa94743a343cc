// Station information, culture, conversion and the equipment services (lifts, escalators, entrances).

import type { Route } from '../router';

export const stationRoutes: Route[] = [];
