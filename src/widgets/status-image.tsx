/*
 * Draws one of three status pictures, chosen by `kind`, and gives it a spoken name from the same
 * key. `StatusImage` sets the size and the accessibility, while `Drawing` supplies only the
 * shapes, all laid out on a 40 by 40 grid.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { Svg, Circle, Path } from './svg';

import { COLOR, NEUTRAL } from '../app/config/colors';

export type StatusKind = 'normal' | 'alerta' | 'error';

/**
 * Typed as a full record, so adding a kind without a label fails to compile.
 */
const LABELS: Record<StatusKind, string> = {
  normal: 'Operación normal',
  alerta: 'Alerta',
  error: 'Falla',
};

export interface StatusImageProps {
  kind: StatusKind;
  size?: number;
  testID?: string;
}

function Drawing({ kind }: { kind: StatusKind }): ReactElement {
  switch (kind) {
    case 'normal':
      // Radius 19 plus half of the 2-wide stroke makes 20, so the white ring just touches the edge
      // of the grid; a thicker stroke would be cut off.
      return (
        <>
          <Circle cx={20} cy={20} r={19} fill={COLOR.L5} stroke={NEUTRAL.BLANCO} strokeWidth={2} />
          <Path
            d="M11 20.5l6 6 12-13"
            fill="none"
            stroke={NEUTRAL.BLANCO}
            strokeWidth={4}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      );
    case 'alerta':
      // Later shapes paint over earlier ones, so the triangle must come before the bar and dot of
      // the exclamation mark. Its base runs from x 38.5 back by 37 to 1.5, which centres it on x
      // 20.
      return (
        <>
          <Path
            d="M20 2.5 38.5 36h-37z"
            fill={COLOR.L2}
            stroke={NEUTRAL.BLANCO}
            strokeWidth={2}
            strokeLinejoin="round"
          />
          <Path
            d="M20 13v11"
            stroke={COLOR.NEGRO_ALTO_CONTRASTE}
            strokeWidth={4}
            strokeLinecap="round"
          />
          <Circle cx={20} cy={30} r={2.3} fill={COLOR.NEGRO_ALTO_CONTRASTE} />
        </>
      );
    case 'error':
      return (
        <>
          <Circle
            cx={20}
            cy={20}
            r={19}
            fill={COLOR.ROJO_NODRA}
            stroke={NEUTRAL.BLANCO}
            strokeWidth={2}
          />
          <Path
            d="M13 13l14 14M27 13 13 27"
            stroke={NEUTRAL.BLANCO}
            strokeWidth={4}
            strokeLinecap="round"
          />
        </>
      );
  }
}

/** The image of a line's state in the carousels: normal, alert or failure. */
export function StatusImage({ kind, size = 40, testID }: StatusImageProps): ReactElement {
  // The view box stays 40 × 40 whatever `size` is, so the shapes scale with it: at size 20 every
  // coordinate and stroke is drawn at half. The label sits on the outer view, which is exposed as
  // a single image.
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={LABELS[kind]}
      testID={testID}
      style={{ width: size, height: size }}
    >
      <Svg width={size} height={size} viewBox="0 0 40 40">
        <Drawing kind={kind} />
      </Svg>
    </View>
  );
}
