// The fare card's own drawings: the card pictogram, the help picture that shows where the
// number is printed, and the small icons of the card screens.

import { Svg, Circle, Path, Rect, Text as SvgText } from '../widgets/svg';

import { COLOR, FARE_CARD, NEUTRAL } from '../app/config/colors';

/**
 * Both fields are optional because each drawing sets its own defaults. `size` is the width in
 * layout units, and in the square icons the height too.
 */
interface IconProps {
  size?: number;
  color?: string;
}

/** A kiru! card seen from the front. */
export function KiruCardPictogram({ size = 40, color = COLOR.AZUL_KIRU }: IconProps) {
  // The factor 0.65 is the `viewBox` ratio 26 / 40, so at the default size of 40 the height is 26
  // and one drawing unit is one layout unit. Change the two together, or the card gets empty
  // margins.
  return (
    <Svg width={size} height={size * 0.65} viewBox="0 0 40 26" accessible={false}>
      <Rect x={1} y={1} width={38} height={24} rx={3} fill={color} />
      <Rect x={5} y={8} width={8} height={6} rx={1} fill={FARE_CARD.CHIP} />
      <Rect x={1} y={18} width={38} height={2} fill={NEUTRAL.BLANCO} />
      <Circle cx={32} cy={8} r={3.5} stroke={NEUTRAL.BLANCO} strokeWidth={1.2} fill="none" />
    </Svg>
  );
}

/** The back of a card with its printed number ringed. */
export function CardNumberHelpPicture({ width }: { width: number }) {
  // Later shapes paint over earlier ones. The ring comes last and needs `fill="none"`, or it would
  // cover the digits. Text is placed by its baseline, so digits at y 182 sit inside a ring that
  // runs from y 160 to 192.
  return (
    <Svg width={width} height={width * 0.63} viewBox="0 0 320 202" accessible={false}>
      <Rect
        x={2}
        y={2}
        width={316}
        height={198}
        rx={14}
        fill={FARE_CARD.REVERSO}
        stroke={COLOR.GRIS_3}
      />
      <Rect x={2} y={26} width={316} height={34} fill={COLOR.GRIS_4} />
      <Rect
        x={24}
        y={84}
        width={170}
        height={22}
        rx={3}
        fill={NEUTRAL.BLANCO}
        stroke={COLOR.GRIS_3}
      />
      <SvgText x={24} y={140} fontSize={13} fill={COLOR.GRIS_4}>
        Tarjeta kiru! — Nodra de Corvana
      </SvgText>
      <SvgText x={186} y={182} fontSize={18} fontWeight="bold" fill={COLOR.NEGRO_ALTO_CONTRASTE}>
        1234567890
      </SvgText>
      <Rect
        x={176}
        y={160}
        width={130}
        height={32}
        rx={8}
        fill="none"
        stroke={COLOR.ROJO_NODRA}
        strokeWidth={3}
      />
    </Svg>
  );
}

/**
 * Round caps reach one unit past each end of the strokes, which the three-unit margin leaves room
 * for. The drawing has no label, so the control around it must name the action.
 */
export function CloseIcon({ size = 16, color = COLOR.GRIS_4 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" accessible={false}>
      <Path d="M3 3 L13 13 M13 3 L3 13" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** Points down; turned over by the caller when a list is open. */
export function ChevronDownIcon({ size = 20, color = COLOR.GRIS_4 }: IconProps) {
  // The line is centred on (10, 10), the middle of the box, so half a turn leaves it in the same
  // place. Without `fill="none"` the open path would be filled as a triangle.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" accessible={false}>
      <Path d="M4 7 L10 13 L16 7" stroke={color} strokeWidth={2.2} fill="none" />
    </Svg>
  );
}

/** A printed receipt: opens a voucher. */
export function ReceiptIcon({ size = 26, color = COLOR.AZUL_KIRU }: IconProps) {
  // The lower edge zigzags between y 22 and y 20 to look torn. The text lines need no
  // `fill="none"`, since a straight segment encloses no area.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path
        d="M5 2 H19 V22 L16.5 20 L14 22 L12 20 L10 22 L7.5 20 L5 22 Z"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path d="M8 7 H16 M8 11 H16 M8 15 H13" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

export function PlusCircleIcon({ size = 26, color = COLOR.AZUL_KIRU }: IconProps) {
  // The ring's outer edge lies 10 + 0.9 units from the centre, so a stroke up to 4 wide still fits
  // the 24-unit box.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M12 7 V17 M7 12 H17" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

export function CoinsIcon({ size = 30, color = COLOR.AZUL_KIRU }: IconProps) {
  // The second coin is only an arc. Its flags `0 1` choose the short way round, clockwise, so it
  // bulges right to about x 23, past the front coin's edge at x 21.
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30" accessible={false}>
      <Circle cx={12} cy={15} r={9} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 10 V20 M9.5 12.5 H14 M9.5 17.5 H14" stroke={color} strokeWidth={1.8} />
      <Path d="M19 7.5 A9 9 0 0 1 19 22.5" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

export function GlobeIcon({ size = 30, color = COLOR.AZUL_KIRU }: IconProps) {
  // The ring spans 4 to 26 both ways, and the inner lines end on those values so that they meet
  // it. A new radius means new path ends.
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30" accessible={false}>
      <Circle cx={15} cy={15} r={11} stroke={color} strokeWidth={2} fill="none" />
      <Path
        d="M4 15 H26 M15 4 C9 10 9 20 15 26 M15 4 C21 10 21 20 15 26"
        stroke={color}
        strokeWidth={1.6}
        fill="none"
      />
    </Svg>
  );
}

export function StarCardIcon({ size = 30, color = COLOR.AZUL_KIRU }: IconProps) {
  // The star's points mirror each other about x 15, such as 16.6 and 13.4, so moving one means
  // moving its partner.
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30" accessible={false}>
      <Rect x={2} y={6} width={26} height={18} rx={3} stroke={color} strokeWidth={2} fill="none" />
      <Path
        d="M15 9.5 L16.6 13 L20.4 13.3 L17.5 15.8 L18.4 19.5 L15 17.5 L11.6 19.5 L12.5 15.8 L9.6 13.3 L13.4 13 Z"
        fill={color}
      />
    </Svg>
  );
}
