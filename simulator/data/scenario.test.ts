/*
 * Exercises how a patch is merged over the default scenario and how a request path resolves to an
 * endpoint mode. The patch cases read a result that holds either the new scenario or an error
 * text, so they check `ok` before using either side.
 */
import { applyScenarioPatch, defaultScenario, endpointMode, stationState } from './scenario';

describe('applyScenarioPatch', () => {
  it('changes only what the patch names and leaves the original alone', () => {
    const before = defaultScenario();
    const result = applyScenarioPatch(before, {
      lines: { l2: { estado: 2, mensaje_app: 'Servicio con demoras' } },
      stations: { PZA: { estado: 3 } },
      config: { version: '9.9.9', horasProximoAviso: 0 },
      endpoints: { '/main': 'slow' },
    });
    if (!result.ok) throw new Error(result.error);
    expect(result.scenario.lines.l2).toEqual({ estado: 2, mensaje_app: 'Servicio con demoras' });
    expect(result.scenario.lines.l1).toEqual(before.lines.l1);
    // The patch gave only `estado`; the text comes from the normal state that `stationState`
    // supplies for a station without an override.
    expect(stationState(result.scenario, 'PZA')).toEqual({
      estado: 3,
      descripcion_app: 'Estación operativa',
    });
    expect(result.scenario.config).toEqual({
      ...before.config,
      version: '9.9.9',
      horasProximoAviso: 0,
    });
    expect(result.scenario.endpoints).toEqual({ '/main': 'slow' });
    // Comparing with a fresh default catches writes into nested records, which a shallow copy
    // would share with the original.
    expect(before).toEqual(defaultScenario());
  });

  // Each text is a fragment of the expected error, matched with `toContain`.
  it.each([
    [[], 'must be a JSON object'],
    [{ trains: {} }, 'unknown section "trains"'],
    [{ lines: { l7: { estado: 1 } } }, 'unknown line "l7"'],
    [{ lines: { l1: { estado: '2' } } }, 'lines.l1.estado'],
    [{ lines: { l1: { estado: 1.5 } } }, 'lines.l1.estado'],
    [{ lines: { l1: { color: 'rojo' } } }, 'lines.l1.color is not a known field'],
    [{ stations: { NU: { estado: 2 } } }, 'unknown station "NU"'],
    [{ stations: { PZA: { descripcion_app: 3 } } }, 'stations.PZA.descripcion_app'],
    [{ config: { version: 2 } }, 'config.version'],
    [{ config: { horasProximoAviso: -1 } }, 'config.horasProximoAviso'],
    [{ endpoints: { '/main': 'broken' } }, 'mode of "/main"'],
    [{ endpoints: { main: 'fail' } }, 'must be a service path'],
    [{ endpoints: { '/__sim/reset': 'fail' } }, 'must be a service path'],
  ])('refuses %j', (patch, error) => {
    const result = applyScenarioPatch(defaultScenario(), patch);
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.error).toContain(error);
  });

  it('accepts the Ñ codes as they stand', () => {
    const result = applyScenarioPatch(defaultScenario(), { stations: { ÑUÑ: { estado: 2 } } });
    // A refused patch makes the expression `false`, so the comparison with 2 still fails.
    expect(result.ok && stationState(result.scenario, 'ÑUÑ').estado).toBe(2);
  });
});

describe('endpointMode', () => {
  const scenario = {
    ...defaultScenario(),
    endpoints: { '/main': 'fail', '/main/api/time.php': 'slow', '/content/UAT/': 'html' } as const,
  };

  // The longest matching key wins: `/main/api/time.php` matches both `/main` and itself, giving
  // `slow`. `/mainline/x` does not begin with `/main/`, so it falls back to `ok`.
  it.each([
    ['/main/api/estadoRedDetalle.php', 'fail'],
    ['/main', 'fail'],
    ['/main/api/time.php', 'slow'],
    ['/mainline/x', 'ok'],
    ['/content/UAT/configuracion', 'html'],
    ['/static/ConfigApp.json', 'ok'],
  ])('%s answers in mode %s', (path, mode) => {
    expect(endpointMode(scenario, path)).toBe(mode);
  });
});
