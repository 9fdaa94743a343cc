/*
 * Runs push.configure against a fake expo-notifications and checks what reaches the handlers and
 * the log. The fake stores listeners by event name, and emit plays events to them later. That lets
 * the test repeat a token and a launch tap that configure has already fetched by itself.
 */
import * as Notifications from 'expo-notifications';

import { push } from './push.native';

// Jest hoists this call above the imports, so the factory keeps its own listener state and exposes
// it through __emit.
jest.mock('expo-notifications', () => {
  const listeners: Record<string, ((event: unknown) => void)[]> = {};
  const listen = (name: string) =>
    jest.fn((listener: (event: unknown) => void) => {
      (listeners[name] ??= []).push(listener);
      return { remove: jest.fn() };
    });
  // AndroidImportance has to exist here because push.native reads it while loading, to build its
  // IMPORTANCE table.
  return {
    __emit: (name: string, event: unknown) =>
      listeners[name]?.forEach((listener) => listener(event)),
    AndroidImportance: { NONE: 2, MIN: 3, LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 },
    setNotificationHandler: jest.fn(),
    addPushTokenListener: listen('token'),
    addNotificationReceivedListener: listen('received'),
    addNotificationResponseReceivedListener: listen('response'),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'ios', data: 'secret-token-123' })),
    getLastNotificationResponseAsync: jest.fn(),
  };
});

const emit = (Notifications as unknown as { __emit(name: string, event: unknown): void }).__emit;

function notification(id: string, title: string) {
  return { date: 0, request: { identifier: id, content: { title, body: 'b', data: { l: 1 } } } };
}

/**
 * A zero timer fires after the pending promise callbacks, so the permission, token and launch
 * steps that configure starts without awaiting have finished by then.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

describe('push on the phone (expo-notifications)', () => {
  it('registers, hands over the launch notification once as opened, and logs no token', async () => {
    const launch = { notification: notification('n1', 'Línea 1'), actionIdentifier: 'default' };
    jest.mocked(Notifications.getLastNotificationResponseAsync).mockResolvedValue(launch as never);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const onRegister = jest.fn();
    const onNotification = jest.fn();

    push.configure({
      senderId: '123',
      requestPermissions: true,
      handlers: { onRegister, onNotification },
    });
    await flush();
    // The same token reported again by the listener, and the launch tap reported again.
    emit('token', { type: 'ios', data: 'secret-token-123' });
    // Its key is 'n1|default' again, already in handedResponses, so the handler is not called a
    // second time.
    emit('response', launch);
    emit('received', notification('n2', 'Línea 2'));

    // configure asks for permission only when Platform.OS is 'ios', so this count depends on the
    // test running as iOS.
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(onRegister.mock.calls).toEqual([['secret-token-123']]);
    expect(onNotification.mock.calls).toEqual([
      [{ title: 'Línea 1', body: 'b', data: { l: 1 }, opened: true }],
      [{ title: 'Línea 2', body: 'b', data: { l: 1 }, opened: false }],
    ]);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-token');
    warn.mockRestore();
  });
});
