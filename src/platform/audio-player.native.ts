import {
  createAudioPlayer,
  setAudioModeAsync,
  type AudioPlayer as ExpoAudioPlayer,
} from 'expo-audio';

import { createAudioEventListeners, nextPlace } from './audio-player-events';
import { createRemoteListeners } from './remote-listeners';
import type { AudioPlayer, AudioPlayerOptions, AudioTrack } from './types';

// expo-audio plays one source at a time; the queue is ours, and a skip replaces the source.
// Its lock-screen and notification controls act on the player itself, so the play and pause
// pressed there need no forwarding; what they change comes back in its status updates, which
// are told here as the player's events. Its outside controls offer play, pause and seeking
// only: it has no stop control to offer.

let player: ExpoAudioPlayer | null = null;
let queue: AudioTrack[] = [];
let current: number | null = null;
let options: AudioPlayerOptions | null = null;
const remote = createRemoteListeners();
const listeners = createAudioEventListeners();

/** What the last status said, so that only changes are told. */
let wasPlaying = false;
let failedPlace: number | null = null;

interface PlayerStatus {
  playing: boolean;
  didJustFinish: boolean;
  error?: string | null;
}

function follow(target: ExpoAudioPlayer, status: PlayerStatus) {
  if (target !== player || current === null) return;
  const place = current;
  if (status.error && failedPlace !== place) {
    failedPlace = place;
    wasPlaying = false;
    listeners.emit({ kind: 'error', index: place });
    return;
  }
  if (status.didJustFinish) {
    wasPlaying = false;
    const next = nextPlace(place, queue.length);
    if (next === null) {
      listeners.emit({ kind: 'ended' });
      return;
    }
    void audioPlayer.skip(next).then((moved) => (moved ? audioPlayer.play() : false));
    return;
  }
  if (status.playing === wasPlaying) return;
  wasPlaying = status.playing;
  listeners.emit({ kind: status.playing ? 'playing' : 'paused', index: place });
}

async function attempt(action: () => void | Promise<void>): Promise<boolean> {
  try {
    await action();
    return true;
  } catch {
    return false;
  }
}

function showOnLockScreen(target: ExpoAudioPlayer, track: AudioTrack) {
  const seek = options?.capabilities.includes('seek') ?? false;
  target.setActiveForLockScreen(
    true,
    { title: track.title, artist: 'Nodra', artworkUrl: track.artwork || undefined },
    { showSeekForward: seek, showSeekBackward: seek },
  );
}

export const audioPlayer: AudioPlayer = {
  async setup() {
    if (player) return false;
    return attempt(async () => {
      await setAudioModeAsync({
        playsInSilentMode: true,
        shouldPlayInBackground: true,
        interruptionMode: 'doNotMix',
      });
      const created = createAudioPlayer(null);
      created.addListener('playbackStatusUpdate', (status) => follow(created, status));
      player = created;
      queue = [];
      current = null;
      wasPlaying = false;
    });
  },
  // `stopWithApp`: expo-audio releases its players when the app's process ends, so playback
  // stops with the app already; the screen pauses it when the app leaves the foreground.
  async setOptions(next) {
    if (!player) return false;
    options = next;
    return true;
  },
  async add(tracks) {
    if (!player) return false;
    queue = [...queue, ...tracks];
    return true;
  },
  async skip(index) {
    const target = player;
    const track = queue[index];
    if (!target || !track) return false;
    return attempt(() => {
      current = index;
      failedPlace = null;
      wasPlaying = false;
      target.replace({ uri: track.url });
      showOnLockScreen(target, track);
    });
  },
  async play() {
    const target = player;
    return target ? attempt(() => target.play()) : false;
  },
  async pause() {
    const target = player;
    return target ? attempt(() => target.pause()) : false;
  },
  async destroy() {
    const target = player;
    if (!target) return false;
    player = null;
    queue = [];
    current = null;
    wasPlaying = false;
    listeners.emit({ kind: 'stopped' });
    return attempt(() => {
      target.clearLockScreenControls();
      target.remove();
    });
  },
  onRemote: (event, handler) => remote.on(event, handler),
  onEvent: (handler) => listeners.on(handler),
};
