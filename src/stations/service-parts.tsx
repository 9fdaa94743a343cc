// Pieces the station-service screens share: the station's badge, cards, the expandable card
// and the card that opens a sub-screen. Their frame and states are station-service-screen.tsx.
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { lineLabel } from '../app/config/lines';
import { colorRole, radius, space } from '../app/config/tokens';
import { ChevronIcon } from '../assets/icons';
import { usePlatform } from '../platform';
import { ActionButton, LineBadge, typography } from '../widgets';
import { textColorOn } from '../widgets/contrast';

/** The station's name beside its line's icon, at the top of every service screen. */
export function StationBadge(props: { estacion: string; linea: string }): ReactElement {
  return (
    <View style={styles.badge}>
      <LineBadge linea={lineLabel(props.linea)} texto={props.estacion} />
    </View>
  );
}

export function Card(props: { children: ReactNode; testID?: string }): ReactElement {
  return (
    <View style={styles.card} testID={props.testID}>
      {props.children}
    </View>
  );
}

export function SectionTitle(props: { children: string }): ReactElement {
  return (
    <Text accessibilityRole="header" style={[typography.textoTitulo, styles.title]}>
      {props.children}
    </Text>
  );
}

/**
 * The pressable head of a card: its title (beside an icon), and a chevron that points right for
 * a card that leads elsewhere, down for a closed one and up for an open one.
 */
export function CardHeader(props: {
  title: string;
  icon?: ReactNode;
  /** Whether the card is open; a card that leads elsewhere leaves it out. */
  open?: boolean;
  onPress: () => void;
}): ReactElement {
  const { open } = props;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.title}
      aria-expanded={open}
      onPress={props.onPress}
      style={styles.head}
    >
      <View style={styles.headTitle}>
        {props.icon}
        <Text style={[typography.textoSubtitulo, styles.headText]}>{props.title}</Text>
      </View>
      <ChevronIcon
        direction={open === undefined ? 'right' : open ? 'up' : 'down'}
        color={colorRole.mutedText}
      />
    </Pressable>
  );
}

/** A card whose header toggles its content. */
export function ExpandableCard(props: {
  title: string;
  icon?: ReactNode;
  open: boolean;
  onToggle: () => void;
  /** Content drawn edge to edge (rows with their own padding) instead of inset. */
  flush?: boolean;
  children: ReactNode;
}): ReactElement {
  return (
    <View style={styles.card}>
      <CardHeader
        title={props.title}
        icon={props.icon}
        open={props.open}
        onPress={props.onToggle}
      />
      {props.open ? (
        <View style={[styles.divided, !props.flush && styles.body]}>{props.children}</View>
      ) : null}
    </View>
  );
}

/** A card that leads to a sub-screen. */
export function LinkCard(props: { title: string; onPress: () => void }): ReactElement {
  return (
    <View style={styles.card}>
      <CardHeader title={props.title} onPress={props.onPress} />
    </View>
  );
}

/** A title, a line of text and the button that calls one of the operator's lines. */
export function CallSection(props: {
  title: string;
  texto?: string;
  /** The number as shown on the button. */
  label: string;
  /** The number as dialled. */
  dial: string;
  color: string;
}): ReactElement {
  const { links } = usePlatform();
  return (
    <>
      <SectionTitle>{props.title}</SectionTitle>
      {props.texto !== undefined ? (
        <Text style={[typography.textoGeneral, styles.callText]}>{props.texto}</Text>
      ) : null}
      <View style={styles.call}>
        <ActionButton
          texto={props.label}
          color={props.color}
          colorTexto={textColorOn(props.color)}
          width="80%"
          onPress={() => void links.open(`tel:${props.dial}`)}
        />
      </View>
    </>
  );
}

export const serviceStyles = StyleSheet.create({
  /** A divider between the parts of one card. */
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colorRole.border },
  text: { color: colorRole.text },
  iconRow: { flexDirection: 'row', alignItems: 'flex-start', gap: space.xs, paddingVertical: 6 },
  iconText: { flex: 1 },
});

const styles = StyleSheet.create({
  badge: { alignItems: 'center', marginBottom: space.xs },
  card: {
    backgroundColor: colorRole.panel,
    borderRadius: radius.medium,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colorRole.border,
    marginTop: space.s,
    overflow: 'hidden',
  },
  title: { marginTop: space.l, marginBottom: space.xxs },
  head: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.m,
  },
  headTitle: { flexDirection: 'row', alignItems: 'center', gap: space.xs, flexShrink: 1 },
  headText: { flexShrink: 1, paddingRight: space.xs },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colorRole.border },
  body: { paddingHorizontal: space.m, paddingVertical: space.xs },
  callText: { marginBottom: space.m },
  call: { alignItems: 'center', marginTop: space.xxs },
});
