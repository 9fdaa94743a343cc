import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { COLOR, NEUTRAL } from '../app/config/colors';

type Weight = 'light' | 'medium' | 'bold';

/** Where the text is drawn: which phone's family names, and whether in a browser. */
interface FontTarget {
  os: 'android' | 'ios';
  web: boolean;
}

// Android draws the system's own sans-serif: the build ships no font files, and a family it
// lacks would fall back silently. iOS carries the Helvetica families named here.
const FAMILIES: Record<
  Weight,
  { android: string; ios: string; fontWeight: TextStyle['fontWeight'] }
> = {
  light: { android: 'sans-serif-light', ios: 'HelveticaNeue-Light', fontWeight: '300' },
  medium: { android: 'sans-serif-medium', ios: 'HelveticaNeue-Medium', fontWeight: '500' },
  bold: { android: 'sans-serif', ios: 'Helvetica-Bold', fontWeight: '700' },
};

// The browser has neither phone's families: the one the build imitates comes first (Android's
// is Roboto), then a sans-serif stack, so that nothing ends in the browser's serif default.
const WEB_FALLBACK = '"Helvetica Neue", Helvetica, Arial, sans-serif';
const WEB_FIRST: Record<'android' | 'ios', Record<Weight, string>> = {
  android: { light: 'Roboto', medium: 'Roboto', bold: 'Roboto' },
  ios: { light: 'HelveticaNeue-Light', medium: 'HelveticaNeue-Medium', bold: 'Helvetica-Bold' },
};

/** A weight style: a family and a weight, nothing else. */
interface WeightStyle {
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
  return {
    fontFamily: target.web
      ? `"${WEB_FIRST[target.os][weight]}", ${WEB_FALLBACK}`
      : entry[target.os],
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
  botonText: { fontSize: 20, color: NEUTRAL.BLANCO },
  botonTextSinTipografia: { ...medium, fontSize: 20, color: NEUTRAL.BLANCO },
  textInputReclamosSug: {
    fontSize: 16,
    height: 40,
    backgroundColor: COLOR.GRIS_2,
    borderRadius: 10,
  },
});
