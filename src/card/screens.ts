import type { ComponentType } from 'react';

import type { ScreenRegistry } from '../app/navigation/screen-registry';

/** This feature's screens, by the route names they are registered under. */
export const screens: ScreenRegistry = {};

/** The balance result registered as "Resultado" in the card stack only. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const cardResultScreen: ComponentType<any> | undefined = undefined;
