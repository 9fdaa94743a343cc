// The note under the accessibility screen's title. The operator's services refresh the states
// every few minutes, which the fixed sentence says of a live answer; a kept one says its own age.

import type { Freshness } from '../data/use-query';
import { answerAge } from '../widgets/answer-age';

export const LIVE_EQUIPMENT_NOTE = 'Última actualización: hace 5 minutos.';

export function equipmentNote(
  shown: { freshness?: Freshness; arrivedAt?: number },
  now: number,
): string {
  if (shown.freshness === undefined || shown.freshness === 'live' || shown.arrivedAt === undefined)
    return LIVE_EQUIPMENT_NOTE;
  return `Última actualización: ${answerAge(shown.arrivedAt, now)}.`;
}
