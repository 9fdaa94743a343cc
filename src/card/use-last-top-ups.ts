// A card's last top-ups as a screen holds them while it is shown.

import { useEffect, useState } from 'react';

import { usePlatform } from '../platform';
import { requestLastTopUps, type LastTopUps } from './top-ups';

export interface LastTopUpsState {
  /** True until the first answer, or failure, has come. */
  loading: boolean;
  /** The answer that last succeeded; null before one has. Each screen decides what shows then. */
  answer: Extract<LastTopUps, { ok: true }> | null;
}

/** Asks once for the card's last `cantidad` top-ups, again when the card changes. */
export function useLastTopUps(numero: string, cantidad: number): LastTopUpsState {
  const platform = usePlatform();
  const [state, setState] = useState<LastTopUpsState>({ loading: true, answer: null });

  useEffect(() => {
    let active = true;
    void requestLastTopUps(platform.http, numero, cantidad).then((answer) => {
      if (!active) return;
      setState((now) => ({ loading: false, answer: answer.ok ? answer : now.answer }));
    });
    return () => {
      active = false;
    };
  }, [platform, numero, cantidad]);

  return state;
}
