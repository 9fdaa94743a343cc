// "Nodraarte", the station's art works, and "Obra", one work with its pictures and videos.
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, type ReactElement } from 'react';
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
import { ChevronIcon } from '../assets/icons';
import type { IconProps } from '../assets/icons';
import { usePlatform } from '../platform';
import { LoadingView, typography } from '../widgets';
import { Carousel } from '../widgets/carousel';
import { LoadFailedNote } from '../widgets/load-failed-note';
import { useLoad } from '../widgets/use-load';
import { VideoPlayer } from '../widgets/video-player';
import { fetchArtWorks, subScreenCode } from './station-info';
import { BrushIcon, CalendarIcon, PersonIcon, RulerIcon } from './service-icons';
import {
  Card,
  EmptyNote,
  paramText,
  SectionTitle,
  serviceStyles,
  StationBadge,
} from './service-parts';
import {
  artWorkEntries,
  mediaKind,
  readArtWork,
  readArtWorkList,
  type ArtWork,
  type ArtWorkEntry,
} from './station-culture';
import type { AppRoutes } from '../app/navigation/params';

type Navigation = NativeStackNavigationProp<AppRoutes>;

interface Props {
  navigation: Navigation;
  route: {
    params?: { newDataNodra?: unknown; codigo?: unknown; estacion?: unknown; linea?: unknown };
  };
}

function useTitle(navigation: Navigation) {
  useEffect(() => {
    navigation.setOptions({ title: 'Información Estaciones' });
  }, [navigation]);
}

/**
 * The works the list shows. The station detail hands over an empty list both for a station
 * without works and when its own request failed or had not answered yet, so an empty list is
 * asked of the service again here: a failure is then told as one, never as "no works".
 */
function useArtWorks(newDataNodra: unknown, code: string) {
  const { http } = usePlatform();
  const handed = useMemo(() => readArtWorkList(newDataNodra), [newDataNodra]);
  const asked = handed.length === 0 && code !== '';
  const loaded = useLoad<ArtWorkEntry[]>(async () => {
    if (!asked) return { ok: true, value: [] };
    const answer = await fetchArtWorks(http, settings.CONTENT_API_URL, code);
    return answer.ok ? { ok: true, value: artWorkEntries(answer.value) } : { ok: false };
  });
  if (!asked) return { status: 'ready' as const, works: handed, retry: loaded.refresh };
  return {
    status: loaded.value !== undefined ? ('ready' as const) : loaded.status,
    works: loaded.value ?? [],
    retry: loaded.refresh,
  };
}

export function ArtWorksScreen({ navigation, route }: Props) {
  useTitle(navigation);
  const params = route.params ?? {};
  const codigo = paramText(params.codigo);
  const { status, works, retry } = useArtWorks(params.newDataNodra, codigo);
  const estacion = paramText(params.estacion);
  const linea = paramText(params.linea);
  if (status === 'loading') return <LoadingView />;
  return (
    <ScrollView
      style={serviceStyles.screen}
      contentContainerStyle={serviceStyles.content}
      focusable
    >
      <StationBadge estacion={estacion} linea={linea} />
      <SectionTitle>NodraArte</SectionTitle>
      {status === 'failed' ? (
        <LoadFailedNote
          texto="No se pudieron cargar las obras de arte de esta estación."
          onRetry={() => void retry()}
        />
      ) : works.length === 0 ? (
        <EmptyNote>Esta estación no tiene obras de arte registradas.</EmptyNote>
      ) : null}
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
            <ChevronIcon direction="right" color={COLOR.GRIS_4} />
          </Pressable>
        </Card>
      ))}
    </ScrollView>
  );
}

export function ArtWorkScreen({ navigation, route }: Props) {
  useTitle(navigation);
  const params = route.params ?? {};
  const work = useMemo(() => readArtWork(params.newDataNodra), [params.newDataNodra]);
  return (
    <ScrollView
      style={serviceStyles.screen}
      contentContainerStyle={serviceStyles.content}
      focusable
    >
      <StationBadge estacion={paramText(params.estacion)} linea={paramText(params.linea)} />
      <SectionTitle>NodraArte</SectionTitle>
      {work === null ? (
        <EmptyNote>La información de esta obra no está disponible.</EmptyNote>
      ) : (
        <>
          {work.media.length > 0 ? <MediaCarousel media={work.media} /> : null}
          <WorkCard work={work} />
        </>
      )}
    </ScrollView>
  );
}

function WorkCard({ work }: { work: ArtWork }) {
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

function MediaCarousel({ media }: { media: string[] }) {
  const { width } = useWindowDimensions();
  return (
    // Full width: the screen's side margins are given back to the carousel.
    <View style={[styles.carousel, { width }]}>
      <Carousel
        count={media.length}
        itemWidth={width - 60}
        itemHeight={width * 0.6}
        sliderWidth={width}
        accessibilityLabel="Fotografías y videos de la obra"
        dotLabel={(at) => `Ver elemento ${at + 1}`}
        renderItem={(at) => (
          <View accessibilityLabel={`Elemento ${at + 1} de ${media.length}`}>
            <MediaItem address={media[at] ?? ''} width={width} />
          </View>
        )}
      />
    </View>
  );
}

/** A picture, a video or, for another extension, an empty place. */
function MediaItem({ address, width }: { address: string; width: number }) {
  const kind = mediaKind(address);
  if (kind === 'image') {
    return (
      <Image
        source={{ uri: address }}
        accessibilityLabel="Fotografía de la obra"
        resizeMode="cover"
        style={[styles.image, { height: width * 0.6 }]}
      />
    );
  }
  if (kind === 'video') {
    return (
      <VideoPlayer
        uri={address}
        title="Video de la obra"
        style={[styles.video, { width: width * 0.8, height: width * 0.6 }]}
      />
    );
  }
  return <View style={{ height: width * 0.6 }} testID="media-empty" />;
}

const styles = StyleSheet.create({
  workRow: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
  },
  workTitle: { flexShrink: 1, paddingRight: 8 },
  workBody: { padding: 14 },
  workName: { marginBottom: 6 },
  subtitle: { marginTop: 12, marginBottom: 4 },
  carousel: { marginHorizontal: -16, marginTop: 8 },
  image: { marginHorizontal: 6, borderRadius: 12, backgroundColor: COLOR.GRIS_2 },
  video: { alignSelf: 'center', borderRadius: 12 },
});
