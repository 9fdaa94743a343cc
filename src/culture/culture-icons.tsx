// The drawings only the culture screens draw: the index cards, some event rows and the player
// controls. A calendar or a place is the shared set's (widgets/icons.tsx).
import type { ReactElement } from 'react';
import { Circle, Line, Path, Rect } from '../widgets/svg';

import { IconFrame, type IconProps } from '../assets/icons/icon-frame';

/**
 * The shapes set no colour or stroke of their own, here or in the other icons, so the look comes
 * from the frame and the props handed to it.
 */
export function MegaphoneIcon(props: IconProps): ReactElement {
  return (
    <IconFrame {...props}>
      <Path d="M4 10v4h3l8 4V6L7 10z" />
      <Path d="M18 9.5a3.5 3.5 0 0 1 0 5" />
      <Path d="M7 14l1.5 5h2.5l-1.2-4.2" />
    </IconFrame>
  );
}

/**
 * The door ends at y 20 (13 + 7), on the same ground line as the walls.
 */
export function ConstructionIcon(props: IconProps): ReactElement {
  return (
    <IconFrame {...props}>
      <Path d="M3 20h18" />
      <Path d="M6 20V9l6-5 6 5v11" />
      <Rect x={10} y={13} width={4} height={7} />
    </IconFrame>
  );
}

/**
 * The first shoulders end at x 14.5 (3.5 + 11) and the second begin at 15.5, which keeps the two
 * figures apart.
 */
export function PeopleIcon(props: IconProps): ReactElement {
  return (
    <IconFrame {...props}>
      <Circle cx={9} cy={8} r={3} />
      <Path d="M3.5 19a5.5 5.5 0 0 1 11 0" />
      <Circle cx={17} cy={9} r={2.2} />
      <Path d="M15.5 14.2A4.5 4.5 0 0 1 21 18.5" />
    </IconFrame>
  );
}

/**
 * The body ends at y 17 (3 + 14), where both legs start, so the two must move together.
 */
export function StationIcon(props: IconProps): ReactElement {
  return (
    <IconFrame {...props}>
      <Rect x={6} y={3} width={12} height={14} rx={3} />
      <Line x1={6} y1={10} x2={18} y2={10} />
      <Path d="M9 17l-2 4M15 17l2 4" />
    </IconFrame>
  );
}

/**
 * The tip sits at y 12, midway between 4.5 and 19.5.
 */
export function PlayIcon(props: IconProps): ReactElement {
  return (
    <IconFrame {...props}>
      <Path d="M7 4.5v15l12-7.5z" />
    </IconFrame>
  );
}

/**
 * The bars stand at equal distances from x 12.
 */
export function PauseIcon(props: IconProps): ReactElement {
  return (
    <IconFrame {...props}>
      <Line x1={8} y1={5} x2={8} y2={19} />
      <Line x1={16} y1={5} x2={16} y2={19} />
    </IconFrame>
  );
}

/**
 * Mirrors StepForwardIcon around x 12: the bar at 5 answers the one at 19, and the tip at 8 the
 * one at 16.
 */
export function StepBackIcon(props: IconProps): ReactElement {
  return (
    <IconFrame {...props}>
      <Line x1={5} y1={5} x2={5} y2={19} />
      <Path d="M19 5v14L8 12z" />
    </IconFrame>
  );
}

/**
 * The tip reaches x 16 (5 + 11), leaving a gap of 3 before the bar.
 */
export function StepForwardIcon(props: IconProps): ReactElement {
  return (
    <IconFrame {...props}>
      <Line x1={19} y1={5} x2={19} y2={19} />
      <Path d="M5 5v14l11-7z" />
    </IconFrame>
  );
}

/**
 * The band comes down to y 15, inside the cups, which start at y 14, so no gap shows.
 */
export function HeadphonesIcon(props: IconProps): ReactElement {
  return (
    <IconFrame {...props}>
      <Path d="M4 15v-3a8 8 0 0 1 16 0v3" />
      <Rect x={3.5} y={14} width={4} height={6} rx={1.5} />
      <Rect x={16.5} y={14} width={4} height={6} rx={1.5} />
    </IconFrame>
  );
}

/**
 * The handle starts at y 10, below the bag's top edge at y 8, so it overlaps the front.
 */
export function BagIcon(props: IconProps): ReactElement {
  return (
    <IconFrame {...props}>
      <Path d="M5 8h14l-1 12H6z" />
      <Path d="M9 10V7a3 3 0 0 1 6 0v3" />
    </IconFrame>
  );
}
