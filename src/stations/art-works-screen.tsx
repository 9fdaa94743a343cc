// "Nodraarte", the station's art works, and "Obra", one work with its pictures and videos. The
// header's title, "Información Estaciones", comes from the stack entry.
import { useMemo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLOR } from '../app/config/colors';
import { settings } from '../app/config/settings';
import { colorRole, radius, space } from '../app/config/tokens';
import type { ScreenProps } from '../app/navigation/screen-props';
import { ChevronIcon } from '../assets/icons';
import type { IconProps } from '../assets/icons';
import { usePlatform } from '../platform';
import { EmptyNote, ScreenFrame, typography, useScreenSize } from '../widgets';
import { Carousel } from '../widgets/carousel';
import { BrushIcon, CalendarIcon, PersonIcon, RulerIcon } from '../widgets/icons';
import { useLoad, type Loaded } from '../widgets/use-load';
import { VideoPlayer } from '../widgets/video-player';
import { WebPagePicture } from '../widgets/web-page-picture';
import { fetchArtWorks, subScreenCode } from './station-info';
import { Card, SectionTitle, serviceStyles, StationBadge } from './service-parts';
import {
  artWorkEntries,
  cultureStation,
  mediaKind,
  readArtWorkParams,
  readArtWorksParams,
  type ArtWork,
  type ArtWorkEntry,
} from './station-culture';
import { StationServiceScreen } from './station-service-screen';

/**
 * Shown only once a load has ended well with an empty list; a failed load gets the screen's
 * `failedText` instead.
 */
const NO_WORKS = 'Esta estación no tiene obras de arte registradas.';

/**
 * The works the list shows. The station detail hands over an empty list both for a station
 * without works and when its own request failed or had not answered yet, so an empty list is
 * asked of the service again here: a failure is then told as one, never as "no works".
 */
function useArtWorks(handed: ArtWorkEntry[], code: string): Loaded<ArtWorkEntry[]> {
  const { http } = usePlatform();
  // Two ways lead to no request: works were handed over, or there is no station code to ask with.
  // The second also covers unreadable route parameters, for which the caller passes an empty list
  // and an empty code.
  const asked = handed.length === 0 && code !== '';
  const loaded = useLoad<ArtWorkEntry[]>(async () => {
    // Hooks must run on each render, so `useLoad` is called even when nothing has to be asked;
    // this branch then answers with the handed list and leaves the network alone.
    if (!asked) return { ok: true, value: handed };
    const answer = await fetchArtWorks(http, settings.CONTENT_API_URL, code);
    // The raw answer goes through `artWorkEntries`, which gives the same entry shape as the handed
    // list, so the screen draws both alike. A failed answer stays a failure here instead of
    // becoming an empty list.
    return answer.ok ? { ok: true, value: artWorkEntries(answer.value) } : { ok: false };
  });
  // Handed works are there at once: no loading view for what needs no request.
  return useMemo(
    () => (asked ? loaded : { ...loaded, value: handed, status: 'ready' as const }),
    [asked, handed, loaded],
  );
}

/**
 * Takes the works from the route or, through `useArtWorks`, from the service, and leaves loading,
 * failure and a missing station to `StationServiceScreen`. A press passes on the entry's `record`,
 * not the `work` already read from it, because "Obra" reads its own parameters again. Rows are
 * keyed by position, so two works with the same title, or with none, do not clash.
 */
export function ArtWorksScreen({ navigation, route }: ScreenProps<'Nodraarte'>) {
  const read = useMemo(() => readArtWorksParams(route.params), [route.params]);
  // The hook below cannot be skipped when reading fails, so it gets empty values. The empty
  // `codigo` is what keeps it from sending a request.
  const params = read.ok ? read.params : { codigo: '', works: [], estacion: '', linea: '' };
  const loaded = useArtWorks(params.works, params.codigo);
  const { codigo, estacion, linea } = params;
  return (
    <StationServiceScreen
      station={read}
      loaded={loaded}
      failedText="No se pudieron cargar las obras de arte de esta estación."
    >
      {(works) => (
        <>
          <SectionTitle>NodraArte</SectionTitle>
          {works.length === 0 ? <EmptyNote texto={NO_WORKS} /> : null}
          {works.map(({ record, work }, at) => (
            <Card key={at}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={work.titulo ?? 'Obra sin título'}
                onPress={() =>
                  navigation.push('Obra', {
                    newDataNodra: record,
                    codigo: subScreenCode(codigo),
                    estacion,
                    linea,
                  })
                }
                style={styles.workRow}
              >
                <Text style={[typography.textoSubtitulo, styles.workTitle]}>
                  {work.titulo ?? 'Obra sin título'}
                </Text>
                <ChevronIcon direction="right" color={colorRole.mutedText} />
              </Pressable>
            </Card>
          ))}
        </>
      )}
    </StationServiceScreen>
  );
}

/**
 * Draws one work from the route parameters alone and asks nothing of the network. Parameters that
 * cannot be read give a note in place of the work, under the same badge and section title.
 */
export function ArtWorkScreen({ route }: ScreenProps<'Obra'>) {
  const read = useMemo(() => readArtWorkParams(route.params), [route.params]);
  // Read apart from the work, so the badge is drawn whether or not `read` succeeded.
  const station = cultureStation(route.params);
  return (
    <ScreenFrame contentStyle={styles.content}>
      <StationBadge estacion={station.estacion} linea={station.linea} />
      <SectionTitle>NodraArte</SectionTitle>
      {read.ok ? (
        <Work work={read.params.work} />
      ) : (
        <EmptyNote texto="La información de esta obra no está disponible." />
      )}
    </ScreenFrame>
  );
}

/**
 * The media above the work's card; on a phone held sideways the card would start below the
 * fold, so the two stand side by side.
 */
function Work({ work }: { work: ArtWork }) {
  const column = useScreenSize();
  // A square window counts as upright, since the width has to be strictly greater.
  const sideways = column.width > column.height;
  // Comes before both layouts, so a work without media gets neither a carousel of zero items nor
  // an empty half beside its card.
  if (work.media.length === 0) return <WorkCard work={work} />;
  if (!sideways) {
    // The same window width goes to the box and to the carousel. The box's negative side margins
    // make room for it inside the padded frame; changing one without the other shifts the strip.
    return (
      <>
        <View style={[styles.carousel, { width: column.width }]}>
          <MediaCarousel media={work.media} width={column.width} />
        </View>
        <WorkCard work={work} />
      </>
    );
  }
  // Half of what is left between the two side margins. With a margin of 16, a window 800 wide
  // gives (800 - 32) / 2 = 384. The card takes the remaining space, so the gap between the two
  // comes out of the card's half, not the carousel's.
  const half = Math.round((column.width - 2 * space.m) / 2);
  return (
    <View style={styles.beside}>
      <MediaCarousel media={work.media} width={half} />
      <View style={styles.besideCard}>
        <WorkCard work={work} />
      </View>
    </View>
  );
}

function WorkCard({ work }: { work: ArtWork }) {
  // The order here is the order on the card. A fact whose value is undefined loses its whole row,
  // icon included. The label is both the row's key and the start of its spoken text, so labels
  // have to differ from one another.
  const facts: [string | undefined, (props: IconProps) => ReactElement, string][] = [
    [work.autor, PersonIcon, 'Autor'],
    [work.tecnica, BrushIcon, 'Técnica'],
    [work.superficie, RulerIcon, 'Superficie'],
    [work.fecha, CalendarIcon, 'Fecha'],
  ];
  return (
    <Card>
      <View style={styles.workBody}>
        {work.titulo !== undefined ? (
          <Text style={[typography.textoTitulo, styles.workName]}>{work.titulo}</Text>
        ) : null}
        {facts.map(([value, Icon, label]) =>
          value === undefined ? null : (
            <View
              key={label}
              style={serviceStyles.iconRow}
              accessibilityLabel={`${label}: ${value}`}
            >
              <Icon color={COLOR.ROJO_NODRA} />
              <Text style={[typography.textoGeneral, serviceStyles.iconText]}>{value}</Text>
            </View>
          ),
        )}
        <Text style={[typography.textoSubtitulo, styles.subtitle]}>Descripción</Text>
        <Text style={[typography.textoGeneral, serviceStyles.text]}>{work.descripcion}</Text>
      </View>
    </Card>
  );
}

/** The media's sizes in a strip `width` wide; never higher than about half the window. */
function mediaSizes(width: number, height: number) {
  // The height is 60% of the strip's width until that passes 45% of the window's height. A strip
  // 400 wide in a window 800 high gets min(240, 360) = 240; one 384 wide in a window 400 high gets
  // min(230.4, 180) = 180.
  const itemHeight = Math.round(Math.min(width * 0.6, height * 0.45));
  // How far the height limit cut the 60% height: 1 for the 400 strip, 180 / 230.4 = 0.78125 for
  // the 384 one.
  const shrink = itemHeight / (width * 0.6);
  // The video narrows together with its height and so keeps about 4:3: 320 by 240 in the first
  // case, 384 * 0.8 * 0.78125 = 240 by 180 in the second. Pictures don't use this width, and
  // `itemWidth` depends on the strip alone.
  return { itemWidth: width - 60, itemHeight, videoWidth: width * 0.8 * shrink };
}

function MediaCarousel({ media, width }: { media: string[]; width: number }) {
  // The height is the window's, while `width` is the share the caller's layout gives the strip;
  // the sizes need both.
  const { height } = useScreenSize();
  const sizes = mediaSizes(width, height);
  return (
    <Carousel
      count={media.length}
      itemWidth={sizes.itemWidth}
      itemHeight={sizes.itemHeight}
      sliderWidth={width}
      accessibilityLabel="Fotografías y videos de la obra"
      dotLabel={(at) => `Ver elemento ${at + 1}`}
      renderItem={(at) => (
        <View accessibilityLabel={`Elemento ${at + 1} de ${media.length}`}>
          <MediaItem address={media[at] ?? ''} sizes={sizes} />
        </View>
      )}
    />
  );
}

/** A picture, a video or, for another extension, an empty place. */
function MediaItem({ address, sizes }: { address: string; sizes: ReturnType<typeof mediaSizes> }) {
  // The address alone decides how an item is drawn.
  const kind = mediaKind(address);
  if (kind === 'image') {
    return (
      <WebPagePicture
        uri={address}
        accessibilityLabel="Fotografía de la obra"
        resizeMode="cover"
        style={[styles.image, { height: sizes.itemHeight }]}
      />
    );
  }
  if (kind === 'video') {
    return (
      <VideoPlayer
        uri={address}
        title="Video de la obra"
        style={[styles.video, { width: sizes.videoWidth, height: sizes.itemHeight }]}
      />
    );
  }
  // Keeps the item's height, so the strip stays level and its positions, dots and "Elemento 2 de
  // 3" labels still match the `media` list.
  return <View style={{ height: sizes.itemHeight }} testID="media-empty" />;
}

/**
 * `flexShrink` on `workTitle` lets a long title wrap instead of pushing the chevron out of its
 * row.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: space.xl },
  workRow: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
  },
  workTitle: { flexShrink: 1, paddingRight: space.xs },
  workBody: { padding: 14 },
  workName: { marginBottom: 6 },
  subtitle: { marginTop: space.s, marginBottom: space.xxs },
  // Full width: the screen's side margins are given back to the carousel.
  carousel: { marginHorizontal: -space.m, marginTop: space.xs },
  beside: { flexDirection: 'row', alignItems: 'flex-start', gap: space.s, marginTop: space.xs },
  besideCard: { flex: 1 },
  image: { marginHorizontal: 6, borderRadius: radius.medium, backgroundColor: colorRole.muted },
  video: { alignSelf: 'center', borderRadius: radius.medium },
});
