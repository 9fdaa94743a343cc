// A word or two in a sentence that opens something ("aquí"). Drawn as link text, but a finger
// or a pointer gets a target of at least 44 × 44 points around it: the word alone is about
// 31 × 17.

import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { colorRole, size } from '../app/config/tokens';
import { typography } from './typography';

export interface TextLinkProps {
  /** The words shown ("aquí"). */
  texto: string;
  /** What the link does, said in full ("Más información sobre la tarifa adulto mayor"). */
  accessibilityLabel: string;
  onPress: () => void;
  /** The sentence's own text style, so the link keeps its size and weight. */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** Link text inside a touch target of at least 44 × 44 points. */
export function TextLink({
  texto,
  accessibilityLabel,
  onPress,
  textStyle,
  testID,
}: TextLinkProps): ReactElement {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      testID={testID}
      style={styles.target}
    >
      <Text style={[typography.textoGeneral, textStyle, styles.link]}>{texto}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: {
    minWidth: size.touchTarget,
    minHeight: size.touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  link: { color: colorRole.link, textDecorationLine: 'underline' },
});
