import type { ReactElement } from 'react';
import { Line, Path, Rect } from '../widgets/svg';

import { IconFrame, type IconProps } from '../assets/icons/icon-frame';

// Drawings of the home shortcuts that the shared icon set has no use for elsewhere.

/** A train with speed lines: the express route. */
export function ExpressRouteIcon(props: IconProps): ReactElement {
  return (
    <IconFrame {...props}>
      <Path d="M9 5h7a4 4 0 0 1 4 4v6a2 2 0 0 1-2 2H9z" />
      <Line x1={9} y1={11} x2={20} y2={11} />
      <Path d="M11 17l-2 3M17 17l2 3" />
      <Line x1={2.5} y1={8} x2={6} y2={8} />
      <Line x1={3.5} y1={11.5} x2={6} y2={11.5} />
      <Line x1={4.5} y1={15} x2={6} y2={15} />
    </IconFrame>
  );
}

/** A folded map with a route across it. */
export function NetworkMapIcon(props: IconProps): ReactElement {
  return (
    <IconFrame {...props}>
      <Path d="M3 6l6-2 6 2 6-2v14l-6 2-6-2-6 2z" />
      <Line x1={9} y1={4} x2={9} y2={18} />
      <Line x1={15} y1={6} x2={15} y2={20} />
    </IconFrame>
  );
}

/** A QR code: the companion app for QR tickets. */
export function CompanionAppIcon(props: IconProps): ReactElement {
  return (
    <IconFrame {...props}>
      <Rect x={3} y={3} width={7} height={7} rx={1} />
      <Rect x={14} y={3} width={7} height={7} rx={1} />
      <Rect x={3} y={14} width={7} height={7} rx={1} />
      <Rect x={5.75} y={5.75} width={1.5} height={1.5} />
      <Rect x={16.75} y={5.75} width={1.5} height={1.5} />
      <Rect x={5.75} y={16.75} width={1.5} height={1.5} />
      <Path d="M14 14h3v3M21 14v0.01M14 21h3M20 17v4h-0.01M17 20v1" />
    </IconFrame>
  );
}
