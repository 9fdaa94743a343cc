/*
 * Draws a static SVG symbol on a 32-unit grid, which `size` scales as a whole.
 */
import type { ReactElement } from 'react';
import { Svg, Circle, Path } from '../widgets/svg';

import { COLOR, NEUTRAL } from '../app/config/colors';

/** The whole network: three lines in their colours crossing at one station. */
export function NetworkIcon({ size = 32 }: { size?: number }): ReactElement {
  // Shapes paint in order, so the station comes last to cover the crossing. Each line has its
  // middle at 16,16: the one from 9,7 ends at 23,25.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Circle cx={16} cy={16} r={15} fill={COLOR.GRIS_2} />
      <Path d="M5 16h22" stroke={COLOR.L1} strokeWidth={3} strokeLinecap="round" />
      <Path d="M9 7l14 18" stroke={COLOR.L4A} strokeWidth={3} strokeLinecap="round" />
      <Path d="M23 7L9 25" stroke={COLOR.L5} strokeWidth={3} strokeLinecap="round" />
      <Circle
        cx={16}
        cy={16}
        r={4}
        fill={NEUTRAL.BLANCO}
        stroke={COLOR.NEGRO_ALTO_CONTRASTE}
        strokeWidth={2}
      />
    </Svg>
  );
}
