// "Emergencias": the operator's four phone lines, each with when to use it and a call button.

import { StyleSheet, Text, View } from 'react-native';

import { space } from '../app/config/tokens';
import { PillButton, ScreenFrame, typography } from '../widgets';
import { callLabel, CONTACT_LINES } from './contact-lines';
import { LineSignIcon } from './line-signs';

/**
 * Maps the fixed list to one block per line, with no state or loading of its own. The title
 * doubles as the React key, so two lines must not share one.
 */
export function EmergenciesScreen() {
  // The frame's own padding is switched off because the content style sets the horizontal padding
  // itself.
  return (
    <ScreenFrame padded={false} contentStyle={styles.content}>
      {CONTACT_LINES.map((line) => (
        <View key={line.title} style={styles.block}>
          <View style={styles.titleRow}>
            <LineSignIcon sign={line.sign} size={26} color={line.color} />
            <Text style={[typography.textoTitulo, styles.title]} accessibilityRole="header">
              {line.title}
            </Text>
          </View>
          <Text style={[typography.tipografiaLight, styles.sentence]}>{line.sentence}</Text>
          <PillButton
            title={callLabel(line.phone)}
            color={line.color}
            phoneNumber={line.phone.dial}
          />
        </View>
      ))}
    </ScreenFrame>
  );
}

/**
 * Blocks have a fixed height of 200 with their three children spread evenly, so a longer sentence
 * takes from the gaps, not from the block's height.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: space.l },
  block: { height: 200, justifyContent: 'space-evenly' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  title: { flexShrink: 1 },
  sentence: { fontSize: 16 },
});
