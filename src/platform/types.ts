// The one seam between the app and the phone. Screens and start-up code receive a
// `Platform` (through `usePlatform()` or as an argument) and never import a platform
// library themselves, so every behaviour can be driven in tests by the memory platform.

/** Which phone the code runs on; the web build imitates one of them. */
export type PhoneOS = 'android' | 'ios';

/**
 * What a read found: the stored text, nothing stored (`value: null`), or a store that could
 * not be read. A failed read is not an empty list: whoever rewrites a key from what it read
 * must not write after a failure.
 */
export type StoreRead = { ok: true; value: string | null } | { ok: false };

/**
 * Text values by key. Writes and removals report whether they took effect; most callers
 * ignore a failed write.
 */
export interface KeyValueStore {
  read(key: string): Promise<StoreRead>;
  write(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  /**
   * The same read, answered at once, where the store can (the browser's localStorage, the
   * memory store): the first frame draws what is kept before any promise could settle. Absent
   * on phones, whose store answers asynchronously only.
   */
  readNow?(key: string): StoreRead;
}

/** Same contract as the key-value store, kept in the Keychain / Keystore for secrets. */
export type SecureStore = KeyValueStore;

export type HttpFailureReason = 'network' | 'http' | 'not-json';

/** The body of an answer outside 2xx: its text, and its JSON value when the text parses. */
export interface HttpErrorBody {
  text: string;
  json: { value: unknown } | null;
}

export type HttpResult<T> =
  | { ok: true; status: number; value: T }
  | {
      ok: false;
      reason: HttpFailureReason;
      /** Absent when nothing came back ('network'). */
      status?: number;
      /** For 'http': what the server said, for the callers whose rules read the body. */
      body?: HttpErrorBody;
      /**
       * For 'network': the request was given up after the GET time-out. A hanging answer
       * says the signal is weak, not that there is none, so it does not count as offline.
       */
      timedOut?: boolean;
    };

/** One field of a form body, name and value; one without a value is sent as its bare name. */
export type FormField = readonly [name: string, value?: string];

export interface HttpFile {
  /** A file the passenger picked: a local URI on the phone, a blob: or data: URI on the web. */
  uri: string;
  name: string;
  type: string;
}

/**
 * Plain requests to the operator's services: no retry, no credentials or cookies. A non-2xx
 * status is a failure with reason 'http' that carries the body. A request that has not
 * answered after the time-out setting (`REQUEST_TIMEOUT_MS`) is abandoned and fails as
 * 'network' with `timedOut`, so no spinner turns for good: the card queries only read, and the
 * subscription and token posts send a whole record again at will. The complaint's multipart
 * send alone has none, since giving up on it would not tell whether it arrived.
 */
export interface Http {
  getJson(url: string): Promise<HttpResult<unknown>>;
  getText(url: string): Promise<HttpResult<string>>;
  /** POST of a JSON text body with the given headers; the answer is read as text. */
  postJson(url: string, body: string, headers: Record<string, string>): Promise<HttpResult<string>>;
  /**
   * application/x-www-form-urlencoded POST; the answer (often HTML) is read as text. Fields go
   * in the order given; a list of pairs can repeat a name or end with a bare one.
   */
  postForm(
    url: string,
    fields: Record<string, string> | readonly FormField[],
    headers?: Record<string, string>,
  ): Promise<HttpResult<string>>;
  /** multipart/form-data POST with text fields and an optional file; answer as text. */
  postMultipart(
    url: string,
    fields: Record<string, string>,
    file?: { field: string; file: HttpFile },
  ): Promise<HttpResult<string>>;
}

/**
 * Whether the phone can reach the network: 'unknown' until the system has said. Requests that
 * found no network count as 'offline' until one reaches a server or the system reports a
 * network again.
 */
export type NetworkReach = 'online' | 'offline' | 'unknown';

/** The phone's connection, from the system's network state and the app's own requests. */
export interface Connectivity {
  current(): NetworkReach;
  /** Calls the listener on every change of `current()`; returns the unsubscribe function. */
  onChange(listener: (reach: NetworkReach) => void): () => void;
  /** Told by the HTTP client after each request: a server answered, or no network was found. */
  noteRequest(reached: boolean): void;
}

/** A file kept on the phone for an address, and when it was fetched. */
export interface KeptFile {
  /** Where to draw it from: a file:// address on phones, a blob: address in the browser. */
  uri: string;
  /** When it was fetched, milliseconds since 1970. */
  at: number;
}

/**
 * Large files the app keeps for offline use (the network map's picture), outside the key-value
 * store: files on phones, the browser's Cache Storage on the web.
 */
export interface KeptFiles {
  /** Downloads `url` and keeps it in place of any older copy; null when it could not. */
  keep(url: string): Promise<KeptFile | null>;
  /** The copy kept for `url`, or null when there is none (or it cannot be read). */
  find(url: string): Promise<KeptFile | null>;
}

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/** System alerts that the passenger can only close with one of their buttons. */
export interface Alerts {
  show(title: string, message: string, buttons: AlertButton[]): void;
}

export interface Links {
  canOpen(url: string): Promise<boolean>;
  /** Opens the URL outside the app; false when the system refused. */
  open(url: string): Promise<boolean>;
}

export interface AppInfo {
  os: PhoneOS;
  /** The app's version text (major.minor.patch), or null when the platform cannot give it. */
  version(): string | null;
}

export type AppState = 'active' | 'background' | 'inactive';

export interface Lifecycle {
  /** Calls the listener on every change; returns the unsubscribe function. */
  onChange(listener: (state: AppState) => void): () => void;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  sound: string;
  importance: number;
  vibration: boolean;
}

/** A notification as the push service hands it over. */
export interface PushNotification {
  title: string;
  body: string;
  data: Record<string, unknown>;
  /** True when the passenger opened it (tapped it or one of its actions). */
  opened: boolean;
}

export interface PushHandlers {
  onRegister(token: string): void;
  onNotification(notification: PushNotification): void;
}

export interface Push {
  createChannel(channel: NotificationChannel): Promise<boolean>;
  /** Sets up the push service with its sender and starts registration. */
  configure(options: {
    senderId: string;
    requestPermissions: boolean;
    handlers: PushHandlers;
  }): void;
  /** Android 13+: ask for the permission to post notifications. */
  requestPermission(): Promise<boolean>;
  setBadge(count: number): Promise<void>;
  cancelAllLocal(): Promise<void>;
}

export interface Share {
  /** Opens the system share sheet; what the passenger does there is not reported. */
  share(message: string): Promise<void>;
}

/** A file the passenger chose, with the size the picker reports (null when it reports none). */
export interface PickedFile extends HttpFile {
  size: number | null;
}

export type PickResult = { kind: 'picked'; file: PickedFile } | { kind: 'cancelled' };

/** The camera, the photo library and the document picker; a failure counts as a cancel. */
export interface Pickers {
  takePhoto(): Promise<PickResult>;
  pickPhoto(): Promise<PickResult>;
  /** PDF, Word documents and images. */
  pickDocument(): Promise<PickResult>;
}

/** One episode of the audio player's queue. */
export interface AudioTrack {
  id: string;
  url: string;
  title: string;
  artwork: string;
  /** In seconds, when known. */
  duration?: number;
}

export type AudioCapability = 'play' | 'pause' | 'stop' | 'seek';

export interface AudioPlayerOptions {
  /** Playback ends with the app (on Android it pauses when the app is removed). */
  stopWithApp: boolean;
  /** What the outside controls offer, in the full and in the compact sets. */
  capabilities: AudioCapability[];
  compactCapabilities: AudioCapability[];
}

/** The system's outside controls: lock screen, notification, headset, media keys. */
export type RemoteAudioEvent = 'play' | 'pause' | 'stop';

/**
 * What the player itself reports, whoever asked for it (a tap, an outside control, the end of
 * a track). `index` is the track's place in the queue. At the end of a track the player moves
 * on to the next one and plays it; after the last one it reports `ended`.
 */
export type AudioPlayerEvent =
  | { kind: 'playing'; index: number }
  | { kind: 'paused'; index: number }
  | { kind: 'error'; index: number }
  | { kind: 'ended' }
  /** Released, with its queue. */
  | { kind: 'stopped' };

/**
 * The audio player that keeps playing on other screens and answers the outside controls. Every
 * call reports whether it took effect; none throws.
 */
export interface AudioPlayer {
  /** False when the player could not be set up, for instance because it already is. */
  setup(): Promise<boolean>;
  setOptions(options: AudioPlayerOptions): Promise<boolean>;
  /** Appends tracks to the queue. */
  add(tracks: AudioTrack[]): Promise<boolean>;
  /** Moves to a place of the queue, from its start. */
  skip(index: number): Promise<boolean>;
  play(): Promise<boolean>;
  pause(): Promise<boolean>;
  /** Releases the player and empties the queue; a later setup starts afresh. */
  destroy(): Promise<boolean>;
  /** Calls the handler on every such outside event; returns the unsubscribe function. */
  onRemote(event: RemoteAudioEvent, handler: () => void): () => void;
  /** Calls the handler on every change the player reports; returns the unsubscribe function. */
  onEvent(handler: (event: AudioPlayerEvent) => void): () => void;
}

export interface Platform {
  store: KeyValueStore;
  secureStore: SecureStore;
  http: Http;
  connectivity: Connectivity;
  keptFiles: KeptFiles;
  alerts: Alerts;
  links: Links;
  app: AppInfo;
  lifecycle: Lifecycle;
  push: Push;
  share: Share;
  pickers: Pickers;
  audio: AudioPlayer;
}
