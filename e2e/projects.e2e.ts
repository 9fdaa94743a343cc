/*
 * Checks the project screens and the web planner as a visitor meets them, then walks a table of
 * the app's navigation looking for screens that still show a placeholder. The table is flattened
 * into single targets and cut into parts, and each part becomes a test with a browser context of
 * its own. Within a part, one page visits the targets in turn and gathers what it saw. A
 * placeholder fails the test at the end, while a screen that took the home away is just logged.
 */
import type { Page } from '@playwright/test';
import {
  appErrors,
  appUrl,
  currentBrowser,
  currentOs,
  expect,
  goBack,
  journeySession,
  navigateFromRoot,
  openDrawerEntry,
  requestSent,
  scenario,
  sentCount,
  settled,
  test,
  loadFailed,
} from './support';

const session = journeySession();

/**
 * The heading shows that the list is drawn, so callers can pick a project at once.
 */
async function openProjects(page: Page) {
  await openDrawerEntry(page, 'Cultura y comunidad', 'Nuevos proyectos');
  await page.getByRole('heading', { name: 'Nuevos proyectos' }).first().waitFor();
}

test('opens a project from the menu with its video, stations, a station picture and its plan', async () => {
  const { page } = await session.open('/');
  await openProjects(page);
  // The lookahead refuses a further digit, so a "Línea 70" would not be taken for "Línea 7".
  await page.getByRole('button', { name: /^Línea 7(?!\d)/ }).click();

  await page.getByText('Extensión de la Línea 26 km').waitFor();
  await page.getByText('3 Comunas: Cerro Azahar, Torrebrava, Vega Dorada').waitFor();
  // The video loads and stands at half a second, paused.
  const video = page.locator('video[aria-label="Video Línea 7"]');
  await video.waitFor();
  // A ready state of 2 or more means that the frame at the current position has loaded. The
  // position may lie between 0.2 and 0.8 seconds, since a seek need not land exactly on 0.5.
  await page.waitForFunction(() => {
    const v = document.querySelector('video');
    return v !== null && v.readyState >= 2 && v.paused && Math.abs(v.currentTime - 0.5) < 0.3;
  });
  expect(await page.getByText('El video no está disponible.').count()).toBe(0);

  const toggle = page.getByRole('button', { name: 'Conoce la ubicación' });
  await toggle.click();
  await page.getByText('Vega Dorada', { exact: true }).waitFor();
  // Sent twice by the service, listed once.
  expect(await page.getByText('Mirador del Río', { exact: true }).count()).toBe(1);

  // The button's name joins the connecting line and the station, so it differs from the plain
  // place name in the list of communes.
  await page.getByRole('button', { name: 'Línea 1 Torrebrava', exact: true }).click();
  await page.getByText(/^Esta imagen es una representación gráfica\./).waitFor();
  await page.getByRole('img', { name: 'Imagen de la estación Torrebrava' }).waitFor();
  await goBack(page);

  await page.getByRole('button', { name: 'Mira la Línea 7 en la Red' }).click();
  const plan = page.frameLocator('iframe[title="Plano del proyecto"]');
  await plan.getByRole('heading', { name: 'Línea 7 en la red' }).waitFor();
  expect(appErrors(session.current())).toEqual([]);
});

test('shows project 6 as a picture and project 9 without a station list', async () => {
  const { page } = await session.open('/');
  await openProjects(page);
  await page.getByRole('button', { name: /^Extensión - Línea 6/ }).click();
  await page.getByRole('img', { name: 'Extensión - Línea 6' }).waitFor();
  // Counted after the picture has appeared; `count()` does not wait, and on an undrawn screen it
  // would be zero anyway.
  expect(await page.locator('video').count()).toBe(0);
  await page.getByRole('button', { name: 'Conoce la ubicación' }).waitFor();
  await goBack(page);
  await page.getByRole('button', { name: /^Línea 9(?!\d)/ }).click();
  // This wait also makes the next check mean something: the project's data is on the screen, and
  // the station button is still missing.
  await page.getByText('1 Comuna: La Ermita').waitFor();
  expect(await page.getByRole('button', { name: 'Conoce la ubicación' }).count()).toBe(0);
  expect(appErrors(session.current())).toEqual([]);
});

// Three kinds of bad answer must lead to the same message: an error, a page of HTML, and a body
// that cannot be read.
test('says a project could not load when it fails, answers HTML or a broken body', async () => {
  for (const mode of ['fail', 'html', 'malformed']) {
    await scenario({ endpoints: { '/content/UAT/proyectos': mode } });
    const { page } = await session.open('/');
    await openProjects(page);
    // Counted before the click, so that the wait below asks for one request more and an earlier
    // one cannot satisfy it.
    const asked = await sentCount(/^\/content\/UAT\/proyectos/);
    await page.getByRole('button', { name: /^Línea 8(?!\d)/ }).click();
    await requestSent(/^\/content\/UAT\/proyectos/, asked + 1);
    await loadFailed(page, 'No se pudo cargar la información del proyecto.');
    // Lets the screen come to rest before the absence is checked, or a late drawing could slip
    // past.
    await settled(page);
    // `mode` is the message of the check, which tells which of the three answers failed.
    await expect(page.getByText(/^Extensión de la Línea/), mode).toHaveCount(0);
    expect(appErrors(session.current()), mode).toEqual([]);
    // Closes this round's session, so the next answer is tried from a fresh opening.
    await session.close();
  }
});

test('opens the web planner from the planner menu, in a frame the page allows', async () => {
  const { page } = await session.open('/');
  // Goes to the planner menu by its route inside the home stack, without passing through the
  // drawer.
  await navigateFromRoot(page, 'Home_', { screen: 'Planificadores' });
  await page.getByRole('heading', { name: 'Planificador de viajes' }).first().waitFor();
  await page.getByRole('button', { name: /^Planificador de viajes Entre dos direcciones/ }).click();
  const planner = page.frameLocator('iframe[title="Planificador entre direcciones"]');
  await planner.getByRole('heading', { name: 'Planificador entre direcciones' }).waitFor();
  await planner.getByLabel('Desde').fill('Avenida del Puerto 120');
  await planner.getByRole('button', { name: 'Buscar viaje' }).click();
  await planner.getByText(/Toma la Línea 1 en Albaranda/).waitFor();
  // Looked for on the page and not in the frame: the link belongs to the app's screen around the
  // planner.
  await page.getByRole('link', { name: 'Abrir el planificador en una pestaña nueva' }).waitFor();
  await goBack(page);
  // Two entries begin with "Planificador de viajes", so the pattern runs on into the description
  // to tell them apart.
  await page.getByRole('button', { name: /^Planificador de viajes En la red de Nodra/ }).click();
  await page.getByRole('button', { name: 'Planificar', exact: true }).last().waitFor();
  expect(appErrors(session.current())).toEqual([]);
});

/** Every stack of the navigation map, by drawer route, with its screens in order. */
const STATION_GROUP = [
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
/**
 * Shared by the home stack and the card stack, so a screen added here is visited under both.
 */
const CARD_RESULTS = [
  'ResultadoConsulta',
  'ResultadoConsultaKiru',
  'ResultadoRecarga',
  'ResultadoRecargaDetalle',
  'VoucherDigital',
];
const CARD_STACK = [
  'Consulta kiru!_',
  ...CARD_RESULTS,
  'CargaKiru',
  'CargaKiruJJ',
  'Saldo kiru!',
  'Resultado',
  'Consulta kiru!',
];
const PROJECT_SCREENS = [
  'NuevosProyectosDetalle',
  'NuevosProyectosPlano',
  'NuevosProyectosEstaciones',
  'NuevosProyectosImagenes',
];
/**
 * An empty list stands for a drawer route without inner screens; the route itself is then the
 * target.
 */
const MAP: [drawerRoute: string, screens: string[]][] = [
  [
    'Home_',
    [
      'Home',
      'Estado de la Red',
      ...STATION_GROUP,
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
      ...PROJECT_SCREENS,
      'Carga kiru!',
    ],
  ],
  ['Estado de la Red_', ['Estado de la Red', ...STATION_GROUP]],
  ['Planificador de Viajes_', ['Planificador de Viajes', 'Selecciona tu Estación', 'Resultado']],
  ['Información Estaciones_', ['Información Estaciones', ...STATION_GROUP]],
  ['Emergencias_', ['Emergencias']],
  ['Notificaciones_', ['Notificaciones', 'Configuración']],
  ['Tarifas_', ['Tarifas']],
  ['Plano de Red_', ['Plano de Red', ...STATION_GROUP]],
  ['Saldo kiru!_', CARD_STACK],
  ['Consulta kiru!_', CARD_STACK],
  ['Configuración_', []],
  ['Resultado_', []],
  [
    'Mis Favoritos_',
    ['Mis Favoritos', ...STATION_GROUP, 'Resultado', 'ResultadoConsultaKiru', 'ResultadoConsulta'],
  ],
  ['Sugerencias y Reclamos_', ['Sugerencias y Reclamos', 'Selecciona tu Estación']],
  ['Ruta Expresa_', ['Ruta Expresa', 'Ayuda Ruta Expresa']],
  ['Agenda Cultural_', ['Agenda', 'AgendaDetalle']],
  ['Nuevos Proyectos_', ['NuevosProyectos', ...PROJECT_SCREENS]],
  ['Audio Digital_', ['AudioDigital']],
  ['NodraInforma_', ['NodraInforma', 'NodraInformaDetalle']],
  ['Tienda Nodra', ['Tienda Nodra']],
  ['OAC_', ['SelectorOAC', 'OficinaDeAtencionClientes']],
];
// The culture stack inside the home stack's "Cultura y Comunidad".
const CULTURE_STACK = ['cultura y comunidad home', 'NuevosProyectos', ...PROJECT_SCREENS];

const PLACEHOLDER = 'Esta sección estará disponible próximamente.';

/**
 * Being in the page at all, visible or covered, is what counts: while this element exists the home
 * is still mounted, and its absence means the app was lost or reset.
 */
const HOME_ANCHOR = '[aria-label="Abrir NodraQR"]';

/**
 * Shows one screen of the map from the home, and tells whether the placeholder stands there.
 * A screen that takes the home away with it (a crash, a reset) is noted and the app reopened.
 */
async function visit(page: Page, url: string, route: string, params: object | undefined) {
  const home = page.locator(HOME_ANCHOR).first();
  // The previous target may have taken the home away, so the app is loaded again before the next
  // one.
  if ((await page.locator(HOME_ANCHOR).count()) === 0) {
    await page.goto(`${url}/`);
    await home.waitFor({ state: 'attached' });
  }
  // Every visit starts from the home, so what is seen does not depend on the screen visited
  // before.
  await navigateFromRoot(page, 'Home_', { screen: 'Home' });
  // Settles once the screen is drawn, and the placeholder is drawn with its route; a screen
  // that takes the home away never settles.
  const arrived = navigateFromRoot(page, route, params).then(
    () => true,
    () => false,
  );
  // Ends on whichever comes first, the screen drawn or the home gone. The timeout of 0 means no
  // limit, and the `catch` takes the error this wait raises when the page closes with it still
  // pending.
  await Promise.race([arrived, home.waitFor({ state: 'detached', timeout: 0 }).catch(() => {})]);
  // Screens underneath may stay in the page, so only a visible placeholder counts.
  const shown = (await page.getByText(PLACEHOLDER).filter({ visible: true }).count()) > 0;
  const lost = (await page.locator(HOME_ANCHOR).count()) === 0;
  return { shown, lost };
}

/**
 * `screen` is a label for the report; `route` and `params` are what drive the navigation.
 */
type Target = [route: string, screen: string, params: object | undefined];

/**
 * One entry per screen: "Emergencias_" gives `['Emergencias_', 'Emergencias', { screen:
 * 'Emergencias' }]`, and "Configuración_", with no screens, gives `['Configuración_', '',
 * undefined]`. The culture screens lie one stack deeper, so their params are nested.
 */
const TARGETS: Target[] = [
  ...MAP.flatMap(([drawerRoute, screens]): Target[] =>
    screens.length === 0
      ? [[drawerRoute, '', undefined]]
      : screens.map((screen): Target => [drawerRoute, screen, { screen }]),
  ),
  ...CULTURE_STACK.map((screen): Target => [
    'Home_',
    `Cultura y Comunidad > ${screen}`,
    { screen: 'Cultura y Comunidad', params: { screen } },
  ]),
];

// The map is walked in parts that run side by side, each from a fresh page.
const PART_SIZE = 12;
// The tests are declared while the file loads. At `start` 24 the part holds targets 24 to 35 and
// its title ends in (3); the number keeps titles apart, since several parts run from "Home_" to
// "Home_".
for (let start = 0; start < TARGETS.length; start += PART_SIZE) {
  const part = TARGETS.slice(start, start + PART_SIZE);
  const [first] = part[0]!;
  const [last] = part[part.length - 1]!;
  test(
    `shows no placeholder on any screen of the navigation map, ${first} to ${last} (${start / PART_SIZE + 1})`,
    { tag: '@both' },
    async () => {
      // A page of its own, without the accessibility watch: screens are opened here without
      // the parameters their senders give, which only the placeholder question is about.
      const context = await currentBrowser().newContext({ viewport: { width: 390, height: 844 } });
      // The context is made here and not by the session, so it is closed here too, even when the
      // sweep fails.
      try {
        await sweep(await context.newPage(), appUrl(), currentOs(), part);
      } finally {
        await context.close();
      }
    },
  );
}

/**
 * Visits the targets strictly in turn, because they share one page.
 */
async function sweep(page: Page, url: string, variant: string, targets: Target[]) {
  await page.goto(`${url}/`);
  const placeholders: string[] = [];
  const lost: string[] = [];
  for (const [route, screen, params] of targets) {
    const seen = await visit(page, url, route, params);
    if (seen.shown) placeholders.push(`${route} > ${screen}`);
    if (seen.lost) lost.push(`${route} > ${screen}`);
  }
  // Screens are opened without their usual parameters, so losing the app is noted and does not
  // fail the test.
  if (lost.length > 0) console.log(`the app went away after (${variant}):`, lost);
  if (placeholders.length > 0) console.log(`placeholders (${variant}):`, placeholders);
  // Checked once after the loop, so a failure lists every placeholder of the part and not just the
  // first.
  expect(placeholders).toEqual([]);
}
