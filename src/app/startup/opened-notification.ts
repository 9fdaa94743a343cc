// Whether a notification was delivered since the passenger last saw the inbox. Set by the push
// handlers, read when the app comes back to the foreground. Lives only in memory: a new process
// starts with it cleared.

export interface OpenedNotificationFlag {
  set(): void;
  clear(): void;
  isSet(): boolean;
}

export function createOpenedNotificationFlag(): OpenedNotificationFlag {
  let flag = false;
  return {
    set() {
      flag = true;
    },
    clear() {
      flag = false;
    },
    isSet: () => flag,
  };
}

/** The one flag of the running app, shared by the push handlers and the root. */
export const openedNotification: OpenedNotificationFlag = createOpenedNotificationFlag();
