import type { ReactElement, ReactNode } from 'react';
import { Svg, G } from '../../widgets/svg';

import { COLOR } from '../../app/config/colors';

/** What every icon accepts: its side in points and its stroke colour. */
export interface IconProps {
  size?: number;
  color?: string;
}

const DEFAULT_ICON_SIZE = 24;
export const DEFAULT_ICON_COLOR = COLOR.NEGRO_ALTO_CONTRASTE;

/**
 * The 24 x 24 canvas of the line icons. Icons are decorative and carry no label: the button
 * around one says what it does.
 */
export function IconFrame(props: {
  size?: number;
  color?: string;
  children: ReactNode;
}): ReactElement {
  const size = props.size ?? DEFAULT_ICON_SIZE;
  const color = props.color ?? DEFAULT_ICON_COLOR;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <G fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
        {props.children}
      </G>
    </Svg>
  );
}
