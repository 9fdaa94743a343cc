// "LineaQuira", the bicycle programme of the station, and "LineaQuira_ComoFunciona", its
// six steps and two videos.
import { useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { NEUTRAL } from '../app/config/colors';
import { settings } from '../app/config/settings';
import { radius, space } from '../app/config/tokens';
import type { ScreenProps } from '../app/navigation/screen-props';
import { typography } from '../widgets';
import { textShadeOnWhite } from '../widgets/contrast';
import { EmptyNote, LoadGate } from '../widgets/load-gate';
import { ScreenFrame } from '../widgets/screen-frame';
import { useScreenSize } from '../widgets/screen-size';
import { VideoPlayer } from '../widgets/video-player';
import { lineaQuiraVideos, readLineaQuira, type LineaQuiraRow } from './bicycle-services';
import { bicycleColors, LocationAndHours, ServiceMark, StepRow } from './bicycle-parts';
import { BICYCLE_SERVICES, BicycleServiceScreen } from './bicycle-service-screen';
import { readStationCode } from './route-params';
import { LinkCard, SectionTitle, serviceStyles } from './service-parts';
import { NO_STATION_TEXT } from './station-service-screen';
import { useBicycleService } from './use-station-queries';

/**
 * The steps page shows this in place of the steps when the answer holds no row for the station;
 * the videos below appear either way.
 */
const NOT_HERE = BICYCLE_SERVICES.Linea_Quira.notHereText;
/**
 * Shared by both screens and by `styles`, which reads it while the module loads, so this line has
 * to stay above the style sheet.
 */
const color = bicycleColors.quira;

/**
 * `readLineaQuira` turns the station's raw row into the `row` handed to the children. The steps
 * page receives only the station code and asks for the row itself, while the rules page is pushed
 * with the whole answer as its `data`.
 */
export function LineaQuiraScreen({ navigation, route }: ScreenProps<'LineaQuira'>) {
  return (
    <BicycleServiceScreen params={route.params} service="Linea_Quira" read={readLineaQuira}>
      {(row, answer, station) => (
        <>
          <FlipCard row={row} />
          <LocationAndHours ubicacion={row.ubicacion} horario={[row.horario]} color={color} />
          <LinkCard
            title="¿Cómo funciona?"
            // Back to the steps when they are already open further down the stack.
            onPress={() =>
              navigation.navigate('LineaQuira_ComoFunciona', { codigo: station.codigo })
            }
          />
          <LinkCard
            title="Reglamento"
            onPress={() => navigation.push('LineaQuiraReglamento', { data: answer })}
          />
        </>
      )}
    </BicycleServiceScreen>
  );
}

/** The programme's card: its logo and text in front, more text on the back. */
function FlipCard({ row }: { row: LineaQuiraRow }) {
  // Only the face chosen by this flag is mounted. The same flag drives the hint and
  // `aria-pressed`, so what a screen reader hears follows the visible side.
  const [back, setBack] = useState(false);
  // The face changes at once; the card opens out from its edge as it shows the other side.
  const [turn] = useState(() => new Animated.Value(1));
  // Swaps the face and replays the opening. A tap in mid-turn is accepted: it toggles the face
  // again and the animation restarts from the edge.
  function flip() {
    // Toggles from the latest value, so two taps handled before a render bring the card back to
    // the same side.
    setBack((now) => !now);
    // The value rests at 1 between flips. Without this reset the timing below would run from 1 to
    // 1 and nothing would be seen to move.
    turn.setValue(0);
    // The native driver can animate `scaleX` because it is a transform; a layout property such as
    // `width` could not be driven this way. The web has no native driver, so there the animation
    // runs in JavaScript.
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

/** The players' box: the screen's width less its margins, and never taller than most of it. */
function videoBoxWidth(screen: { width: number; height: number }): number {
  // 0.5625 is 9/16, height over width. With a margin of 16, a 400 by 800 screen gives min(368,
  // 1137.8) = 368, a box 207 high. Turned to 800 by 400 it gives min(768, 568.9) = 568.9, a box
  // 320 high, which is 80% of the screen.
  return Math.min(screen.width - 2 * space.m, (screen.height * 0.8) / 0.5625);
}

/**
 * The hooks run before the check on the route, since React needs them called in the same order on
 * each render; that is why a route without a station code still passes a `codigo` to the query. An
 * early return placed above them would break that order.
 */
export function LineaQuiraHowScreen({ route }: ScreenProps<'LineaQuira_ComoFunciona'>) {
  const read = readStationCode(route.params);
  const codigo = read.ok ? read.params.codigo : '';
  const loaded = useBicycleService(codigo, 'Linea_Quira');
  const videoWidth = videoBoxWidth(useScreenSize());
  if (!read.ok) {
    return (
      <ScreenFrame>
        <EmptyNote texto={NO_STATION_TEXT} />
      </ScreenFrame>
    );
  }
  // The addresses come from the settings and not from the row, so the players need nothing from
  // the station's answer beyond its having loaded.
  const videos = lineaQuiraVideos(settings.VIDEO_URL);
  // Both players share this box. Its ratio has to match the one in `videoBoxWidth`, or the limit
  // of 80% of the screen's height no longer holds.
  const videoBox = { width: videoWidth, height: videoWidth * 0.5625, borderRadius: radius.small };
  return (
    <ScreenFrame contentStyle={styles.content}>
      <LoadGate loaded={loaded} failedText={BICYCLE_SERVICES.Linea_Quira.failedText}>
        {(value) => {
          // A null row is a successful answer for a station without the programme, unlike a failed
          // load, whose text is given to `LoadGate`. Steps are numbered from 1 with the picture
          // changing sides: index 0 is step 1 on the left, index 1 is step 2 on the right.
          const row = value.row === null ? null : readLineaQuira(value.row);
          return (
            <>
              <Text accessibilityRole="header" style={[typography.textoTitulo, styles.title]}>
                ¿Cómo Funciona?
              </Text>
              {row === null ? (
                <EmptyNote texto={NOT_HERE} />
              ) : (
                row.pasos.map((step, at) => (
                  <StepRow
                    key={at}
                    n={at + 1}
                    color={color}
                    imageAt={at % 2 === 0 ? 'left' : 'right'}
                  >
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
            </>
          );
        }}
      </LoadGate>
    </ScreenFrame>
  );
}

/**
 * `flip` has a fixed height so that turning the card never moves what lies below it, whichever
 * face is longer; text beyond that height is cut at the border. `more` is placed absolutely, so it
 * keeps its corner however many lines the front text takes.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: space.xl },
  flip: {
    height: 220,
    marginTop: space.s,
    borderRadius: radius.medium,
    backgroundColor: NEUTRAL.BLANCO,
    borderWidth: 2,
    borderColor: color,
    overflow: 'hidden',
  },
  front: { flex: 1, padding: space.m },
  back: { flex: 1, padding: space.m, justifyContent: 'center', alignItems: 'center' },
  centred: { textAlign: 'center' },
  more: { position: 'absolute', right: space.m, bottom: space.s, color: textShadeOnWhite(color) },
  title: { textAlign: 'center', marginTop: space.xs },
});
