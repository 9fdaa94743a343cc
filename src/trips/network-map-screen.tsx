// "Plano de Red": the network map, panned with one finger (or the mouse), zoomed with two
// (or the wheel); a tap on a station opens it, with a chooser on interchanges.

import { useEffect, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { SCRIM } from '../app/config/colors';
import { settings } from '../app/config/settings';
import { colorRole, radius, space } from '../app/config/tokens';
import type { ScreenProps } from '../app/navigation/screen-props';
import { CrossIcon, SearchIcon } from '../assets/icons';
import { usePlatform } from '../platform';
import { LineBadge, typography } from '../widgets';
import { AgeLine } from '../widgets/age-line';
import { LoadFailedNote } from '../widgets/load-failed-note';
import { ScreenFrame } from '../widgets/screen-frame';
import { useScreenSize } from '../widgets/screen-size';
import { ZoomableView } from '../widgets/zoomable-view';
import { MAP_HEIGHT, MAP_WIDTH } from './map-stations';
import { frameStyle } from './network-map-frame';
import { MapPicture } from './network-map-picture';
import {
  badgeLine,
  createHandOver,
  HAND_OVER_MS,
  handOverAction,
  hitTest,
  initialTransform,
  stationParams,
  type MapHit,
} from './network-map';
import { useMapPicture } from './use-map-picture';

type Props = ScreenProps<'Plano de Red'>;

/**
 * The address is fixed when the module loads; a retry asks for the same one again.
 */
export const MAP_PICTURE_URL = `${settings.STATIC_URL}/PlanodeRed.jpg`;

/**
 * While loading, a spinner lies over the map and lets touches through; after a failure a note
 * covers the map and takes them; once ready, neither is drawn.
 */
type PictureState = 'loading' | 'ready' | 'failed';

/**
 * One object for the life of the module. The web picture's effect depends on its identity, so a
 * literal written in the JSX would close the decoder and fetch the picture again at every render
 * of the screen.
 */
const MAP_SIZE = { width: MAP_WIDTH, height: MAP_HEIGHT };

// react-native-web hands other props to the dialog element, which needs a name of its own.
const dialogName = (name: string) => ({ 'aria-label': name }) as object;

/** Said while the picture is on its way, over its frame. */
export const MAP_LOADING_TEXT = 'Cargando el plano de la red…';

export function NetworkMapScreen({ navigation }: Props) {
  const { connectivity } = usePlatform();
  // The map area as it was when the screen was built (the column, on a large window): the
  // transform starts from it once.
  const size = useScreenSize();
  const [start] = useState(() => initialTransform(size.width));
  const [viewport] = useState(() => ({ width: size.width, height: size.height }));
  // The transform as of the last gesture's end: the picture draws the detail it needs for it.
  const [view, setView] = useState(start);
  const [handOver] = useState(createHandOver);
  const [chooser, setChooser] = useState<MapHit[] | null>(null);
  const [picture, setPicture] = useState<PictureState>('loading');
  const [attempt, setAttempt] = useState(0);
  const source = useMapPicture(MAP_PICTURE_URL, attempt);
  const retry = () => {
    setPicture('loading');
    setAttempt((n) => n + 1);
  };
  // Back online, the map on view that shows its kept copy fetches the picture again, once.
  const showsKept = source?.kept != null;
  useEffect(
    () =>
      connectivity.onChange((reach) => {
        if (reach !== 'online' || !showsKept || !navigation.isFocused()) return;
        setPicture('loading');
        setAttempt((n) => n + 1);
      }),
    [connectivity, showsKept, navigation],
  );

  useEffect(() => {
    // Taps are collected on a steady beat, so a station opens up to half a second later and
    // a second tap in the same beat replaces the first.
    const timer = setInterval(() => {
      const action = handOverAction(handOver.take());
      if (action.kind === 'open') navigation.push('Estacion', stationParams(action.hit));
      else if (action.kind === 'choose') setChooser(action.hits);
    }, HAND_OVER_MS);
    return () => clearInterval(timer);
  }, [handOver, navigation]);

  function open(hit: MapHit) {
    setChooser(null);
    navigation.push('Estacion', stationParams(hit));
  }

  return (
    <ScreenFrame scroll={false} padded={false}>
      <ZoomableView
        content={MAP_SIZE}
        initial={start}
        onTap={(point) => handOver.put(hitTest(point.x, point.y))}
        onViewChange={setView}
        testID="map-area"
        tapTestId="map-tap"
      >
        {source ? (
          <MapPicture
            key={attempt}
            uri={source.uri}
            content={MAP_SIZE}
            view={view}
            viewport={viewport}
            onLoad={() => setPicture('ready')}
            onError={() => setPicture('failed')}
          />
        ) : (
          <View style={[frameStyle, MAP_SIZE]} testID="marco-plano" />
        )}
      </ZoomableView>
      {picture === 'loading' ? (
        // The picture's frame is drawn at once; this says what fills it, which a busy phone
        // may take seconds to decode.
        <View style={styles.overlay} pointerEvents="none">
          <View style={styles.loadingNote} accessibilityLiveRegion="polite">
            <ActivityIndicator
              size="large"
              color={colorRole.mutedText}
              accessibilityLabel="Cargando"
            />
            <Text style={[typography.textoGeneral, styles.loadingText]}>{MAP_LOADING_TEXT}</Text>
          </View>
        </View>
      ) : null}
      {picture === 'failed' ? (
        <View style={[styles.overlay, styles.failed]} accessibilityRole="alert">
          <LoadFailedNote
            texto="No se pudo cargar el plano de la red."
            offline={connectivity.current() === 'offline'}
            onRetry={retry}
          />
        </View>
      ) : null}
      {source?.kept && picture !== 'failed' ? (
        <View style={styles.age}>
          <AgeLine
            reason={source.kept.reason}
            arrivedAt={source.kept.arrivedAt}
            onRetry={retry}
            testID="plano-antiguedad"
          />
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Buscar estación por nombre"
        accessibilityHint="Abre la lista de estaciones, en vez de tocar el plano"
        onPress={() => navigation.push('Información Estaciones')}
        style={styles.search}
      >
        <SearchIcon size={22} color={colorRole.text} />
      </Pressable>
      <Modal
        visible={chooser !== null}
        transparent
        animationType="none"
        onRequestClose={() => setChooser(null)}
        {...dialogName(chooser?.[0]?.nombre ?? 'Líneas de la estación')}
      >
        <View style={styles.dim}>
          {chooser ? (
            <View
              style={[styles.chooser, { width: Math.round(size.width * 0.8) }]}
              accessibilityViewIsModal
            >
              <View style={styles.chooserHeader}>
                <Text
                  style={[typography.textoTitulo, styles.chooserTitle]}
                  accessibilityRole="header"
                >
                  {chooser[0]!.nombre}
                </Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Cerrar"
                  onPress={() => setChooser(null)}
                  style={styles.close}
                >
                  <CrossIcon size={22} color={colorRole.mutedText} />
                </Pressable>
              </View>
              <View style={styles.badges}>
                {chooser.map((hit) => (
                  <Pressable
                    key={hit.codLinea}
                    accessibilityRole="button"
                    accessibilityLabel={`${chooser[0]!.nombre}, Línea ${badgeLine(hit.codLinea)}`}
                    onPress={() => open(hit)}
                    style={styles.badge}
                  >
                    <LineBadge linea={badgeLine(hit.codLinea)} tamanoIcono={48} />
                  </Pressable>
                ))}
              </View>
            </View>
          ) : null}
        </View>
      </Modal>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  age: { position: 'absolute', left: 0, right: 0, top: 0 },
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.l,
  },
  loadingNote: {
    alignItems: 'center',
    gap: space.s,
    padding: space.m,
    borderRadius: radius.medium,
    backgroundColor: colorRole.surface,
  },
  loadingText: { color: colorRole.text, textAlign: 'center' },
  // The note stands on the screen's ground, over whatever part of the picture had arrived.
  failed: { backgroundColor: colorRole.surface },
  search: {
    position: 'absolute',
    right: space.m,
    bottom: space.l,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colorRole.surface,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colorRole.border,
  },
  dim: {
    flex: 1,
    backgroundColor: SCRIM.VENTANA,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chooser: {
    backgroundColor: colorRole.surface,
    borderRadius: radius.medium,
    padding: space.m,
  },
  chooserHeader: { flexDirection: 'row', alignItems: 'center' },
  chooserTitle: { flex: 1 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  badges: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: space.l,
    paddingVertical: space.m,
  },
  badge: { minWidth: 56, minHeight: 56, alignItems: 'center', justifyContent: 'center' },
});
