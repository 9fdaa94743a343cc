// One leg of a route as a row of the diagram: line icon, coloured bar with markers, texts.

import { StyleSheet, Text, View } from 'react-native';
import { Svg, Circle, Path } from '../widgets/svg';

import { NEUTRAL } from '../app/config/colors';
import { colorRole, space } from '../app/config/tokens';
import { LineIcon, typography } from '../widgets';
import { LiftStatus } from '../stations/lift-status';
import { legDrawing, type Marker } from './leg-diagram';
import type { TripLeg } from './trip-routes';

/**
 * Read out by screen readers in place of the drawing. The Record type makes a new Marker without a
 * label a compile error.
 */
const MARKER_LABELS: Record<Marker, string> = {
  estacion: 'Estación',
  combinacion: 'Estación de combinación',
  cambio: 'Cambio de línea',
};

/**
 * Draws one marker in a 20 by 20 box, the size that the offsets in the styles below count on. The
 * last branch takes whatever is neither estacion nor combinacion, so a further Marker would be
 * drawn as the two-arrow cambio sign until it gets a branch of its own.
 */
function MarkerDrawing({ marker }: { marker: Marker }) {
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={MARKER_LABELS[marker]}
      testID={`marcador-${marker}`}
    >
      <Svg width={20} height={20} viewBox="0 0 20 20">
        {marker === 'estacion' ? (
          <Circle
            cx={10}
            cy={10}
            r={6}
            fill={NEUTRAL.BLANCO}
            stroke={colorRole.mutedText}
            strokeWidth={3}
          />
        ) : marker === 'combinacion' ? (
          <>
            <Circle
              cx={10}
              cy={10}
              r={8}
              fill={NEUTRAL.BLANCO}
              stroke={colorRole.text}
              strokeWidth={3}
            />
            <Circle cx={10} cy={10} r={3} fill={colorRole.text} />
          </>
        ) : (
          <>
            <Circle cx={10} cy={10} r={9} fill={colorRole.text} />
            <Path
              d="M6 8h8l-2.5-2.5M14 12H6l2.5 2.5"
              stroke={NEUTRAL.BLANCO}
              strokeWidth={1.8}
              fill="none"
              strokeLinecap="round"
            />
          </>
        )}
      </Svg>
    </View>
  );
}

interface Props {
  leg: TripLeg;
  /**
   * Read only for a combinacion leg, whose station text is the end of the leg before; undefined
   * makes it name its own start.
   */
  previous: TripLeg | undefined;
  first: boolean;
  last: boolean;
}

/**
 * Lays out what legDrawing decides and repeats no rule about leg types, so a change in which parts
 * a leg shows belongs there. Only the last leg can get a bottom marker.
 */
export function LegRow({ leg, previous, first, last }: Props) {
  const drawing = legDrawing(leg, previous, { first, last });
  // Corners are rounded only at the ends of the route, and a route of one leg gets all four. The
  // radius sits on the outer bar, whose hidden overflow clips the two square coloured halves to
  // it.
  const radius = {
    borderTopLeftRadius: drawing.roundTop ? 8 : 0,
    borderTopRightRadius: drawing.roundTop ? 8 : 0,
    borderBottomLeftRadius: drawing.roundBottom ? 8 : 0,
    borderBottomRightRadius: drawing.roundBottom ? 8 : 0,
  };
  // The markers come after the bar so that they are drawn over it. The testID starts with tramo-
  // for each leg type, so a combinacion leg is found as tramo-combinacion.
  return (
    <View style={styles.row} testID={`tramo-${leg.tipo}`}>
      <View style={styles.icon}>
        {drawing.icon ? <LineIcon linea={drawing.icon} size={24} /> : null}
      </View>
      <View style={styles.barColumn}>
        <View style={[styles.bar, radius]}>
          <View style={[styles.half, { backgroundColor: drawing.bar.top }]} />
          <View style={[styles.half, { backgroundColor: drawing.bar.bottom }]} />
        </View>
        <View style={[styles.marker, styles.top]}>
          <MarkerDrawing marker={drawing.topMarker} />
        </View>
        {drawing.middleMarker ? (
          <View style={[styles.marker, styles.middle]}>
            <MarkerDrawing marker={drawing.middleMarker} />
          </View>
        ) : null}
        {drawing.bottomMarker ? (
          <View style={[styles.marker, styles.bottom]}>
            <MarkerDrawing marker={drawing.bottomMarker} />
          </View>
        ) : null}
      </View>
      <View style={[styles.texts, drawing.bottomMarker ? styles.textsWithEnd : null]}>
        {drawing.texts.map((text, i) => {
          // A LegText kind without a case here would draw nothing.
          switch (text.kind) {
            case 'station':
              // The point may belong to the previous leg, so LiftStatus takes code, name and line
              // from the same point as the name shown, not from leg.
              return (
                <View key={i} style={styles.station}>
                  <Text style={[typography.textoSubtitulo, styles.stationName]}>
                    {text.point.nombre}
                  </Text>
                  <LiftStatus
                    codEstacion={text.point.sigla}
                    nombreEstacion={text.point.nombre}
                    linea={text.point.linea}
                  />
                </View>
              );
            // With a null icon, as for a line outside the icon set, the word stands alone.
            case 'change':
              return (
                <View key={i} style={styles.change}>
                  <Text style={typography.textoEtiqueta}>Combinación</Text>
                  {text.icon ? (
                    <View style={styles.changeIcon}>
                      <LineIcon linea={text.icon} size={24} />
                    </View>
                  ) : null}
                </View>
              );
            case 'direction':
              return (
                <Text key={i} style={[typography.textoGeneral, styles.direction]}>
                  {text.text}
                </Text>
              );
          }
        })}
      </View>
    </View>
  );
}

/**
 * The marker offsets follow from other sizes: left 2 centres 20 points in the 24 wide column, and
 * marginTop -10 pulls the middle marker up by half its height. Change one size and the others must
 * follow. textsWithEnd drops the bottom padding so that the last station line reaches the row's
 * bottom edge, from which the bottom marker's 8 is measured.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: 96 },
  icon: { width: 28, paddingTop: 2 },
  barColumn: { width: 24, alignItems: 'center' },
  bar: { position: 'absolute', top: 0, bottom: 0, width: 10, overflow: 'hidden' },
  half: { flex: 1 },
  marker: { position: 'absolute', left: 2 },
  // Centred on the first and the last station line of the texts (36 points high).
  top: { top: 8 },
  middle: { top: '50%', marginTop: -10 },
  bottom: { bottom: 8 },
  texts: { flex: 1, marginLeft: 10, paddingBottom: space.s, justifyContent: 'space-between' },
  textsWithEnd: { paddingBottom: 0 },
  station: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 36,
  },
  stationName: { flex: 1, marginRight: space.xs, color: colorRole.text },
  change: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  changeIcon: { marginLeft: space.xs },
  direction: { marginTop: 6, color: colorRole.mutedText },
});
