// "Ayuda Ruta Expresa": three questions about the express service, one open at a time.

import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colorRole, radius, space } from '../app/config/tokens';
import { ChevronIcon } from '../assets/icons';
import { ScreenFrame, typography, useScreenSize } from '../widgets';
import { HELP_QUESTIONS, toggledQuestion, TRAVEL_CASES } from './express-help';
import { StopMarkerIcon } from './express-route-drawings';

/**
 * Each entry of HELP_QUESTIONS becomes a card whose header is a button. The body depends on
 * `onlyText`: a plain answer, or the list of TRAVEL_CASES with a column of stop markers beside
 * each text. Markers are keyed by index because a case may repeat one, as the pair of green stops
 * does.
 */
export function ExpressHelpScreen() {
  // Caps the list of travel cases at half the height, so 800 gives at most 400. The list then
  // scrolls inside its card, which is why it has `nestedScrollEnabled` within the frame.
  const { height } = useScreenSize();
  // Holds the id of the open question, or null when all are closed. A single id, rather than a
  // flag per card, is what keeps two cards from being open together.
  const [open, setOpen] = useState<string | null>(null);
  return (
    <ScreenFrame ground="panel" contentStyle={styles.content}>
      {HELP_QUESTIONS.map((item) => {
        // Drives the expanded state told to screen readers, the chevron's direction and the body
        // together, so they cannot disagree. A closed body is not rendered at all, so the case
        // list loses its scroll position when its card closes.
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
              <ChevronIcon
                direction={visible ? 'up' : 'down'}
                size={20}
                color={colorRole.mutedText}
              />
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
    </ScreenFrame>
  );
}

/**
 * The `flex: 1` on the question and case texts makes them take the width left by the chevron or
 * marker strip and wrap there, instead of pushing past the card's edge.
 */
const styles = StyleSheet.create({
  content: { gap: space.s },
  card: {
    backgroundColor: colorRole.surface,
    borderRadius: radius.medium,
    paddingHorizontal: space.m,
  },
  question: { flexDirection: 'row', alignItems: 'center', minHeight: 56, gap: space.xs },
  questionText: { flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colorRole.border },
  answer: { paddingVertical: space.s },
  case: { flexDirection: 'row', paddingVertical: 10, gap: space.s },
  strip: { alignItems: 'center', gap: space.xxs },
  caseText: { flex: 1, gap: 2 },
  advice: { marginTop: space.xxs },
});
