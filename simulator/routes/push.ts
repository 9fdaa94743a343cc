// The content API's push registrations and the per-line subscription.

import { json, type Route, type SimRequest } from '../server/router';
import { remember, type Registration } from '../server/state';

/** The fixed application segment the app puts between the token and the system. */
const APP_SEGMENT = '11121111111';
/**
 * Compared exactly, so 'iOS' with a capital is refused.
 */
const SYSTEMS = ['ios', 'android'];

/**
 * Builds the same route for either service. The service name goes both into the path and into the
 * stored record, so a reader of the push state can tell the two registrations apart.
 */
function registration(service: Registration['service']): Route {
  return {
    method: 'GET',
    pattern: `/content/UAT/${service}/:token/${APP_SEGMENT}/:os`,
    handle: (_request, { token = '', os = '' }, { state }) => {
      // This check comes before `remember`, so a refused registration leaves no trace in the
      // state. A missing system defaults to empty text and is refused here as well.
      if (!SYSTEMS.includes(os)) {
        return json({ ok: false, error: `unknown system "${os}"` }, 400);
      }
      remember(state.registrations, { service, token, os });
      return json({ ok: true });
    },
  };
}

/**
 * Wraps the result in an `ok` flag, so that broken JSON is a normal answer for the caller to
 * handle instead of an exception.
 */
function parseJsonBody(request: SimRequest): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(request.body.toString('utf8')) };
  } catch {
    return { ok: false };
  }
}

/**
 * The configuration service takes a line subscription, a record of a few hundred bytes; a
 * body far past that is refused as the service would, and nothing of it is kept.
 */
export const MAX_SUBSCRIPTION_BYTES = 16 * 1024;

export const pushRoutes: Route[] = [
  registration('notificaciones'),
  registration('configuracion'),
  {
    method: 'POST',
    pattern: '/content/UAT/configuracion',
    handle: (request, _params, { state }) => {
      if (request.body.length > MAX_SUBSCRIPTION_BYTES) {
        return json({ ok: false, error: 'body too large' }, 413);
      }
      const body = parseJsonBody(request);
      if (!body.ok || typeof body.value !== 'object' || body.value === null) {
        return json({ ok: false, error: 'the body must be a JSON object' }, 400);
      }
      remember(state.subscriptions, body.value);
      return json({ ok: true });
    },
  },
];

/** Under /__sim/push: what the app registered and subscribed, oldest first. */
export const pushControlRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/__sim/push',
    handle: (_request, _params, { state }) =>
      json({ registrations: state.registrations, subscriptions: state.subscriptions }),
  },
];
