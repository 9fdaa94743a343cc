/*
 * Renders the whole app on an in-memory platform and drives it as a passenger would, by pressing
 * controls found by role and label. Results are read from navigationRef's state and from what the
 * platform recorded, such as store operations and opened links. The first suite covers the menu's
 * behaviour and its side effects, the second walks NAVIGATION_MAP screen by screen, and the third
 * checks that choosing an entry again brings its stack back to one screen. renderApp comes first
 * in each test, because the menu helpers and navigationRef need a mounted navigator.
 */
import { CommonActions, DrawerActions, StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { App } from './app';
import { navigationRef } from './navigation/navigation-ref';

/**
 * The default is evaluated on each call, so a test that passes no platform gets a store and link
 * log of its own. The platform is returned so that the test can inspect both afterwards.
 */
async function renderApp(platform: MemoryPlatform = createMemoryPlatform()) {
  render(<App platform={platform} />);
  // The drawer's menu is drawn at the first moment after the first screen.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return platform;
}

async function openMenu() {
  // More than one mounted screen may show a menu button, so the last match in tree order is
  // pressed. findAllByRole rejects when there is no match, so the last index exists.
  const buttons = await screen.findAllByRole('button', { name: 'Abrir menú' });
  fireEvent.press(buttons[buttons.length - 1]!);
}

/** The drawer's menu: the home's shortcuts carry some of its entries' names too. */
const menu = () => within(screen.getByTestId('menu-lateral'));

/** Waits until the passenger is on the given route. */
const onRoute = (route: string) =>
  waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(route));

describe('the navigation map and the drawer menu', () => {
  it('starts on the home route with the logo header and its two buttons', async () => {
    await renderApp();
    expect((await screen.findAllByLabelText('Nodra de Corvana')).length).toBeGreaterThan(0);
    expect(screen.getAllByRole('button', { name: 'Notificaciones' }).length).toBeGreaterThan(0);
  });

  it('lists the entries and the version, and keeps several entries open', async () => {
    await renderApp();
    await openMenu();
    expect(await screen.findByText('Versión: 1.0.0')).toBeTruthy();
    fireEvent.press(menu().getByRole('button', { name: 'Mi viaje' }));
    fireEvent.press(menu().getByRole('button', { name: 'Contáctanos' }));
    // Both checks on "Mi viaje" come after "Contáctanos" was pressed: its sub-entry is still
    // listed and it still reports itself expanded, so opening one parent does not close another.
    expect(menu().getByRole('button', { name: 'Ruta expresa' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Asistencia - 229 376 400' })).toBeTruthy();
    expect(menu().getByRole('button', { name: 'Mi viaje' })).toBeExpanded();
  });

  it('opens a sub-entry route with its nested screen and marks it as current', async () => {
    await renderApp();
    await openMenu();
    fireEvent.press(await menu().findByRole('button', { name: 'Mi viaje' }));
    fireEvent.press(menu().getByRole('button', { name: 'Tarifas' }));
    await onRoute('Tarifas');
    expect(menu().getByRole('button', { name: 'Tarifas' })).toBeSelected();
    expect(menu().getByRole('button', { name: 'Inicio' })).not.toBeSelected();
    // Going back to "Inicio" shows that the mark follows the current route in both directions, not
    // just on the way into a sub-entry.
    fireEvent.press(menu().getByRole('button', { name: 'Inicio' }));
    await waitFor(() => expect(menu().getByRole('button', { name: 'Inicio' })).toBeSelected());
  });

  it('removes "origen" and then "destino" before opening the planner', async () => {
    // Both keys are seeded so that the final check on the store's entries proves a real removal
    // rather than keys that never existed.
    const platform = await renderApp(
      createMemoryPlatform({ store: { origen: '{"codigo":"AB"}', destino: '{"codigo":"CD"}' } }),
    );
    await openMenu();
    fireEvent.press(await menu().findByRole('button', { name: 'Mi viaje' }));
    fireEvent.press(menu().getByRole('button', { name: 'Planificador de viajes' }));
    await onRoute('Planificador de Viajes');
    // arrayContaining accepts any order and ignores other operations, so this only establishes
    // that both removals took place. Their order is checked separately below.
    expect(platform.store.operations.map((op) => `${op.kind} ${op.key}`)).toEqual(
      expect.arrayContaining(['remove origen', 'remove destino']),
    );
    // Reads and writes are dropped first, so operations in between cannot disturb the comparison.
    // The first two removals must then be "origen" and "destino", in that order.
    const removals = platform.store.operations.filter((op) => op.kind === 'remove');
    expect(removals.slice(0, 2).map((op) => op.key)).toEqual(['origen', 'destino']);
    expect(platform.store.entries.has('origen') || platform.store.entries.has('destino')).toBe(
      false,
    );
  });

  it('stays put when a removal fails', async () => {
    const platform = createMemoryPlatform({ store: { origen: '{"codigo":"AB"}' } });
    // Set before the press, so that the first of the two removals is the one that fails.
    platform.store.failRemoves(['origen']);
    await renderApp(platform);
    await openMenu();
    fireEvent.press(await menu().findByRole('button', { name: 'Mi viaje' }));
    // The async act lets the promises started by the press settle. The checks below assert that
    // nothing happened, and they would prove little if they ran before the handler had met the
    // failure.
    await act(async () => {
      fireEvent.press(menu().getByRole('button', { name: 'Planificador de viajes' }));
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    // The removals run one after the other: once "origen" fails, "destino" is not even attempted,
    // and the route stays on Home.
    expect(
      platform.store.operations.some((op) => op.kind === 'remove' && op.key === 'destino'),
    ).toBe(false);
  });

  // The label keeps the number grouped by blanks while the link carries digits only: "600 740
  // 2010" is dialled as tel:6007402010.
  it.each([
    ['Emergencias - 1413', 'tel:1413'],
    ['Consultas - 600 740 2010', 'tel:6007402010'],
  ])('calls %s', async (title, url) => {
    const platform = await renderApp();
    await openMenu();
    fireEvent.press(await menu().findByRole('button', { name: 'Contáctanos' }));
    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name: title }));
    });
    // Comparing the whole list also catches a press that opens the link twice.
    expect(platform.links.opened).toEqual([url]);
  });

  it('dials the harassment line from its pill', async () => {
    const platform = await renderApp();
    await openMenu();
    await act(async () => {
      fireEvent.press(await screen.findByRole('button', { name: 'Llamar al 1515' }));
    });
    expect(platform.links.opened).toEqual(['tel:1515']);
  });

  // Each row gives the parent entry, the sub-entry and the route it lands on, whose name differs
  // from the entry's label.
  it.each([
    ['Cultura y comunidad', 'Agenda cultural', 'Agenda'],
    ['Contáctanos', 'Oficina de atención a clientes', 'SelectorOAC'],
  ])(
    'reopens %s › %s, whose stack has no screen of that name, as it was left',
    async (parent, entry, first) => {
      // The spy is in place before the app renders and still passes calls through. React
      // Navigation reports an action that no navigator handled through console.error in
      // development, so a silent console is part of the expected result.
      const errors = jest.spyOn(console, 'error');
      await renderApp();
      await openMenu();
      fireEvent.press(await screen.findByRole('button', { name: parent }));
      fireEvent.press(screen.getByRole('button', { name: entry }));
      await onRoute(first);
      expect(errors).not.toHaveBeenCalled();
      await openMenu();
      // The parent is not pressed this time: it is still expanded from the first visit, so the
      // entry can be found directly.
      fireEvent.press(screen.getByRole('button', { name: entry }));
      await onRoute(first);
      expect(errors).not.toHaveBeenCalled();
      errors.mockRestore();
    },
  );

  it('opens the inbox from the bell of any stack', async () => {
    await renderApp();
    await openMenu();
    fireEvent.press(await screen.findByRole('button', { name: 'Mis favoritos' }));
    await onRoute('Mis Favoritos');
    // Screens visited earlier can stay mounted and keep their own bell, so several may match; the
    // last in tree order is pressed.
    const bells = screen.getAllByRole('button', { name: 'Notificaciones' });
    fireEvent.press(bells[bells.length - 1]!);
    await onRoute('Notificaciones');
  });

  it('gives screens above the first of their stack a back control that returns', async () => {
    await renderApp();
    await onRoute('Home');
    // The menu's "Tarifas" opens Tarifas_, where that screen is the first of its stack. Aiming at
    // Home_ puts it above Home instead, so there is a screen to return to.
    act(() => navigationRef.dispatch(CommonActions.navigate('Home_', { screen: 'Tarifas' })));
    await onRoute('Tarifas');
    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    await onRoute('Home');
  });
});

/**
 * Spread into five of the stacks below, each time after the stack's own first screen, so the order
 * here never decides which screen a stack opens on.
 */
const STATIONS = [
  'Estacion',
  'Obra',
  'Nodraarte',
  'Ascensor',
  'BiblioNodra',
  'BusRed',
  'TrenRed',
  'BiciNodra',
  'BiciNodraReglamento',
  'BiciNodraAyuda',
  'Uinvertida',
  'LineaQuira',
  'LineaQuira_ComoFunciona',
  'LineaQuiraReglamento',
  'OficinaDeAtencionClientes',
];
const RECEIPTS = ['ResultadoRecarga', 'ResultadoRecargaDetalle', 'VoucherDigital'];
const CARD_RESULTS = ['ResultadoConsulta', 'ResultadoConsultaKiru', ...RECEIPTS];
/**
 * Shared by Home_ and Nuevos Proyectos_, although their list screens are named differently:
 * "Nuevos Proyectos" with a blank in the first, "NuevosProyectos" in the second.
 */
const PROJECT_PAGES = [
  'NuevosProyectosDetalle',
  'NuevosProyectosPlano',
  'NuevosProyectosEstaciones',
  'NuevosProyectosImagenes',
];
/**
 * Two drawer routes, Saldo kiru!_ and Consulta kiru!_, register this same list. Its first name
 * equals that of the second drawer route, so a name alone does not tell the drawer's route from
 * the stack's screen.
 */
const CARD_STACK = [
  'Consulta kiru!_',
  ...CARD_RESULTS,
  'CargaKiru',
  'CargaKiruJJ',
  'Saldo kiru!',
  'Resultado',
  'Consulta kiru!',
];

/** Each drawer route and the screens it opens, the first being the one it opens on. */
const NAVIGATION_MAP: [drawerRoute: string, screens: string[]][] = [
  [
    'Home_',
    [
      'Home',
      'Estado de la Red',
      ...STATIONS,
      'PlanificadorWeb',
      'Planificadores',
      'Ruta Expresa',
      'Ayuda Ruta Expresa',
      'Planificador de Viajes',
      'Selecciona tu Estación',
      'Resultado',
      'Plano de Red',
      'Plano de Red Menu',
      'Consulta kiru!_',
      ...CARD_RESULTS,
      'CargaKiru',
      'CargaKiruJJ',
      'Tarifas',
      'Cultura y Comunidad',
      'Agenda',
      'AgendaDetalle',
      'NodraInforma_',
      'NodraInformaDetalle',
      'Nuevos Proyectos',
      ...PROJECT_PAGES,
      'Carga kiru!',
    ],
  ],
  ['Estado de la Red_', ['Estado de la Red', ...STATIONS]],
  ['Planificador de Viajes_', ['Planificador de Viajes', 'Selecciona tu Estación', 'Resultado']],
  ['Información Estaciones_', ['Información Estaciones', ...STATIONS]],
  ['Emergencias_', ['Emergencias']],
  ['Notificaciones_', ['Notificaciones', 'Configuración']],
  ['Tarifas_', ['Tarifas']],
  ['Plano de Red_', ['Plano de Red', ...STATIONS]],
  ['Saldo kiru!_', CARD_STACK],
  ['Consulta kiru!_', CARD_STACK],
  [
    'Mis Favoritos_',
    [
      'Mis Favoritos',
      ...STATIONS,
      'Resultado',
      'ResultadoConsultaKiru',
      'ResultadoConsulta',
      ...RECEIPTS,
    ],
  ],
  ['Sugerencias y Reclamos_', ['Sugerencias y Reclamos', 'Selecciona tu Estación']],
  ['Ruta Expresa_', ['Ruta Expresa', 'Ayuda Ruta Expresa']],
  ['Agenda Cultural_', ['Agenda', 'AgendaDetalle']],
  ['Nuevos Proyectos_', ['NuevosProyectos', ...PROJECT_PAGES]],
  ['Audio Digital_', ['AudioDigital']],
  ['NodraInforma_', ['NodraInforma', 'NodraInformaDetalle']],
  ['Tienda Nodra', ['Tienda Nodra']],
  ['OAC_', ['SelectorOAC', 'OficinaDeAtencionClientes']],
];

describe('every route of the navigation map', () => {
  // These two have no nested stack, so they cannot be rows of NAVIGATION_MAP; the current route is
  // the drawer route itself. The const assertion keeps the names literal for the typed navigate
  // call.
  it.each(['Configuración_', 'Resultado_'] as const)(
    '%s, a screen of the drawer itself, opens',
    async (drawerRoute) => {
      await renderApp();
      await onRoute('Home');
      act(() => navigationRef.navigate(drawerRoute));
      await onRoute(drawerRoute);
    },
  );

  /** The drawer route shown and the screen on top of its stack. */
  const shown = () => {
    // Both levels are compared because one screen name occurs in several stacks: "Resultado" alone
    // could belong to Home_ or Mis Favoritos_. A stack not mounted yet has no state, which gives
    // undefined as the second item and makes waitFor try again.
    const drawer = navigationRef.getRootState();
    const route = drawer?.routes[drawer.index];
    const stack = route?.state;
    return [route?.name, stack?.routes[stack.index ?? 0]?.name];
  };

  it.each(NAVIGATION_MAP)(
    '%s opens on its first screen and opens each of its own',
    async (drawerRoute, screens) => {
      await renderApp();
      await onRoute('Home');
      // Aimed at the drawer itself: the home stack also holds screens named like drawer routes.
      const target = navigationRef.getRootState()?.key;
      act(() => navigationRef.dispatch({ ...CommonActions.navigate(drawerRoute), target }));
      await waitFor(() => expect(shown()).toEqual([drawerRoute, screens[0]]));
      // The screens are opened in one mounted app, one after another, and each must be on top
      // before the next action is sent. A failure therefore names the screen that did not open.
      for (const screenName of screens) {
        act(() =>
          navigationRef.dispatch({
            ...CommonActions.navigate(drawerRoute, { screen: screenName }),
            target,
          }),
        );
        await waitFor(() => expect(shown()).toEqual([drawerRoute, screenName]));
      }
    },
    // A walk through every screen of a stack draws each one: on a busy machine that takes
    // longer than one screen's test may.
    60_000,
  );
});

/** Every menu choice that opens a route: the parent entry to open first, the entry, its route. */
const MENU_ROUTES: [parent: string | null, entry: string, drawerRoute: string, screen: string][] = [
  [null, 'Inicio', 'Home_', 'Home'],
  [null, 'Notificaciones', 'Notificaciones_', 'Notificaciones'],
  [null, 'Información de estaciones', 'Información Estaciones_', 'Información Estaciones'],
  ['Mi viaje', 'Planificador de viajes', 'Planificador de Viajes_', 'Planificador de Viajes'],
  ['Mi viaje', 'Ruta expresa', 'Ruta Expresa_', 'Ruta Expresa'],
  ['Mi viaje', 'Plano de la red', 'Plano de Red_', 'Plano de Red'],
  ['Mi viaje', 'Consulta y carga kiru!', 'Consulta kiru!_', 'Consulta kiru!'],
  ['Mi viaje', 'Tarifas', 'Tarifas_', 'Tarifas'],
  ['Cultura y comunidad', 'Agenda cultural', 'Agenda Cultural_', 'Agenda'],
  ['Cultura y comunidad', 'NodraInforma', 'NodraInforma_', 'NodraInforma'],
  ['Cultura y comunidad', 'Nuevos proyectos', 'Nuevos Proyectos_', 'NuevosProyectos'],
  [null, 'Mis favoritos', 'Mis Favoritos_', 'Mis Favoritos'],
  ['Contáctanos', 'Sugerencias y reclamos', 'Sugerencias y Reclamos_', 'Sugerencias y Reclamos'],
  ['Contáctanos', 'Oficina de atención a clientes', 'OAC_', 'SelectorOAC'],
];

describe('choosing a menu entry whose stack is open', () => {
  // Undefined until the drawer route has been opened, since a nested state exists only once its
  // navigator has mounted.
  const stackOf = (drawerRoute: string) =>
    navigationRef.getRootState()?.routes.find((r) => r.name === drawerRoute)?.state;

  async function choose(parent: string | null, entry: string) {
    // Deep in a stack there is no menu button: the drawer opens as with a swipe from the edge.
    act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    await screen.findByTestId('menu-lateral');
    // On a second choice the parent may still be open from the first. Its entry is then already
    // listed and the parent is left alone.
    if (parent && menu().queryAllByRole('button', { name: entry }).length === 0) {
      fireEvent.press(await menu().findByRole('button', { name: parent }));
    }
    const buttons = await menu().findAllByRole('button', { name: entry });
    // Some entries do asynchronous work before they navigate, as the planner does with its two
    // removals, so the press is given time to settle.
    await act(async () => {
      fireEvent.press(buttons[0]!);
    });
  }

  it.each(MENU_ROUTES)(
    '%s › %s goes back to the one %s screen %s',
    async (parent, entry, drawerRoute, first) => {
      await renderApp();
      await onRoute('Home');
      await choose(parent, entry);
      await onRoute(first);

      // Deeper into the same stack: the next screen it registers, or the same one again
      // for a stack of one screen.
      const stack = stackOf(drawerRoute)!;
      // For Ruta Expresa_ this finds "Ayuda Ruta Expresa". Tarifas_ registers a single screen, so
      // "Tarifas" is pushed over itself.
      const deeper = stack.routeNames?.find((name) => name !== first) ?? first;
      // The stack's key as target makes this stack handle the push, whichever navigator has the
      // focus. Reaching a length of two also shows that the menu had opened it with a single
      // screen.
      act(() => navigationRef.dispatch({ ...StackActions.push(deeper, {}), target: stack.key }));
      await waitFor(() => expect(stackOf(drawerRoute)?.routes).toHaveLength(2));

      await choose(parent, entry);
      await onRoute(first);
      // With a distinct deeper screen, the stack must hold its first screen alone again and show
      // no back control. For a one-screen stack the check ends at the route name.
      if (deeper !== first) {
        expect(stackOf(drawerRoute)?.routes.map((r) => r.name)).toEqual([first]);
        expect(screen.queryByRole('button', { name: 'Volver' })).toBeNull();
      }
    },
  );
});
