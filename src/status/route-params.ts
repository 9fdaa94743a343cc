// What the status screen is opened with: a line of the home carousel names its key and its
// place; the drawer opens it bare. A browser address or an older caller may carry anything,
// so what is not a line key or a place in the carousel counts as not given.

import type { StatusStackParams } from '../app/navigation/params';

export interface NetworkStatusRoute {
  /** The line selected first: the one given, else line 1. */
  lineKey: string;
  /** The carousel's first position as given; `startLine` checks it against the lines. */
  position: number | undefined;
}

export const DEFAULT_LINE = 'l1';

/** "Estado de la Red", in the home stack and in its own. */
export function readNetworkStatusRoute(
  params: StatusStackParams['Estado de la Red'] | Readonly<Record<string, unknown>>,
): NetworkStatusRoute {
  const key: unknown = params?.lineaActualinicial;
  const position: unknown = params?.lineaActualPosicionInicial;
  return {
    lineKey: typeof key === 'string' && key !== '' ? key : DEFAULT_LINE,
    position:
      typeof position === 'number' && Number.isInteger(position) && position >= 0
        ? position
        : undefined,
  };
}
