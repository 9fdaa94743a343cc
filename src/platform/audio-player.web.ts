import { createRemoteListeners } from './remote-listeners';
import type { AudioPlayer, AudioPlayerOptions, AudioTrack, RemoteAudioEvent } from './types';

// The page's own audio element; the Media Session shows the episode in the browser's and the
// system's media controls (lock screen, notification, media keys) and hands their presses to
// the handlers registered at start.

let audio: HTMLAudioElement | null = null;
let queue: AudioTrack[] = [];
const remote = createRemoteListeners();

function session(): MediaSession | null {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator
    ? navigator.mediaSession
    : null;
}

const REMOTE_ACTIONS: readonly RemoteAudioEvent[] = ['play', 'pause', 'stop'];

function setHandlers(options: AudioPlayerOptions | null) {
  const media = session();
  if (!media) return;
  const offered = new Set(options?.capabilities ?? []);
  for (const action of REMOTE_ACTIONS) {
    try {
      media.setActionHandler(action, offered.has(action) ? () => remote.emit(action) : null);
    } catch {
      // A browser that does not know the action leaves it out.
    }
  }
  try {
    media.setActionHandler(
      'seekto',
      offered.has('seek')
        ? (details) => {
            if (audio && typeof details.seekTime === 'number') audio.currentTime = details.seekTime;
          }
        : null,
    );
  } catch {
    // As above.
  }
}

function showInSession(track: AudioTrack | null) {
  const media = session();
  if (!media || typeof MediaMetadata === 'undefined') return;
  media.metadata = track
    ? new MediaMetadata({
        title: track.title,
        artist: 'Nodra',
        artwork: track.artwork ? [{ src: track.artwork }] : [],
      })
    : null;
}

function setState(state: MediaSessionPlaybackState) {
  const media = session();
  if (media) media.playbackState = state;
}

export const audioPlayer: AudioPlayer = {
  async setup() {
    if (audio || typeof Audio === 'undefined') return false;
    audio = new Audio();
    audio.preload = 'none';
    queue = [];
    return true;
  },
  async setOptions(options) {
    if (!audio) return false;
    setHandlers(options);
    return true;
  },
  async add(tracks) {
    if (!audio) return false;
    queue = [...queue, ...tracks];
    return true;
  },
  async skip(index) {
    const track = queue[index];
    if (!audio || !track) return false;
    audio.src = track.url;
    showInSession(track);
    return true;
  },
  async play() {
    if (!audio) return false;
    try {
      await audio.play();
      setState('playing');
      return true;
    } catch {
      return false;
    }
  },
  async pause() {
    if (!audio) return false;
    audio.pause();
    setState('paused');
    return true;
  },
  async destroy() {
    const element = audio;
    if (!element) return false;
    audio = null;
    queue = [];
    element.pause();
    element.removeAttribute('src');
    element.load();
    showInSession(null);
    setHandlers(null);
    setState('none');
    return true;
  },
  onRemote: (event, handler) => remote.on(event, handler),
};
