// The customer service offices: the list service and each office's details in the content API.

import { json, type Route } from '../server/router';
import { officeDetails, officeList, servicePlace } from '../data/service-rows';

export const officeRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/offices/UAT/oac',
    handle: () => json({ Items: officeList() }),
  },
  {
    method: 'GET',
    pattern: '/content/UAT/oac/:code',
    handle: (_request, { code = '' }) => {
      const place = servicePlace(code);
      const item = place ? officeDetails(place) : null;
      return item ? json({ Item: item }) : json({ error: `sin oficina en "${code}"` }, 404);
    },
  },
];
