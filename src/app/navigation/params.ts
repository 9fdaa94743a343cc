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
  Nodraarte: { newDataNodra: unknown[]; codigo: string; estacion: string; linea: string };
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

export type CardStackParams = CardResultParams & {
  'Consulta kiru!_': undefined;
  CargaKiru: NavigatorScreenParams<{ 'carga Kiru': TopUpParams }> | undefined;
  CargaKiruJJ: TopUpParams;
  'Saldo kiru!': undefined;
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
    'Ruta Expresa': undefined;
    'Ayuda Ruta Expresa': undefined;
    'Planificador de Viajes': { origen?: unknown; destino?: unknown } | undefined;
    'Selecciona tu Estación': StationSearchParams;
    Resultado: TripResultParams;
    'Plano de Red': undefined;
    'Plano de Red Menu': undefined;
    'Consulta kiru!_': undefined;
    CargaKiru: NavigatorScreenParams<{ 'carga Kiru': TopUpParams }> | undefined;
    CargaKiruJJ: TopUpParams;
    Tarifas: undefined;
    'Cultura y Comunidad': NavigatorScreenParams<CultureStackParams> | undefined;
    Agenda: undefined;
    AgendaDetalle: { data: CulturalEventParam };
    NodraInforma_: undefined;
    NodraInformaDetalle: { data: CulturalEventParam };
    'Nuevos Proyectos': undefined;
    NuevosProyectosDetalle: { projectIndex: number };
    NuevosProyectosPlano: { planoDeRed: { uri: string } };
    NuevosProyectosEstaciones: { projectIndex?: number } | undefined;
    NuevosProyectosImagenes: { estacion: ProjectStationParam; linea: string };
    'Carga kiru!': NavigatorScreenParams<{ 'carga Kiru': TopUpParams }> | undefined;
  };

export type StatusStackParams = StationGroupParams & {
  'Estado de la Red': HomeStackParams['Estado de la Red'];
};

export type StationInfoStackParams = StationGroupParams & {
  'Información Estaciones': StationSearchParams;
};

export type MapStackParams = StationGroupParams & { 'Plano de Red': undefined };

export type PlannerStackParams = {
  'Planificador de Viajes': HomeStackParams['Planificador de Viajes'];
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
export type StoreStackParams = {
  'Tienda Nodra': undefined;
  Home_: NavigatorScreenParams<HomeStackParams> | undefined;
};

export type DrawerParams = {
  Home_: NavigatorScreenParams<HomeStackParams> | undefined;
  'Estado de la Red_': NavigatorScreenParams<StatusStackParams> | undefined;
  'Planificador de Viajes_': NavigatorScreenParams<PlannerStackParams> | undefined;
  'Información Estaciones_': NavigatorScreenParams<StationInfoStackParams> | undefined;
  Emergencias_: NavigatorScreenParams<{ Emergencias: undefined }> | undefined;
  Notificaciones_: NavigatorScreenParams<InboxStackParams> | undefined;
  Tarifas_: NavigatorScreenParams<{ Tarifas: undefined }> | undefined;
  'Plano de Red_': NavigatorScreenParams<MapStackParams> | undefined;
  'Saldo kiru!_': NavigatorScreenParams<CardStackParams> | undefined;
  'Consulta kiru!_': NavigatorScreenParams<CardStackParams> | undefined;
  Configuración_: undefined;
  Resultado_: TripResultParams | undefined;
  'Mis Favoritos_': NavigatorScreenParams<FavouritesStackParams> | undefined;
  'Sugerencias y Reclamos_': NavigatorScreenParams<ComplaintsStackParams> | undefined;
  'Ruta Expresa_': NavigatorScreenParams<ExpressStackParams> | undefined;
  'Agenda Cultural_': NavigatorScreenParams<AgendaStackParams> | undefined;
  'Nuevos Proyectos_': NavigatorScreenParams<CultureStackParams> | undefined;
  'Audio Digital_': NavigatorScreenParams<{ AudioDigital: undefined }> | undefined;
  NodraInforma_: NavigatorScreenParams<NewsStackParams> | undefined;
  'Tienda Nodra': NavigatorScreenParams<StoreStackParams> | undefined;
  OAC_: NavigatorScreenParams<OfficesStackParams> | undefined;
};

export type DrawerRouteName = keyof DrawerParams;

type EveryList =
  | DrawerParams
  | HomeStackParams
  | CultureStackParams
  | CardStackParams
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
  | StoreStackParams
  | { Emergencias: undefined; Tarifas: undefined; AudioDigital: undefined }
  | { 'carga Kiru': TopUpParams };

type KeysOf<U> = U extends unknown ? keyof U : never;
type ParamsOf<U, K extends PropertyKey> = U extends unknown
  ? K extends keyof U
    ? U[K]
    : never
  : never;

/**
 * Every route a screen can name, with its parameters: a screen leads to a route of its own
 * stack, of a stack around it or of the drawer, and the one name means the same parameters
 * wherever it is registered (the card stack's "Resultado" takes the balance result's).
 */
export type AppRoutes = { [K in KeysOf<EveryList>]: ParamsOf<EveryList, K> };

export type AppRouteName = keyof AppRoutes;

declare global {
  // Typed navigation wherever a screen asks for the navigator without naming a list.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppRoutes {}
  }
}
