/*
 * Draws the round sign for a station's state and names that state for screen readers.
 * `StationMarker` fills in the defaults, sizes the box and passes the state to `Drawing`, which
 * picks the shapes. The label table and the switch cover the same four states, so a state added to
 * the type needs an entry in both.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { COLOR, NEUTRAL } from '../app/config/colors';
import { Svg, Circle, Path, Rect } from '../widgets/svg';

// The markers' rings and signs are white on every state's colour.
const WHITE = NEUTRAL.BLANCO;

/**
 * There is no 3, so a caller with a wider range of states has to rule the others out first.
 */
export type StationMarkerState = 1 | 2 | 4 | 5;

const LABELS: Record<StationMarkerState, string> = {
  1: 'Estación en operación normal',
  2: 'Estación con alerta',
  4: 'Estación con servicio restringido',
  5: 'Estación con aviso',
};

interface StationMarkerProps {
  estado: StationMarkerState;
  size?: number;
  /** The colour of the line the marker sits on; it rings the normal-state marker. */
  lineColor?: string;
  testID?: string;
}

/**
 * Shapes lie in a 20 by 20 space centred on (10, 10). The widest reaches 9 + 1.5 / 2 = 9.75 from
 * the centre, so no edge is cut off.
 */
function Drawing({ estado, lineColor }: { estado: StationMarkerState; lineColor: string }) {
  switch (estado) {
    case 1:
      return <Circle cx={10} cy={10} r={7} fill={WHITE} stroke={lineColor} strokeWidth={4} />;
    case 2:
      // The dot sits below the stroke, at 14.5, for an exclamation mark; state 5 puts it above, at
      // 5.8, for an "i".
      return (
        <>
          <Circle cx={10} cy={10} r={9} fill={COLOR.L2} stroke={WHITE} strokeWidth={1.5} />
          <Path d="M10 5v6" stroke={WHITE} strokeWidth={2.5} strokeLinecap="round" />
          <Circle cx={10} cy={14.5} r={1.4} fill={WHITE} />
        </>
      );
    case 4:
      return (
        <>
          <Circle cx={10} cy={10} r={9} fill={COLOR.GRIS_4} stroke={WHITE} strokeWidth={1.5} />
          <Rect x={5} y={8.5} width={10} height={3} rx={1} fill={WHITE} />
        </>
      );
    case 5:
      return (
        <>
          <Circle cx={10} cy={10} r={9} fill={COLOR.bajo} stroke={WHITE} strokeWidth={1.5} />
          <Circle cx={10} cy={5.8} r={1.4} fill={WHITE} />
          <Path d="M10 9v6" stroke={WHITE} strokeWidth={2.5} strokeLinecap="round" />
        </>
      );
  }
}

/** The marker of a station on the line strip, one drawing per state that has a marker. */
export function StationMarker({
  estado,
  size = 20,
  lineColor = COLOR.GRIS_4,
  testID,
}: StationMarkerProps): ReactElement {
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={LABELS[estado]}
      testID={testID}
      style={{ width: size, height: size }}
    >
      <Svg width={size} height={size} viewBox="0 0 20 20">
        <Drawing estado={estado} lineColor={lineColor} />
      </Svg>
    </View>
  );
}
