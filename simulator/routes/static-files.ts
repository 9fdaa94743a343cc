// The static host: the remote app configuration and the operator's pictures.

import { drawLogo } from '../encoders/png';
import { binary, json, type Route } from '../server/router';

/**
 * Drawn on the first request and kept for the life of the module, so later requests reuse the same
 * buffer.
 */
let logo: Buffer | null = null;

export const staticRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/static/ConfigApp.json',
    handle: (_request, _params, { state, baseUrl }) => {
      // The config is read from the scenario on each request, so a changed scenario shows at once.
      // Only a null or undefined `urlCargaKiru` falls back to the simulator's own top-up page.
      const { version, urlCargaKiru, horasProximoAviso } = state.scenario.config;
      return json({
        version,
        urlCargaKiru: urlCargaKiru ?? `${baseUrl}/topup`,
        horasProximoAviso,
      });
    },
  },
  {
    method: 'GET',
    pattern: '/static/Logo+Nodra.png',
    handle: () => {
      logo ??= drawLogo();
      return binary(logo, 'image/png');
    },
  },
];
