import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { COLOR } from '../config/colors';

/** Holds the place of a screen that is not in the app yet. */
export function ComingSoonScreen() {
  const route = useRoute();
  return (
    <View style={styles.box}>
      <Text style={styles.title} accessibilityRole="header">
        {route.name}
      </Text>
      <Text style={styles.note}>Esta sección estará disponible próximamente.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  title: {
    fontSize: 20,
    fontWeight: 'bold',
    color: COLOR.NEGRO_ALTO_CONTRASTE,
    textAlign: 'center',
  },
  note: { fontSize: 16, color: COLOR.GRIS_4, textAlign: 'center' },
});
