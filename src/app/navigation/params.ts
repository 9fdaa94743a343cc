// The parameters every route receives: the contract between screens, which lead to each other
// only by route name and these parameters. Records are described here by the fields the
// receiving screen reads; senders may pass more.
import type { NavigatorScreenParams } from '@react-navigation/native';

/** A station handed between screens; the planner's copy names the code `cod`. */
export interface StationEntryParam {
  codigo: string;
  title?: string;
  /** A line key ("l1", "l4a"). */
  linea?: string;
  [field: string]: unknown;
}

/** A station of a list handed to the station search. */
export interface SearchStationParam {
  title: string;
  codigo?: string;
  cod?: string;
  linea: string;
  estado: number;
  status: string;
  [field: string]: unknown;
}

/** A line with its stations, as the station search lists them. */
export interface SearchLineParam {
  title: string;
  linea: string;
  estado: number;
  status: string;
  data: SearchStationParam[];
  [field: string]: unknown;
}

export type PickMode = 'origen' | 'destino' | 'consultas';

export type StationSearchParams =
  | {
      title?: string;
      data?: SearchLineParam[];
      type?: PickMode;
      origen?: unknown;
      destino?: unknown;
    }
  | undefined;

/** What the station detail hands to each of its sub-screens. */
export interface StationSubParams {
  codigo: string;
  estacion: string;
  linea: string;
}

export type AccessibilityKind = 'ASC' | 'RDA' | 'ANC' | 'ESC' | 'ACC';

/** One saved trip, as kept under "rutas3". */
export interface SavedTripParam {
  o: string;
  d: string;
  origen: string;
  destino: string;
  dia: string;
  diaParam?: string;
  horario: string;
  [field: string]: unknown;
}

/** A start or end point of a leg, as the planning service names it. */
export interface TripLegPointParam {
  nombre: string;
  sigla: string;
  linea: string;
}

/** One leg of a planned route. */
export interface TripLegParam {
  tipo: 'tramo' | 'cambio' | 'combinacion';
  inicio: TripLegPointParam;
  fin: TripLegPointParam;
  direccion: string;
  /** For "combinacion": the line changed to. */
  linea: string;
}

/** One route of the planning service's answer, its counts shown as received. */
export interface TripRouteParam {
  estaciones: string;
  tiempo: string;
  tramos: TripLegParam[];
}

export interface TripResultParams {
  /** The planning service's routes, best first. */
  data: TripRouteParam[];
  o: string;
  d: string;
  origen: string;
  destino: string;
  dia: string;
  dd?: string;
  horario: string;
  rutas: SavedTripParam[];
  /**
   * Set when `data` is the trip's kept plan, shown because the request failed: when it
   * arrived and why it stands in for a new one.
   */
  kept?: { arrivedAt: number; reason: 'offline' | 'failed' };
}

/** A balance result (card by number, product 9, or kiru!QR account by RUT, product 8). */
export interface CardBalanceParams {
  tarjeta: string;
  saldo: string;
  productoCliente?: number;
  fecha: string;
  obj: Record<string, string>;
  numeroImagen?: number;
  noMostrarTarjetaGuardada?: boolean;
}

/** A saved card or a portal result shown by the older balance screens. */
export type OlderBalanceParams = { [field: string]: unknown } | undefined;

export type StationGroupParams = {
  Estacion: { data: StationEntryParam };
  Obra: { newDataNodra: unknown; codigo?: string; estacion: string; linea: string };
  /** The works as the station service sent them, which the screen reads again. */
  Nodraarte: { newDataNodra: unknown; codigo: string; estacion: string; linea: string };
  Ascensor: StationSubParams & { tipo: AccessibilityKind; data?: unknown };
  BiblioNodra: StationSubParams;
  BusRed: StationSubParams;
  TrenRed: StationSubParams;
  BiciNodra: StationSubParams;
  BiciNodraReglamento: { data: unknown };
  BiciNodraAyuda: { data: unknown };
  Uinvertida: StationSubParams;
  LineaQuira: StationSubParams;
  LineaQuira_ComoFunciona: { codigo: string };
  LineaQuiraReglamento: { data: unknown };
  OficinaDeAtencionClientes: StationSubParams & { data?: unknown; tipo?: string };
};

export type CardResultParams = {
  ResultadoConsulta: OlderBalanceParams;
  ResultadoConsultaKiru: CardBalanceParams;
  /** The card number whose top-ups are paged. */
  ResultadoRecarga: { data: string };
  /** The card number whose last ten top-ups are listed. */
  ResultadoRecargaDetalle: { data: string } | undefined;
  /** The top-up's identifier (position 0 of its row); `data2` is passed along unused. */
  VoucherDigital: { data: string; data2?: string };
};

type TopUpParams = { url?: string } | undefined;

/** A cultural event handed to its detail, as the agenda or the news board received it. */
export interface CulturalEventParam {
  Titulo_evento: string;
  [field: string]: unknown;
}

/** A future station of a project: its name and what the project's detail says of it. */
export type ProjectStationParam = [
  name: string,
  info: { combinacion: string; imagen: string; icono: string },
];

export type CultureStackParams = {
  'cultura y comunidad home': undefined;
  NuevosProyectos: undefined;
  NuevosProyectosDetalle: { projectIndex: number };
  NuevosProyectosPlano: { planoDeRed: { uri: string } };
  NuevosProyectosEstaciones: { projectIndex?: number } | undefined;
  NuevosProyectosImagenes: { estacion: ProjectStationParam; linea: string };
};

/** The nested screen a home shortcut names: its route's name without its first underscore. */
export interface ShortcutParams {
  screen: string;
}

type TopUpStackParams = { 'carga Kiru': TopUpParams };
type TopUpRoute = NavigatorScreenParams<TopUpStackParams> | undefined;

export type CardStackParams = CardResultParams & {
  'Consulta kiru!_': ShortcutParams | undefined;
  CargaKiru: TopUpRoute;
  CargaKiruJJ: TopUpParams;
  'Saldo kiru!': undefined;
  /** Here the balance result of the older portal, not the trip result of the other stacks. */
  Resultado: OlderBalanceParams;
  'Consulta kiru!': undefined;
};

export type HomeStackParams = StationGroupParams &
  CardResultParams & {
    Home: undefined;
    'Estado de la Red':
      { lineaActualinicial?: string; lineaActualPosicionInicial?: number } | undefined;
    PlanificadorWeb: undefined;
    Planificadores: undefined;
    'Ruta Expresa': ShortcutParams | undefined;
    'Ayuda Ruta Expresa': undefined;
    'Planificador de Viajes': ShortcutParams | { origen?: unknown; destino?: unknown } | undefined;
    'Selecciona tu Estación': StationSearchParams;
    Resultado: TripResultParams;
    'Plano de Red': ShortcutParams | undefined;
    'Plano de Red Menu': undefined;
    'Información Estaciones': StationSearchParams;
    'Consulta kiru!_': CardStackParams['Consulta kiru!_'];
    CargaKiru: TopUpRoute;
    CargaKiruJJ: TopUpParams;
    Tarifas: ShortcutParams | undefined;
    // The shortcut names the route itself, which the culture stack does not hold: it shows
    // its first screen.
    'Cultura y Comunidad': NavigatorScreenParams<CultureStackParams> | ShortcutParams | undefined;
    Agenda: undefined;
    AgendaDetalle: { data: CulturalEventParam };
    NodraInforma_: undefined;
    NodraInformaDetalle: { data: CulturalEventParam };
    'Nuevos Proyectos': undefined;
    NuevosProyectosDetalle: { projectIndex: number };
    NuevosProyectosPlano: { planoDeRed: { uri: string } };
    NuevosProyectosEstaciones: { projectIndex?: number } | undefined;
    NuevosProyectosImagenes: { estacion: ProjectStationParam; linea: string };
    'Carga kiru!': TopUpRoute;
  };

export type StatusStackParams = StationGroupParams & {
  'Estado de la Red': HomeStackParams['Estado de la Red'];
};

export type StationInfoStackParams = StationGroupParams & {
  'Información Estaciones': StationSearchParams;
};

export type MapStackParams = StationGroupParams & {
  'Plano de Red': undefined;
  'Información Estaciones': StationSearchParams;
};

export type PlannerStackParams = {
  'Planificador de Viajes': { origen?: unknown; destino?: unknown } | undefined;
  'Selecciona tu Estación': StationSearchParams;
  Resultado: TripResultParams;
};

export type InboxStackParams = {
  Notificaciones: undefined;
  Configuración: undefined;
};

export type FavouritesStackParams = StationGroupParams &
  CardResultParams & {
    'Mis Favoritos': undefined;
    Resultado: TripResultParams;
  };

export type ComplaintsStackParams = {
  'Sugerencias y Reclamos': { [field: string]: unknown } | undefined;
  'Selecciona tu Estación': StationSearchParams;
};

export type ExpressStackParams = { 'Ruta Expresa': undefined; 'Ayuda Ruta Expresa': undefined };
export type AgendaStackParams = { Agenda: undefined; AgendaDetalle: { data: CulturalEventParam } };
export type NewsStackParams = {
  NodraInforma: undefined;
  NodraInformaDetalle: { data: CulturalEventParam };
};
export type OfficesStackParams = {
  SelectorOAC: undefined;
  OficinaDeAtencionClientes: StationGroupParams['OficinaDeAtencionClientes'];
};
export type ProjectsStackParams = Omit<CultureStackParams, 'cultura y comunidad home'>;
export type EmergenciesStackParams = { Emergencias: undefined };
export type FaresStackParams = { Tarifas: undefined };
export type AudioStackParams = { AudioDigital: undefined };
export type StoreStackParams = { 'Tienda Nodra': undefined };
export type StoreIosStackParams = { Home_: NavigatorScreenParams<HomeStackParams> | undefined };

export type DrawerParams = {
  Home_: NavigatorScreenParams<HomeStackParams> | undefined;
  'Estado de la Red_': NavigatorScreenParams<StatusStackParams> | undefined;
  'Planificador de Viajes_': NavigatorScreenParams<PlannerStackParams> | undefined;
  'Información Estaciones_': NavigatorScreenParams<StationInfoStackParams> | undefined;
  Emergencias_: NavigatorScreenParams<EmergenciesStackParams> | undefined;
  Notificaciones_: NavigatorScreenParams<InboxStackParams> | undefined;
  Tarifas_: NavigatorScreenParams<FaresStackParams> | undefined;
  'Plano de Red_': NavigatorScreenParams<MapStackParams> | undefined;
  'Saldo kiru!_': NavigatorScreenParams<CardStackParams> | undefined;
  'Consulta kiru!_': NavigatorScreenParams<CardStackParams> | undefined;
  Configuración_: undefined;
  Resultado_: TripResultParams | undefined;
  'Mis Favoritos_': NavigatorScreenParams<FavouritesStackParams> | undefined;
  'Sugerencias y Reclamos_': NavigatorScreenParams<ComplaintsStackParams> | undefined;
  'Ruta Expresa_': NavigatorScreenParams<ExpressStackParams> | undefined;
  'Agenda Cultural_': NavigatorScreenParams<AgendaStackParams> | undefined;
  'Nuevos Proyectos_': NavigatorScreenParams<ProjectsStackParams> | undefined;
  'Audio Digital_': NavigatorScreenParams<AudioStackParams> | undefined;
  NodraInforma_: NavigatorScreenParams<NewsStackParams> | undefined;
  'Tienda Nodra': NavigatorScreenParams<StoreStackParams | StoreIosStackParams> | undefined;
  OAC_: NavigatorScreenParams<OfficesStackParams> | undefined;
};

export type DrawerRouteName = keyof DrawerParams;

/** Every stack's own list: a screen is typed by the stacks that register it. */
export type StackParamLists =
  | HomeStackParams
  | CultureStackParams
  | CardStackParams
  | TopUpStackParams
  | StatusStackParams
  | StationInfoStackParams
  | MapStackParams
  | PlannerStackParams
  | InboxStackParams
  | FavouritesStackParams
  | ComplaintsStackParams
  | ExpressStackParams
  | AgendaStackParams
  | NewsStackParams
  | OfficesStackParams
  | ProjectsStackParams
  | EmergenciesStackParams
  | FaresStackParams
  | AudioStackParams
  | StoreStackParams
  | StoreIosStackParams;

type KeysOf<U> = U extends unknown ? keyof U : never;

/** Every route registered in a stack. */
export type RouteName = KeysOf<StackParamLists> & string;

/** The lists of the stacks that register `R`. */
export type ListsHolding<R extends RouteName> = StackParamLists extends infer L
  ? L extends unknown
    ? R extends keyof L
      ? L
      : never
    : never
  : never;

/** What `R` is opened with, in any stack that registers it. */
export type ParamsOf<R extends RouteName> =
  ListsHolding<R> extends infer L ? (L extends unknown ? L[R & keyof L] : never) : never;

declare global {
  // A navigator asked for without naming its list is the drawer's, at the root.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends DrawerParams {}
  }
}
