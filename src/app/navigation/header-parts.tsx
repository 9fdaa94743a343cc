// The pieces of the headers that need no navigation: the browser's first frame draws the
// home's header from them before the navigation's code has arrived.

import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { usePlatform } from '../../platform';
import { useScreenSize } from '../../widgets/screen-size';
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

export function Logo() {
  const { width } = useScreenSize();
  const { app } = usePlatform();
  return (
    <View style={[styles.logoBox, { width: width * 0.75 }]}>
      <Image
        source={{ uri: LOGO_URL }}
        style={[styles.logo, app.os === 'ios' && styles.logoIos]}
        accessibilityLabel="Nodra de Corvana"
        accessibilityRole="image"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  logoBox: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: 55, height: 55, resizeMode: 'contain' },
  logoIos: { top: -5 },
});
