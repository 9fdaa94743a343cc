import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { Push, PushHandlers, PushNotification } from './types';

// Push failures never reach the passenger; they are only noted for diagnosis. The token is
// never written to the log, only the fact that registration happened or failed.
function note(message: string): void {
  console.warn(`[push] ${message}`);
}

// Channel importance is given in Android's own numbering (NotificationManager.IMPORTANCE_*:
// 0 none … 4 high, 5 max); expo-notifications numbers the same levels differently.
const IMPORTANCE: Record<number, Notifications.AndroidImportance> = {
  0: Notifications.AndroidImportance.NONE,
  1: Notifications.AndroidImportance.MIN,
  2: Notifications.AndroidImportance.LOW,
  3: Notifications.AndroidImportance.DEFAULT,
  4: Notifications.AndroidImportance.HIGH,
  5: Notifications.AndroidImportance.MAX,
};

export function toPushNotification(
  notification: Notifications.Notification,
  opened: boolean,
): PushNotification {
  const content = notification.request.content;
  return {
    title: content.title ?? '',
    body: content.body ?? '',
    data: content.data ?? {},
    opened,
  };
}

function responseKey(response: Notifications.NotificationResponse): string {
  return `${response.notification.request.identifier}|${response.actionIdentifier}`;
}

let subscriptions: { remove(): void }[] = [];

export const push: Push = {
  async createChannel(channel) {
    if (Platform.OS !== 'android') return false;
    try {
      const created = await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description,
        importance: IMPORTANCE[channel.importance] ?? Notifications.AndroidImportance.DEFAULT,
        sound: channel.sound,
        enableVibrate: channel.vibration,
      });
      return created !== null;
    } catch {
      note('channel could not be created');
      return false;
    }
  },

  // The sender id is not used at run time: with expo-notifications the Firebase sender comes
  // from the build's google-services file. Permissions are asked here on iOS only; Android
  // asks through requestPermission once a token is known.
  configure({ requestPermissions, handlers }) {
    for (const subscription of subscriptions) subscription.remove();
    subscriptions = [];

    let lastToken: string | null = null;
    const handedResponses = new Set<string>();

    const register = (token: unknown) => {
      // iOS reports the same token both to the listener and to the request below.
      if (typeof token !== 'string' || token === '' || token === lastToken) return;
      lastToken = token;
      note('registered');
      safely(handlers, (h) => h.onRegister(token));
    };
    const opened = (response: Notifications.NotificationResponse | null) => {
      if (!response) return;
      // The response that launched the app can also arrive through the listener.
      const key = responseKey(response);
      if (handedResponses.has(key)) return;
      handedResponses.add(key);
      safely(handlers, (h) => h.onNotification(toPushNotification(response.notification, true)));
    };

    try {
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: false,
        }),
      });
      subscriptions = [
        Notifications.addPushTokenListener((token) => register(token.data)),
        Notifications.addNotificationReceivedListener((notification) =>
          safely(handlers, (h) => h.onNotification(toPushNotification(notification, false))),
        ),
        Notifications.addNotificationResponseReceivedListener(opened),
      ];
    } catch {
      note('listeners could not be set up');
    }

    void (async () => {
      if (requestPermissions && Platform.OS === 'ios') {
        try {
          await Notifications.requestPermissionsAsync();
        } catch {
          note('permission request failed');
        }
      }
      try {
        const token = await Notifications.getDevicePushTokenAsync();
        register(token.data);
      } catch {
        note('registration failed');
      }
    })();

    void Notifications.getLastNotificationResponseAsync().then(opened, () =>
      note('launch notification could not be read'),
    );
  },

  async requestPermission() {
    try {
      const status = await Notifications.requestPermissionsAsync();
      return status.granted;
    } catch {
      note('permission request failed');
      return false;
    }
  },

  async setBadge(count) {
    try {
      await Notifications.setBadgeCountAsync(count);
    } catch {
      note('badge could not be set');
    }
  },

  // Clears both what is scheduled and what already sits in the notification tray.
  async cancelAllLocal() {
    try {
      await Notifications.cancelAllScheduledNotificationsAsync();
      await Notifications.dismissAllNotificationsAsync();
    } catch {
      note('local notifications could not be cancelled');
    }
  },
};

function safely(handlers: PushHandlers, call: (handlers: PushHandlers) => void): void {
  try {
    call(handlers);
  } catch {
    note('a notification handler failed');
  }
}
