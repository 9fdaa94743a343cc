// The new-line projects: the list ("NuevosProyectos", "Nuevos Proyectos"), a project's detail
// ("NuevosProyectosDetalle"), its plan ("NuevosProyectosPlano"), its stations
// ("NuevosProyectosEstaciones") and the picture of one future station ("NuevosProyectosImagenes").

import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLOR } from '../app/config/colors';
import { settings } from '../app/config/settings';
import { colorRole, radius, size, space } from '../app/config/tokens';
import type { ScreenNavigation, ScreenProps } from '../app/navigation/screen-props';
import { ChevronIcon } from '../assets/icons';
import { usePlatform } from '../platform';
import {
  ActionButton,
  EmptyNote,
  hasLineIcon,
  LineBadge,
  LineIcon,
  LoadGate,
  nameFromContent,
  ScreenFrame,
  typography,
  useScreenSize,
} from '../widgets';
import { textColorOn } from '../widgets/contrast';
import { VideoPlayer } from '../widgets/video-player';
import { sameOrigin, webPageAddress } from '../widgets/web-address';
import { WebPage } from '../widgets/web-page';
import { WebPagePicture } from '../widgets/web-page-picture';
import { pictureHeight } from './picture-size';
import {
  buttonColor,
  communesCount,
  connectionSlots,
  contactMailUrl,
  projectMedia,
  PROJECTS,
  STATION_LIST_BUTTON,
  STATION_PICTURE_NOTE,
  type ProjectDetail,
  type ProjectSettings,
  type StationPair,
} from './projects';
import { readPlan, readProjectIndex, readStationPicture } from './route-params';
import { useProjectDetail } from './use-project-detail';

// Every screen's header title, "Nuevos proyectos", comes from its stack entry.

const FAILED_TEXT = 'No se pudo cargar la información del proyecto.';
// The plan is asked for before it is framed only on the operator's own hosts, which answer the
// app's requests from a browser; another site's page is framed as it comes.
const OPERATOR_HOSTS = [settings.STATIC_URL, settings.CONTENT_API_URL];
/**
 * Shown by the detail screen when the index has no settings (5) or is not a number ('7'). The
 * stations screen words its own ending.
 */
const NO_PROJECT = 'Elige un proyecto en Nuevos proyectos para verlo.';

/**
 * Serves two route names with the same content. The cards follow the order of PROJECTS and need no
 * request. A card passes on just its `projectIndex`; the detail screen looks up the settings again
 * from it, so the two cannot disagree.
 */
export function ProjectsListScreen({
  navigation,
}: ScreenProps<'NuevosProyectos' | 'Nuevos Proyectos'>) {
  // The frame's padding is off because the cards bring their own horizontal margin.
  return (
    <ScreenFrame padded={false} contentStyle={styles.listContent}>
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
    </ScreenFrame>
  );
}

/** A screen opened without what it shows. */
function Missing({ texto }: { texto: string }) {
  return (
    <ScreenFrame>
      <EmptyNote texto={texto} />
    </ScreenFrame>
  );
}

/**
 * Reads the params before the view exists. The split into two components matters: the view's
 * hooks, and with them the request, run only for an index that has settings, and no hook ends up
 * behind an early return, which React does not allow.
 */
export function ProjectDetailScreen({ route }: ScreenProps<'NuevosProyectosDetalle'>) {
  const read = readProjectIndex(route.params);
  if (!read.ok) return <Missing texto={NO_PROJECT} />;
  // The reading already pairs the index with its settings, so the view receives both and has no
  // case for a missing project.
  return <ProjectDetailView {...read.params} />;
}

/**
 * Shows the badge at once, from the settings, and the rest when the answer is there. The badge
 * stays outside the load gate so that the title remains visible while loading and after a failure.
 * Whether the station list is open is kept by `useProjectDetail`, next to the loaded answer.
 */
function ProjectDetailView({
  projectIndex,
  config,
}: {
  /**
   * Selects the record to request; what the app itself knows about the project comes in `config`.
   */
  projectIndex: number;
  config: ProjectSettings;
}) {
  // Taken from the hook, since the screen above passes down only the index and the settings.
  const navigation = useNavigation<ScreenNavigation<'NuevosProyectosDetalle'>>();
  const { links } = usePlatform();
  const column = useScreenSize();
  const { loaded, listOpen, toggleList } = useProjectDetail(projectIndex);
  // One colour for the list button, both action buttons and the station bar.
  const color = buttonColor(config);
  // The text and the chevron on that colour follow it, so a change of the project's colour needs
  // no second edit here.
  const onColor = textColorOn(color);
  // Leaves `space.m` free on either side of the media box.
  const mediaWidth = column.width - 2 * space.m;
  // Replaces only the width, because the cap needs the height of the whole column. A box 358 wide
  // in a column 844 high gets min(200.48, 379.8), so 200. One 812 wide in a column 390 high gets
  // min(454.72, 175.5), so 176. The player and the picture take the same box as the view around
  // them.
  const mediaBox = {
    width: mediaWidth,
    height: pictureHeight({ ...column, width: mediaWidth }, 0.56),
  };

  return (
    <ScreenFrame contentStyle={styles.detailContent}>
      <LineBadge linea={config.linea} texto={config.title} />
      <LoadGate loaded={loaded} failedText={FAILED_TEXT}>
        {(detail) => {
          // Decided from the settings and the answer together, so it has to wait for the load. The
          // result may be null, and a picture whose address `webPageAddress` does not accept is
          // not drawn; the box keeps its size in both cases and the content below does not move
          // up.
          const media = projectMedia(config, detail);
          // The station button and its list depend on `hasStationList`, which is false for project
          // 9. The list opens in place under its button. The plan's address is handed on as it was
          // read, and ProjectPlanScreen decides whether it can be shown.
          return (
            <>
              <View style={[styles.media, mediaBox]}>
                {media?.kind === 'video' ? (
                  <VideoPlayer
                    uri={media.uri}
                    title={`Video ${config.title}`}
                    startAt={0.5}
                    style={mediaBox}
                  />
                ) : media?.kind === 'picture' && webPageAddress(media.uri) ? (
                  <WebPagePicture
                    uri={media.uri}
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
                    onPress={toggleList}
                    style={[styles.listButton, { backgroundColor: color }]}
                  >
                    <Text style={[typography.textoSubtitulo, { color: onColor }]}>
                      {STATION_LIST_BUTTON}
                    </Text>
                    <ChevronIcon size={20} color={onColor} direction={listOpen ? 'up' : 'down'} />
                  </Pressable>
                  {listOpen ? (
                    <StationList
                      rows={detail.estaciones}
                      color={color}
                      onOpen={(estacion) =>
                        navigation.navigate('NuevosProyectosImagenes', {
                          estacion,
                          linea: config.linea,
                        })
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
                  colorTexto={onColor}
                  width="100%"
                  onPress={() =>
                    navigation.navigate('NuevosProyectosPlano', {
                      planoDeRed: { uri: detail.planodered },
                    })
                  }
                />
                <ActionButton
                  texto="Contáctanos"
                  color={color}
                  colorTexto={onColor}
                  width="100%"
                  onPress={() => void links.open(contactMailUrl(settings.COMMUNITY_EMAIL))}
                />
              </View>
            </>
          );
        }}
      </LoadGate>
    </ScreenFrame>
  );
}

/**
 * Prints the figures as the texts they arrive in, units included, such as "26 km". Only the number
 * of communes is worked out here.
 */
function Facts({ detail }: { detail: ProjectDetail }) {
  // For "Cerro Azahar, Torrebrava, Vega Dorada" the last line becomes "3 Comunas: Cerro Azahar,
  // Torrebrava, Vega Dorada"; a single commune takes the singular.
  const lines = [
    `Extensión de la Línea ${detail.extension}`,
    `Tiempo de Viaje Aprox. ${detail.tiempoDeViaje}`,
    `Población Beneficiada ${detail.poblacion}`,
    `${communesCount(detail.comunas)}: ${detail.comunas}`,
  ];
  // The text can be the key because the four lines begin differently, even when their figures are
  // equal.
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

/**
 * Draws the stations as one continuous line with a dot per station. It knows nothing of routes:
 * both the detail and the stations screen use it, and each passes its own navigation in `onOpen`.
 */
function StationList(props: {
  /**
   * The names must differ, since the name is the React key. The reading of the answer sees to that
   * by keeping one row per name.
   */
  rows: StationPair[];
  color: string;
  /**
   * Receives the whole pair, as the picture screen needs the name and the info. Rows without a
   * picture are disabled and do not call it.
   */
  onOpen: (estacion: StationPair) => void;
}) {
  // An empty list is a valid answer, also the outcome of a mistyped one, so it gets a note rather
  // than an empty space.
  if (props.rows.length === 0) {
    return (
      <Text style={[typography.textoNota, styles.noStations]}>Sin estaciones publicadas.</Text>
    );
  }
  return (
    <View style={styles.stations}>
      {props.rows.map((pair, i) => {
        // The pair is kept beside its parts because `onOpen` hands it on unchanged.
        const [name, info] = pair;
        // A single connection goes into the second slot, next to the bar: "4A" gives null and
        // "4A", while "1,5" fills both. Lines for which `hasLineIcon` says no are left out, so a
        // slot can be null. It still takes its fixed width, which keeps the bar straight from row
        // to row.
        const [first, second] = connectionSlots(info.combinacion, hasLineIcon);
        // A blank text counts as no picture. The role, the end of the label, the disabled state
        // and the chevron all follow this one value and have to change together.
        const opens = info.imagen.trim() !== '';
        // Without a usable address the dot stays a plain ring.
        const icon = webPageAddress(info.icono);
        // The bar of the last row stops short of the bottom and is rounded; the others span the
        // full row so that neighbours join without a gap.
        const last = i === props.rows.length - 1;
        // Drops the empty slots for the spoken label, where the position does not matter.
        const lines = [first, second].filter((linea) => linea !== null);
        // With 1 and 5 this reads ", combinación con Línea 1 y Línea 5". With no connection it is
        // empty, so the label goes straight from the name to the picture hint.
        const connections =
          lines.length > 0 ? `, combinación con Línea ${lines.join(' y Línea ')}` : '';
        return (
          <Pressable
            key={name}
            accessibilityRole={opens ? 'button' : 'text'}
            accessibilityLabel={nameFromContent(
              `${name}${connections}${opens ? ', ver imagen' : ''}`,
            )}
            disabled={!opens}
            onPress={() => props.onOpen(pair)}
            style={styles.stationRow}
          >
            {/* On a phone the row's label names the connections; in a browser the icons and
                the station's name are the row's name. */}
            <View style={styles.slot}>{first ? <LineIcon linea={first} size={24} /> : null}</View>
            <View style={styles.slot}>{second ? <LineIcon linea={second} size={24} /> : null}</View>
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

/**
 * Gives the whole frame to the web page: no padding, and no scrolling of the frame around a page
 * that scrolls itself.
 */
export function ProjectPlanScreen({ route }: ScreenProps<'NuevosProyectosPlano'>) {
  // Tells whether the params hold a plan at all. The scheme is judged later by WebPage:
  // "javascript:alert(1)" reads fine here and ends in its alert, not in the note below.
  const read = readPlan(route.params);
  // `ownService` is true when the plan shares its origin with at least one of the operator's
  // hosts, so a plan may live on either.
  return (
    <ScreenFrame scroll={false} padded={false}>
      {read.ok ? (
        <WebPage
          uri={read.params.planoDeRed.uri}
          title="Plano del proyecto"
          ownService={OPERATOR_HOSTS.some((host) => sameOrigin(read.params.planoDeRed.uri, host))}
        />
      ) : (
        <EmptyNote texto="No hay plano de este proyecto." />
      )}
    </ScreenFrame>
  );
}

/** The stations of a project given by `projectIndex`; nothing in the app opens this route. */
export function ProjectStationsScreen({ route }: ScreenProps<'NuevosProyectosEstaciones'>) {
  // Same reading as on the detail screen, and the same split, so that an unknown index sends no
  // request.
  const read = readProjectIndex(route.params);
  if (!read.ok) {
    return <Missing texto="Elige un proyecto en Nuevos proyectos para ver sus estaciones." />;
  }
  return <ProjectStationsView {...read.params} />;
}

/**
 * The list of the detail screen on its own, open from the start. It does not look at
 * `hasStationList`, which governs only the button on the detail screen.
 */
function ProjectStationsView({
  projectIndex,
  config,
}: {
  projectIndex: number;
  config: ProjectSettings;
}) {
  const navigation = useNavigation<ScreenNavigation<'NuevosProyectosEstaciones'>>();
  // Asks for the detail itself, since the route carries just the index; the open state the hook
  // also returns has no use here.
  const { loaded } = useProjectDetail(projectIndex);
  return (
    <ScreenFrame contentStyle={styles.detailContent}>
      <LineBadge linea={config.linea} texto={config.title} />
      <LoadGate loaded={loaded} failedText={FAILED_TEXT}>
        {(detail) => (
          <StationList
            rows={detail.estaciones}
            color={buttonColor(config)}
            onOpen={(estacion) =>
              navigation.navigate('NuevosProyectosImagenes', { estacion, linea: config.linea })
            }
          />
        )}
      </LoadGate>
    </ScreenFrame>
  );
}

/**
 * Shows the station it was handed by the list and requests no project detail. The line comes as a
 * separate param because the pair names only the connections, not the line the station belongs to.
 */
export function StationPictureScreen({ route }: ScreenProps<'NuevosProyectosImagenes'>) {
  // Has to stay above the early return below, so that the hooks run in the same order on each
  // render.
  const column = useScreenSize();
  const read = readStationPicture(route.params);
  if (!read.ok) return <Missing texto="No hay imagen de esta estación." />;
  const [[name, info], linea] = [read.params.estacion, read.params.linea];
  // The icon above the badge is optional: with no usable address it is left out, and the badge
  // moves up.
  const icon = webPageAddress(info.icono);
  // A square 90 % of the column wide. Held sideways, the phone has no room for the note under
  // it: the square takes half the height and the note stands beside it.
  const sideways = column.width > column.height;
  // The result serves as both sides of the square. Upright, 390 by 844, it is min(351, 422), so
  // 351. Sideways, 844 by 390, it is min(759.6, 195), so 195. The cap is passed explicitly because
  // the default of 0.45 would give a smaller square.
  const side = pictureHeight(column, 0.9, 0.5);
  // The container and the note must switch together: in the row the note takes the width left
  // beside the square, in the column it is centred under it.
  return (
    <ScreenFrame contentStyle={styles.pictureContent}>
      {icon ? <Image source={{ uri: icon }} style={styles.topIcon} accessibilityLabel="" /> : null}
      <LineBadge linea={linea} texto={name} />
      <View style={sideways ? styles.pictureBeside : styles.pictureAbove}>
        <View style={[styles.square, { width: side, height: side }]}>
          <WebPagePicture
            uri={info.imagen}
            style={styles.fill}
            resizeMode="cover"
            accessibilityLabel={`Imagen de la estación ${name}`}
          />
        </View>
        <Text style={[typography.textoNota, sideways ? styles.noteBeside : styles.note]}>
          {STATION_PICTURE_NOTE}
        </Text>
      </View>
    </ScreenFrame>
  );
}

/**
 * Some values depend on each other. The bar is absolute and spans its column, which stretches to
 * the row's height; without the stretch the line would break between stations. The dot is 26 wide
 * with a radius of 13, a full circle, and clips the icon inside it.
 */
const styles = StyleSheet.create({
  listContent: { paddingVertical: space.xs },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    marginHorizontal: space.m,
    marginTop: space.s,
    padding: 14,
    minHeight: 72,
    borderRadius: radius.medium,
    backgroundColor: colorRole.panel,
    borderWidth: 1,
    borderColor: colorRole.muted,
  },
  pressed: { backgroundColor: colorRole.muted },
  cardTexts: { flex: 1, gap: 2 },
  detailContent: { gap: space.m, alignItems: 'stretch' },
  media: {
    alignSelf: 'center',
    backgroundColor: colorRole.muted,
    borderRadius: radius.small,
    overflow: 'hidden',
  },
  listButton: {
    minHeight: size.pill,
    borderRadius: radius.round,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  facts: {
    backgroundColor: colorRole.panel,
    borderRadius: radius.medium,
    padding: space.m,
    gap: 6,
  },
  buttons: { gap: space.s },
  stations: { paddingVertical: space.xxs },
  noStations: { textAlign: 'center' },
  stationRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  slot: { width: 28, alignItems: 'center' },
  barColumn: { width: 36, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', top: 0, bottom: 0, width: 8 },
  barEnd: { bottom: space.xs, borderBottomLeftRadius: 4, borderBottomRightRadius: 4 },
  stationDot: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 3,
    backgroundColor: colorRole.surface,
    overflow: 'hidden',
  },
  stationIcon: { width: '100%', height: '100%' },
  stationName: { flex: 1, marginLeft: space.xs },
  pictureContent: { alignItems: 'center', gap: space.m },
  topIcon: { width: 48, height: 48 },
  square: { backgroundColor: colorRole.muted, borderRadius: radius.small, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  note: { textAlign: 'center', marginHorizontal: space.xs },
  pictureAbove: { alignItems: 'center', gap: space.m },
  pictureBeside: { flexDirection: 'row', alignItems: 'center', gap: space.m, alignSelf: 'stretch' },
  noteBeside: { flex: 1 },
});
