// "AudioDigital": the operator's audio episodes, played on the platform's player, which keeps
// playing on other screens and answers the outside controls.

import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLOR } from '../app/config/colors';
import { colorRole, radius, size, space } from '../app/config/tokens';
import { LoadGate, ScreenFrame, ShareButton, typography, useScreenSize } from '../widgets';
import { webPageAddress } from '../widgets/web-address';
import type { AudioEpisode } from './audio-episodes';
import { PauseIcon, PlayIcon, StepBackIcon, StepForwardIcon } from './culture-icons';
import { useAudioChannel, type AudioChannel } from './use-audio-channel';

// The header's title, "NodraPodcast", comes from the stack entry.
export function AudioChannelScreen() {
  // One object from the hook holds the load state and the marks, and goes whole to Channel, so the
  // header and the list read the same state. Calling the hook again in a child would give that
  // child its own call, with no promise of the same marks.
  const channel = useAudioChannel();
  return (
    <ScreenFrame scroll={false} padded={false}>
      <LoadGate loaded={channel.loaded} failedText="No se pudieron cargar los episodios.">
        {(episodes) => <Channel channel={channel} episodes={episodes} />}
      </LoadGate>
    </ScreenFrame>
  );
}

/**
 * Places the player and the list, and sends every tap through the same `select` with a position.
 * The step controls don't check the ends, so `select` has to take positions one outside the list:
 * with three episodes, back from 0 asks for -1, which wrapPosition turns into 2, and forward from
 * 2 asks for 3, which becomes 0.
 */
function Channel({ channel, episodes }: { channel: AudioChannel; episodes: AudioEpisode[] }) {
  const { width, height } = useScreenSize();
  // `marked` and `starting` can name different rows. By the rules of afterTap, tapping 2 while 1
  // plays leaves 1 marked and sets 2 starting until the player answers, so don't merge the two
  // into one value.
  const { header, marked, starting, failure, select } = channel;
  // With no header this is false. It is also false for a header whose episode is paused or still
  // starting, so showing the player does not by itself lower the list's height cap below.
  const playing = header?.playing ?? false;
  // A phone held sideways has no room for the player above the list: it stands beside it.
  const sideways = width > height;
  // Upright, the list is capped by the window: at a height of 800 it gets at most 456 while
  // playing and 680 otherwise, and `flexShrink` lets it give way further when the player needs the
  // room. Beside the player there is no cap; `flex: 1` takes the width left over, or the full
  // width when no player stands there.
  const listStyle = sideways
    ? styles.listBeside
    : [styles.list, { maxHeight: height * (playing ? 0.57 : 0.85) }];

  // The player's box also appears for a failure alone: an error with nothing paused leaves no
  // episode for the header but still has to be told. Rows are keyed by position and not by id,
  // because readEpisodes keeps rows with equal ids and only the position is unique.
  return (
    <View style={[styles.screen, sideways && styles.sideways]}>
      {header || failure ? (
        <View style={sideways ? styles.playerBeside : undefined}>
          {header ? (
            <NowPlaying
              episode={header.episode}
              playing={playing}
              starting={header.starting}
              width={width}
              height={height}
              onBack={() => select(header.episode.positionIndex - 1)}
              onToggle={() => select(header.episode.positionIndex)}
              onForward={() => select(header.episode.positionIndex + 1)}
            />
          ) : null}
          {failure ? (
            <Text accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.failure}>
              {failure}
            </Text>
          ) : null}
        </View>
      ) : null}
      <ScrollView style={listStyle}>
        <Text accessibilityRole="header" style={[typography.textoTitulo, styles.heading]}>
          {' Todos los Episodios: '}
        </Text>
        {episodes.map((episode) => (
          <EpisodeRow
            key={`${episode.positionIndex}`}
            episode={episode}
            marked={marked === episode.positionIndex}
            starting={starting === episode.positionIndex}
            height={height}
            onPress={() => select(episode.positionIndex)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The image fills its box by percentages, so the caller's `style` must give a width and a height.
 * The rounding is set on the box too, and its hidden overflow clips the image to it.
 */
function Artwork({ uri, style }: { uri: string; style: object }) {
  // An episode's artwork is '' when the row had none. Without a usable address the muted box stays
  // at full size, so the texts beside or below it keep their place.
  const address = webPageAddress(uri);
  return (
    <View style={[styles.artworkBox, style]}>
      {address ? <Image source={{ uri: address }} style={styles.fill} resizeMode="cover" /> : null}
    </View>
  );
}

/**
 * Keeps no state of its own. The main button's icon and label follow `playing` alone, while
 * `starting` only sets its busy state, so the button doesn't claim to play before the player
 * reports it.
 */
function NowPlaying(props: {
  episode: AudioEpisode;
  playing: boolean;
  starting: boolean;
  width: number;
  height: number;
  onBack: () => void;
  onToggle: () => void;
  onForward: () => void;
}) {
  const { episode, playing } = props;
  // The artwork is sized from the window, not from its parent: 400 by 800 gives 160 by 160, and
  // 800 by 400 gives 320 by 80, which fits the half-width column used sideways.
  return (
    <View style={styles.header}>
      <Artwork
        uri={episode.artwork}
        style={{
          width: props.width * 0.4,
          height: props.height * 0.2,
          borderRadius: radius.medium,
        }}
      />
      <View style={styles.controls}>
        <Control label="Episodio anterior" onPress={props.onBack}>
          <StepBackIcon size={28} color={colorRole.text} />
        </Control>
        <Control
          label={playing ? 'Pausar' : 'Reproducir'}
          busy={props.starting}
          onPress={props.onToggle}
          main
        >
          {playing ? (
            <PauseIcon size={32} color={colorRole.textOnColor} />
          ) : (
            <PlayIcon size={32} color={colorRole.textOnColor} />
          )}
        </Control>
        <Control label="Episodio siguiente" onPress={props.onForward}>
          <StepForwardIcon size={28} color={colorRole.text} />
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

/**
 * The children are icons without text, so `label` is the name a screen reader speaks.
 */
function Control(props: {
  label: string;
  onPress: () => void;
  main?: boolean;
  busy?: boolean;
  children: ReactNode;
}) {
  // The main style comes last in the array because later styles win: its 60 by 60 replaces the 48
  // by 48 of the common one.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      aria-busy={props.busy}
      onPress={props.onPress}
      style={[styles.control, props.main && styles.mainControl]}
    >
      {props.children}
    </Pressable>
  );
}

/**
 * `marked` changes the title's style and the current state, `starting` the second line and the
 * busy state. The loading text replaces the date line instead of adding one, so the row doesn't
 * grow while a file loads.
 */
function EpisodeRow(props: {
  episode: AudioEpisode;
  marked: boolean;
  starting: boolean;
  height: number;
  onPress: () => void;
}) {
  const { episode, marked } = props;
  // The square follows the window's height: 80 at 800, 40 at 400. The row's `minHeight` keeps the
  // touch target when the artwork gets that small.
  const side = props.height * 0.1;
  return (
    <Pressable
      accessibilityRole="button"
      // Named by its title and date as shown; the playing one is the current episode.
      aria-current={marked ? 'true' : undefined}
      aria-busy={props.starting}
      onPress={props.onPress}
      style={styles.row}
    >
      <Artwork
        uri={episode.artwork}
        style={{ width: side, height: side, borderRadius: radius.small }}
      />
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
        <Text style={typography.textoNota}>
          {props.starting ? 'Cargando…' : `${episode.createdAt} - ${episode.duration}`}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `flexShrink` on the header title and `flex: 1` on the row texts make long titles wrap instead of
 * pushing their neighbours out. The main control's radius is half its side, so change both
 * together to keep it round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  sideways: { flexDirection: 'row' },
  playerBeside: { width: '50%' },
  list: { flexShrink: 1 },
  listBeside: { flex: 1 },
  failure: {
    ...typography.textoNota,
    color: COLOR.ROJO_NODRA,
    marginHorizontal: space.m,
    marginTop: space.s,
  },
  header: { alignItems: 'center', paddingTop: space.m, paddingHorizontal: space.m, gap: space.xs },
  artworkBox: { backgroundColor: colorRole.muted, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  controls: { flexDirection: 'row', alignItems: 'center', gap: space.l },
  control: {
    width: 48,
    height: 48,
    minWidth: size.touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mainControl: { width: 60, height: 60, borderRadius: 30, backgroundColor: colorRole.danger },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  headerTitle: { fontSize: 18, color: colorRole.text, flexShrink: 1 },
  heading: { marginHorizontal: space.xs, marginTop: space.m, marginBottom: space.xs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: size.touchTarget,
    paddingHorizontal: space.m,
    paddingVertical: space.xs,
    gap: space.s,
  },
  rowTexts: { flex: 1, gap: 2 },
  rowTitle: { fontSize: 16, color: colorRole.text },
  rowTitlePlaying: { fontSize: 18, color: colorRole.text },
});
