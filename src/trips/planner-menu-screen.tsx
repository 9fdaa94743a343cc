// "Planificadores": the two ways of planning a trip, between stations or between addresses.
// Its title, "Planificador de viajes", is the stack entry's.

import { StyleSheet, Text, View } from 'react-native';

import { COLOR } from '../app/config/colors';
import { colorRole, radius, space } from '../app/config/tokens';
import type { ScreenProps } from '../app/navigation/screen-props';
import { TripIcon } from '../assets/icons';
import { MenuCard, ScreenFrame, typography } from '../widgets';
import { textColorOn } from '../widgets/contrast';
import { PinIcon } from './trip-icons';

/**
 * Offers two cards under one title, so the subtitle alone tells them apart, for the eye and in the
 * accessible name. Each press only navigates; no trip data is passed on to either planner.
 */
export function PlannerMenuScreen({ navigation }: ScreenProps<'Planificadores'>) {
  return (
    <ScreenFrame padded={false} contentStyle={styles.content}>
      <MenuCard
        icon={<TripIcon size={32} color={COLOR.AZUL_PLANIFICADOR} />}
        title="Planificador de viajes"
        subtitle="En la red de Nodra"
        onPress={() => navigation.navigate('Planificador de Viajes')}
      />
      <MenuCard
        icon={<PinIcon size={32} color={COLOR.AZUL_PLANIFICADOR} />}
        title="Planificador de viajes"
        subtitle="Entre dos direcciones"
        onPress={() => navigation.navigate('PlanificadorWeb')}
        badge={<NewBadge />}
      />
    </ScreenFrame>
  );
}

/** The decorative corner badge of the address planner. */
function NewBadge() {
  // Hiding the badge from screen readers takes more than one prop: `accessibilityElementsHidden`
  // works on iOS and `importantForAccessibility` on Android, where "no-hide-descendants" covers
  // the inner text as well.
  return (
    <View
      style={styles.badge}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Text style={[typography.tipografiaBold, styles.badgeText]}>Nuevo</Text>
    </View>
  );
}

/**
 * The badge's text colour is computed from the same role as its background, so the two must be
 * changed together to keep the text readable. The frame's own padding is off, which leaves the
 * vertical spacing to `content`.
 */
const styles = StyleSheet.create({
  content: { paddingTop: space.xs, paddingBottom: space.l },
  badge: {
    backgroundColor: colorRole.primaryAction,
    borderRadius: radius.medium,
    paddingHorizontal: space.xs,
    paddingVertical: 2,
  },
  badgeText: { color: textColorOn(colorRole.primaryAction), fontSize: 12 },
});
