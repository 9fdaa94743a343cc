// What runs once when the app's code loads, and the root's watch on the foreground; the chains
// of the root's first showing are in root-chains.ts.

import { setUpPushNotifications } from '../../notifications/push-registration';
import { registerPlaybackService } from '../../culture/playback-service';
import type { AppState, NotificationChannel, Platform } from '../../platform/types';
import { settings } from '../config/settings';
import { systemClock, type Clock } from './clock';
import {
  createLifecycleListener,
  type ForegroundOutcome,
  type RootNavigatorSource,
} from './foreground';
import { consoleLog, type Log } from './log';
import { openedNotification, type OpenedNotificationFlag } from './opened-notification';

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

interface LifecycleSubscription {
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
