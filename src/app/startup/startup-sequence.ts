// What runs once when the app's code loads, and what the root does when it is first shown.

import { setUpPushNotifications } from '../../notifications/push-registration';
import { registerPlaybackService } from '../../culture/playback-service';
import type { AppState, NotificationChannel, Platform } from '../../platform/types';
import { settings } from '../config/settings';
import { systemClock, type Clock } from './clock';
import { runConfigurationChain, type ConfigurationOutcome } from './configuration-chain';
import {
  createLifecycleListener,
  type ForegroundOutcome,
  type RootNavigatorSource,
} from './foreground';
import { consoleLog, type Log } from './log';
import { openedNotification, type OpenedNotificationFlag } from './opened-notification';
import { currentVersion } from './version';
import { runVersionChain, type VersionChainOutcome } from './version-chain';

export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: `${settings.APP_PACKAGE_ID}.alerta_nodra`,
  name: 'Alerta Nodra',
  description: 'Notificaciones y Alertas Nodra de Corvana',
  sound: 'default',
  importance: 2,
  vibration: true,
};

export interface StartupSequenceOptions {
  /**
   * The push-notification set-up, run right after the channel is asked for; by default the
   * registration handlers, with delivered notifications marking the root's flag.
   */
  setUpPush?: (platform: Platform) => void;
  /** The flag the default push set-up marks; the app's one unless given. */
  flag?: OpenedNotificationFlag;
  log?: Log;
}

/**
 * Runs when the app's code is loaded, before the root is registered. Resolves once the
 * channel's outcome is known; that outcome only goes to the log.
 */
export function runStartupSequence(
  platform: Platform,
  options: StartupSequenceOptions = {},
): Promise<void> {
  const log = options.log ?? consoleLog;
  const channel = platform.push.createChannel(NOTIFICATION_CHANNEL).then(
    (created) => log(created ? 'Canal de notificaciones listo' : 'Canal no creado'),
    () => log('Canal no creado'),
  );
  const setUpPush =
    options.setUpPush ??
    ((p: Platform) => setUpPushNotifications(p, options.flag ?? openedNotification, log));
  try {
    setUpPush(platform);
  } catch {
    // The app runs without alerts rather than not at all.
    log('No se pudo preparar el servicio de notificaciones');
  }
  registerPlaybackService(platform.audio);
  return channel;
}

export interface RootStartOptions {
  clock?: Clock;
  flag?: OpenedNotificationFlag;
  log?: Log;
}

export type ChainOutcomes = [VersionChainOutcome | 'failed', ConfigurationOutcome | 'failed'];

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

export interface LifecycleSubscription {
  /** The listener as subscribed, resolving once it has acted; for tests. */
  onChange: (state: AppState) => Promise<ForegroundOutcome>;
  unsubscribe: () => void;
}

/** Follows the app going to the background and coming back, for as long as the root exists. */
export function subscribeToLifecycle(
  platform: Platform,
  navigator: RootNavigatorSource,
  options: RootStartOptions = {},
): LifecycleSubscription {
  const log = options.log ?? consoleLog;
  const onChange = createLifecycleListener({
    platform,
    navigator,
    flag: options.flag ?? openedNotification,
    clock: options.clock ?? systemClock,
    log,
  });
  const unsubscribe = platform.lifecycle.onChange((state) => {
    void onChange(state).catch(() => log(`Falló el cambio a ${state}`));
  });
  return { onChange, unsubscribe };
}
