// The culture services' answers as queries: the agenda, the news board and each new-line
// project, kept on the phone so that a passenger in a tunnel still finds what was on.

import { settings } from '../app/config/settings';
import { DAY_MS, type QueryDefinition } from '../data/query';
import {
  eventListUrl,
  readEventList,
  requestEventList,
  type CulturalEvent,
} from './cultural-events';
import { projectDetailUrl, readProjectDetail, type ProjectDetail } from './projects';

// Events are announced days ahead and last days: yesterday's list still tells what is on
// today, which is decided again when it is shown. Older than that, it may miss new events.
const EVENT_LIST_MAX_AGE_MS = DAY_MS;

// A project's figures, plan and stations change with its works, over months.
const PROJECT_MAX_AGE_MS = 7 * DAY_MS;

export const agendaQuery: QueryDefinition<CulturalEvent[]> = {
  key: 'agenda-cultural',
  maxAgeMs: EVENT_LIST_MAX_AGE_MS,
  request: (http) =>
    requestEventList(http, eventListUrl(settings.CONTENT_API_URL, 'agendacultural')),
  parse: readEventList,
};

export const newsBoardQuery: QueryDefinition<CulturalEvent[]> = {
  key: 'nodra-informa',
  maxAgeMs: EVENT_LIST_MAX_AGE_MS,
  request: (http) => requestEventList(http, eventListUrl(settings.CONTENT_API_URL, 'nodrainforma')),
  parse: readEventList,
};

/** The detail of the project `projectIndex`, one kept answer per project. */
export function projectDetailQuery(projectIndex: number): QueryDefinition<ProjectDetail> {
  return {
    key: `proyecto:${projectIndex}`,
    maxAgeMs: PROJECT_MAX_AGE_MS,
    request: (http) => {
      const url = projectDetailUrl(settings.CONTENT_API_URL, projectIndex);
      // An address that cannot be built is ours to mend, not the network's: a failed load.
      return url === null ? Promise.resolve({ ok: false, reason: 'http' }) : http.getJson(url);
    },
    parse: readProjectDetail,
  };
}
