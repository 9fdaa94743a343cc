/*
 * Builds the app's side drawer and ties each of its routes to the component drawn there.
 * DrawerNavigator maps DRAWER_ROUTES to screens in order and asks contentOf for the component of
 * each, passing the platform's system because the store differs between Android and iOS. The
 * stacks come ready from the stacks module or are built here once, at module level, from its
 * factories. A new route needs its name in DrawerParams, a place in DRAWER_ROUTES and a case in
 * contentOf.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import type { ComponentType } from 'react';

import { usePlatform } from '../../platform';
import { InertWhileHidden } from '../../widgets/inert-while-hidden';
import { useScreenSize } from '../../widgets/screen-size';
import { withStoreCall } from '../../culture/store-call-route';
import { DeferredDrawerMenu } from '../drawer/deferred-drawer-menu';
import type { RootNavigatorRef } from '../drawer/root-navigator';
import type {
  AgendaStackParams,
  AudioStackParams,
  ComplaintsStackParams,
  DrawerParams,
  DrawerRouteName,
  EmergenciesStackParams,
  ExpressStackParams,
  FaresStackParams,
  NewsStackParams,
  OfficesStackParams,
  StoreIosStackParams,
  StoreStackParams,
} from './params';
import { screenFor } from './registry';
import {
  FavouritesStack,
  HomeStack,
  InboxStack,
  makeCardStack,
  makeStack,
  MapStack,
  oneScreenStack,
  PlannerStack,
  ProjectsStack,
  StationInfoStack,
  StatusStack,
  twoScreenStack,
} from './stacks';
import { bellHeader, menuHeader, noHeader, plainHeader } from './headers';

/**
 * Made once, outside the component: a navigator created during a render would be a new component
 * type each time, and React would mount the whole navigation again.
 */
const Drawer = createDrawerNavigator<DrawerParams>();

const SaldoCardStack = makeCardStack('SaldoCardStack');
const ConsultaCardStack = makeCardStack('ConsultaCardStack');
const TiendaAndroidStack = oneScreenStack<StoreStackParams>(
  'TiendaStack',
  'Tienda Nodra',
  menuHeader,
);
// On iOS the store route shows the home stack itself, under a screen without header.
const TiendaIosStack = makeStack<StoreIosStackParams>('TiendaIosStack', () => [
  ['Home_', noHeader, withStoreCall(HomeStack)],
]);

/** The drawer routes in menu order; the first is shown at start. */
export const DRAWER_ROUTES: readonly DrawerRouteName[] = [
  'Home_',
  'Estado de la Red_',
  'Planificador de Viajes_',
  'Información Estaciones_',
  'Emergencias_',
  'Notificaciones_',
  'Tarifas_',
  'Plano de Red_',
  'Saldo kiru!_',
  'Consulta kiru!_',
  'Configuración_',
  'Resultado_',
  'Mis Favoritos_',
  'Sugerencias y Reclamos_',
  'Ruta Expresa_',
  'Agenda Cultural_',
  'Nuevos Proyectos_',
  'Audio Digital_',
  'NodraInforma_',
  'Tienda Nodra',
  'OAC_',
];

/**
 * The switch has no default on purpose of type checking: with strict checks, a route name without
 * a case leaves a path that returns nothing, which the return type refuses. DRAWER_ROUTES has no
 * such guard, as its type also accepts a list with a name left out.
 */
function contentOf(route: DrawerRouteName, os: 'android' | 'ios'): ComponentType<object> {
  switch (route) {
    case 'Home_':
      return HomeStack;
    case 'Estado de la Red_':
      return StatusStack;
    case 'Planificador de Viajes_':
      return PlannerStack;
    case 'Información Estaciones_':
      return StationInfoStack;
    case 'Emergencias_':
      return EmergenciesStack;
    case 'Notificaciones_':
      return InboxStack;
    case 'Tarifas_':
      return FaresStack;
    case 'Plano de Red_':
      return MapStack;
    case 'Saldo kiru!_':
      return SaldoCardStack;
    case 'Consulta kiru!_':
      return ConsultaCardStack;
    case 'Configuración_':
      // The drawer route ends in an underscore and the registry's screen name does not. This route
      // and the next take a registry screen directly instead of a stack.
      return screenFor('Configuración');
    case 'Resultado_':
      return screenFor('Resultado');
    case 'Mis Favoritos_':
      return FavouritesStack;
    case 'Sugerencias y Reclamos_':
      return ComplaintsStack;
    case 'Ruta Expresa_':
      return ExpressStack;
    case 'Agenda Cultural_':
      return AgendaStack;
    case 'Nuevos Proyectos_':
      return ProjectsStack;
    case 'Audio Digital_':
      return AudioStack;
    case 'NodraInforma_':
      return NewsStack;
    case 'Tienda Nodra':
      // The one drawer route without a trailing underscore; code that navigates here has to spell
      // it so.
      return os === 'ios' ? TiendaIosStack : TiendaAndroidStack;
    case 'OAC_':
      return OfficesStack;
  }
}

/**
 * contentOf names the constants from here on before they are initialised. That works because it
 * runs only when DrawerNavigator renders, after the whole module has been evaluated; a call at
 * module level further up would find them not yet set.
 */
const EmergenciesStack = oneScreenStack<EmergenciesStackParams>(
  'EmergenciesStack',
  'Emergencias',
  menuHeader,
);
const FaresStack = oneScreenStack<FaresStackParams>('FaresStack', 'Tarifas', menuHeader);
const AudioStack = oneScreenStack<AudioStackParams>('AudioStack', 'AudioDigital', menuHeader);
/**
 * The first pair is the stack's opening screen, with the menu button and the bell. The second has
 * plainHeader, whose back control appears only when there is a screen to go back to.
 */
const ComplaintsStack = twoScreenStack<ComplaintsStackParams>(
  'ComplaintsStack',
  ['Sugerencias y Reclamos', menuHeader],
  ['Selecciona tu Estación', plainHeader],
);
const ExpressStack = twoScreenStack<ExpressStackParams>(
  'ExpressStack',
  ['Ruta Expresa', menuHeader],
  ['Ayuda Ruta Expresa', plainHeader],
);
const AgendaStack = twoScreenStack<AgendaStackParams>(
  'AgendaStack',
  ['Agenda', menuHeader],
  ['AgendaDetalle', plainHeader],
);
const NewsStack = twoScreenStack<NewsStackParams>(
  'NewsStack',
  ['NodraInforma', menuHeader],
  ['NodraInformaDetalle', plainHeader],
);
/**
 * Unlike the other two-screen stacks here, the second screen keeps the bell beside its back
 * control.
 */
const OfficesStack = twoScreenStack<OfficesStackParams>(
  'OfficesStack',
  ['SelectorOAC', menuHeader],
  ['OficinaDeAtencionClientes', bellHeader],
);

/** The side drawer whose routes are the app's stacks; its content is the menu. */
export function DrawerNavigator({ rootNavigatorRef }: { rootNavigatorRef: RootNavigatorRef }) {
  // The column's width: on a desktop window the drawer opens inside the phone-wide column.
  const { width } = useScreenSize();
  const { app } = usePlatform();
  // A column 400 wide gives a menu of 320 and leaves 80 of shade to press. The drawer's own header
  // is off because the stacks draw theirs; with both, a screen would have two.
  return (
    <Drawer.Navigator
      initialRouteName="Home_"
      screenOptions={{
        headerShown: false,
        drawerStyle: { width: width * 0.8 },
        // The shade beside the open menu closes it; left alone it is announced in English.
        overlayAccessibilityLabel: 'Cerrar menú',
      }}
      // A route left for another stays drawn in a browser: out of the keyboard's reach too.
      screenLayout={({ navigation, children }) => (
        <InertWhileHidden navigation={navigation}>{children}</InertWhileHidden>
      )}
      drawerContent={(props) => (
        <DeferredDrawerMenu {...props} rootNavigatorRef={rootNavigatorRef} />
      )}
    >
      {DRAWER_ROUTES.map((route) => (
        <Drawer.Screen key={route} name={route} component={contentOf(route, app.os)} />
      ))}
    </Drawer.Navigator>
  );
}
