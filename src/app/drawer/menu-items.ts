/*
 * Describes the menu as plain data and gives the pure functions that work on it. `initialMenu`
 * builds the entries, `menuAction` turns a tapped one into an instruction for the caller to carry
 * out, and `toggleEntry` returns the next menu. Nothing here navigates, dials or keeps state, so
 * the drawer holds the menu and performs the actions.
 */
import { settings } from '../config/settings';
import type { DrawerRouteName } from '../navigation/params';

/**
 * The empty string stands for an entry drawn without an icon.
 */
export type MenuIcon = 'estaciones' | 'viaje' | 'cultura' | 'favoritos' | 'contacto' | '';

/**
 * Carries either a route or a number. If both were set, `menuAction` would take the number.
 */
export interface MenuSubEntry {
  /**
   * Unique only within its section: 'menuOpcion2.1' stands under both "Mi viaje" and "Cultura y
   * comunidad", so an id alone does not identify a sub-entry across the menu.
   */
  id: string;
  title: string;
  routeName?: DrawerRouteName;
  /** A phone number in dial form, called on tap. */
  isLinking?: string;
}

export interface MenuEntry {
  /**
   * Must be unique among the top-level entries, because `toggleEntry` flips each one that matches.
   */
  id: string;
  title: string;
  /** True while the entry is opened out. */
  visible: boolean;
  /** 1 when the entry opens out and shows a chevron. */
  actionAvailable: 0 | 1;
  imgUrl: MenuIcon;
  /**
   * Empty for an entry that opens out or dials, which makes `menuAction` pass over the route.
   */
  routeName: DrawerRouteName | '';
  isLinking?: string;
  subSections: MenuSubEntry[];
}

/**
 * Read once, when the module loads. `display` goes into the titles and `dial` into the link that
 * is called.
 */
const { EMERGENCY_PHONE, HARASSMENT_PHONE, INFO_PHONE, ASSISTANCE_PHONE } = settings;

/** The menu as it starts: every entry closed. */
export function initialMenu(): MenuEntry[] {
  // A new array with new objects on each call, so no two menus share an entry. The order here is
  // the order on screen.
  return [
    {
      id: 'menuOpcion1',
      title: 'Información de estaciones',
      visible: false,
      actionAvailable: 0,
      imgUrl: 'estaciones',
      routeName: 'Información Estaciones_',
      subSections: [],
    },
    {
      id: 'menuOpcion2',
      title: 'Mi viaje',
      visible: false,
      actionAvailable: 1,
      imgUrl: 'viaje',
      routeName: '',
      subSections: [
        {
          id: 'menuOpcion2.1',
          title: 'Planificador de viajes',
          routeName: 'Planificador de Viajes_',
        },
        { id: 'menuOpcion2.2', title: 'Ruta expresa', routeName: 'Ruta Expresa_' },
        { id: 'menuOpcion2.3', title: 'Plano de la red', routeName: 'Plano de Red_' },
        { id: 'menuOpcion2.4', title: 'Consulta y carga kiru!', routeName: 'Consulta kiru!_' },
        { id: 'menuOpcion2.5', title: 'Tarifas', routeName: 'Tarifas_' },
      ],
    },
    {
      id: 'menuOpcion3',
      title: 'Cultura y comunidad',
      visible: false,
      actionAvailable: 1,
      imgUrl: 'cultura',
      routeName: '',
      subSections: [
        { id: 'menuOpcion2.1', title: 'Agenda cultural', routeName: 'Agenda Cultural_' },
        { id: 'menuOpcion2,4', title: 'NodraInforma', routeName: 'NodraInforma_' },
        { id: 'menuOpcion2,2', title: 'Nuevos proyectos', routeName: 'Nuevos Proyectos_' },
      ],
    },
    {
      id: 'menuOpcion4',
      title: 'Mis favoritos',
      visible: false,
      actionAvailable: 0,
      imgUrl: 'favoritos',
      routeName: 'Mis Favoritos_',
      subSections: [],
    },
    {
      id: 'menuOpcion5',
      title: 'Contáctanos',
      visible: false,
      actionAvailable: 1,
      imgUrl: 'contacto',
      routeName: '',
      subSections: [
        {
          id: 'menuOpcion5.1',
          title: `Emergencias - ${EMERGENCY_PHONE.display}`,
          isLinking: EMERGENCY_PHONE.dial,
        },
        {
          id: 'menuOpcion5.2',
          title: `Acoso - ${HARASSMENT_PHONE.display}`,
          isLinking: HARASSMENT_PHONE.dial,
        },
        {
          id: 'menuOpcion5.3',
          title: `Consultas - ${INFO_PHONE.display}`,
          isLinking: INFO_PHONE.dial,
        },
        {
          id: 'menuOpcion5.4',
          title: `Asistencia - ${ASSISTANCE_PHONE.display}`,
          isLinking: ASSISTANCE_PHONE.dial,
        },
        {
          id: 'menuOpcion5.5',
          title: 'Sugerencias y reclamos',
          routeName: 'Sugerencias y Reclamos_',
        },
        {
          id: 'menuOpcion5.6',
          title: 'Oficina de atención a clientes',
          routeName: 'OAC_',
        },
      ],
    },
    {
      id: 'menuOpcion6',
      title: HARASSMENT_PHONE.display,
      visible: false,
      actionAvailable: 0,
      imgUrl: '',
      routeName: '',
      isLinking: HARASSMENT_PHONE.dial,
      subSections: [],
    },
  ];
}

type MenuAction =
  | { kind: 'call'; url: string }
  | { kind: 'open'; route: DrawerRouteName; clearPickedStations: boolean }
  | { kind: 'toggle' };

/** What a tap on an entry or sub-entry does. */
export function menuAction(
  entry: Pick<MenuEntry, 'isLinking'> & { routeName?: string },
): MenuAction {
  // The number is tested first, so it wins over a route.
  if (entry.isLinking) return { kind: 'call', url: `tel:${entry.isLinking}` };
  if (entry.routeName) {
    // The parameter takes a plain string so that entries and sub-entries both fit; the cast checks
    // nothing at run time.
    const route = entry.routeName as DrawerRouteName;
    // Only the planner asks for the picked stations to be cleared. The match is on the exact name,
    // so it has to change together with the route in `initialMenu`.
    return { kind: 'open', route, clearPickedStations: route === 'Planificador de Viajes_' };
  }
  // Reached when there is neither a number nor a route, as for "Mi viaje", whose `routeName` is
  // empty.
  return { kind: 'toggle' };
}

/** Flips one entry open or closed, leaving the others as they are. */
export function toggleEntry(menu: readonly MenuEntry[], id: string): MenuEntry[] {
  // Only the matching entry is copied; the others keep their identity. An unknown id gives a new
  // array with the same entries.
  return menu.map((entry) => (entry.id === id ? { ...entry, visible: !entry.visible } : entry));
}

/** The screen a drawer route is asked to show: its name without its first underscore. */
export function nestedScreenOf(route: string): string {
  // A string pattern replaces the first match only: 'Tarifas_' becomes 'Tarifas', but a name like
  // 'A_B_' would become 'AB_', so a route name may hold no underscore before its last character.
  return route.replace('_', '');
}

/** The version label under the menu; the version is null when the platform cannot give it. */
export function versionLabel(version: string | null): string {
  // Only a missing version gets the fallback text; an empty string would be shown as it is.
  return `Versión: ${version ?? 'No fue posible obtenerla'}`;
}
