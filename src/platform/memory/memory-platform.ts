import { DEFAULT_REQUEST_TIMEOUT_MS } from '../../app/config/settings';
import { createAlertQueue, type QueuedAlert } from '../alert-queue';
import type {
  AppState,
  Http,
  KeptFile,
  NetworkReach,
  NotificationChannel,
  PhoneOS,
  Platform,
  Push,
  PushHandlers,
  PushNotification,
} from '../types';
import { createMemoryAudioPlayer, type MemoryAudioPlayer } from './memory-audio';
import { createMemoryConnectivity, type MemoryConnectivity } from './memory-connectivity';
import { createMemoryKeptFiles, type MemoryKeptFiles } from './memory-kept-files';
import { createFakeHttp, type FakeHttp } from './memory-http';
import { createMemoryPickers, type MemoryPickers } from './memory-pickers';
import { createMemoryStore, type MemoryStore } from './memory-store';

export interface MemoryPlatformOptions {
  /** The phone imitated; 'android' unless given. */
  os?: PhoneOS;
  /** The app's version text; '1.0.0' unless given, null for a platform that cannot tell. */
  version?: string | null;
  /** What the key-value store holds at the start. */
  store?: Record<string, string>;
  /** What the secure store holds at the start. */
  secureStore?: Record<string, string>;
  /** A client for requests that no fake route answers, e.g. the fetch client on a local server. */
  http?: Http;
  /** Whether a URL can be opened; every URL can unless given. */
  canOpen?: boolean | ((url: string) => boolean);
  /** The answer to the Android notification permission request; granted unless given. */
  permissionGranted?: boolean;
  /** What the system says of the network at the start ('online' unless given; 'offline' cuts it). */
  network?: NetworkReach;
  /** The GET time-out; the build's default unless given. */
  timeoutMs?: number;
  /** The files kept at the start, by address. */
  keptFiles?: Record<string, KeptFile>;
}

/** An alert as the passenger saw it. */
export interface ShownAlert {
  title: string;
  message: string;
  buttons: string[];
}

export interface MemoryAlerts {
  show: Platform['alerts']['show'];
  /** Every alert shown so far, oldest first, answered or not. */
  readonly shown: ShownAlert[];
  /** The alerts still waiting for a button, oldest first. */
  open(): ShownAlert[];
  /** Presses the button labelled `buttonText` on the oldest open alert. */
  press(buttonText: string): void;
}

export interface MemoryLinks {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<boolean>;
  /** URLs opened outside the app, oldest first. */
  readonly opened: string[];
  /** URLs asked about with canOpen, oldest first. */
  readonly checked: string[];
}

export interface MemoryLifecycle {
  onChange: Platform['lifecycle']['onChange'];
  /** Reports a change of the app's state to every listener. */
  emit(state: AppState): void;
  listenerCount(): number;
}

export type PushOptions = Parameters<Push['configure']>[0];

export interface MemoryPush extends Push {
  /** The options of the last configure call, or null before it. */
  readonly configured: PushOptions | null;
  /** Channels created, oldest first. */
  readonly channels: NotificationChannel[];
  /** The last badge number set, or null when none was set. */
  readonly badge: number | null;
  /** How often all local notifications were cancelled. */
  readonly cancelled: number;
  /** How often the notification permission was requested. */
  readonly permissionRequests: number;
  /** The push service reports a registration with `token`. */
  register(token: string): void;
  /** The push service delivers a notification (received, not opened, unless said). */
  deliver(notification: Partial<PushNotification>): void;
}

export interface MemoryShare {
  share(message: string): Promise<void>;
  /** The messages handed to the share sheet, oldest first. */
  readonly shared: string[];
}

export interface MemoryPlatform extends Platform {
  store: MemoryStore;
  secureStore: MemoryStore;
  http: FakeHttp;
  connectivity: MemoryConnectivity;
  keptFiles: MemoryKeptFiles;
  alerts: MemoryAlerts;
  links: MemoryLinks;
  lifecycle: MemoryLifecycle;
  push: MemoryPush;
  share: MemoryShare;
  pickers: MemoryPickers;
  audio: MemoryAudioPlayer;
}

function describe(alert: QueuedAlert): ShownAlert {
  return {
    title: alert.title,
    message: alert.message,
    buttons: alert.buttons.map((button) => button.text),
  };
}

function createMemoryAlerts(): MemoryAlerts {
  const queue = createAlertQueue();
  const shown: ShownAlert[] = [];
  return {
    shown,
    show(title, message, buttons) {
      queue.show(title, message, buttons);
      const added = queue.pending().at(-1);
      if (added) shown.push(describe(added));
    },
    open: () => queue.pending().map(describe),
    press(buttonText) {
      const alert = queue.current();
      if (!alert) throw new Error(`No alert is open to press "${buttonText}"`);
      const index = alert.buttons.findIndex((button) => button.text === buttonText);
      if (index < 0) {
        throw new Error(`The alert "${alert.title}" has no button "${buttonText}"`);
      }
      queue.press(alert.id, index);
    },
  };
}

function createMemoryLinks(canOpen: MemoryPlatformOptions['canOpen'] = true): MemoryLinks {
  const allowed = (url: string) => (typeof canOpen === 'function' ? canOpen(url) : canOpen);
  const opened: string[] = [];
  const checked: string[] = [];
  return {
    opened,
    checked,
    async canOpen(url) {
      checked.push(url);
      return allowed(url);
    },
    async open(url) {
      if (!allowed(url)) return false;
      opened.push(url);
      return true;
    },
  };
}

function createMemoryLifecycle(): MemoryLifecycle {
  const listeners = new Set<(state: AppState) => void>();
  return {
    onChange(listener) {
      // Wrapped so that one listener subscribed twice gets two independent subscriptions.
      const entry = (state: AppState) => listener(state);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    emit(state) {
      for (const listener of [...listeners]) listener(state);
    },
    listenerCount: () => listeners.size,
  };
}

function createMemoryPush(permissionGranted: boolean): MemoryPush {
  let configured: PushOptions | null = null;
  let badge: number | null = null;
  let cancelled = 0;
  let permissionRequests = 0;
  const channels: NotificationChannel[] = [];

  function handlers(): PushHandlers {
    if (!configured) throw new Error('The push service was not configured');
    return configured.handlers;
  }

  return {
    get configured() {
      return configured;
    },
    channels,
    get badge() {
      return badge;
    },
    get cancelled() {
      return cancelled;
    },
    get permissionRequests() {
      return permissionRequests;
    },
    async createChannel(channel) {
      channels.push({ ...channel });
      return true;
    },
    configure(options) {
      configured = options;
    },
    async requestPermission() {
      permissionRequests += 1;
      return permissionGranted;
    },
    async setBadge(count) {
      badge = count;
    },
    async cancelAllLocal() {
      cancelled += 1;
    },
    register(token) {
      handlers().onRegister(token);
    },
    deliver(notification) {
      handlers().onNotification({ title: '', body: '', data: {}, opened: false, ...notification });
    },
  };
}

function createMemoryShare(): MemoryShare {
  const shared: string[] = [];
  return {
    shared,
    async share(message) {
      shared.push(message);
    },
  };
}

/** A whole platform in memory, with controls to inspect it and to drive its events. */
export function createMemoryPlatform(options: MemoryPlatformOptions = {}): MemoryPlatform {
  const version = options.version === undefined ? '1.0.0' : options.version;
  const connectivity = createMemoryConnectivity(options.network);
  return {
    store: createMemoryStore(options.store),
    secureStore: createMemoryStore(options.secureStore),
    http: createFakeHttp(options.http, {
      connectivity,
      timeoutMs: options.timeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS,
    }),
    connectivity,
    keptFiles: createMemoryKeptFiles(() => connectivity.isCut, options.keptFiles),
    alerts: createMemoryAlerts(),
    links: createMemoryLinks(options.canOpen),
    app: { os: options.os ?? 'android', version: () => version },
    lifecycle: createMemoryLifecycle(),
    push: createMemoryPush(options.permissionGranted ?? true),
    share: createMemoryShare(),
    pickers: createMemoryPickers(),
    audio: createMemoryAudioPlayer(),
  };
}
