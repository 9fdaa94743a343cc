// A card's last top-ups as a screen holds them while it is shown.

import { usePlatform } from '../platform';
import { useLoad, type Loaded } from '../widgets/use-load';
import { requestLastTopUps, type LastTopUps } from './top-ups';

/**
 * Asks for the card's last `cantidad` top-ups when the screen is first shown, again on focus
 * while no answer has come, and from scratch when the card changes.
 */
export function useLastTopUps(numero: string, cantidad: number): Loaded<LastTopUps> {
  const { http } = usePlatform();
  return useLoad(() => requestLastTopUps(http, numero, cantidad), { deps: [numero, cantidad] });
}
