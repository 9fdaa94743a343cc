import { createRemoteListeners } from '../remote-listeners';
import type { AudioPlayer, AudioPlayerOptions, AudioTrack, RemoteAudioEvent } from '../types';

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
        playing = true;
        return true;
      });
    },
    async pause() {
      return call('pause', () => {
        if (!setUp) return false;
        playing = false;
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
        return true;
      });
    },
    onRemote: (event, handler) => remote.on(event, handler),
  };
}
