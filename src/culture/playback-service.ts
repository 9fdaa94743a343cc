// The audio channel's answer to the system's outside controls, registered once at start so it
// works whichever screen is shown, and while the app is in the background.

import type { AudioPlayer } from '../platform/types';

/** Outside play plays, pause pauses, stop releases the player. Returns the unsubscribe. */
export function registerPlaybackService(player: AudioPlayer): () => void {
  const subscriptions = [
    player.onRemote('play', () => void player.play()),
    player.onRemote('pause', () => void player.pause()),
    player.onRemote('stop', () => void player.destroy()),
  ];
  return () => subscriptions.forEach((unsubscribe) => unsubscribe());
}
