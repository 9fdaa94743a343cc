/*
 * Checks the menu's data and its pure helpers without drawing anything: the starting list, what a
 * tap yields, opening and closing, and the texts derived from a route or a version. Each case
 * passes plain values in and compares the returned ones, so no state carries over between cases.
 */
import { initialMenu, menuAction, nestedScreenOf, toggleEntry, versionLabel } from './menu-items';

describe('the menu list', () => {
  it('holds the six entries in order, with their sub-entries', () => {
    const menu = initialMenu();
    // Only id, title and chevron flag are compared, in order, so moving an entry fails here even
    // if its content is unchanged.
    expect(menu.map((e) => [e.id, e.title, e.actionAvailable])).toEqual([
      ['menuOpcion1', 'Información de estaciones', 0],
      ['menuOpcion2', 'Mi viaje', 1],
      ['menuOpcion3', 'Cultura y comunidad', 1],
      ['menuOpcion4', 'Mis favoritos', 0],
      ['menuOpcion5', 'Contáctanos', 1],
      ['menuOpcion6', '1515', 0],
    ]);
    // The contact titles contain numbers read from the settings, so a change to a displayed number
    // there must be repeated here.
    expect(menu.map((e) => e.subSections.map((s) => s.title))).toEqual([
      [],
      [
        'Planificador de viajes',
        'Ruta expresa',
        'Plano de la red',
        'Consulta y carga kiru!',
        'Tarifas',
      ],
      ['Agenda cultural', 'NodraInforma', 'Nuevos proyectos'],
      [],
      [
        'Emergencias - 1413',
        'Acoso - 1515',
        'Consultas - 600 740 2010',
        'Asistencia - 229 376 400',
        'Sugerencias y reclamos',
        'Oficina de atención a clientes',
      ],
      [],
    ]);
    expect(menu.every((e) => !e.visible)).toBe(true);
  });

  // The last row has both a number and a route: the number wins.
  it.each([
    [
      { routeName: 'Información Estaciones_' },
      { kind: 'open', route: 'Información Estaciones_', clearPickedStations: false },
    ],
    [
      { routeName: 'Planificador de Viajes_' },
      { kind: 'open', route: 'Planificador de Viajes_', clearPickedStations: true },
    ],
    [{ routeName: '' }, { kind: 'toggle' }],
    [{ isLinking: '6007402010' }, { kind: 'call', url: 'tel:6007402010' }],
    [
      { isLinking: '1515', routeName: 'OAC_' },
      { kind: 'call', url: 'tel:1515' },
    ],
  ])('a tap on %j does %j', (entry, action) => {
    expect(menuAction(entry)).toEqual(action);
  });

  it('opens one entry without closing another', () => {
    // The second toggle works on the first one's result, so both entries must end up open.
    const menu = toggleEntry(toggleEntry(initialMenu(), 'menuOpcion2'), 'menuOpcion5');
    expect(menu.filter((e) => e.visible).map((e) => e.title)).toEqual(['Mi viaje', 'Contáctanos']);
    // A second toggle of the same entry closes it again.
    expect(toggleEntry(menu, 'menuOpcion2').find((e) => e.id === 'menuOpcion2')?.visible).toBe(
      false,
    );
  });

  // The last route has no underscore and must come back unchanged.
  it.each([
    ['Consulta kiru!_', 'Consulta kiru!'],
    ['Home_', 'Home'],
    ['Agenda Cultural_', 'Agenda Cultural'],
    ['Tienda Nodra', 'Tienda Nodra'],
  ])('asks drawer route %s for its screen %s', (route, screen) => {
    expect(nestedScreenOf(route)).toBe(screen);
  });
});

it.each([
  ['2.4.1', 'Versión: 2.4.1'],
  [null, 'Versión: No fue posible obtenerla'],
])('labels version %j as %j', (version, label) => {
  expect(versionLabel(version)).toBe(label);
});
