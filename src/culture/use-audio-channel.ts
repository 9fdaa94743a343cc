// The audio channel's player: it loads the episodes, sets the player up once, sends it the
// taps' commands, pauses it when the app leaves, and keeps the marks on what the player says.

import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { settings } from '../app/config/settings';
import { usePlatform } from '../platform';
import type { AudioPlayer, AudioPlayerOptions } from '../platform/types';
import { joinPath } from '../platform/url-path';
import { useLoad, type Loaded } from '../widgets/use-load';
import {
  afterPlayerEvent,
  afterReturn,
  afterTap,
  headerEpisode,
  NOTHING_SHOWN,
  type ChannelShown,
} from './audio-channel-state';
import { fetchEpisodes, trackOf, type AudioEpisode, type PlayerCommand } from './audio-episodes';

const PLAYER_OPTIONS: AudioPlayerOptions = {
  stopWithApp: true,
  capabilities: ['play', 'pause', 'stop', 'seek'],
  compactCapabilities: ['play', 'pause', 'stop', 'seek'],
};

/** Diagnostic only; nothing depends on it. */
const log = (message: string) => console.info(`[audio] ${message}`);

async function queueEpisodes(player: AudioPlayer, episodes: AudioEpisode[]): Promise<boolean> {
  if (!(await player.setup())) return false;
  if (!(await player.setOptions(PLAYER_OPTIONS))) log('No se aplicaron las opciones');
  if (!(await player.add(episodes.map(trackOf)))) {
    log('No se agregaron los episodios');
    return false;
  }
  return true;
}

async function skipAndPlay(player: AudioPlayer, index: number): Promise<boolean> {
  return (await player.skip(index)) && (await player.play());
}

/**
 * Runs a command on the player; false when a play could not even be asked for. An outside
 * "stop" releases the player with its queue; the next play sets it up again with the
 * episodes, so the channel keeps working after it.
 */
async function runCommand(
  player: AudioPlayer,
  command: PlayerCommand,
  episodes: AudioEpisode[],
  position: number,
): Promise<boolean> {
  if (command.kind === 'pause') {
    if (!(await player.pause())) log('No se pudo pausar');
    return true;
  }
  const done =
    command.kind === 'resume' ? await player.play() : await skipAndPlay(player, command.index);
  if (done) return true;
  if ((await queueEpisodes(player, episodes)) && (await skipAndPlay(player, position))) return true;
  log('No se pudo reproducir');
  return false;
}

export interface AudioChannel {
  /** The list's load, for the screen's gate: loading, the list, or a failed first load. */
  loaded: Loaded<AudioEpisode[]>;
  /** undefined until the list arrives; a failed load keeps it so. */
  episodes: AudioEpisode[] | undefined;
  /** The episode of the header, and whether it plays or is on its way to. */
  header: { episode: AudioEpisode; playing: boolean; starting: boolean } | undefined;
  /** The position of the episode marked as playing. */
  marked: number | null;
  starting: number | null;
  /** What the passenger is told when an episode could not be played. */
  failure: string | null;
  /** A tap on an episode or a control of the header. */
  select(position: number): void;
}

export function useAudioChannel(): AudioChannel {
  const { http, audio, lifecycle } = usePlatform();

  const loaded = useLoad(async () => {
    const url = joinPath(settings.CONTENT_API_URL, 'UAT', 'audio');
    const outcome = url ? await fetchEpisodes(http, url) : { ok: false as const };
    if (!outcome.ok) log('No se pudo leer la lista de episodios');
    return outcome;
  });
  const episodes = loaded.value;

  const [shown, setShown] = useState<ChannelShown>(NOTHING_SHOWN);
  // What taps and events read: they may come faster than renders.
  const shownRef = useRef(shown);
  useLayoutEffect(() => {
    shownRef.current = shown;
  });
  const show = useCallback((next: ChannelShown) => {
    shownRef.current = next;
    setShown(next);
  }, []);

  // The player is set up once, with the first list that arrives.
  const queued = useRef(false);
  useEffect(() => {
    if (!episodes || queued.current) return;
    queued.current = true;
    void queueEpisodes(audio, episodes).then((ok) => {
      if (!ok) log('El reproductor ya estaba listo o no se pudo preparar');
    });
  }, [audio, episodes]);

  // Leaving the app pauses the player; that pause is the app's, not a paused episode.
  const away = useRef<{ playedMeanwhile: boolean } | null>(null);
  useEffect(
    () =>
      audio.onEvent((event) => {
        if (away.current) {
          if (event.kind === 'paused') return;
          if (event.kind === 'playing') away.current.playedMeanwhile = true;
        }
        show(afterPlayerEvent(shownRef.current, event));
      }),
    [audio, show],
  );
  useEffect(
    () =>
      lifecycle.onChange((appState) => {
        if (appState === 'background') {
          away.current = { playedMeanwhile: false };
          void audio.pause();
        }
        if (appState === 'active') {
          const playedMeanwhile = away.current?.playedMeanwhile ?? false;
          away.current = null;
          show(afterReturn(shownRef.current, playedMeanwhile));
        }
      }),
    [audio, lifecycle, show],
  );

  const select = useCallback(
    (position: number) => {
      if (!episodes) return;
      const tap = afterTap(shownRef.current, episodes.length, position);
      if (!tap) return;
      show(tap.shown);
      void runCommand(audio, tap.command, episodes, tap.position).then((asked) => {
        // Not even asked for: the player said nothing, so the failure is told here, unless a
        // later tap has taken over meanwhile.
        if (!asked && shownRef.current.starting === tap.position) {
          show(afterPlayerEvent(shownRef.current, { kind: 'error', index: tap.position }));
        }
      });
    },
    [audio, episodes, show],
  );

  const headerIndex = headerEpisode(shown);
  const headerItem = headerIndex === null ? undefined : episodes?.[headerIndex];
  const failedItem = shown.failed === null ? undefined : episodes?.[shown.failed];
  return {
    loaded,
    episodes,
    header: headerItem
      ? {
          episode: headerItem,
          playing: shown.playing === headerItem.positionIndex,
          starting: shown.starting === headerItem.positionIndex,
        }
      : undefined,
    marked: shown.marked,
    starting: shown.starting,
    failure: failedItem
      ? `No se pudo reproducir «${failedItem.title}». Revisa tu conexión e inténtalo nuevamente.`
      : null,
    select,
  };
}
