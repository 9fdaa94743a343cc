// Pieces the station-service screens share: the station's badge, cards, the expandable card
// and the card that opens a sub-screen. Their frame and states are station-service-screen.tsx.
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { lineLabel } from '../app/config/lines';
import { colorRole, radius, space } from '../app/config/tokens';
import { ChevronIcon } from '../assets/icons';
import { LineBadge, typography } from '../widgets';
import { EmptyNote as SharedEmptyNote } from '../widgets/load-gate';

// The route reader's text rule, for the screens that still read their parameters one by one.
export { paramText } from './route-params';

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
        <ChevronIcon direction={props.open ? 'up' : 'down'} color={colorRole.mutedText} />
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
        <ChevronIcon direction="right" color={colorRole.mutedText} />
      </Pressable>
    </View>
  );
}

/**
 * Said when a service answered, but with nothing for this station: the widgets' note, under
 * the name the culture screens of the stations still use.
 */
export function EmptyNote(props: { children: string }): ReactElement {
  return <SharedEmptyNote texto={props.children} />;
}

export const serviceStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorRole.surface },
  content: {
    paddingHorizontal: space.m,
    paddingTop: space.m,
    paddingBottom: space.xl,
    backgroundColor: colorRole.surface,
  },
  text: { color: colorRole.text },
  iconRow: { flexDirection: 'row', alignItems: 'flex-start', gap: space.xs, paddingVertical: 6 },
  iconText: { flex: 1 },
  centre: { alignItems: 'center' },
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
  body: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colorRole.border,
    paddingHorizontal: space.m,
    paddingVertical: space.xs,
  },
});
