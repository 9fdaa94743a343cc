// "Planificadores": the two ways of planning a trip, between stations or between addresses.

import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLOR } from '../app/config/colors';
import { TripIcon } from '../assets/icons';
import { MenuCard, typography } from '../widgets';
import { PinIcon } from './trip-icons';
import type { AppRoutes } from '../app/navigation/params';

export function PlannerMenuScreen() {
  const navigation = useNavigation<NavigationProp<AppRoutes>>();
  useLayoutEffect(() => {
    navigation.setOptions({ title: 'Planificador de viajes' });
  });
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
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
    </ScrollView>
  );
}

/** The decorative corner badge of the address planner. */
function NewBadge() {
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingTop: 8, paddingBottom: 24 },
  badge: {
    backgroundColor: COLOR.TURQUESA_QR,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeText: { color: '#FFFFFF', fontSize: 12 },
});
