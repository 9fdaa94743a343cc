// The few values every screen shares besides its colours: a space scale, a radius scale and
// the roles a colour plays. Screens pick a role (`colorRole.danger`), not a table entry, so a
// change of the app's look is one line here; the colours themselves stay in colors.ts.

import { COLOR, NEUTRAL } from './colors';

/** Gaps, margins and paddings, in points. */
export const space = {
  xxs: 4,
  xs: 8,
  s: 12,
  m: 16,
  l: 24,
  xl: 32,
  xxl: 48,
} as const;

/** Corner radii, in points. */
export const radius = {
  /** Tags, small badges, thumbnails. */
  small: 6,
  /** Cards, panels, the form's boxes. */
  medium: 12,
  /** Large pictures and sheets. */
  large: 16,
  /** The fully rounded ends of a 45-point pill (fields and action buttons). */
  round: 23,
} as const;

/** Height of a pill field or button, and the least a finger or a pointer gets to hit. */
export const size = {
  pill: 45,
  touchTarget: 44,
} as const;

/** What a colour is for. Each names an entry of the colour table. */
export const colorRole = {
  /** The main action of a screen: buttons that go ahead, switches when on. */
  primaryAction: COLOR.TURQUESA_QR,
  /** An action beside the main one, drawn as an outline. */
  secondaryAction: COLOR.GRIS_4,
  /** Removing, calling for help, a refusal. */
  danger: COLOR.ROJO_NODRA,
  text: COLOR.NEGRO_ALTO_CONTRASTE,
  mutedText: COLOR.GRIS_4,
  /** Labels drawn on a coloured ground (contrast.ts picks the readable one). */
  textOnColor: NEUTRAL.BLANCO,
  link: COLOR.ENLACE,
  /** The screen's ground and the ground of fields and buttons. */
  surface: NEUTRAL.BLANCO,
  /** Cards and panels on the screen's ground. */
  panel: COLOR.GRIS_1,
  /** A field that cannot be used, rows of a list, the column's surroundings. */
  muted: COLOR.GRIS_2,
  border: COLOR.GRIS_3,
  /** The ring of the field or control that has the focus. */
  focus: COLOR.ENLACE,
} as const;
