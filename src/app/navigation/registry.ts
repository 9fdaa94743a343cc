import type { ComponentType } from 'react';

import { screens as cardScreens, cardResultScreen } from '../../card/screens';
import { screens as contactScreens } from '../../contact/screens';
import { screens as cultureScreens } from '../../culture/screens';
import { screens as favouriteScreens } from '../../favourites/screens';
import { screens as notificationScreens } from '../../notifications/screens';
import { screens as statusScreens } from '../../status/screens';
import { screens as stationScreens } from '../../stations/screens';
import { screens as tripScreens } from '../../trips/screens';
import { ComingSoonScreen } from './coming-soon-screen';
import type { RouteName } from './params';
import type { ScreenRegistry } from './screen-registry';

const offered: ScreenRegistry = {
  ...statusScreens,
  ...stationScreens,
  ...tripScreens,
  ...cardScreens,
  ...notificationScreens,
  ...favouriteScreens,
  ...contactScreens,
  ...cultureScreens,
};

/** The component registered under a route name, or the placeholder while none is offered. */
// Screens type their own props; the navigator hands every screen the same two.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function screenFor(route: RouteName): ComponentType<any> {
  return offered[route] ?? ComingSoonScreen;
}

/** The card stack's "Resultado" is the balance result, not the trip result of the other stacks. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function cardStackResultScreen(): ComponentType<any> {
  return cardResultScreen ?? ComingSoonScreen;
}
