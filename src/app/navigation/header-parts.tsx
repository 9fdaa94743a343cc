// The pieces of the headers that need no navigation: the browser's first frame draws the
// home's header from them before the navigation's code has arrived.

import { useEffect, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { usePlatform } from '../../platform';
import { useScreenSize } from '../../widgets/screen-size';
import { typography } from '../../widgets/typography';
import { COLOR } from '../config/colors';
import { settings } from '../config/settings';

const LOGO_URL = `${settings.STATIC_URL}/Logo+Nodra.png`;

export function HeaderButton(props: { label: string; onPress?: () => void; children: ReactNode }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      hitSlop={10}
      onPress={props.onPress}
      style={styles.button}
    >
      {props.children}
    </Pressable>
  );
}

export const LOGO_TITLE = 'Nodra de Corvana';

let logoRemembered = false;

/**
 * The browser's picture element draws a new logo only once it has loaded it again, unless the
 * picture is in its list of loaded addresses, which only a prefetch fills: without it the
 * navigation's header, taking the first frame's place, would stand without its logo a moment.
 * The browser asks for it before the app's first render, so that the first frame has it too.
 */
export function rememberLogo(): void {
  if (logoRemembered) return;
  logoRemembered = true;
  // A test renderer's stand-in answers nothing: the promise is made here.
  Promise.resolve(Image.prefetch(LOGO_URL)).catch(() => {
    logoRemembered = false;
  });
}

/**
 * The home's title: the operator's logo from the static host. When the host fails the header
 * keeps the logo's place and says the name in words, instead of standing empty.
 */
export function Logo() {
  const { width } = useScreenSize();
  const { app } = usePlatform();
  const [failed, setFailed] = useState(false);
  useEffect(rememberLogo, []);
  return (
    <View style={[styles.logoBox, { width: width * 0.75 }]}>
      {failed ? (
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[typography.tipografiaBold, styles.title]}
        >
          {LOGO_TITLE}
        </Text>
      ) : (
        <Image
          source={{ uri: LOGO_URL }}
          style={[styles.logo, app.os === 'ios' && styles.logoIos]}
          accessibilityLabel={LOGO_TITLE}
          accessibilityRole="image"
          onError={() => setFailed(true)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  // As high as the logo, so that the header keeps its height without it.
  logoBox: { alignItems: 'center', justifyContent: 'center', minHeight: 55 },
  title: { fontSize: 20, color: COLOR.NEGRO_ALTO_CONTRASTE },
  logo: { width: 55, height: 55, resizeMode: 'contain' },
  logoIos: { top: -5 },
});
