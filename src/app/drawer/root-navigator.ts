/** The drawer's navigator as the root uses it, handed over each time the menu is drawn. */
interface DrawerNavigatorHandle {
  navigate(route: string, params?: object): void;
}

export interface RootNavigatorRef {
  current: DrawerNavigatorHandle | null;
}

/** The route of the last entry chosen through the menu, shared by every drawing of it. */
let currentRoute = 'Estado de la Red_';

export const menuRoute = {
  get: (): string => currentRoute,
  set: (route: string): void => {
    currentRoute = route;
  },
};
