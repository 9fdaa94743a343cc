// What the trip result holds: whether the trip is saved and the save or delete that changes it,
// the band's fares, and which cards are open. The screen only draws what this returns.

import { useState } from 'react';

import type { TripResultParams } from '../app/navigation/params';
import { usePlatform } from '../platform';
import { useBusy } from '../widgets/use-busy';
import type { QueryState } from '../data/use-query';
import type { FareTable } from './fares';
import { useTripFares } from './use-fares';
import { appendSavedTrip, deleteSavedTrip, isTripSaved, savedTripOf } from './saved-trips';

export interface TripResult {
  saved: boolean;
  /** A save or a delete is under way: further presses are ignored. */
  busy: boolean;
  /** "Guardar ruta" or "Borrar ruta", whichever the trip calls for. */
  toggleSaved(): void;
  /** The band's fare table; null for a band that has none. */
  fares: QueryState<FareTable | null>;
  faresOpen: boolean;
  toggleFares(): void;
  /** Whether each route's card is open, in route order. */
  open: boolean[];
  toggleRoute(index: number): void;
}

export function useTripResult(params: TripResultParams): TripResult {
  const { store, alerts } = usePlatform();
  const [saved, setSaved] = useState(() => isTripSaved(params.rutas, params.o, params.d));
  const { busy, run } = useBusy();
  const [faresOpen, setFaresOpen] = useState(false);
  const [open, setOpen] = useState<boolean[]>(() => params.data.map((_, i) => i === 0));

  // Sent once; a failed table is asked for again on "Reintentar" or when the screen next gains
  // focus. Offline, the band's kept table is shown with its age.
  const fares = useTripFares(params.horario);

  const say = (title: string, message = '') => alerts.show(title, message, [{ text: 'Aceptar' }]);

  const save = async () => {
    const result = await appendSavedTrip(store, savedTripOf(params));
    if (result.ok) {
      setSaved(true);
      say('Ruta guardada');
    } else {
      // Saying "saved" here would lose the trip without the passenger knowing.
      say('Error', 'No se pudo guardar la ruta. Intenta nuevamente.');
    }
  };

  const remove = async () => {
    const result = await deleteSavedTrip(store, params.o, params.d);
    if (result.ok) {
      setSaved(false);
      say('Ruta borrada');
    } else {
      say('Error', 'No se pudo borrar la ruta. Intenta nuevamente.');
    }
  };

  return {
    saved,
    busy,
    toggleSaved: () => void run(saved ? remove : save),
    fares,
    faresOpen,
    toggleFares: () => setFaresOpen((was) => !was),
    open,
    toggleRoute: (index) => setOpen((was) => was.map((value, i) => (i === index ? !value : value))),
  };
}
