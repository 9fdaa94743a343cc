// The audio channel's episodes, read by position from the service's rows, and the rules of
// what a tap on an episode (or on a control of the header) does to the marks and the player.

import type { AudioTrack, Http } from '../platform/types';
import type { LoadOutcome } from '../widgets/use-load';

export interface AudioEpisode {
  id: number;
  artwork: string;
  /** A link to the episode on an outside audio platform; '' when there is none. */
  urlSpotify: string;
  title: string;
  url: string;
  /** Display text, as the service sends it. */
  duration: string;
  /** Display text, as the service sends it. */
  createdAt: string;
  /** Place in the ordered list from 0, the same as in the player's queue. */
  positionIndex: number;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function identifier(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return null;
}

/**
 * One row (id, artwork, link, title, audio address, duration, date) as an episode without
 * its place yet. A row without a readable id (the list is ordered by it) or without an audio
 * address cannot take a place in the queue, and is left out.
 */
export function readEpisodeRow(row: unknown): Omit<AudioEpisode, 'positionIndex'> | null {
  if (!Array.isArray(row)) return null;
  const id = identifier(row[0]);
  const url = typeof row[4] === 'string' ? row[4].trim() : '';
  if (id === null || url === '') return null;
  return {
    id,
    artwork: text(row[1]),
    urlSpotify: text(row[2]),
    title: text(row[3]),
    url,
    duration: text(row[5]),
    createdAt: text(row[6]),
  };
}

/** The episodes of an answer's `audio` rows, by ascending id, numbered from 0. */
export function readEpisodes(answer: unknown): AudioEpisode[] | null {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return null;
  const rows = (answer as Record<string, unknown>).audio;
  if (!Array.isArray(rows)) return null;
  const read = rows
    .map(readEpisodeRow)
    .filter((episode): episode is Omit<AudioEpisode, 'positionIndex'> => episode !== null);
  // Array sort is stable: equal ids keep the service's order.
  read.sort((a, b) => a.id - b.id);
  return read.map((episode, positionIndex) => ({ ...episode, positionIndex }));
}

export async function fetchEpisodes(http: Http, url: string): Promise<LoadOutcome<AudioEpisode[]>> {
  const answer = await http.getJson(url);
  if (!answer.ok) return { ok: false };
  const episodes = readEpisodes(answer.value);
  return episodes ? { ok: true, value: episodes } : { ok: false };
}

/** "mm:ss" or "h:mm:ss" in seconds; undefined for any other display text. */
export function durationSeconds(duration: string): number | undefined {
  const match = /^\s*(?:(\d+):)?(\d{1,3}):([0-5]\d)\s*$/.exec(duration);
  if (!match) return undefined;
  return Number(match[1] ?? 0) * 3600 + Number(match[2]) * 60 + Number(match[3]);
}

export function trackOf(episode: AudioEpisode): AudioTrack {
  return {
    id: String(episode.id),
    url: episode.url,
    title: episode.title,
    artwork: episode.artwork,
    duration: durationSeconds(episode.duration),
  };
}

/** What the screen shows of the player: which episode is marked, playing and paused. */
export interface ChannelState {
  count: number;
  /** The position of the episode marked as playing, or null. */
  marked: number | null;
  playing: number | null;
  paused: number | null;
}

export type PlayerCommand =
  { kind: 'resume' } | { kind: 'skip-and-play'; index: number } | { kind: 'pause' };

/** −1 is the last episode and `count` the first, for the header's step controls. */
export function wrapPosition(position: number, count: number): number {
  if (position < 0) return count - 1;
  if (position >= count) return 0;
  return position;
}

/**
 * A tap on the episode at `position`: its mark flips and every other mark clears. Marked now,
 * it plays (resumed where it stopped if it was the paused one, from its start otherwise);
 * unmarked, the player pauses and the episode that was playing becomes the paused one.
 */
export function selectPosition(
  state: ChannelState,
  position: number,
): { state: ChannelState; command: PlayerCommand } | null {
  if (state.count <= 0) return null;
  const chosen = wrapPosition(position, state.count);
  const nowPlaying = state.marked !== chosen;
  if (nowPlaying) {
    const resumed = state.paused === chosen;
    return {
      state: { count: state.count, marked: chosen, playing: chosen, paused: null },
      command: resumed ? { kind: 'resume' } : { kind: 'skip-and-play', index: chosen },
    };
  }
  return {
    state: { count: state.count, marked: null, playing: null, paused: state.playing },
    command: { kind: 'pause' },
  };
}
