// "LineaQuira", the bicycle programme of the station, and "LineaQuira_ComoFunciona", its
// six steps and two videos.
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { settings } from '../app/config/settings';
import { usePlatform } from '../platform';
import { LoadingView, typography } from '../widgets';
import { textShadeOnWhite } from '../widgets/contrast';
import { useLoad } from '../widgets/use-load';
import { VideoPlayer } from '../widgets/video-player';
import {
  bicyclePictures,
  fetchBicycleService,
  lineaQuiraVideos,
  readLineaQuira,
  type LineaQuiraRow,
} from './bicycle-services';
import {
  bicycleColors,
  LocationAndHours,
  ServiceMark,
  ServicePicture,
  StepRow,
} from './bicycle-parts';
import {
  EmptyNote,
  LinkCard,
  paramText,
  SectionTitle,
  serviceStyles,
  StationBadge,
} from './service-parts';
import type { AppRoutes } from '../app/navigation/params';

type Navigation = NativeStackNavigationProp<AppRoutes>;

interface Props {
  navigation: Navigation;
  route: { params?: { codigo?: unknown; estacion?: unknown; linea?: unknown } };
}

const TITLE = 'Línea Quira';
const NOT_HERE = 'La información de Línea Quira no está disponible para esta estación.';
const color = bicycleColors.quira;

function useLineaQuira(navigation: Navigation, codigo: string) {
  const platform = usePlatform();
  useEffect(() => {
    navigation.setOptions({ title: TITLE });
  }, [navigation]);
  return useLoad(() =>
    fetchBicycleService(platform.http, settings.CONTENT_API_URL, codigo, 'Linea_Quira'),
  ).value;
}

export function LineaQuiraScreen({ navigation, route }: Props) {
  const codigo = paramText(route.params?.codigo);
  const value = useLineaQuira(navigation, codigo);
  if (value === undefined) return <LoadingView />;
  const row = value.row === null ? null : readLineaQuira(value.row);
  return (
    <ScrollView
      style={serviceStyles.screen}
      contentContainerStyle={serviceStyles.content}
      focusable
    >
      <StationBadge
        estacion={paramText(route.params?.estacion)}
        linea={paramText(route.params?.linea)}
      />
      <ServicePicture
        uri={bicyclePictures(settings.STATIC_URL).lineaQuira}
        label="Foto Línea Quira"
      />
      {row === null ? (
        <EmptyNote>{NOT_HERE}</EmptyNote>
      ) : (
        <>
          <FlipCard row={row} />
          <LocationAndHours ubicacion={row.ubicacion} horario={[row.horario]} color={color} />
          <LinkCard
            title="¿Cómo funciona?"
            // Back to the steps when they are already open further down the stack.
            onPress={() => navigation.navigate('LineaQuira_ComoFunciona', { codigo })}
          />
          <LinkCard
            title="Reglamento"
            onPress={() => navigation.push('LineaQuiraReglamento', { data: value.answer })}
          />
        </>
      )}
    </ScrollView>
  );
}

/** The programme's card: its logo and text in front, more text on the back. */
function FlipCard({ row }: { row: LineaQuiraRow }) {
  const [back, setBack] = useState(false);
  // The face changes at once; the card opens out from its edge as it shows the other side.
  const [turn] = useState(() => new Animated.Value(1));
  function flip() {
    setBack((now) => !now);
    turn.setValue(0);
    Animated.timing(turn, {
      toValue: 1,
      duration: 250,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint={
        back ? 'Muestra el frente de la tarjeta' : 'Muestra el reverso de la tarjeta'
      }
      aria-pressed={back}
      onPress={flip}
    >
      <Animated.View style={[styles.flip, { transform: [{ scaleX: turn }] }]}>
        {back ? (
          <View style={styles.back}>
            <Text style={[typography.textoGeneral, serviceStyles.text, styles.centred]}>
              {row.reverso}
            </Text>
          </View>
        ) : (
          <View style={styles.front}>
            <ServiceMark name="Línea Quira" color={color} />
            <Text style={[typography.textoGeneral, serviceStyles.text]} numberOfLines={5}>
              {row.frente}
            </Text>
            <Text style={[typography.textoEtiqueta, styles.more]}>{'ver más >> '}</Text>
          </View>
        )}
      </Animated.View>
    </Pressable>
  );
}

export function LineaQuiraHowScreen({ navigation, route }: Props) {
  const codigo = paramText(route.params?.codigo);
  const value = useLineaQuira(navigation, codigo);
  const { width } = useWindowDimensions();
  if (value === undefined) return <LoadingView />;
  const row = value.row === null ? null : readLineaQuira(value.row);
  const videos = lineaQuiraVideos(settings.VIDEO_URL);
  const videoWidth = Math.min(width, 640) - 32;
  const videoBox = { width: videoWidth, height: videoWidth * 0.5625, borderRadius: 8 };
  return (
    <ScrollView
      style={serviceStyles.screen}
      contentContainerStyle={serviceStyles.content}
      focusable
    >
      <Text accessibilityRole="header" style={[typography.textoTitulo, styles.title]}>
        ¿Cómo Funciona?
      </Text>
      {row === null ? (
        <EmptyNote>{NOT_HERE}</EmptyNote>
      ) : (
        row.pasos.map((step, at) => (
          <StepRow key={at} n={at + 1} color={color} imageAt={at % 2 === 0 ? 'left' : 'right'}>
            <Text style={[typography.textoGeneral, serviceStyles.text]}>{step}</Text>
          </StepRow>
        ))
      )}
      <SectionTitle>¿Cómo Funciona?</SectionTitle>
      <VideoPlayer
        uri={videos.comoFunciona}
        title="Video ¿Cómo Funciona?"
        startAt={0.5}
        style={videoBox}
      />
      <SectionTitle>Kit de Reparación</SectionTitle>
      <VideoPlayer
        uri={videos.kitReparacion}
        title="Video Kit de Reparación"
        startAt={0.5}
        style={videoBox}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  flip: {
    height: 220,
    marginTop: 10,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    borderWidth: 2,
    borderColor: color,
    overflow: 'hidden',
  },
  front: { flex: 1, padding: 14 },
  back: { flex: 1, padding: 14, justifyContent: 'center', alignItems: 'center' },
  centred: { textAlign: 'center' },
  more: { position: 'absolute', right: 14, bottom: 10, color: textShadeOnWhite(color) },
  title: { textAlign: 'center', marginTop: 8 },
});
