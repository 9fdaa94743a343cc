import { createAudioEventListeners, nextPlace } from '../audio-player-events';
import { createRemoteListeners } from '../remote-listeners';
import type {
  AudioPlayer,
  AudioPlayerEvent,
  AudioPlayerOptions,
  AudioTrack,
  RemoteAudioEvent,
} from '../types';

export type AudioCall = 'setup' | 'setOptions' | 'add' | 'skip' | 'play' | 'pause' | 'destroy';

export interface MemoryAudioPlayer extends AudioPlayer {
  readonly setUp: boolean;
  readonly options: AudioPlayerOptions | null;
  readonly queue: readonly AudioTrack[];
  /** The place of the queue the player is at, or null before a skip. */
  readonly current: number | null;
  readonly playing: boolean;
  /** Every call, oldest first, with the skip's place ("skip 2"). */
  readonly calls: string[];
  /** Makes the named calls report failure from now on. */
  failing(...calls: AudioCall[]): void;
  /** An outside control is pressed (lock screen, notification, media keys). */
  pressRemote(event: RemoteAudioEvent): void;
  /**
   * The tracks at these places cannot be loaded: a play of one reports an error event instead
   * of playing, as a phone's player does once the file fails.
   */
  breakTracks(...places: number[]): void;
  /** Until `startPending`, a play reports nothing yet: a file that is still loading. */
  holdPlayback(): void;
  /** The held play starts now (or fails, for a broken track). */
  startPending(): void;
  /** The current track plays to its end: the next one starts, or after the last, `ended`. */
  finishTrack(): void;
  /** Every event reported so far, oldest first. */
  readonly events: AudioPlayerEvent[];
}

export function createMemoryAudioPlayer(): MemoryAudioPlayer {
  let setUp = false;
  let options: AudioPlayerOptions | null = null;
  let queue: AudioTrack[] = [];
  let current: number | null = null;
  let playing = false;
  const calls: string[] = [];
  const failing = new Set<AudioCall>();
  const remote = createRemoteListeners();
  const listeners = createAudioEventListeners();
  const events: AudioPlayerEvent[] = [];
  const broken = new Set<number>();
  let holding = false;
  let pending = false;
  const emit = (event: AudioPlayerEvent) => {
    events.push(event);
    listeners.emit(event);
  };
  // A play that has been asked for: it starts, or reports the broken file.
  const start = () => {
    pending = false;
    if (current === null) return;
    if (broken.has(current)) {
      playing = false;
      emit({ kind: 'error', index: current });
      return;
    }
    playing = true;
    emit({ kind: 'playing', index: current });
  };

  const call = (name: AudioCall, act: () => boolean, label: string = name): boolean => {
    calls.push(label);
    if (failing.has(name)) return false;
    return act();
  };

  return {
    get setUp() {
      return setUp;
    },
    get options() {
      return options;
    },
    get queue() {
      return queue;
    },
    get current() {
      return current;
    },
    get playing() {
      return playing;
    },
    calls,
    failing: (...names) => names.forEach((name) => failing.add(name)),
    pressRemote: (event) => remote.emit(event),
    events,
    breakTracks: (...places) => places.forEach((place) => broken.add(place)),
    holdPlayback: () => {
      holding = true;
    },
    startPending: () => {
      holding = false;
      if (pending) start();
    },
    finishTrack: () => {
      if (!setUp || current === null || !playing) return;
      const next = nextPlace(current, queue.length);
      if (next === null) {
        playing = false;
        emit({ kind: 'ended' });
        return;
      }
      current = next;
      start();
    },
    async setup() {
      return call('setup', () => {
        if (setUp) return false;
        setUp = true;
        return true;
      });
    },
    async setOptions(next) {
      return call('setOptions', () => {
        if (!setUp) return false;
        options = next;
        return true;
      });
    },
    async add(tracks) {
      return call('add', () => {
        if (!setUp) return false;
        queue = [...queue, ...tracks];
        return true;
      });
    },
    async skip(index) {
      return call(
        'skip',
        () => {
          if (!setUp || !queue[index]) return false;
          current = index;
          return true;
        },
        `skip ${index}`,
      );
    },
    async play() {
      return call('play', () => {
        if (!setUp || current === null) return false;
        // Reported when the player really plays, not when it is asked to.
        pending = true;
        if (!holding) queueMicrotask(start);
        return true;
      });
    },
    async pause() {
      return call('pause', () => {
        if (!setUp) return false;
        const was = playing;
        playing = false;
        pending = false;
        if (was && current !== null) emit({ kind: 'paused', index: current });
        return true;
      });
    },
    async destroy() {
      return call('destroy', () => {
        if (!setUp) return false;
        setUp = false;
        queue = [];
        current = null;
        playing = false;
        pending = false;
        emit({ kind: 'stopped' });
        return true;
      });
    },
    onRemote: (event, handler) => remote.on(event, handler),
    onEvent: (handler) => listeners.on(handler),
  };
}
