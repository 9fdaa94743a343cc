// What the root and the push handlers use of the start-up.

export { systemClock, type Clock } from './clock';
export {
  createLifecycleListener,
  HOME_ROUTE,
  INBOX_ROUTE,
  type RootNavigator,
  type RootNavigatorSource,
} from './foreground';
export {
  createOpenedNotificationFlag,
  openedNotification,
  type OpenedNotificationFlag,
} from './opened-notification';
export {
  NOTIFICATION_CHANNEL,
  runStartupSequence,
  subscribeToLifecycle,
  type StartupSequenceOptions,
} from './startup-sequence';
export { useRootStartup } from './use-root-startup';
export { versionNumber } from './version';
