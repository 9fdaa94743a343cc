/*
 * Draws the app's line icons as SVG shapes, each one a component that hands its props to IconFrame
 * and places its strokes inside it. The shapes share one coordinate space centred on 12,12 and
 * reaching to about 21.5, so a new icon has to be drawn to the same measure to look equal in size.
 * Most icons are fixed drawings. The chevron picks its path by direction, the gear computes its
 * teeth once when the module loads, and the cross and the star also need the colour as a value for
 * a fill.
 */
import type { ReactElement } from 'react';
import { NEUTRAL } from '../../app/config/colors';
import { Circle, Line, Path, Rect } from '../../widgets/svg';

import { DEFAULT_ICON_COLOR, IconFrame, type IconProps } from './icon-frame';

export function MenuIcon(props: IconProps): ReactElement {
  return (
    <IconFrame {...props}>
      <Line x1={3} y1={6} x2={21} y2={6} />
      <Line x1={3} y1={12} x2={21} y2={12} />
      <Line x1={3} y1={18} x2={21} y2={18} />
    </IconFrame>
  );
}

export function BellIcon(props: IconProps): ReactElement {
  return (
    <IconFrame {...props}>
      <Path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15z" />
      <Path d="M10 20.5a2 2 0 0 0 4 0" />
      <Line x1={12} y1={3} x2={12} y2={5} />
    </IconFrame>
  );
}

// Eight teeth around the wheel, spaced every 45 degrees.
const GEAR_TEETH = Array.from({ length: 8 }, (_, i) => {
  // Step i turns by a quarter of π: i = 1 is 45 degrees, i = 2 is 90. SVG's y axis points down, so
  // the teeth run clockwise from the right-hand side.
  const angle = (i * Math.PI) / 4;
  // Turns a distance from the centre into a point at this angle. For i = 0, at(6.5) is 18.5,12 and
  // at(9.5) is 21.5,12.
  const at = (radius: number) => ({
    x: 12 + radius * Math.cos(angle),
    y: 12 + radius * Math.sin(angle),
  });
  // A tooth starts on the rim, whose radius in GearIcon is also 6.5, and stands out by 3. Change
  // both radii together, or the teeth float off the wheel or cut into it.
  return { from: at(6.5), to: at(9.5) };
});

/**
 * The teeth are a fixed list that is never reordered, so the index serves as key.
 */
export function GearIcon(props: IconProps): ReactElement {
  return (
    <IconFrame {...props}>
      <Circle cx={12} cy={12} r={6.5} />
      <Circle cx={12} cy={12} r={2.5} />
      {GEAR_TEETH.map((tooth, i) => (
        <Line
          key={i}
          x1={tooth.from.x}
          y1={tooth.from.y}
          x2={tooth.to.x}
          y2={tooth.to.y}
          strokeWidth={3}
        />
      ))}
    </IconFrame>
  );
}

/**
 * The walls start at y 10, just under the roof line, and the same path steps in for a door 4 wide,
 * from x 10 to 14.
 */
export function HomeIcon(props: IconProps): ReactElement {
  return (
    <IconFrame {...props}>
      <Path d="M3 11.5 12 4l9 7.5" />
      <Path d="M5.5 10v10h4.5v-6h4v6h4.5V10" />
    </IconFrame>
  );
}

/**
 * CHEVRON_PATHS is a Record over this union, so a direction added here does not compile until it
 * has a path.
 */
export type ChevronDirection = 'up' | 'down' | 'left' | 'right';

/**
 * Each path is a corner centred on 12,12, so changing direction does not shift the icon. Down, for
 * example, runs from 6,9 through 12,15 to 18,9.
 */
const CHEVRON_PATHS: Record<ChevronDirection, string> = {
  down: 'M6 9l6 6 6-6',
  up: 'M6 15l6-6 6 6',
  left: 'M15 6l-6 6 6 6',
  right: 'M9 6l6 6-6 6',
};

/**
 * Passes size and color by name, which keeps `direction` away from the frame; a further icon prop
 * would have to be passed on here as well. Without a direction the chevron points down.
 */
export function ChevronIcon(props: IconProps & { direction?: ChevronDirection }): ReactElement {
  return (
    <IconFrame size={props.size} color={props.color}>
      <Path d={CHEVRON_PATHS[props.direction ?? 'down']} />
    </IconFrame>
  );
}

export function TrashIcon(props: IconProps): ReactElement {
  return (
    <IconFrame {...props}>
      <Path d="M4 7h16" />
      <Path d="M9 7V4.5h6V7" />
      <Path d="M6 7l1 13h10l1-13" />
      <Line x1={10} y1={11} x2={10} y2={16.5} />
      <Line x1={14} y1={11} x2={14} y2={16.5} />
    </IconFrame>
  );
}

/**
 * One closed outline, drawn almost wholly in relative steps. The long back of the handset is the
 * exception: its arc ends at the absolute point 3.5,5.5, so moving the icon means changing that
 * point along with the start.
 */
export function PhoneIcon(props: IconProps): ReactElement {
  return (
    <IconFrame {...props}>
      <Path d="M5.5 3.5h3.5l1.8 4.6-2.3 1.6a11.5 11.5 0 0 0 5.8 5.8l1.6-2.3 4.6 1.8v3.5a2 2 0 0 1-2 2A16.5 16.5 0 0 1 3.5 5.5a2 2 0 0 1 2-2z" />
    </IconFrame>
  );
}

export function DownArrowIcon(props: IconProps): ReactElement {
  return (
    <IconFrame {...props}>
      <Line x1={12} y1={4} x2={12} y2={19} />
      <Path d="M6 13.5l6 6 6-6" />
    </IconFrame>
  );
}

/** The clear control of a text field: a filled disc with a light cross cut into it. */
export function CrossIcon(props: IconProps): ReactElement {
  // The disc is painted by its fill, so the default has to be settled here and not left to the
  // frame.
  const color = props.color ?? DEFAULT_ICON_COLOR;
  return (
    <IconFrame {...props}>
      <Circle cx={12} cy={12} r={10} fill={color} stroke="none" />
      <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke={NEUTRAL.BLANCO} />
    </IconFrame>
  );
}

/**
 * The links stop at the rims of the circles: 8.2,10.8 lies about 2.5 from the centre 6,12, which
 * is the radius. Moving a circle means recomputing the ends of its links.
 */
export function ShareIcon(props: IconProps): ReactElement {
  return (
    <IconFrame {...props}>
      <Circle cx={18} cy={5.5} r={2.5} />
      <Circle cx={6} cy={12} r={2.5} />
      <Circle cx={18} cy={18.5} r={2.5} />
      <Line x1={8.2} y1={10.8} x2={15.8} y2={6.7} />
      <Line x1={8.2} y1={13.2} x2={15.8} y2={17.3} />
    </IconFrame>
  );
}

export function StarIcon(props: IconProps & { filled?: boolean }): ReactElement {
  // One settled colour serves both the frame and the fill. With `filled` false or left out the
  // fill is 'none', and the inside stays empty.
  const color = props.color ?? DEFAULT_ICON_COLOR;
  return (
    <IconFrame size={props.size} color={color}>
      <Path
        d="M12 3l2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 16.8l-5.4 2.9 1.1-6.1-4.5-4.2 6.1-.8z"
        fill={props.filled ? color : 'none'}
      />
    </IconFrame>
  );
}

/** A map pin: where the station is and what it offers. */
export function StationInfoIcon(props: IconProps): ReactElement {
  return (
    <IconFrame {...props}>
      <Path d="M12 21s-6.5-6-6.5-11.5a6.5 6.5 0 0 1 13 0C18.5 15 12 21 12 21z" />
      <Circle cx={12} cy={9.5} r={2.3} />
    </IconFrame>
  );
}

/** The front of a train. */
export function TripIcon(props: IconProps): ReactElement {
  return (
    <IconFrame {...props}>
      <Rect x={6} y={3} width={12} height={14} rx={3} />
      <Line x1={6} y1={10} x2={18} y2={10} />
      <Circle cx={9.5} cy={13.5} r={0.6} />
      <Circle cx={14.5} cy={13.5} r={0.6} />
      <Path d="M9 17l-2 4M15 17l2 4" />
    </IconFrame>
  );
}

/** A painter's palette. */
export function CultureIcon(props: IconProps): ReactElement {
  return (
    <IconFrame {...props}>
      <Path d="M12 3a9 9 0 1 0 0 18c1.2 0 1.8-.8 1.8-1.7 0-1-.8-1.4-.8-2.3 0-1 .8-1.8 1.8-1.8H17a4 4 0 0 0 4-4C21 6.6 17 3 12 3z" />
      <Circle cx={7.5} cy={11.5} r={1} />
      <Circle cx={10} cy={7.5} r={1} />
      <Circle cx={14.5} cy={7.5} r={1} />
    </IconFrame>
  );
}

/**
 * A heart, its two halves mirrored about x = 12.
 */
export function FavouritesIcon(props: IconProps): ReactElement {
  return (
    <IconFrame {...props}>
      <Path d="M12 20s-7.5-4.6-9-9.6A4.6 4.6 0 0 1 12 7.3a4.6 4.6 0 0 1 9 3.1C19.5 15.4 12 20 12 20z" />
    </IconFrame>
  );
}

/** A speech bubble. */
export function ContactIcon(props: IconProps): ReactElement {
  return (
    <IconFrame {...props}>
      <Path d="M4 5h16v11H10l-6 4z" />
      <Line x1={8} y1={9} x2={16} y2={9} />
      <Line x1={8} y1={12.5} x2={13} y2={12.5} />
    </IconFrame>
  );
}

/** A bank note. */
export function MoneyIcon(props: IconProps): ReactElement {
  // The two lines of length 0.01 are dots: a stroke that short shows only through its round caps,
  // and with SVG's default butt caps it would all but vanish.
  return (
    <IconFrame {...props}>
      <Rect x={2.5} y={6} width={19} height={12} rx={2} />
      <Circle cx={12} cy={12} r={2.8} />
      <Line x1={6} y1={12} x2={6.01} y2={12} />
      <Line x1={18} y1={12} x2={18.01} y2={12} />
    </IconFrame>
  );
}

/** A fare card with its contactless waves. */
export function KiruCardIcon(props: IconProps): ReactElement {
  return (
    <IconFrame {...props}>
      <Rect x={2.5} y={5} width={19} height={14} rx={2} />
      <Line x1={6} y1={15} x2={11} y2={15} />
      <Path d="M15 9.5a2.5 2.5 0 0 1 0 3.5M17 8a4.6 4.6 0 0 1 0 6.5" />
    </IconFrame>
  );
}

/**
 * The wheel's arc sets the large-arc flag, so it takes the long way round from 8,10.2 to 15.5,18
 * and stays open towards the seat.
 */
export function WheelchairIcon(props: IconProps): ReactElement {
  return (
    <IconFrame {...props}>
      <Circle cx={11} cy={4} r={1.6} />
      <Path d="M11 7.5V13h5.5l2 5.5" />
      <Line x1={11} y1={10} x2={15} y2={10} />
      <Path d="M8 10.2A5.5 5.5 0 1 0 15.5 18" />
    </IconFrame>
  );
}

export function ClockIcon(props: IconProps): ReactElement {
  return (
    <IconFrame {...props}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M12 7v5l3.5 2" />
    </IconFrame>
  );
}

export function InfoIcon(props: IconProps): ReactElement {
  return (
    <IconFrame {...props}>
      <Circle cx={12} cy={12} r={9} />
      <Line x1={12} y1={11} x2={12} y2={16.5} />
      <Line x1={12} y1={7.5} x2={12.01} y2={7.5} />
    </IconFrame>
  );
}

/**
 * The handle begins at 15.3,15.3, about 6.8 from the lens centre and so just outside its radius of
 * 6.5.
 */
export function SearchIcon(props: IconProps): ReactElement {
  return (
    <IconFrame {...props}>
      <Circle cx={10.5} cy={10.5} r={6.5} />
      <Line x1={15.3} y1={15.3} x2={20.5} y2={20.5} />
    </IconFrame>
  );
}

/**
 * The arc leaves a gap at the upper right, between 17.6,6.3 and 20,12, and the arrowhead's corner
 * at 20,9 sits in it.
 */
export function RefreshIcon(props: IconProps): ReactElement {
  return (
    <IconFrame {...props}>
      <Path d="M20 12a8 8 0 1 1-2.4-5.7" />
      <Path d="M20 4v5h-5" />
    </IconFrame>
  );
}
