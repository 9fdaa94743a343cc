// "Plano de Red": the network map, panned with one finger (or the mouse), zoomed with two
// (or the wheel); a tap on a station opens it, with a chooser on interchanges.

import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { COLOR } from '../app/config/colors';
import { settings } from '../app/config/settings';
import { CrossIcon, SearchIcon } from '../assets/icons';
import { LineBadge, PillButton, typography } from '../widgets';
import { ZoomableView } from '../widgets/zoomable-view';
import { MAP_HEIGHT, MAP_WIDTH } from './map-stations';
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
import type { AppRoutes } from '../app/navigation/params';

interface Props {
  navigation: NativeStackNavigationProp<AppRoutes>;
}

export const MAP_PICTURE_URL = `${settings.STATIC_URL}/PlanodeRed.jpg`;

type PictureState = 'loading' | 'ready' | 'failed';

const MAP_SIZE = { width: MAP_WIDTH, height: MAP_HEIGHT };

// react-native-web hands other props to the dialog element, which needs a name of its own.
const dialogName = (name: string) => ({ 'aria-label': name }) as object;

export function NetworkMapScreen({ navigation }: Props) {
  // The window as it was when the screen was built: the transform starts from it once.
  const [start] = useState(() => initialTransform(Dimensions.get('window').width));
  const [viewport] = useState(() => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  });
  // The transform as of the last gesture's end: the picture draws the detail it needs for it.
  const [view, setView] = useState(start);
  const [handOver] = useState(createHandOver);
  const [chooser, setChooser] = useState<MapHit[] | null>(null);
  const [picture, setPicture] = useState<PictureState>('loading');
  const [attempt, setAttempt] = useState(0);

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
    <View style={styles.screen}>
      <ZoomableView
        content={MAP_SIZE}
        initial={start}
        onTap={(point) => handOver.put(hitTest(point.x, point.y))}
        onViewChange={setView}
        testID="map-area"
        tapTestId="map-tap"
      >
        <MapPicture
          key={attempt}
          uri={MAP_PICTURE_URL}
          content={MAP_SIZE}
          view={view}
          viewport={viewport}
          onLoad={() => setPicture('ready')}
          onError={() => setPicture('failed')}
        />
      </ZoomableView>
      {picture === 'loading' ? (
        <View style={styles.overlay} pointerEvents="none">
          <ActivityIndicator size="large" color={COLOR.GRIS_4} accessibilityLabel="Cargando" />
        </View>
      ) : null}
      {picture === 'failed' ? (
        <View style={styles.overlay} accessibilityRole="alert">
          <Text style={[typography.textoGeneral, styles.failedText]}>
            No se pudo cargar el plano de la red.
          </Text>
          <PillButton
            title="Reintentar"
            color={COLOR.ROJO_NODRA}
            icon="none"
            onpress={() => {
              setPicture('loading');
              setAttempt((n) => n + 1);
            }}
          />
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Buscar estación por nombre"
        accessibilityHint="Abre la lista de estaciones, en vez de tocar el plano"
        onPress={() =>
          navigation.navigate('Información Estaciones_', { screen: 'Información Estaciones' })
        }
        style={styles.search}
      >
        <SearchIcon size={22} color={COLOR.NEGRO_ALTO_CONTRASTE} />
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
            <View style={styles.chooser} accessibilityViewIsModal>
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
                  <CrossIcon size={22} color={COLOR.GRIS_4} />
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
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
  },
  failedText: { textAlign: 'center' },
  search: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: COLOR.GRIS_3,
  },
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chooser: { width: '80%', backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16 },
  chooserHeader: { flexDirection: 'row', alignItems: 'center' },
  chooserTitle: { flex: 1 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  badges: { flexDirection: 'row', justifyContent: 'center', gap: 24, paddingVertical: 16 },
  badge: { minWidth: 56, minHeight: 56, alignItems: 'center', justifyContent: 'center' },
});
