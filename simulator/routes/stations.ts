// Station information, culture, conversion and the equipment services (lifts, escalators, entrances).

import { json, type Route } from '../server/router';
import { artWorksWithMedia } from '../data/service-rows';
import {
  artWorks,
  conversion,
  entranceUnits,
  escalatorUnits,
  liftUnits,
  stationInfo,
} from '../data/station-info';

/**
 * Repeats the decoded code in the message, so a caller can see what was looked up.
 */
function unknownStation(code: string) {
  return json({ error: `unknown station "${code}"` }, 404);
}

export const stationRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/content/UAT/informacion/:code',
    // `matchPattern` refuses an empty segment, so the default serves the type checker rather than
    // a real request.
    handle: (_request, { code = '' }) => {
      const info = stationInfo(code);
      return info ? json(info) : unknownStation(code);
    },
  },
  {
    method: 'GET',
    pattern: '/content/UAT/nodraarte',
    handle: (request, _params, { baseUrl }) => {
      // A station without works gets an answer without `registros`, as the service does.
      const works = artWorks(request.query.estacion ?? '');
      // Unlike the other routes here, this one has no 404 branch: an empty list gives `{}` with
      // status 200, whatever the station code was.
      return json(works.length > 0 ? { registros: artWorksWithMedia(works, baseUrl) } : {});
    },
  },
  {
    method: 'GET',
    pattern: '/content/UAT/conversor/conversor',
    handle: (request) => {
      const code = request.query.estacion ?? '';
      const record = conversion(code);
      return record ? json({ registro: record }) : unknownStation(code);
    },
  },
  {
    method: 'GET',
    pattern: '/lifts/UAT/ascensores/:code',
    handle: (_request, { code = '' }) => {
      const units = liftUnits(code);
      // An empty array is truthy in JavaScript, so an empty list is still answered with 200 as
      // `{"Items":[]}`. A null or undefined result leads to the 404.
      return units ? json({ Items: units }) : unknownStation(code);
    },
  },
  {
    method: 'GET',
    pattern: '/escalators/UAT/escaleras/:code',
    handle: (_request, { code = '' }) => {
      const units = escalatorUnits(code);
      // The list is sent bare here, without the `Items` wrapper that lifts and entrances use. A
      // client reading these services has to handle both shapes.
      return units ? json(units) : unknownStation(code);
    },
  },
  {
    method: 'GET',
    pattern: '/entrances/UAT/accesos/:code',
    handle: (_request, { code = '' }) => {
      const units = entranceUnits(code);
      return units ? json({ Items: units }) : unknownStation(code);
    },
  },
];
