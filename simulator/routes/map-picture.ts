// The network map on the static host.

import { mapPicture } from '../map-picture';
import { binary, type Route } from '../router';

export const mapPictureRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/static/PlanodeRed.jpg',
    handle: () => binary(mapPicture(), 'image/jpeg'),
  },
];
