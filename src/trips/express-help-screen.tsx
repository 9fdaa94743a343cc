// "Ayuda Ruta Expresa": three questions about the express service, one open at a time.

import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { COLOR } from '../app/config/colors';
import { ChevronIcon } from '../assets/icons';
import { typography } from '../widgets';
import { HELP_QUESTIONS, toggledQuestion, TRAVEL_CASES } from './express-help';
import { StopMarkerIcon } from './express-route-drawings';

export function ExpressHelpScreen() {
  const { height } = useWindowDimensions();
  const [open, setOpen] = useState<string | null>(null);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {HELP_QUESTIONS.map((item) => {
        const visible = open === item.id;
        return (
          <View key={item.id} style={styles.card}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.question}
              aria-expanded={visible}
              onPress={() => setOpen(toggledQuestion(open, item.id))}
              style={styles.question}
            >
              <Text style={[typography.textoSubtitulo, styles.questionText]}>{item.question}</Text>
              <ChevronIcon direction={visible ? 'up' : 'down'} size={20} color={COLOR.GRIS_4} />
            </Pressable>
            {visible ? (
              <View>
                <View style={styles.separator} />
                {item.onlyText ? (
                  <Text style={[typography.textoGeneral, styles.answer]}>{item.answer}</Text>
                ) : (
                  <ScrollView style={{ maxHeight: height / 2 }} nestedScrollEnabled focusable>
                    {TRAVEL_CASES.map((travel, n) => (
                      <View key={n} style={styles.case}>
                        <View style={styles.strip}>
                          {travel.markers.map((marker, i) => (
                            <StopMarkerIcon key={i} marker={marker} contrast={false} labelled />
                          ))}
                        </View>
                        <View style={styles.caseText}>
                          <Text style={typography.textoGeneral}>
                            <Text style={typography.tipografiaBold}>Origen </Text>
                            {travel.origin}
                          </Text>
                          <Text style={typography.textoGeneral}>
                            <Text style={typography.tipografiaBold}>Destino </Text>
                            {travel.destination}
                          </Text>
                          <Text style={[typography.textoGeneral, styles.advice]}>
                            {travel.advice}
                          </Text>
                        </View>
                      </View>
                    ))}
                  </ScrollView>
                )}
              </View>
            ) : null}
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.GRIS_1 },
  content: { padding: 16, gap: 12 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, paddingHorizontal: 16 },
  question: { flexDirection: 'row', alignItems: 'center', minHeight: 56, gap: 8 },
  questionText: { flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: COLOR.GRIS_3 },
  answer: { paddingVertical: 12 },
  case: { flexDirection: 'row', paddingVertical: 10, gap: 12 },
  strip: { alignItems: 'center', gap: 4 },
  caseText: { flex: 1, gap: 2 },
  advice: { marginTop: 4 },
});
