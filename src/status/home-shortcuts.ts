import { settings } from '../app/config/settings';
import type { HomeStackParams, ShortcutParams } from '../app/navigation/params';
import type { Links, PhoneOS } from '../platform/types';
import type { LineStatus, NetworkStatus } from './feed';

// The shortcut grid of the home screen and the companion-app button.

export type ShortcutIcon = 'express' | 'planner' | 'map' | 'fares' | 'card' | 'culture';

/** The routes of the home stack a shortcut pushes. */
export type ShortcutRoute =
  | 'Ruta Expresa'
  | 'Planificador de Viajes'
  | 'Plano de Red'
  | 'Tarifas'
  | 'Consulta kiru!_'
  | 'Cultura y Comunidad';

export interface Shortcut {
  kind: 'route';
  /** The route pushed onto the home stack. */
  route: ShortcutRoute;
  /** The tile's text, one entry per line. */
  label: string[];
  icon: ShortcutIcon;
}

export type Tile = Shortcut | { kind: 'companion' } | { kind: 'harassment' };

const express: Shortcut = {
  kind: 'route',
  route: 'Ruta Expresa',
  label: ['Ruta', 'expresa'],
  icon: 'express',
};
const planner: Shortcut = {
  kind: 'route',
  route: 'Planificador de Viajes',
  label: ['Planificador', 'de viajes'],
  icon: 'planner',
};
const map: Shortcut = {
  kind: 'route',
  route: 'Plano de Red',
  label: ['Plano', 'de red'],
  icon: 'map',
};
const fares: Shortcut = { kind: 'route', route: 'Tarifas', label: ['Tarifas'], icon: 'fares' };
const card: Shortcut = {
  kind: 'route',
  route: 'Consulta kiru!_',
  label: ['Consulta y carga kiru!'],
  icon: 'card',
};
const culture: Shortcut = {
  kind: 'route',
  route: 'Cultura y Comunidad',
  label: ['Cultura y comunidad'],
  icon: 'culture',
};

/** The rows of the grid; the culture tile exists on iOS only. */
export function shortcutRows(os: PhoneOS): Tile[][] {
  return [
    [express, planner, map],
    [fares, card, { kind: 'companion' }],
    os === 'ios' ? [culture, { kind: 'harassment' }] : [{ kind: 'harassment' }],
  ];
}

/** The nested screen a shortcut asks for: its route's name without its first underscore. */
export function shortcutScreen(route: string): string {
  return route.replace('_', '');
}

export const COMPANION_APP_URL = 'nodrapase://';

export interface CompanionStoreLinks {
  ios: string;
  android: string;
}

/**
 * Opens the companion QR-ticket app when the phone has it, else its page in the phone's store.
 * When neither can be opened nothing happens; what was opened is returned for the record.
 */
export async function openCompanionApp(
  links: Links,
  os: PhoneOS,
  store: CompanionStoreLinks,
): Promise<string | null> {
  const installed = await links.canOpen(COMPANION_APP_URL).catch(() => false);
  const url = installed ? COMPANION_APP_URL : os === 'ios' ? store.ios : store.android;
  const opened = await links.open(url).catch(() => false);
  return opened ? url : null;
}

/** A tile that opens something outside the app rather than a screen. */
export type OutsideTile = Exclude<Tile, Shortcut>;

/** What the companion and harassment tiles open: nothing of the app's navigation. */
export function openOutsideTile(tile: OutsideTile, links: Links, os: PhoneOS): void {
  if (tile.kind === 'companion') {
    void openCompanionApp(links, os, {
      ios: settings.COMPANION_STORE_LINK_IOS,
      android: settings.COMPANION_STORE_LINK_ANDROID,
    });
  } else {
    void links.open(`tel:${settings.HARASSMENT_PHONE.dial}`).catch(() => false);
  }
}

/** A screen the home pushes onto its stack, with what that screen is opened with. */
export interface HomePush {
  route: ShortcutRoute;
  params: ShortcutParams;
}

/** The status screen, opened on a line of the carousel and starting there. */
export function linePush(
  line: LineStatus,
  lines: NetworkStatus,
): { route: 'Estado de la Red'; params: NonNullable<HomeStackParams['Estado de la Red']> } {
  const position = lines.indexOf(line);
  return {
    route: 'Estado de la Red',
    params: {
      lineaActualinicial: line.title,
      lineaActualPosicionInicial: position < 0 ? 0 : position,
    },
  };
}

/** A shortcut's route, with its nested screen named after it. */
export function shortcutPush(shortcut: Shortcut): HomePush {
  return { route: shortcut.route, params: { screen: shortcutScreen(shortcut.route) } };
}
