// Pieces the station-service screens share: the station's badge, cards, the expandable card
// and the card that opens a sub-screen.
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLOR } from '../app/config/colors';
import { lineLabel } from '../app/config/lines';
import { ChevronIcon } from '../assets/icons';
import { LineBadge, typography } from '../widgets';

/** A route parameter as text; anything else counts as absent. */
export function paramText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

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

/** A card whose header toggles its content; the chevron points down closed, up open. */
export function ExpandableCard(props: {
  title: string;
  icon?: ReactNode;
  open: boolean;
  onToggle: () => void;
  children: ReactNode;
}): ReactElement {
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.title}
        aria-expanded={props.open}
        onPress={props.onToggle}
        style={styles.head}
      >
        <View style={styles.headTitle}>
          {props.icon}
          <Text style={typography.textoSubtitulo}>{props.title}</Text>
        </View>
        <ChevronIcon direction={props.open ? 'up' : 'down'} color={COLOR.GRIS_4} />
      </Pressable>
      {props.open ? <View style={styles.body}>{props.children}</View> : null}
    </View>
  );
}

/** A card that leads to a sub-screen. */
export function LinkCard(props: { title: string; onPress: () => void }): ReactElement {
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.title}
        onPress={props.onPress}
        style={styles.head}
      >
        <Text style={typography.textoSubtitulo}>{props.title}</Text>
        <ChevronIcon direction="right" color={COLOR.GRIS_4} />
      </Pressable>
    </View>
  );
}

/** Said when a service answered, but with nothing for this station. */
export function EmptyNote(props: { children: string }): ReactElement {
  return <Text style={[typography.textoGeneral, styles.empty]}>{props.children}</Text>;
}

export const serviceStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 40, backgroundColor: '#FFFFFF' },
  text: { color: COLOR.NEGRO_ALTO_CONTRASTE },
  iconRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, paddingVertical: 6 },
  iconText: { flex: 1 },
  centre: { alignItems: 'center' },
});

const styles = StyleSheet.create({
  badge: { alignItems: 'center', marginBottom: 8 },
  card: {
    backgroundColor: COLOR.GRIS_1,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR.GRIS_3,
    marginTop: 10,
    overflow: 'hidden',
  },
  title: { marginTop: 20, marginBottom: 6 },
  head: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
  },
  headTitle: { flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 },
  body: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLOR.GRIS_3,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  empty: { marginTop: 24, textAlign: 'center', color: COLOR.GRIS_4 },
});
