// The network map on the static host.

import { mapPicture } from '../encoders/map-picture';
import { binary, type Route } from '../server/router';

export const mapPictureRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/static/PlanodeRed.jpg',
    handle: () => binary(mapPicture(), 'image/jpeg'),
  },
];
