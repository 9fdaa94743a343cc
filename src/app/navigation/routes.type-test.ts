// Checked by `tsc` with the rest of the code, never run: each marked line must stay a type
// error, or the check fails because its marker is no longer needed.
import { useNavigation } from '@react-navigation/native';

import type { HomeStackParams, StationGroupParams } from './params';
import type { ScreenNavigation, ScreenProps } from './screen-props';
import type { ScreenRegistry } from './screen-registry';
import { makeStack, oneScreenStack } from './stacks';
import { bellHeader, plainHeader } from './headers';

export function stacksRegisterOnlyTheirRoutes() {
  return [
    makeStack<HomeStackParams>('HomeStack', () => [
      ['Tarifas', bellHeader],
      // @ts-expect-error a misspelt route
      ['Tarifaz', plainHeader],
    ]),
    makeStack<StationGroupParams>('Stations', () => [
      ['Estacion', bellHeader],
      // @ts-expect-error a route of another stack
      ['Home', bellHeader],
    ]),
    // @ts-expect-error a stack built without naming its list, which would take any route
    oneScreenStack('FaresStack', 'Tarifas', plainHeader),
  ];
}

export function pushesTakeTheirRoutesParameters(navigation: ScreenNavigation<'Home'>) {
  navigation.push('Estacion', { data: { codigo: 'AB', title: 'Albaranda' } });
  navigation.push('Tarifas', { screen: 'Tarifas' });
  navigation.push('Tarifas');
  navigation.navigate('Home_', { screen: 'Home' });
  navigation.navigate('Notificaciones_', { screen: 'Notificaciones', pop: true });
  // @ts-expect-error a route that no stack registers
  navigation.navigate('Estaciones');
  // @ts-expect-error a route of another stack only
  navigation.push('Mis Favoritos');
  // @ts-expect-error the station detail needs its station
  navigation.push('Estacion');
  // @ts-expect-error the station detail needs its station
  navigation.push('Estacion', {});
  // @ts-expect-error a parameter no route takes
  navigation.push('Resultado', { nothing: 1 });
  // @ts-expect-error a parameter beside the ones the route takes
  navigation.push('ResultadoRecarga', { data: '1234567890', page: 2 });
  // @ts-expect-error a parameter of the wrong type
  navigation.push('ResultadoRecarga', { data: 1234567890 });
  // @ts-expect-error a shortcut's route takes the screen it names, nothing else
  navigation.push('Tarifas', { nothing: 1 });
  // @ts-expect-error a nested screen the home stack does not hold
  navigation.navigate('Home_', { screen: 'Inbox' });
}

export function stationScreensLeadOnlyWhereEveryStackOfThemGoes(
  navigation: ScreenNavigation<'Estacion'>,
) {
  navigation.push('Obra', { newDataNodra: [], estacion: 'Albaranda', linea: 'l1' });
  // @ts-expect-error the status stack, which holds the station too, has no fares
  navigation.push('Tarifas');
}

export function theCultureHomeLeadsIntoTheHomeStack(
  navigation: ScreenNavigation<'cultura y comunidad home'>,
) {
  navigation.navigate('Agenda');
  navigation.navigate('NuevosProyectosDetalle', { projectIndex: 1 });
  // @ts-expect-error a project needs its index
  navigation.navigate('NuevosProyectosDetalle');
}

export function screensReadTheirOwnParameters({ route }: ScreenProps<'ResultadoRecarga'>) {
  const number: string = route.params.data;
  // @ts-expect-error a parameter the route does not have
  const page: unknown = route.params.page;
  return [number, page];
}

export const registeredUnderTheirOwnRoutes: ScreenRegistry = {
  ResultadoRecarga: (props: ScreenProps<'ResultadoRecarga'>) => props.route.params.data,
  // @ts-expect-error a screen that reads another route's parameters
  BusRed: (props: ScreenProps<'ResultadoRecarga'>) => props.route.params.data,
};

export const registeredUnderKnownRoutes: ScreenRegistry = {
  // @ts-expect-error a route that no stack registers
  Tarifaz: () => null,
};

export function TheRootListIsTheDrawers() {
  const navigation = useNavigation();
  navigation.navigate('Tarifas_');
  // @ts-expect-error a drawer route that does not exist
  navigation.navigate('Tarifa');
}
