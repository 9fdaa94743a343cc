// The express-route screen's drawings: stop markers, connection icons and line schemes, each
// in a normal and a high-contrast version.

import type { ReactElement } from 'react';
import { View } from 'react-native';
import { Svg, Circle, Line, Path, Rect, Text as SvgText } from '../widgets/svg';

import { EXPRESS_ROUTE, lineColor, NEUTRAL } from '../app/config/colors';
import { colorRole } from '../app/config/tokens';
import type { StopMarker } from './express-route';

const RED = EXPRESS_ROUTE.ROJA;
const GREEN = EXPRESS_ROUTE.VERDE;
const WHITE = NEUTRAL.BLANCO;
/**
 * Stands in for the route and line colours in high contrast, so there the markers must differ by
 * shape and fill rather than by hue.
 */
const INK = colorRole.text;

/**
 * Keyed by the full StopMarker union, so adding a marker kind without a label fails type checking.
 */
export const MARKER_LABELS: Record<StopMarker, string> = {
  red: 'Estación roja',
  green: 'Estación verde',
  common: 'Estación común',
  connection: 'Estación común con combinación',
};

/**
 * Draws on a 24 by 24 grid without an Svg of its own. Both callers wrap it in one with viewBox "0
 * 0 24 24", which scales the same shape to a row icon or to a stop on the line scheme.
 */
function MarkerShape({ marker, contrast }: { marker: StopMarker; contrast: boolean }) {
  switch (marker) {
    case 'red':
      // In high contrast a red stop is a solid disc and a green one a hollow ring, so the two stay
      // distinct without colour.
      return contrast ? (
        <Circle cx={12} cy={12} r={9} fill={INK} />
      ) : (
        <Circle cx={12} cy={12} r={9} fill={RED} stroke={WHITE} strokeWidth={2} />
      );
    case 'green':
      return contrast ? (
        <Circle cx={12} cy={12} r={8} fill={WHITE} stroke={INK} strokeWidth={3} />
      ) : (
        <Circle cx={12} cy={12} r={9} fill={GREEN} stroke={WHITE} strokeWidth={2} />
      );
    case 'common':
      // Both paths run from the top (12,3) to the bottom (12,21); only the arc's sweep flag
      // differs, giving the left half and the right half. The unfilled circle comes last so that
      // its outline lies over the edges of both halves.
      return (
        <>
          <Path d="M12 3a9 9 0 0 0 0 18z" fill={contrast ? INK : RED} />
          <Path d="M12 3a9 9 0 0 1 0 18z" fill={contrast ? WHITE : GREEN} />
          <Circle
            cx={12}
            cy={12}
            r={9}
            fill="none"
            stroke={contrast ? INK : WHITE}
            strokeWidth={2}
          />
        </>
      );
    case 'connection':
      // Already drawn in ink on white, so `contrast` changes nothing here.
      return (
        <>
          <Circle cx={12} cy={12} r={9} fill={WHITE} stroke={INK} strokeWidth={3} />
          <Circle cx={12} cy={12} r={3.5} fill={INK} />
        </>
      );
  }
}

/** A stop marker; decorative inside a row that reads its name and kind. */
export function StopMarkerIcon(props: {
  marker: StopMarker;
  contrast: boolean;
  size?: number;
  labelled?: boolean;
}): ReactElement {
  const size = props.size ?? 24;
  // Without `labelled` the view gets neither role nor label and is not an accessibility element,
  // leaving the surrounding row to speak for it.
  return (
    <View
      accessible={props.labelled === true}
      accessibilityRole={props.labelled ? 'image' : undefined}
      accessibilityLabel={props.labelled ? MARKER_LABELS[props.marker] : undefined}
      style={{ width: size, height: size }}
    >
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <MarkerShape marker={props.marker} contrast={props.contrast} />
      </Svg>
    </View>
  );
}

/** The round icon of a connecting line, in its colour or in the high-contrast ink. */
export function ConnectionIcon(props: { linea: string; contrast: boolean; size?: number }) {
  const size = props.size ?? 22;
  // A line without a known colour falls back to the ink, so the white text on top stays readable.
  const fill = props.contrast ? INK : (lineColor(`L${props.linea}`) ?? INK);
  // Two-character names such as "4A" get the smaller size to fit the circle. The text's y is its
  // baseline, so 0.36 of the size is added to centre it: 56 gives about 70, 40 gives about 64.
  const fontSize = props.linea.length > 1 ? 40 : 56;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Combinación con Línea ${props.linea}`}
      style={{ width: size, height: size }}
    >
      <Svg width={size} height={size} viewBox="0 0 100 100">
        <Circle cx={50} cy={50} r={50} fill={fill} />
        <SvgText
          x={50}
          y={50 + fontSize * 0.36}
          fill={WHITE}
          fontSize={fontSize}
          fontWeight="bold"
          textAnchor="middle"
        >
          {props.linea}
        </SvgText>
      </Svg>
    </View>
  );
}

// The scheme of each drawn line: its stops from one end to the other, as the passenger sees
// them on the platform signs.
const SCHEMES: Record<string, StopMarker[]> = {
  '2': ['connection', 'red', 'green', 'common', 'red', 'green', 'connection'],
  '4': ['connection', 'green', 'red', 'connection', 'green', 'red', 'common'],
  '5': ['common', 'red', 'green', 'connection', 'red', 'green', 'connection'],
};

/** The route scheme of a line: a bar in its colour with its stops; nothing for other lines. */
export function LineScheme(props: { linea: string; contrast: boolean; width: number }) {
  const stops = SCHEMES[props.linea];
  // Takes the same width and height as a drawn scheme, so the layout around it does not shift
  // between lines.
  if (!stops) return <View style={{ width: props.width, height: props.width * 0.6 }} />;
  const color = props.contrast ? INK : (lineColor(`L${props.linea}`) ?? INK);
  // Spreads the stops over the bar from x 10 to x 190. Seven stops give a step of 30, with centres
  // at 10, 40 and so on up to 190; the extra minus 10 below turns a centre into the left edge of a
  // 20-wide marker. A scheme needs at least two stops, or this divides by zero.
  const step = 180 / (stops.length - 1);
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Esquema de la Ruta Expresa de la Línea ${props.linea}`}
    >
      <Svg width={props.width} height={props.width * 0.6} viewBox="0 0 200 120">
        <Rect
          x={0}
          y={0}
          width={200}
          height={120}
          rx={14}
          fill={WHITE}
          stroke={color}
          strokeWidth={3}
        />
        <SvgText x={100} y={34} fill={color} fontSize={26} fontWeight="bold" textAnchor="middle">
          {`Línea ${props.linea}`}
        </SvgText>
        <Line
          x1={10}
          y1={78}
          x2={190}
          y2={78}
          stroke={color}
          strokeWidth={10}
          strokeLinecap="round"
        />
        {stops.map((marker, i) => (
          <Svg key={i} x={10 + i * step - 10} y={68} width={20} height={20} viewBox="0 0 24 24">
            <MarkerShape marker={marker} contrast={props.contrast} />
          </Svg>
        ))}
      </Svg>
    </View>
  );
}
