import type { ParamListBase } from '@react-navigation/native';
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
import { cardStackResultScreen, screenFor } from './registry';
import { titledScreenLayout } from './screen-layout';

// Every stack of the drawer, each listing its screens in registration order; the first is the
// one a stack shows when first opened. Route names are the app's own, spaces and accents kept.

type Stack = ReturnType<typeof createNativeStackNavigator<ParamListBase>>;
type Header = typeof plainHeader;

/** One registered screen: route name, header, and the component when not the route's own. */
type Entry = [route: string, header: Header, component?: ComponentType<object>];

/**
 * The passenger's title of every route whose name is only a name in the code (or not the
 * title its screen gives itself): a header shows it from the start, also while a screen's
 * code is still arriving and for screens that set no title of their own. A screen that sets
 * its title sets the same one. Titled headers and routes named as a passenger reads them
 * ("Estado de la Red", "Tarifas") are not listed.
 */
export const PASSENGER_TITLES: Readonly<Record<string, string>> = {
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
function headerFor(route: string, header: Header): Header {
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

const stationGroup: Entry[] = STATION_GROUP.map((route) => [route, bellHeader]);

const balanceResult: Entry = ['ResultadoConsulta', titledHeader('Consulta de saldo')];
const accountResult: Entry = ['ResultadoConsultaKiru', titledHeader('Consulta de saldo')];
// The voucher names itself "Comprobante de carga" in every stack, over the map's own titles.
const receipts = (): Entry[] => [
  ['ResultadoRecarga', titledHeader('Comprobantes de carga')],
  ['ResultadoRecargaDetalle', titledHeader('Comprobantes de carga')],
  ['VoucherDigital', titledHeader('Comprobante de carga')],
];
const cardResults = (): Entry[] => [balanceResult, accountResult, ...receipts()];

/** Every stack built, by name, with its screens: what the headers are checked against. */
const builtStacks: { stack: string; entries: () => Entry[] }[] = [];

/** Each registered screen of every stack built so far, with the header it is given. */
export function registeredHeaders(): { stack: string; route: string; header: Header }[] {
  return builtStacks.flatMap(({ stack, entries }) =>
    entries().map(([route, header]) => ({ stack, route, header: headerFor(route, header) })),
  );
}

/** A stack of one screen, for routes whose content is a stack of their own. */
function singleScreenStack(route: string, header: Header): ComponentType<object> {
  builtStacks.push({ stack: `${route} (inner)`, entries: () => [[route, header]] });
  const Inner = createNativeStackNavigator<ParamListBase>();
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

export function makeStack(name: string, entries: () => Entry[]): ComponentType<object> {
  builtStacks.push({ stack: name, entries });
  const Nav: Stack = createNativeStackNavigator<ParamListBase>();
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

export const CultureStack = makeStack('CultureStack', () => [
  ['cultura y comunidad home', noHeader],
  ['NuevosProyectos', bellHeader, projectsInCulture],
  ['NuevosProyectosDetalle', bellHeader],
  ['NuevosProyectosPlano', bellHeader],
  ['NuevosProyectosEstaciones', bellHeader],
  ['NuevosProyectosImagenes', bellHeader],
]);

export const HomeStack = makeStack('HomeStack', () => [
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

export const StatusStack = makeStack('StatusStack', () => [
  ['Estado de la Red', menuHeader],
  ...stationGroup,
]);

export const StationInfoStack = makeStack('StationInfoStack', () => [
  ['Información Estaciones', menuHeader],
  ...stationGroup,
]);

export const MapStack = makeStack('MapStack', () => [
  ['Plano de Red', menuHeader],
  ...stationGroup,
  // The map's search opens here, above the map, with a way back to it.
  ['Información Estaciones', plainHeader],
]);

export const PlannerStack = makeStack('PlannerStack', () => [
  ['Planificador de Viajes', menuHeader],
  ['Selecciona tu Estación', plainHeader],
  ['Resultado', titledHeader('Planificador de Viajes')],
]);

export const InboxStack = makeStack('InboxStack', () => [
  ['Notificaciones', inboxHeader],
  ['Configuración', plainHeader],
]);

export const FavouritesStack = makeStack('FavouritesStack', () => [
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
  makeStack(name, () => [
    ['Consulta kiru!_', bellHeader],
    ...cardResults(),
    ['CargaKiru', titledHeader('Carga kiru!'), topUp],
    ['CargaKiruJJ', titledHeader('Carga kiru!')],
    ['Saldo kiru!', menuHeader],
    ['Resultado', titledHeader('Saldo kiru!'), cardStackResultScreen()],
    ['Consulta kiru!', menuHeader, screenFor('Consulta kiru!_')],
  ]);

export const ProjectsStack = makeStack('ProjectsStack', () => [
  ['NuevosProyectos', menuHeader],
  ['NuevosProyectosDetalle', plainHeader],
  ['NuevosProyectosPlano', plainHeader],
  ['NuevosProyectosEstaciones', plainHeader],
  ['NuevosProyectosImagenes', plainHeader],
]);

export const oneScreenStack = (name: string, route: string, header: Header) =>
  makeStack(name, () => [[route, header]]);

export const twoScreenStack = (name: string, first: Entry, second: Entry) =>
  makeStack(name, () => [first, second]);
