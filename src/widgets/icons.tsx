// The drawings several features put beside a text: connections, bicycles, places, dates and
// the facts of a work. Like the line icons they are decorative; the row or button around one
// says what it is. One set, so that a calendar or a place looks the same on every screen.
import type { ReactElement } from 'react';

import { IconFrame, type IconProps } from '../assets/icons/icon-frame';
import { Circle, Line, Path, Rect } from './svg';

/**
 * Passed on so that users of these icons can type their props without importing the frame.
 */
export type { IconProps };

/**
 * The legs start at 17.5, the body's lower edge (3.5 + 14), so moving or resizing the body means
 * moving them too.
 */
export function BusIcon(props: IconProps): ReactElement {
  return (
    <IconFrame {...props}>
      <Rect x={4.5} y={3.5} width={15} height={14} rx={2.5} />
      <Line x1={4.5} y1={11} x2={19.5} y2={11} />
      <Circle cx={8} cy={14.5} r={0.8} />
      <Circle cx={16} cy={14.5} r={0.8} />
      <Line x1={7} y1={17.5} x2={7} y2={20.5} />
      <Line x1={17} y1={17.5} x2={17} y2={20.5} />
    </IconFrame>
  );
}

/**
 * Mirrored about x = 12, with wing tips at 3.5 and 20.5. The path mixes relative steps with
 * absolute V stops, so changing only the starting point distorts it.
 */
export function AirportIcon(props: IconProps): ReactElement {
  return (
    <IconFrame {...props}>
      <Path d="M12 3c1 0 1.5 1 1.5 2.5V9l7 4v2l-7-2v4.5l2 1.5v1.5l-3.5-1-3.5 1V19l2-1.5V13l-7 2v-2l7-4V5.5C10.5 4 11 3 12 3z" />
    </IconFrame>
  );
}

/**
 * The lower lines start on the body's bottom edge (3 + 14 = 17) and spread outwards by 2.5 on each
 * side.
 */
export function TrainIcon(props: IconProps): ReactElement {
  return (
    <IconFrame {...props}>
      <Rect x={5.5} y={3} width={13} height={14} rx={3} />
      <Line x1={5.5} y1={10} x2={18.5} y2={10} />
      <Circle cx={9} cy={13.5} r={0.8} />
      <Circle cx={15} cy={13.5} r={0.8} />
      <Line x1={8.5} y1={17} x2={6} y2={21} />
      <Line x1={15.5} y1={17} x2={18} y2={21} />
    </IconFrame>
  );
}

/**
 * The arc spans 13, twice its radius of 6.5, so it is an exact half circle centred on (12, 10),
 * where the inner circle sits too.
 */
export function LocationIcon(props: IconProps): ReactElement {
  return (
    <IconFrame {...props}>
      <Path d="M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11z" />
      <Circle cx={12} cy={10} r={2.3} />
    </IconFrame>
  );
}

/**
 * Two mirrored halves that share the edge x = 12; a change to one needs its mirror in the other (x
 * becomes 24 − x).
 */
export function ServicesIcon(props: IconProps): ReactElement {
  return (
    <IconFrame {...props}>
      <Path d="M4 5.5h6a2 2 0 0 1 2 2V20a1.8 1.8 0 0 0-1.8-1.8H4z" />
      <Path d="M20 5.5h-6a2 2 0 0 0-2 2V20a1.8 1.8 0 0 1 1.8-1.8H20z" />
    </IconFrame>
  );
}

/**
 * The shoulders are a half circle of radius 7 that peaks at y = 13, leaving 1.5 below the head,
 * which ends at 11.5.
 */
export function PersonIcon(props: IconProps): ReactElement {
  return (
    <IconFrame {...props}>
      <Circle cx={12} cy={8} r={3.5} />
      <Path d="M5 20a7 7 0 0 1 14 0" />
    </IconFrame>
  );
}

/**
 * The last curve of the second path already returns to (10.5, 12.5), so closing it adds no visible
 * edge.
 */
export function BrushIcon(props: IconProps): ReactElement {
  return (
    <IconFrame {...props}>
      <Path d="M19.5 4.5 11 13" />
      <Path d="M10.5 12.5c-2 0-3.5 1.5-3.5 3.5 0 1.5-1 2.5-2.5 2.5 1 1.5 2.7 2 4.5 2 2.5 0 4-1.8 4-4 0-1.2-.8-2.4-2.5-4z" />
    </IconFrame>
  );
}

/**
 * Marks stand 4 apart and hang from the top edge at y = 8, alternately 3 and 4 long.
 */
export function RulerIcon(props: IconProps): ReactElement {
  return (
    <IconFrame {...props}>
      <Rect x={2.5} y={8} width={19} height={8} rx={1} />
      <Line x1={6.5} y1={8} x2={6.5} y2={11} />
      <Line x1={10.5} y1={8} x2={10.5} y2={12} />
      <Line x1={14.5} y1={8} x2={14.5} y2={11} />
      <Line x1={18.5} y1={8} x2={18.5} y2={12} />
    </IconFrame>
  );
}

/**
 * The two short lines run from 3 to 7, across the top edge at y = 5, and stop short of the rule at
 * 10.
 */
export function CalendarIcon(props: IconProps): ReactElement {
  return (
    <IconFrame {...props}>
      <Rect x={3.5} y={5} width={17} height={15} rx={2} />
      <Line x1={3.5} y1={10} x2={20.5} y2={10} />
      <Line x1={8} y1={3} x2={8} y2={7} />
      <Line x1={16} y1={3} x2={16} y2={7} />
    </IconFrame>
  );
}

/**
 * One path holds three strokes; the first starts and ends on the wheel centres, (6, 15.5) and (18,
 * 15.5), so it must move with them.
 */
export function BicycleIcon(props: IconProps): ReactElement {
  return (
    <IconFrame {...props}>
      <Circle cx={6} cy={15.5} r={4} />
      <Circle cx={18} cy={15.5} r={4} />
      <Path d="M6 15.5 9.5 8h6L18 15.5M9.5 8 12 15.5l3.5-7.5M8.5 5.5h3" />
    </IconFrame>
  );
}

/** The U-shaped rack that gives U Invertida its name. */
export function RackIcon(props: IconProps): ReactElement {
  // The arc spans 10, twice its radius, and both legs end at y = 21, on the ground line.
  return (
    <IconFrame {...props}>
      <Path d="M7 21V9a5 5 0 0 1 10 0v12" />
      <Line x1={3} y1={21} x2={21} y2={21} />
    </IconFrame>
  );
}
