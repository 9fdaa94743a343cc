import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { AppRoutes } from './params';

// Checked by the type checker, never run: each marked line must stay a type error, or the
// check fails because the marker is no longer needed.
function leadsOnlyWhereTheMapGoes(navigation: NativeStackNavigationProp<AppRoutes>) {
  navigation.push('Estacion', { data: { codigo: 'AB', title: 'Albaranda' } });
  navigation.navigate('Home_', { screen: 'Home' });
  navigation.navigate('Notificaciones_', { screen: 'Notificaciones', pop: true });
  // @ts-expect-error a route that no stack registers
  navigation.navigate('Estaciones');
  // @ts-expect-error the station detail needs its station
  navigation.push('Estacion', {});
  // @ts-expect-error a parameter of the wrong type
  navigation.push('ResultadoRecarga', { data: 1234567890 });
  // @ts-expect-error a nested screen the home stack does not hold
  navigation.navigate('Home_', { screen: 'Inbox' });
}

function useUnnamedList() {
  const navigation = useNavigation();
  navigation.navigate('Tarifas_');
  // @ts-expect-error the root's list is the app's own
  navigation.navigate('Tarifa');
}

it('types every route and its parameters', () => {
  expect([leadsOnlyWhereTheMapGoes, useUnnamedList]).toHaveLength(2);
});
