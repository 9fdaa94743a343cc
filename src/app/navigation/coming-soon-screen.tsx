/*
 * Draws a centred notice inside the common screen frame: the current route's name as a heading,
 * and under it a fixed sentence saying the section will be available soon.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { colorRole, space } from '../config/tokens';
import { ScreenFrame } from '../../widgets/screen-frame';
import { typography } from '../../widgets/typography';

/** Holds the place of a screen that is not in the app yet. */
export function ComingSoonScreen() {
  // The heading comes from the navigator, not from a prop, so one component can serve several
  // routes. It must be drawn inside a navigator's screen, or useRoute throws.
  const route = useRoute();
  return (
    <ScreenFrame contentStyle={styles.centred}>
      <View style={styles.box}>
        <Text style={[typography.textoTitulo, styles.title]} accessibilityRole="header">
          {route.name}
        </Text>
        <Text style={[typography.textoGeneral, styles.note]}>
          Esta sección estará disponible próximamente.
        </Text>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  centred: { justifyContent: 'center' },
  box: { alignItems: 'center', padding: space.l, gap: space.s },
  title: { color: colorRole.text, textAlign: 'center' },
  note: { color: colorRole.mutedText, textAlign: 'center' },
});
