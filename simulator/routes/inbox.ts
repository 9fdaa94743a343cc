// The notification inbox service, and the control routes that change what it holds.

import { json, type Route, type SimRequest } from '../server/router';

export const inboxRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/inbox/UAT/data',
    handle: (_request, _params, { state }) => json({ Items: state.inbox }),
  },
];

function jsonBody(request: SimRequest): unknown {
  try {
    return JSON.parse(request.body.toString('utf8'));
  } catch {
    return undefined;
  }
}

/**
 * Under /__sim/inbox: read the alerts, add one (any JSON object, kept as sent, so tests can
 * stage broken items too), or empty the list. The failure modes of the scenario's
 * `endpoints` apply to "/inbox/UAT/data" as to any service.
 */
export const inboxControlRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/__sim/inbox',
    handle: (_request, _params, { state }) => json(state.inbox),
  },
  {
    method: 'POST',
    pattern: '/__sim/inbox',
    handle: (request, _params, { state }) => {
      const item = jsonBody(request);
      if (typeof item !== 'object' || item === null || Array.isArray(item)) {
        return json({ ok: false, error: 'the body must be a JSON object' }, 400);
      }
      state.inbox.push(item);
      return json(state.inbox);
    },
  },
  {
    method: 'POST',
    pattern: '/__sim/inbox/clear',
    handle: (_request, _params, { state }) => {
      state.inbox = [];
      return json(state.inbox);
    },
  },
];
