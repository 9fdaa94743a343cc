// "Nodraarte", the station's art works, and "Obra", one work with its pictures and videos.
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { COLOR } from '../app/config/colors';
import { ChevronIcon } from '../assets/icons';
import type { IconProps } from '../assets/icons';
import { typography } from '../widgets';
import { selectedState } from '../widgets/selection-state';
import { VideoPlayer } from '../widgets/video-player';
import { subScreenCode } from './station-info';
import { BrushIcon, CalendarIcon, PersonIcon, RulerIcon } from './service-icons';
import {
  Card,
  EmptyNote,
  paramText,
  SectionTitle,
  serviceStyles,
  StationBadge,
} from './service-parts';
import { mediaKind, readArtWork, readArtWorkList, type ArtWork } from './station-culture';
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

export function ArtWorksScreen({ navigation, route }: Props) {
  useTitle(navigation);
  const params = route.params ?? {};
  const works = useMemo(() => readArtWorkList(params.newDataNodra), [params.newDataNodra]);
  const estacion = paramText(params.estacion);
  const linea = paramText(params.linea);
  return (
    <ScrollView
      style={serviceStyles.screen}
      contentContainerStyle={serviceStyles.content}
      focusable
    >
      <StationBadge estacion={estacion} linea={linea} />
      <SectionTitle>NodraArte</SectionTitle>
      {works.length === 0 ? (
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
                codigo: subScreenCode(paramText(params.codigo)),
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
  const itemWidth = width - 60;
  const [inView, setInView] = useState(0);
  const list = useRef<FlatList<string>>(null);

  function settle(event: NativeSyntheticEvent<NativeScrollEvent>) {
    const at = Math.round(event.nativeEvent.contentOffset.x / itemWidth);
    setInView(Math.max(0, Math.min(media.length - 1, at)));
  }

  return (
    // Full width: the screen's side margins are given back to the carousel.
    <View style={[styles.carousel, { width }]}>
      <FlatList
        ref={list}
        data={media}
        horizontal
        keyExtractor={(address, at) => `${at}-${address}`}
        showsHorizontalScrollIndicator={false}
        snapToInterval={itemWidth}
        decelerationRate="fast"
        contentContainerStyle={{ paddingHorizontal: 30 }}
        onMomentumScrollEnd={settle}
        accessibilityLabel="Fotografías y videos de la obra"
        // A region that scrolls sideways must be reachable from the keyboard in a browser.
        focusable
        onScrollEndDrag={settle}
        getItemLayout={(_data, at) => ({ length: itemWidth, offset: itemWidth * at, index: at })}
        renderItem={({ item, index }) => (
          <View
            style={{ width: itemWidth }}
            accessibilityLabel={`Elemento ${index + 1} de ${media.length}`}
          >
            <MediaItem address={item} width={width} />
          </View>
        )}
      />
      {media.length > 1 ? (
        <View style={styles.dots}>
          {media.map((_address, at) => (
            <Pressable
              key={at}
              accessibilityRole="button"
              accessibilityLabel={`Ver elemento ${at + 1}`}
              {...selectedState(at === inView, 'current')}
              onPress={() => {
                setInView(at);
                list.current?.scrollToOffset({ offset: at * itemWidth, animated: true });
              }}
              style={styles.dotTarget}
            >
              <View style={[styles.dot, at === inView ? null : styles.dotIdle]} />
            </Pressable>
          ))}
        </View>
      ) : null}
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
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dotTarget: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: COLOR.GRIS_4 },
  dotIdle: { opacity: 0.4, transform: [{ scale: 0.6 }] },
});
