import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactElement } from 'react';

import {
  bellHeader,
  inboxHeader,
  logoHeader,
  menuHeader,
  noHeader,
  plainHeader,
  titledHeader,
  withTitle,
} from './headers';
import type {
  CardResultParams,
  CardStackParams,
  CultureStackParams,
  FavouritesStackParams,
  HomeStackParams,
  InboxStackParams,
  MapStackParams,
  PlannerStackParams,
  ProjectsStackParams,
  RouteName,
  StationGroupParams,
  StationInfoStackParams,
  StatusStackParams,
} from './params';
import { cardStackResultScreen, screenFor } from './registry';
import { titledScreenLayout } from './screen-layout';

// Every stack of the drawer, each listing its screens in registration order; the first is the
// one a stack shows when first opened. Route names are the app's own, spaces and accents kept.

type Header = typeof plainHeader;

/**
 * One registered screen of a stack whose list is `L`: route name, header, and the component
 * when not the route's own.
 */
export type Entry<L> = [
  route: keyof L & RouteName,
  header: Header,
  component?: ComponentType<object>,
];

/**
 * The passenger's title of every route whose name is only a name in the code (or not the
 * title its screen gives itself): a header shows it from the start, also while a screen's
 * code is still arriving and for screens that set no title of their own. A screen that sets
 * its title sets the same one. Titled headers and routes named as a passenger reads them
 * ("Estado de la Red", "Tarifas") are not listed.
 */
export const PASSENGER_TITLES: Readonly<Partial<Record<RouteName, string>>> = {
  Estacion: 'Información Estaciones',
  Obra: 'Información Estaciones',
  Nodraarte: 'Información Estaciones',
  Ascensor: 'Accesibilidad',
  BiblioNodra: 'Información Estaciones',
  BusRed: 'Intermodalidad',
  TrenRed: 'Intermodalidad',
  BiciNodra: 'BiciNodra',
  BiciNodraReglamento: 'BiciNodra',
  BiciNodraAyuda: 'BiciNodra',
  Uinvertida: 'U invertida',
  LineaQuira: 'Línea Quira',
  LineaQuira_ComoFunciona: 'Línea Quira',
  LineaQuiraReglamento: 'Reglamento Línea Quira',
  OficinaDeAtencionClientes: 'Servicios generales',
  SelectorOAC: 'Oficina de atención a clientes',
  PlanificadorWeb: 'Planificador de viajes',
  Planificadores: 'Planificador de viajes',
  'Ruta Expresa': 'Ruta expresa',
  'Plano de Red Menu': 'Plano de Red',
  'Consulta kiru!_': 'Consulta y carga kiru!',
  'Consulta kiru!': 'Consulta y carga kiru!',
  'Cultura y Comunidad': 'Cultura y comunidad',
  Agenda: 'Agenda Cultural',
  AgendaDetalle: 'Agenda Cultural',
  NodraInforma: 'NodraInforma',
  NodraInforma_: 'NodraInforma',
  NodraInformaDetalle: 'NodraInforma',
  NuevosProyectos: 'Nuevos proyectos',
  'Nuevos Proyectos': 'Nuevos proyectos',
  NuevosProyectosDetalle: 'Nuevos proyectos',
  NuevosProyectosPlano: 'Nuevos proyectos',
  NuevosProyectosEstaciones: 'Nuevos proyectos',
  NuevosProyectosImagenes: 'Nuevos proyectos',
  'Sugerencias y Reclamos': 'Sugerencias y reclamos',
  AudioDigital: 'NodraPodcast',
  'Tienda Nodra': 'Compra online',
};

/** The route's header, with its passenger title where the route name is not one. */
function headerFor(route: RouteName, header: Header): Header {
  const title = PASSENGER_TITLES[route];
  return title === undefined ? header : withTitle(header, title);
}

export const STATION_GROUP = [
  'Estacion',
  'Obra',
  'Nodraarte',
  'Ascensor',
  'BiblioNodra',
  'BusRed',
  'TrenRed',
  'BiciNodra',
  'BiciNodraReglamento',
  'BiciNodraAyuda',
  'Uinvertida',
  'LineaQuira',
  'LineaQuira_ComoFunciona',
  'LineaQuiraReglamento',
  'OficinaDeAtencionClientes',
] as const;

const stationGroup: Entry<StationGroupParams>[] = STATION_GROUP.map((route) => [route, bellHeader]);

const balanceResult: Entry<CardResultParams> = [
  'ResultadoConsulta',
  titledHeader('Consulta de saldo'),
];
const accountResult: Entry<CardResultParams> = [
  'ResultadoConsultaKiru',
  titledHeader('Consulta de saldo'),
];
// The voucher names itself "Comprobante de carga" in every stack, over the map's own titles.
const receipts = (): Entry<CardResultParams>[] => [
  ['ResultadoRecarga', titledHeader('Comprobantes de carga')],
  ['ResultadoRecargaDetalle', titledHeader('Comprobantes de carga')],
  ['VoucherDigital', titledHeader('Comprobante de carga')],
];
const cardResults = (): Entry<CardResultParams>[] => [balanceResult, accountResult, ...receipts()];

/** Every stack built, by name, with its screens: what the headers are checked against. */
const builtStacks: { stack: string; entries: () => Entry<Record<RouteName, unknown>>[] }[] = [];

/** Each registered screen of every stack built so far, with the header it is given. */
export function registeredHeaders(): { stack: string; route: RouteName; header: Header }[] {
  return builtStacks.flatMap(({ stack, entries }) =>
    entries().map(([route, header]) => ({ stack, route, header: headerFor(route, header) })),
  );
}

/** A stack of one screen, for routes whose content is a stack of their own. */
function singleScreenStack(route: RouteName, header: Header): ComponentType<object> {
  builtStacks.push({ stack: `${route} (inner)`, entries: () => [[route, header]] });
  const Inner = createNativeStackNavigator<Record<RouteName, object | undefined>>();
  function SingleScreenStack() {
    return (
      <Inner.Navigator screenLayout={titledScreenLayout}>
        <Inner.Screen
          name={route}
          component={screenFor(route)}
          options={headerFor(route, header)}
        />
      </Inner.Navigator>
    );
  }
  return SingleScreenStack;
}

// The list is named, never inferred from the entries: inferred, it would take any name.
export function makeStack<L>(
  name: string,
  entries: () => Entry<NoInfer<L>>[],
): ComponentType<object> {
  builtStacks.push({ stack: name, entries });
  const Nav = createNativeStackNavigator<Record<RouteName, object | undefined>>();
  function StackOfScreens(): ReactElement {
    return (
      <Nav.Navigator screenLayout={titledScreenLayout}>
        {entries().map(([route, header, component]) => (
          <Nav.Screen
            key={route}
            name={route}
            component={component ?? screenFor(route)}
            options={headerFor(route, header)}
          />
        ))}
      </Nav.Navigator>
    );
  }
  StackOfScreens.displayName = name;
  return StackOfScreens;
}

const topUp = singleScreenStack('carga Kiru', noHeader);

const projectsInCulture = singleScreenStack('NuevosProyectos', plainHeader);

export const CultureStack = makeStack<CultureStackParams>('CultureStack', () => [
  ['cultura y comunidad home', noHeader],
  ['NuevosProyectos', bellHeader, projectsInCulture],
  ['NuevosProyectosDetalle', bellHeader],
  ['NuevosProyectosPlano', bellHeader],
  ['NuevosProyectosEstaciones', bellHeader],
  ['NuevosProyectosImagenes', bellHeader],
]);

export const HomeStack = makeStack<HomeStackParams>('HomeStack', () => [
  ['Home', logoHeader],
  ['Estado de la Red', bellHeader],
  ...stationGroup,
  ['PlanificadorWeb', bellHeader],
  ['Planificadores', bellHeader],
  ['Ruta Expresa', plainHeader],
  ['Ayuda Ruta Expresa', plainHeader],
  ['Planificador de Viajes', plainHeader],
  ['Selecciona tu Estación', plainHeader],
  ['Resultado', titledHeader('Planificador de Viajes')],
  ['Plano de Red', plainHeader],
  ['Plano de Red Menu', menuHeader, screenFor('Plano de Red')],
  // The map's search opens here, above the map, with a way back to it.
  ['Información Estaciones', plainHeader],
  ['Consulta kiru!_', bellHeader],
  ...cardResults(),
  ['CargaKiru', titledHeader('Carga kiru!'), topUp],
  ['CargaKiruJJ', titledHeader('Carga kiru!')],
  ['Tarifas', bellHeader],
  ['Cultura y Comunidad', bellHeader, CultureStack],
  ['Agenda', bellHeader],
  ['AgendaDetalle', bellHeader],
  ['NodraInforma_', bellHeader],
  ['NodraInformaDetalle', bellHeader],
  ['Nuevos Proyectos', bellHeader],
  ['NuevosProyectosDetalle', bellHeader],
  ['NuevosProyectosPlano', bellHeader],
  ['NuevosProyectosEstaciones', bellHeader],
  ['NuevosProyectosImagenes', bellHeader],
  ['Carga kiru!', menuHeader, topUp],
]);

export const StatusStack = makeStack<StatusStackParams>('StatusStack', () => [
  ['Estado de la Red', menuHeader],
  ...stationGroup,
]);

export const StationInfoStack = makeStack<StationInfoStackParams>('StationInfoStack', () => [
  ['Información Estaciones', menuHeader],
  ...stationGroup,
]);

export const MapStack = makeStack<MapStackParams>('MapStack', () => [
  ['Plano de Red', menuHeader],
  ...stationGroup,
  // The map's search opens here, above the map, with a way back to it.
  ['Información Estaciones', plainHeader],
]);

export const PlannerStack = makeStack<PlannerStackParams>('PlannerStack', () => [
  ['Planificador de Viajes', menuHeader],
  ['Selecciona tu Estación', plainHeader],
  ['Resultado', titledHeader('Planificador de Viajes')],
]);

export const InboxStack = makeStack<InboxStackParams>('InboxStack', () => [
  ['Notificaciones', inboxHeader],
  ['Configuración', plainHeader],
]);

export const FavouritesStack = makeStack<FavouritesStackParams>('FavouritesStack', () => [
  ['Mis Favoritos', menuHeader],
  ...stationGroup,
  ['Resultado', titledHeader('Planificador de Viajes')],
  // Here the account result comes before the card-number one.
  accountResult,
  balanceResult,
  ...receipts(),
]);

/** Builds one instance of the card stack; two drawer routes carry separate instances. */
export const makeCardStack = (name: string) =>
  makeStack<CardStackParams>(name, () => [
    ['Consulta kiru!_', bellHeader],
    ...cardResults(),
    ['CargaKiru', titledHeader('Carga kiru!'), topUp],
    ['CargaKiruJJ', titledHeader('Carga kiru!')],
    ['Saldo kiru!', menuHeader],
    ['Resultado', titledHeader('Saldo kiru!'), cardStackResultScreen()],
    ['Consulta kiru!', menuHeader, screenFor('Consulta kiru!_')],
  ]);

export const ProjectsStack = makeStack<ProjectsStackParams>('ProjectsStack', () => [
  ['NuevosProyectos', menuHeader],
  ['NuevosProyectosDetalle', plainHeader],
  ['NuevosProyectosPlano', plainHeader],
  ['NuevosProyectosEstaciones', plainHeader],
  ['NuevosProyectosImagenes', plainHeader],
]);

export const oneScreenStack = <L,>(
  name: string,
  route: keyof NoInfer<L> & RouteName,
  header: Header,
) => makeStack<L>(name, () => [[route, header]]);

export const twoScreenStack = <L,>(
  name: string,
  first: Entry<NoInfer<L>>,
  second: Entry<NoInfer<L>>,
) => makeStack<L>(name, () => [first, second]);
