// The root's first showing: the version-change and the configuration chains. A module of its
// own, loaded when the root is first shown, so that the web build's first bundle does without it.

import type { Platform } from '../../platform/types';
import { systemClock } from './clock';
import { runConfigurationChain, type ConfigurationOutcome } from './configuration-chain';
import { consoleLog } from './log';
import type { RootStartOptions } from './startup-sequence';
import { currentVersion } from './version';
import { runVersionChain, type VersionChainOutcome } from './version-chain';

type ChainOutcomes = [VersionChainOutcome | 'failed', ConfigurationOutcome | 'failed'];

/**
 * The root's first showing: the version-change and the configuration chains issued side by
 * side, neither waiting for the other, then all local notifications cancelled. The promise
 * settles when both chains have; nothing in the app waits on it.
 */
export function startRootChains(
  platform: Platform,
  options: RootStartOptions = {},
): Promise<ChainOutcomes> {
  const clock = options.clock ?? systemClock;
  const log = options.log ?? consoleLog;
  const now = clock();
  const version = currentVersion(platform.app);

  // A broken platform call must not surface as an unhandled rejection of the start.
  const settle = <T>(name: string, chain: Promise<T>): Promise<T | 'failed'> =>
    chain.catch(() => {
      log(`Falló la cadena ${name}`);
      return 'failed' as const;
    });
  const chains = Promise.all([
    settle('de versión', runVersionChain(platform, version, log)),
    settle(
      'de configuración',
      runConfigurationChain(platform, { now, currentVersion: version, clock, log }),
    ),
  ]);

  void platform.push
    .cancelAllLocal()
    .catch(() => log('No se pudieron cancelar las notificaciones'));
  return chains;
}
