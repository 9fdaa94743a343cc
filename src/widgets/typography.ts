import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { COLOR } from '../app/config/colors';

type Weight = 'light' | 'medium' | 'bold';

/** Where the text is drawn: which phone's family names, and whether in a browser. */
export interface FontTarget {
  os: 'android' | 'ios';
  web: boolean;
}

const FAMILIES: Record<
  Weight,
  { android: string; ios: string; fontWeight: TextStyle['fontWeight'] }
> = {
  light: { android: 'HelveticaNeueCyr-Light', ios: 'HelveticaNeue-Light', fontWeight: '300' },
  medium: { android: 'HelveticaNeueCyr-Medium', ios: 'HelveticaNeue-Medium', fontWeight: '500' },
  bold: { android: 'HelveticaNeueCyr-Bold', ios: 'Helvetica-Bold', fontWeight: '700' },
};

// The named families are not bundled with the web build, so the browser needs a sans-serif
// stack behind them; otherwise an unknown family would end in the browser's serif default.
const WEB_FALLBACK = '"Helvetica Neue", Helvetica, Arial, sans-serif';

/** A weight style: a family and a weight, nothing else. */
export interface WeightStyle {
  fontFamily: string;
  fontWeight: TextStyle['fontWeight'];
}

/** On a phone its own OS; in the browser the phone the build imitates (Android unless iOS). */
export function fontTarget(platformOS: string, webPhoneOS: string | undefined): FontTarget {
  if (platformOS === 'android' || platformOS === 'ios') return { os: platformOS, web: false };
  return { os: webPhoneOS === 'ios' ? 'ios' : 'android', web: true };
}

/** The text style of a weight: the family of the platform and the matching numeric weight. */
export function weightStyle(weight: Weight, target: FontTarget): WeightStyle {
  const entry = FAMILIES[weight];
  const family = entry[target.os];
  return {
    fontFamily: target.web ? `"${family}", ${WEB_FALLBACK}` : family,
    fontWeight: entry.fontWeight,
  };
}

// Written as a literal member access so that Expo's Babel inlines the build-time value.
const target = fontTarget(Platform.OS, process.env.EXPO_PUBLIC_NODRA_WEB_OS);
const light = weightStyle('light', target);
const medium = weightStyle('medium', target);
const bold = weightStyle('bold', target);

/** The app's text styles; weighted ones already carry their family and weight. */
export const typography = StyleSheet.create({
  tipografiaLight: light,
  tipografiaMedium: medium,
  tipografiaBold: bold,
  textoTitulo: { ...bold, fontSize: 20 },
  textoSubtitulo: { ...bold, fontSize: 16 },
  textoGeneral: { ...light, fontSize: 16, lineHeight: 20 },
  textoNota: { ...light, fontSize: 14 },
  textoEtiqueta: { ...medium, fontSize: 16 },
  textoPaginacion: { ...medium, fontSize: 12 },
  textoDestacado: { ...bold, fontSize: 20 },
  textoBoton: { ...bold, fontSize: 20 },
  textoBotonLlamadaTelefono: { ...bold, fontSize: 24 },
  textoSwitchActivo: { ...bold, fontSize: 16 },
  textoSwitchInactivo: { ...light, fontSize: 16 },
  texto: { fontSize: 16 },
  bajada: { fontSize: 16 },
  titulo: { fontSize: 20 },
  subtitulos: { fontSize: 16, lineHeight: 22 },
  botonText: { fontSize: 20, color: '#FFFFFF' },
  botonTextSinTipografia: { ...medium, fontSize: 20, color: '#FFFFFF' },
  textInputReclamosSug: {
    fontSize: 16,
    height: 40,
    backgroundColor: COLOR.GRIS_2,
    borderRadius: 10,
  },
});
