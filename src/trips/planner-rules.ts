// The planner's rules that do not depend on the screen: the stations picked, the same-station
// rule, the checks of "Planificar" in their order, and what the planner takes from the
// network status.

import type { SearchLineParam } from '../app/navigation/params';
import type { NetworkStatus } from '../status/feed';
import { isNetworkDisturbed } from '../status/states';

/** What the feed's reader gives a state code it cannot read. */
const UNREADABLE_STATE = -1;

/** A station entry as the station search stores it under "origen" or "destino". */
export interface PickedStation {
  title: string;
  cod: string;
}

/** Reads a stored pick; null when nothing usable is stored. Never throws. */
export function parsePickedStation(text: string | null): PickedStation | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
    const { title, cod } = value as Record<string, unknown>;
    if (typeof title !== 'string') return null;
    return {
      title,
      cod: typeof cod === 'string' ? cod : typeof cod === 'number' ? String(cod) : '',
    };
  } catch {
    return null;
  }
}

/** Whether a station name ends in a line suffix such as "L5" (an interchange's line entry). */
export function hasInterchangeSuffix(name: string): boolean {
  const words = name.trim().split(/\s+/);
  return words.length > 1 && /^L[1-6]/.test(words[words.length - 1]!);
}

function withoutLastWord(name: string): string {
  const words = name.trim().split(/\s+/);
  return words.slice(0, -1).join(' ');
}

/**
 * Two picks are the same station when both labels carry a line suffix and are equal without
 * it (the two line entries of one interchange), or, when not both carry one, by their code.
 */
export function isSameStation(
  labels: { origin: string; destination: string },
  picks: { origin: PickedStation; destination: PickedStation },
): boolean {
  if (hasInterchangeSuffix(labels.origin) && hasInterchangeSuffix(labels.destination)) {
    return withoutLastWord(labels.origin) === withoutLastWord(labels.destination);
  }
  return picks.origin.cod === picks.destination.cod;
}

export type PlannerMode = 'Ahora' | 'Más tarde';

export interface PlanChoices {
  mode: PlannerMode;
  currentBand: string;
  loading: boolean;
  origin: PickedStation | null;
  destination: PickedStation | null;
  originLabel: string;
  destinationLabel: string;
  chosenDay: string;
  chosenBand: string;
}

export interface CheckAlert {
  title: string;
  message: string;
}

export const OUT_OF_SERVICE: CheckAlert = {
  title: 'Atención',
  message: 'Horario fuera de servicio.\nUtiliza opción "Más Tarde" para planificar tu viaje',
};

/**
 * The first check of "Planificar" that fails: an alert to show, 'ignore' while the network
 * status is still loading, or null when the plan may be requested.
 */
export function failedPlanCheck(choices: PlanChoices): CheckAlert | 'ignore' | null {
  const later = choices.mode === 'Más tarde';
  if (!later && choices.currentBand === '') return OUT_OF_SERVICE;
  if (choices.loading) return 'ignore';
  if (!choices.origin)
    return { title: 'Error', message: 'Debe seleccionar una estación de origen' };
  if (!choices.destination) {
    return { title: 'Error', message: 'Debe seleccionar una estación de destino' };
  }
  const labels = { origin: choices.originLabel, destination: choices.destinationLabel };
  if (isSameStation(labels, { origin: choices.origin, destination: choices.destination })) {
    return { title: 'Error', message: 'La estación de origen y destino deben ser distintas' };
  }
  if (later && choices.chosenDay === '') return { title: 'Error', message: 'Selecciona un día' };
  if (later && choices.chosenBand === '') {
    return { title: 'Error', message: 'Selecciona un horario' };
  }
  return null;
}

/** The lines and stations handed to the station search, with the planner's `cod`. */
export function plannerLineList(network: NetworkStatus): SearchLineParam[] {
  return network.map((line) => ({
    title: line.title,
    styleName: line.title,
    linea: line.title.toUpperCase(),
    estado: line.estado,
    status: line.status,
    data: line.data.map((station) => ({
      title: station.title,
      status: station.status,
      linea: line.title,
      visible: false,
      estado: station.estado,
      cod: station.codigo,
    })),
  }));
}

/**
 * What the planner takes from the network status: the search's lines and whether to warn.
 * Null for a feed it cannot read (no line at all, or a line whose state is no state code):
 * such a feed says nothing about closed stations or delays, so it is a failed load, not a
 * warning nor its absence.
 */
export function plannerNetworkView(
  network: NetworkStatus,
): { lineList: SearchLineParam[]; warning: boolean } | null {
  if (network.length === 0 || network.some((line) => line.estado === UNREADABLE_STATE)) {
    return null;
  }
  return { lineList: plannerLineList(network), warning: isNetworkDisturbed(network) };
}
