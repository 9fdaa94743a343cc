// What the audio channel shows follows the player, not the taps: a tap asks the player for
// something, and the marks change when the player reports that it plays, paused, failed,
// moved on to the next episode or stopped.

import type { AudioPlayerEvent } from '../platform/types';
import { selectPosition, wrapPosition, type PlayerCommand } from './audio-episodes';

export interface ChannelShown {
  /** The episode marked as playing: only once the player plays it. */
  marked: number | null;
  playing: number | null;
  paused: number | null;
  /** Asked to play, not playing yet (its file may still be loading). */
  starting: number | null;
  /** The episode whose file the player could not play, told to the passenger. */
  failed: number | null;
}

export const NOTHING_SHOWN: ChannelShown = {
  marked: null,
  playing: null,
  paused: null,
  starting: null,
  failed: null,
};

/** The marks after an event of the player. */
export function afterPlayerEvent(shown: ChannelShown, event: AudioPlayerEvent): ChannelShown {
  switch (event.kind) {
    case 'playing':
      return {
        marked: event.index,
        playing: event.index,
        paused: null,
        starting: null,
        failed: null,
      };
    case 'paused':
      // A pause of a file that never played (a skip that replaced it) leaves nothing paused.
      if (shown.playing !== event.index && shown.paused !== event.index) {
        return shown.starting === event.index ? { ...shown, starting: null } : shown;
      }
      return { ...shown, marked: null, playing: null, paused: event.index, starting: null };
    case 'error':
      return {
        marked: null,
        playing: null,
        paused: shown.paused === event.index ? null : shown.paused,
        starting: null,
        failed: event.index,
      };
    case 'ended':
    case 'stopped':
      return { ...NOTHING_SHOWN, failed: shown.failed };
  }
}

/**
 * A tap on the episode at `position` (or a control of the header): the command for the
 * player, and the marks until it answers. Tapping the episode that is still starting gives it
 * up, as tapping the playing one pauses it.
 */
export function afterTap(
  shown: ChannelShown,
  count: number,
  position: number,
): { shown: ChannelShown; command: PlayerCommand; position: number } | null {
  if (count <= 0) return null;
  const chosen = wrapPosition(position, count);
  if (shown.starting === chosen) {
    return {
      shown: { ...shown, starting: null, failed: null },
      command: { kind: 'pause' },
      position: chosen,
    };
  }
  const next = selectPosition({ ...shown, count }, chosen);
  if (!next) return null;
  if (next.command.kind === 'pause') {
    // The marks follow the player's "paused".
    return { shown: { ...shown, failed: null }, command: next.command, position: chosen };
  }
  return {
    shown: { ...shown, starting: chosen, failed: null },
    command: next.command,
    position: chosen,
  };
}

/**
 * Back in the foreground nothing is marked as playing, since leaving paused the player; a
 * paused episode stays in the header. If the outside controls started it again meanwhile, the
 * marks already follow that.
 */
export function afterReturn(shown: ChannelShown, playedMeanwhile: boolean): ChannelShown {
  if (playedMeanwhile) return shown;
  return { ...shown, marked: null, playing: null, starting: null };
}

/** The episode the header shows: the playing one, else the one starting, else the paused. */
export function headerEpisode(shown: ChannelShown): number | null {
  return shown.playing ?? shown.starting ?? shown.paused;
}
