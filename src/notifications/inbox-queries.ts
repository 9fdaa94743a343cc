// The inbox's answer as a query, kept on the phone: offline, the passenger still reads the
// alerts of the last visit, with their age.

import { DAY_MS, type QueryDefinition } from '../data/query';
import {
  describeFailure,
  parseInbox,
  requestInbox,
  UNREADABLE_INBOX,
  type AlertRow,
} from './inbox';

export const inboxQuery: QueryDefinition<AlertRow[]> = {
  key: 'notificaciones',
  // Alerts are about the day's service; a day-old list still says what was announced.
  maxAgeMs: DAY_MS,
  request: requestInbox,
  parse: parseInbox,
};

/**
 * The inbox query, telling `onServiceError` of an answer the service gave that cannot be used
 * (an error status, a page that is no JSON, alerts that cannot be read), with its description.
 * A request that found no network, or gave up waiting, is no fault of the service: it is not
 * told, and the kept alerts speak for themselves.
 */
export function inboxQueryTelling(
  onServiceError: (description: string) => void,
): QueryDefinition<AlertRow[]> {
  return {
    ...inboxQuery,
    async request(http) {
      const answer = await inboxQuery.request(http);
      if (!answer.ok) {
        if (answer.reason !== 'network') onServiceError(describeFailure(answer));
      } else if (parseInbox(answer.value) === null) {
        onServiceError(UNREADABLE_INBOX);
      }
      return answer;
    },
  };
}
