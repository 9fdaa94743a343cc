// "AudioDigital": the operator's audio episodes, played on the platform's player, which keeps
// playing on other screens and answers the outside controls.

import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { COLOR } from '../app/config/colors';
import { settings } from '../app/config/settings';
import { usePlatform } from '../platform';
import type { AudioPlayer, AudioPlayerOptions } from '../platform/types';
import { joinPath } from '../platform/url-path';
import { LoadingView, ShareButton, typography } from '../widgets';
import { useLoad } from '../widgets/use-load';
import { webPageAddress } from '../widgets/web-address';
import {
  afterReturn,
  fetchEpisodes,
  headerPosition,
  IDLE,
  selectPosition,
  trackOf,
  type AudioEpisode,
  type ChannelState,
  type PlayerCommand,
} from './audio-episodes';
import { PauseIcon, PlayIcon, StepBackIcon, StepForwardIcon } from './culture-icons';
import type { AppRoutes } from '../app/navigation/params';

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
 * Runs a command on the player. An outside "stop" releases the player with its queue; the next
 * play sets it up again with the episodes, so the channel keeps working after it.
 */
async function runCommand(
  player: AudioPlayer,
  command: PlayerCommand,
  episodes: AudioEpisode[],
  position: number,
): Promise<void> {
  if (command.kind === 'pause') {
    if (!(await player.pause())) log('No se pudo pausar');
    return;
  }
  const done =
    command.kind === 'resume' ? await player.play() : await skipAndPlay(player, command.index);
  if (done) return;
  if ((await queueEpisodes(player, episodes)) && (await skipAndPlay(player, position))) return;
  log('No se pudo reproducir');
}

export function AudioChannelScreen() {
  const { http, audio, lifecycle } = usePlatform();
  const navigation = useNavigation<NavigationProp<AppRoutes>>();
  const { width, height } = useWindowDimensions();
  useLayoutEffect(() => {
    navigation.setOptions({ title: 'NodraPodcast' });
  }, [navigation]);

  const { value: episodes } = useLoad(async () => {
    const url = joinPath(settings.CONTENT_API_URL, 'UAT', 'audio');
    const outcome = url ? await fetchEpisodes(http, url) : { ok: false as const };
    if (!outcome.ok) log('No se pudo leer la lista de episodios');
    return outcome;
  });
  const [state, setState] = useState<Omit<ChannelState, 'count'>>(IDLE);
  // What a tap reads: taps may come faster than renders.
  const stateRef = useRef(state);
  useLayoutEffect(() => {
    stateRef.current = state;
  });

  // The player is set up once, with the first list that arrives.
  const queued = useRef(false);
  useEffect(() => {
    if (!episodes || queued.current) return;
    queued.current = true;
    void queueEpisodes(audio, episodes).then((ok) => {
      if (!ok) log('El reproductor ya estaba listo o no se pudo preparar');
    });
  }, [audio, episodes]);

  useEffect(
    () =>
      lifecycle.onChange((appState) => {
        if (appState === 'background') void audio.pause();
        if (appState === 'active') {
          setState((current) => afterReturn({ ...current, count: 0 }));
        }
      }),
    [audio, lifecycle],
  );

  const select = useCallback(
    (position: number) => {
      if (!episodes) return;
      const next = selectPosition({ ...stateRef.current, count: episodes.length }, position);
      if (!next) return;
      const { count: _count, ...shown } = next.state;
      stateRef.current = shown;
      setState(shown);
      void runCommand(audio, next.command, episodes, next.state.marked ?? 0);
    },
    [audio, episodes],
  );

  if (!episodes) return <LoadingView />;
  const headerIndex = headerPosition({ ...state, count: episodes.length });
  const header = headerIndex === null ? undefined : episodes[headerIndex];
  const playing = state.playing !== null;

  return (
    <View style={styles.screen}>
      {header ? (
        <NowPlaying
          episode={header}
          playing={playing}
          width={width}
          height={height}
          onBack={() => select(header.positionIndex - 1)}
          onToggle={() => select(header.positionIndex)}
          onForward={() => select(header.positionIndex + 1)}
        />
      ) : null}
      <ScrollView style={{ maxHeight: height * (playing ? 0.57 : 0.85) }}>
        <Text accessibilityRole="header" style={[typography.textoTitulo, styles.heading]}>
          {' Todos los Episodios: '}
        </Text>
        {episodes.map((episode) => (
          <EpisodeRow
            key={`${episode.positionIndex}`}
            episode={episode}
            marked={state.marked === episode.positionIndex}
            height={height}
            onPress={() => select(episode.positionIndex)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

function Artwork({ uri, style }: { uri: string; style: object }) {
  const address = webPageAddress(uri);
  return (
    <View style={[styles.artworkBox, style]}>
      {address ? <Image source={{ uri: address }} style={styles.fill} resizeMode="cover" /> : null}
    </View>
  );
}

function NowPlaying(props: {
  episode: AudioEpisode;
  playing: boolean;
  width: number;
  height: number;
  onBack: () => void;
  onToggle: () => void;
  onForward: () => void;
}) {
  const { episode, playing } = props;
  return (
    <View style={styles.header}>
      <Artwork
        uri={episode.artwork}
        style={{ width: props.width * 0.4, height: props.height * 0.2, borderRadius: 12 }}
      />
      <View style={styles.controls}>
        <Control label="Episodio anterior" onPress={props.onBack}>
          <StepBackIcon size={28} color={COLOR.NEGRO_ALTO_CONTRASTE} />
        </Control>
        <Control label={playing ? 'Pausar' : 'Reproducir'} onPress={props.onToggle} main>
          {playing ? (
            <PauseIcon size={32} color="#FFFFFF" />
          ) : (
            <PlayIcon size={32} color="#FFFFFF" />
          )}
        </Control>
        <Control label="Episodio siguiente" onPress={props.onForward}>
          <StepForwardIcon size={28} color={COLOR.NEGRO_ALTO_CONTRASTE} />
        </Control>
      </View>
      <View style={styles.titleLine}>
        <Text style={[typography.tipografiaMedium, styles.headerTitle]}>{episode.title}</Text>
        {episode.urlSpotify.trim() !== '' ? <ShareButton message={episode.urlSpotify} /> : null}
      </View>
      <Text style={typography.textoNota}>{`${episode.createdAt} - ${episode.duration}`}</Text>
    </View>
  );
}

function Control(props: {
  label: string;
  onPress: () => void;
  main?: boolean;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={[styles.control, props.main && styles.mainControl]}
    >
      {props.children}
    </Pressable>
  );
}

function EpisodeRow(props: {
  episode: AudioEpisode;
  marked: boolean;
  height: number;
  onPress: () => void;
}) {
  const { episode, marked } = props;
  const side = props.height * 0.1;
  return (
    <Pressable
      accessibilityRole="button"
      // Named by its title and date as shown; the playing one is the current episode.
      aria-current={marked ? 'true' : undefined}
      onPress={props.onPress}
      style={styles.row}
    >
      <Artwork uri={episode.artwork} style={{ width: side, height: side, borderRadius: 8 }} />
      <View style={styles.rowTexts}>
        <Text
          style={
            marked
              ? [typography.tipografiaMedium, styles.rowTitlePlaying]
              : [typography.tipografiaLight, styles.rowTitle]
          }
        >
          {episode.title}
        </Text>
        <Text style={typography.textoNota}>{`${episode.createdAt} - ${episode.duration}`}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { alignItems: 'center', paddingTop: 16, paddingHorizontal: 16, gap: 8 },
  artworkBox: { backgroundColor: COLOR.GRIS_2, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 24 },
  control: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  mainControl: { width: 60, height: 60, borderRadius: 30, backgroundColor: COLOR.ROJO_NODRA },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headerTitle: { fontSize: 18, color: COLOR.NEGRO_ALTO_CONTRASTE, flexShrink: 1 },
  heading: { marginHorizontal: 8, marginTop: 16, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 12,
  },
  rowTexts: { flex: 1, gap: 2 },
  rowTitle: { fontSize: 16, color: COLOR.NEGRO_ALTO_CONTRASTE },
  rowTitlePlaying: { fontSize: 18, color: COLOR.NEGRO_ALTO_CONTRASTE },
});
