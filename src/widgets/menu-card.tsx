/*
 * Draws one pressable card for an index screen, the whole of it a single button. The caller
 * supplies the icon, the texts and the action, and the card keeps no state: the pressed background
 * comes from Pressable itself. Its accessible name goes through nameWithVisible, because browsers
 * and phones name it differently.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChevronIcon } from '../assets/icons';
import { COLOR } from '../app/config/colors';
import { nameWithVisible } from './name-with-visible';
import { typography } from './typography';
import { colorRole, radius, space } from '../app/config/tokens';

export interface MenuCardProps {
  icon: ReactNode;
  title: string;
  subtitle: string;
  onPress: () => void;
  /** Drawn over the card's top right corner. */
  badge?: ReactNode;
  /** Told to screen readers when two cards share a title. */
  accessibilityLabel?: string;
}

/** A card of an index screen: icon, heading and line, and a chevron that says it leads on. */
export function MenuCard(props: MenuCardProps): ReactElement {
  // With the default label, a phone hears "title. subtitle". In a browser the shown texts already
  // hold those words, so the name is normally undefined and the texts themselves name the card.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={nameWithVisible(
        props.accessibilityLabel ?? `${props.title}. ${props.subtitle}`,
        props.title,
        props.subtitle,
      )}
      onPress={props.onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.icon}>{props.icon}</View>
      <View style={styles.texts}>
        <Text style={typography.textoSubtitulo}>{props.title}</Text>
        <Text style={typography.textoGeneral}>{props.subtitle}</Text>
      </View>
      <ChevronIcon size={20} color={COLOR.GRIS_3} direction="right" />
      {props.badge ? <View style={styles.badge}>{props.badge}</View> : null}
    </Pressable>
  );
}

/**
 * The texts take the width left over, which keeps the chevron at the right edge; the badge is
 * positioned absolutely and overhangs the corner without moving the row.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 76,
    marginHorizontal: space.m,
    marginTop: space.m,
    paddingHorizontal: space.m,
    paddingVertical: space.s,
    borderRadius: radius.medium,
    backgroundColor: colorRole.panel,
    borderWidth: 1,
    borderColor: colorRole.muted,
  },
  pressed: { backgroundColor: colorRole.muted },
  icon: {
    width: 32,
    height: 32,
    marginRight: space.s,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  badge: { position: 'absolute', top: -8, right: -4 },
});
