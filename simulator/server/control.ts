// The control API under /__sim/: tests and demos set the scenario and read what the app sent.

import { json, type Route } from './router';
import { inboxControlRoutes } from '../routes/inbox';
import { pushControlRoutes } from '../routes/push';
import { applyScenarioPatch } from '../data/scenario';
import { resetState } from './state';

export const CONTROL_PREFIX = '/__sim/';

/**
 * An empty body counts as `{}`, a patch that names nothing. `undefined` can mark broken JSON
 * because no JSON text parses to it; a body of `null` is therefore passed on as a value.
 */
function parseBody(body: Buffer): unknown {
  const text = body.toString('utf8').trim();
  if (text === '') return {};
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export const controlRoutes: Route[] = [
  {
    method: 'POST',
    pattern: '/__sim/reset',
    handle: (_request, _params, { state }) => {
      // The handlers share this state object, so it is reset itself rather than exchanged for a
      // new one.
      resetState(state);
      return json({ ok: true });
    },
  },
  {
    method: 'GET',
    pattern: '/__sim/scenario',
    handle: (_request, _params, { state }) => json(state.scenario),
  },
  {
    method: 'POST',
    pattern: '/__sim/scenario',
    handle: (request, _params, { state }) => {
      const patch = parseBody(request.body);
      if (patch === undefined) return json({ ok: false, error: 'the body is not JSON' }, 400);
      const result = applyScenarioPatch(state.scenario, patch);
      if (!result.ok) return json({ ok: false, error: result.error }, 400);
      // Assigned after the whole patch has been accepted, so a refused patch leaves the old
      // scenario in place. Because the object is replaced, handlers must read `state.scenario` per
      // request and not hold on to it.
      state.scenario = result.scenario;
      return json(state.scenario);
    },
  },
  {
    method: 'GET',
    pattern: '/__sim/requests',
    handle: (_request, _params, { state }) => json(state.requests),
  },
  {
    method: 'GET',
    pattern: '/__sim/complaints',
    handle: (_request, _params, { state }) => json(state.complaints),
  },
  ...inboxControlRoutes,
  ...pushControlRoutes,
];
