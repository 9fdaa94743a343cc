// The new-line projects: the list ("NuevosProyectos", "Nuevos Proyectos"), a project's detail
// ("NuevosProyectosDetalle"), its plan ("NuevosProyectosPlano"), its stations
// ("NuevosProyectosEstaciones") and the picture of one future station ("NuevosProyectosImagenes").

import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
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
import { usePlatform } from '../platform';
import {
  ActionButton,
  hasLineIcon,
  LineBadge,
  LineIcon,
  LoadingView,
  typography,
} from '../widgets';
import { useLoad } from '../widgets/use-load';
import { VideoPlayer } from '../widgets/video-player';
import { webPageAddress } from '../widgets/web-address';
import { WebPage } from '../widgets/web-page';
import {
  buttonColor,
  communesCount,
  connectionSlots,
  contactMailUrl,
  fetchProjectDetail,
  projectMedia,
  projectSettings,
  PROJECTS,
  readStationInfo,
  STATION_LIST_BUTTON,
  STATION_PICTURE_NOTE,
  type ProjectDetail,
  type StationPair,
} from './projects';
import type { AppRoutes } from '../app/navigation/params';

const TITLE = 'Nuevos proyectos';

type Navigation = NavigationProp<AppRoutes>;

function useTitle(navigation: Navigation) {
  useLayoutEffect(() => {
    navigation.setOptions({ title: TITLE });
  }, [navigation]);
}

export function ProjectsListScreen() {
  const navigation = useNavigation<Navigation>();
  useTitle(navigation);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.listContent}>
      {PROJECTS.map((project) => (
        <Pressable
          key={project.projectIndex}
          accessibilityRole="button"
          onPress={() =>
            navigation.navigate('NuevosProyectosDetalle', { projectIndex: project.projectIndex })
          }
          style={({ pressed }) => [styles.card, pressed && styles.pressed]}
        >
          {/* Named by its title and line as shown; the icon's number would be said twice. */}
          <View aria-hidden>
            <LineIcon linea={project.linea} size={40} />
          </View>
          <View style={styles.cardTexts}>
            <Text style={typography.textoSubtitulo}>{project.title}</Text>
            <Text style={typography.textoGeneral}>{project.subtitle}</Text>
          </View>
          <ChevronIcon size={20} color={COLOR.GRIS_3} direction="right" />
        </Pressable>
      ))}
    </ScrollView>
  );
}

interface DetailProps {
  route: { params?: { projectIndex?: unknown } };
}

/** Loads a project's detail; no load at all for an index without settings. */
function useProject(projectIndex: unknown) {
  const { http } = usePlatform();
  const config = projectSettings(projectIndex);
  const loaded = useLoad(
    async () =>
      config && typeof projectIndex === 'number'
        ? fetchProjectDetail(http, settings.CONTENT_API_URL, projectIndex)
        : { ok: false as const },
    { deps: [projectIndex] },
  );
  return { config, detail: config ? loaded.value : undefined };
}

export function ProjectDetailScreen({ route }: DetailProps) {
  const navigation = useNavigation<Navigation>();
  const { links } = usePlatform();
  const { width } = useWindowDimensions();
  useTitle(navigation);
  const { config, detail } = useProject(route.params?.projectIndex);
  const [listOpen, setListOpen] = useState(false);

  // Without settings or an answer the spinner stays: there is nothing sound to show.
  if (!config || !detail) return <LoadingView />;
  const color = buttonColor(config);
  const media = projectMedia(config, detail);
  const mediaBox = { width: width - 32, height: Math.round((width - 32) * 0.56) };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.detailContent}>
      <LineBadge linea={config.linea} texto={config.title} />
      <View style={[styles.media, mediaBox]}>
        {media?.kind === 'video' ? (
          <VideoPlayer
            uri={media.uri}
            title={`Video ${config.title}`}
            startAt={0.5}
            style={mediaBox}
          />
        ) : media?.kind === 'picture' && webPageAddress(media.uri) ? (
          <Image
            source={{ uri: media.uri }}
            style={mediaBox}
            resizeMode="contain"
            accessibilityLabel={config.title}
          />
        ) : null}
      </View>
      {config.hasStationList ? (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={STATION_LIST_BUTTON}
            aria-expanded={listOpen}
            onPress={() => setListOpen(!listOpen)}
            style={[styles.listButton, { backgroundColor: color }]}
          >
            <Text style={[typography.textoSubtitulo, styles.white]}>{STATION_LIST_BUTTON}</Text>
            <ChevronIcon size={20} color="#FFFFFF" direction={listOpen ? 'up' : 'down'} />
          </Pressable>
          {listOpen ? (
            <StationList
              rows={detail.estaciones}
              color={color}
              onOpen={(estacion) =>
                navigation.navigate('NuevosProyectosImagenes', { estacion, linea: config.linea })
              }
            />
          ) : null}
        </>
      ) : null}
      <Facts detail={detail} />
      <View style={styles.buttons}>
        <ActionButton
          texto={config.textLargo}
          color={color}
          colorTexto="#FFFFFF"
          width="100%"
          onPress={() =>
            navigation.navigate('NuevosProyectosPlano', { planoDeRed: { uri: detail.planodered } })
          }
        />
        <ActionButton
          texto="Contáctanos"
          color={color}
          colorTexto="#FFFFFF"
          width="100%"
          onPress={() => void links.open(contactMailUrl(settings.COMMUNITY_EMAIL))}
        />
      </View>
    </ScrollView>
  );
}

function Facts({ detail }: { detail: ProjectDetail }) {
  const lines = [
    `Extensión de la Línea ${detail.extension}`,
    `Tiempo de Viaje Aprox. ${detail.tiempoDeViaje}`,
    `Población Beneficiada ${detail.poblacion}`,
    `${communesCount(detail.comunas)}: ${detail.comunas}`,
  ];
  return (
    <View style={styles.facts}>
      {lines.map((line) => (
        <Text key={line} style={typography.textoGeneral}>
          {line}
        </Text>
      ))}
    </View>
  );
}

function StationList(props: {
  rows: StationPair[];
  color: string;
  onOpen: (estacion: StationPair) => void;
}) {
  if (props.rows.length === 0) {
    return (
      <Text style={[typography.textoNota, styles.noStations]}>Sin estaciones publicadas.</Text>
    );
  }
  return (
    <View style={styles.stations}>
      {props.rows.map((pair, i) => {
        const [name, info] = pair;
        const [first, second] = connectionSlots(info.combinacion, hasLineIcon);
        const opens = info.imagen.trim() !== '';
        const icon = webPageAddress(info.icono);
        const last = i === props.rows.length - 1;
        const lines = [first, second].filter((linea) => linea !== null);
        const connections =
          lines.length > 0 ? `, combinación con Línea ${lines.join(' y Línea ')}` : '';
        return (
          <Pressable
            key={name}
            accessibilityRole={opens ? 'button' : 'text'}
            accessibilityLabel={`${name}${connections}${opens ? ', ver imagen' : ''}`}
            disabled={!opens}
            onPress={() => props.onOpen(pair)}
            style={styles.stationRow}
          >
            {/* The label names the connections; the icons would say them twice. */}
            <View style={styles.slot} aria-hidden>
              {first ? <LineIcon linea={first} size={24} /> : null}
            </View>
            <View style={styles.slot} aria-hidden>
              {second ? <LineIcon linea={second} size={24} /> : null}
            </View>
            <View style={styles.barColumn}>
              <View style={[styles.bar, { backgroundColor: props.color }, last && styles.barEnd]} />
              <View style={[styles.stationDot, { borderColor: props.color }]}>
                {icon ? <Image source={{ uri: icon }} style={styles.stationIcon} /> : null}
              </View>
            </View>
            <Text style={[typography.textoGeneral, styles.stationName]}>{name}</Text>
            {opens ? <ChevronIcon size={16} color={COLOR.GRIS_3} direction="right" /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

interface PlanProps {
  route: { params?: { planoDeRed?: { uri?: unknown } } };
}

export function ProjectPlanScreen({ route }: PlanProps) {
  const navigation = useNavigation<Navigation>();
  useTitle(navigation);
  const uri = route.params?.planoDeRed?.uri;
  return (
    <View style={styles.screen}>
      <WebPage uri={typeof uri === 'string' ? uri : ''} title="Plano del proyecto" />
    </View>
  );
}

/** The stations of a project given by `projectIndex`; nothing in the app opens this route. */
export function ProjectStationsScreen({ route }: DetailProps) {
  const navigation = useNavigation<Navigation>();
  useTitle(navigation);
  const projectIndex = route.params?.projectIndex;
  const { config, detail } = useProject(projectIndex);
  if (!config) {
    return (
      <View style={styles.message}>
        <Text style={[typography.textoGeneral, styles.messageText]}>
          Elige un proyecto en Nuevos proyectos para ver sus estaciones.
        </Text>
      </View>
    );
  }
  if (!detail) return <LoadingView />;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.detailContent}>
      <LineBadge linea={config.linea} texto={config.title} />
      <StationList
        rows={detail.estaciones}
        color={buttonColor(config)}
        onOpen={(estacion) =>
          navigation.navigate('NuevosProyectosImagenes', { estacion, linea: config.linea })
        }
      />
    </ScrollView>
  );
}

interface PictureProps {
  route: { params?: { estacion?: unknown; linea?: unknown } };
}

function readPair(value: unknown): StationPair | null {
  if (!Array.isArray(value) || typeof value[0] !== 'string') return null;
  return [value[0], readStationInfo(value[1])];
}

export function StationPictureScreen({ route }: PictureProps) {
  const navigation = useNavigation<Navigation>();
  const { width } = useWindowDimensions();
  useTitle(navigation);
  const pair = readPair(route.params?.estacion);
  const linea = typeof route.params?.linea === 'string' ? route.params.linea : '';
  if (!pair) {
    return (
      <View style={styles.message}>
        <Text style={[typography.textoGeneral, styles.messageText]}>
          No hay imagen de esta estación.
        </Text>
      </View>
    );
  }
  const [name, info] = pair;
  const icon = webPageAddress(info.icono);
  const picture = webPageAddress(info.imagen);
  const side = Math.round(width * 0.9);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.pictureContent}>
      {icon ? <Image source={{ uri: icon }} style={styles.topIcon} accessibilityLabel="" /> : null}
      <LineBadge linea={linea} texto={name} />
      <View style={[styles.square, { width: side, height: side }]}>
        {picture ? (
          <Image
            source={{ uri: picture }}
            style={styles.fill}
            resizeMode="cover"
            accessibilityLabel={`Imagen de la estación ${name}`}
          />
        ) : null}
      </View>
      <Text style={[typography.textoNota, styles.note]}>{STATION_PICTURE_NOTE}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  listContent: { paddingVertical: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 14,
    minHeight: 72,
    borderRadius: 12,
    backgroundColor: COLOR.GRIS_1,
    borderWidth: 1,
    borderColor: COLOR.GRIS_2,
  },
  pressed: { backgroundColor: COLOR.GRIS_2 },
  cardTexts: { flex: 1, gap: 2 },
  detailContent: { padding: 16, gap: 16, alignItems: 'stretch' },
  media: {
    alignSelf: 'center',
    backgroundColor: COLOR.GRIS_2,
    borderRadius: 8,
    overflow: 'hidden',
  },
  listButton: {
    minHeight: 45,
    borderRadius: 23,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  white: { color: '#FFFFFF' },
  facts: { backgroundColor: COLOR.GRIS_1, borderRadius: 12, padding: 16, gap: 6 },
  buttons: { gap: 12 },
  stations: { paddingVertical: 4 },
  noStations: { textAlign: 'center' },
  stationRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  slot: { width: 28, alignItems: 'center' },
  barColumn: { width: 36, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', top: 0, bottom: 0, width: 8 },
  barEnd: { bottom: 8, borderBottomLeftRadius: 4, borderBottomRightRadius: 4 },
  stationDot: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 3,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  stationIcon: { width: '100%', height: '100%' },
  stationName: { flex: 1, marginLeft: 8 },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  messageText: { textAlign: 'center' },
  pictureContent: { alignItems: 'center', padding: 16, gap: 16 },
  topIcon: { width: 48, height: 48 },
  square: { backgroundColor: COLOR.GRIS_2, borderRadius: 8, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  note: { textAlign: 'center', marginHorizontal: 8 },
});
