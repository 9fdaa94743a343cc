import { createAudioEventListeners, nextPlace } from './audio-player-events';
import { createRemoteListeners } from './remote-listeners';
import type { AudioPlayer, AudioPlayerOptions, AudioTrack, RemoteAudioEvent } from './types';

// The page's own audio element; the Media Session shows the episode in the browser's and the
// system's media controls (lock screen, notification, media keys) and hands their presses to
// the handlers registered at start.

let audio: HTMLAudioElement | null = null;
let queue: AudioTrack[] = [];
let current: number | null = null;
let stopWithPage: (() => void) | null = null;
const remote = createRemoteListeners();
const listeners = createAudioEventListeners();

/** The element's own events, told as the player's: the screen follows them, not its taps. */
function watch(element: HTMLAudioElement) {
  element.addEventListener('playing', () => {
    if (current === null || element !== audio) return;
    setState('playing');
    listeners.emit({ kind: 'playing', index: current });
  });
  element.addEventListener('pause', () => {
    // The pause at the end of a track is its end, told by "ended" below.
    if (current === null || element !== audio || element.ended) return;
    setState('paused');
    listeners.emit({ kind: 'paused', index: current });
  });
  element.addEventListener('error', () => {
    if (current === null || element !== audio || !element.getAttribute('src')) return;
    setState('paused');
    listeners.emit({ kind: 'error', index: current });
  });
  element.addEventListener('ended', () => {
    if (current === null || element !== audio) return;
    const next = nextPlace(current, queue.length);
    if (next === null) {
      setState('none');
      listeners.emit({ kind: 'ended' });
      return;
    }
    void audioPlayer.skip(next).then((moved) => (moved ? audioPlayer.play() : false));
  });
}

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
    current = null;
    watch(audio);
    return true;
  },
  async setOptions(options) {
    if (!audio) return false;
    setHandlers(options);
    // Playback ends with the page: leaving it releases the player and its media controls.
    if (stopWithPage) window.removeEventListener('pagehide', stopWithPage);
    stopWithPage = options.stopWithApp ? () => void audioPlayer.destroy() : null;
    if (stopWithPage) window.addEventListener('pagehide', stopWithPage);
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
    current = index;
    audio.src = track.url;
    showInSession(track);
    return true;
  },
  async play() {
    if (!audio) return false;
    const element = audio;
    try {
      // Resolves once it plays; "playing" above tells the screen.
      await element.play();
      return true;
    } catch (error) {
      // An abort is a newer command (a pause, another track) taking over: not a failure.
      const aborted = error instanceof DOMException && error.name === 'AbortError';
      // A file that cannot be loaded also fires "error"; a refusal (autoplay rules) does not.
      if (!aborted && current !== null && element === audio && !element.error) {
        listeners.emit({ kind: 'error', index: current });
      }
      return false;
    }
  },
  async pause() {
    if (!audio) return false;
    audio.pause();
    return true;
  },
  async destroy() {
    const element = audio;
    if (!element) return false;
    audio = null;
    queue = [];
    current = null;
    element.pause();
    element.removeAttribute('src');
    element.load();
    showInSession(null);
    setHandlers(null);
    setState('none');
    listeners.emit({ kind: 'stopped' });
    return true;
  },
  onRemote: (event, handler) => remote.on(event, handler),
  onEvent: (handler) => listeners.on(handler),
};
