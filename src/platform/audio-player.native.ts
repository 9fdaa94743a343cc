import {
  createAudioPlayer,
  setAudioModeAsync,
  type AudioPlayer as ExpoAudioPlayer,
} from 'expo-audio';

import { createRemoteListeners } from './remote-listeners';
import type { AudioPlayer, AudioPlayerOptions, AudioTrack } from './types';

// expo-audio plays one source at a time; the queue is ours, and a skip replaces the source.
// Its lock-screen and notification controls act on the player itself, so the play and pause
// pressed there need no forwarding; it reports no outside events of its own to hand on.

let player: ExpoAudioPlayer | null = null;
let queue: AudioTrack[] = [];
let options: AudioPlayerOptions | null = null;
const remote = createRemoteListeners();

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
      player = createAudioPlayer(null);
      queue = [];
    });
  },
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
    return attempt(() => {
      target.clearLockScreenControls();
      target.remove();
    });
  },
  onRemote: (event, handler) => remote.on(event, handler),
};
