// The accessibility screen's kinds of equipment, the service each is asked of, and which
// units of the answer it lists in what order.

import type { AccessibilityKind } from '../app/navigation/params';
import type { Http } from '../platform/types';
import { joinPath } from '../platform/url-path';
import {
  parseEquipmentItems,
  parseItemsAnswer,
  sortByKey,
  type EquipmentItem,
  type EquipmentResult,
} from './lift-status-request';

type Service = 'lifts' | 'escalators' | 'entrances';

interface KindEntry {
  title: string;
  service: Service;
}

const KINDS: Record<AccessibilityKind, KindEntry> = {
  ASC: { title: 'Ascensores', service: 'lifts' },
  RDA: { title: 'Rampas de acceso', service: 'lifts' },
  ANC: { title: 'Acceso a nivel de calle', service: 'lifts' },
  ESC: { title: 'Escaleras mecánicas', service: 'escalators' },
  ACC: { title: 'Accesos', service: 'entrances' },
};

export function isAccessibilityKind(value: unknown): value is AccessibilityKind {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(KINDS, value);
}

export function kindTitle(kind: AccessibilityKind): string {
  return KINDS[kind].title;
}

/** These services know the station "ÑUÑ" as "NUN"; every other code goes as it is. */
export function accessibilityCode(code: string): string {
  return code === 'ÑUÑ' ? 'NUN' : code;
}

interface EquipmentServiceUrls {
  LIFTS_API_URL: string;
  ESCALATORS_API_URL: string;
  ENTRANCES_API_URL: string;
}

/**
 * The request of a kind for a code already corrected, the code as one path segment; null for
 * a code that cannot be one (the screen then stays on its failed load).
 */
export function equipmentUrl(
  kind: AccessibilityKind,
  code: string,
  urls: EquipmentServiceUrls,
): string | null {
  switch (KINDS[kind].service) {
    case 'lifts':
      return joinPath(urls.LIFTS_API_URL, 'UAT', 'ascensores', code);
    case 'escalators':
      return joinPath(urls.ESCALATORS_API_URL, 'UAT', 'escaleras', code);
    case 'entrances':
      return joinPath(urls.ENTRANCES_API_URL, 'UAT', 'accesos', code);
  }
}

/** The units the screen lists for a kind, in order; null when the answer has no list. */
export function unitsOfKind(kind: AccessibilityKind, answer: unknown): EquipmentItem[] | null {
  switch (KINDS[kind].service) {
    case 'lifts': {
      const items = parseItemsAnswer(answer);
      if (items === null) return null;
      const kept = items.filter((item) => item.Tipo_Accesibilidad === kind);
      return sortByKey(kept, 'Orden_Ascensor');
    }
    case 'escalators': {
      const items = parseEquipmentItems(answer);
      return items === null ? null : sortByKey(items, 'Orden_Escalera');
    }
    case 'entrances': {
      const items = parseItemsAnswer(answer);
      return items === null ? null : sortByKey(items, 'Orden_Acceso');
    }
  }
}

/** Asks the service of the kind for the station and returns the units to list. */
export async function fetchEquipment(
  http: Http,
  kind: AccessibilityKind,
  code: string,
  urls: EquipmentServiceUrls,
): Promise<EquipmentResult> {
  const url = equipmentUrl(kind, accessibilityCode(code), urls);
  if (url === null) return { ok: false };
  const answer = await http.getJson(url);
  if (!answer.ok) return { ok: false };
  const items = unitsOfKind(kind, answer.value);
  return items === null ? { ok: false } : { ok: true, items };
}

/** The lines at the right of a unit's card: kind, entrance number, location. */
export function unitLines(item: EquipmentItem): string[] {
  return [
    ...(item.Tipo_Ascensor !== null ? [item.Tipo_Ascensor] : []),
    ...(item.Orden_Acceso !== null && item.Orden_Acceso !== ''
      ? [`Acceso ${item.Orden_Acceso}`]
      : []),
    item.Ubicacion,
  ];
}
