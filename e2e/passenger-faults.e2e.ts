/*
 * Drives the app through a browser against a simulator whose answers can be changed, and checks
 * what a passenger sees when a card, trip, form, episode or list goes wrong. Each test opens its
 * page from the one shared session, and ends by asking that this session recorded no app errors.
 * Faults are arranged before the step that meets them: values are put in the page's storage,
 * writes to a key are refused, or a scenario changes what a service answers. The small helpers
 * reach a screen and wait for something drawn there, so the next step acts on that screen. Where
 * the sent data matters, the tests read it back from the simulator.
 */
import type { Page } from '@playwright/test';

import {
  acceptAlert,
  alertTitled,
  centredIn,
  expectTouchTargets,
  fingerSwipeLeft,
  refuseWritesOf,
  sentWithQuery,
  simulatorJson,
  storeAndReload,
} from './journey-steps';
import {
  appErrors,
  currentOs,
  drawerClosed,
  expect,
  goBack,
  journeySession,
  openDrawerEntry,
  scenario,
  simUrl,
  test,
} from './support';

// What a passenger met on both builds: balances of the wrong card, trips that lost their day,
// forms that forgot, players that pretended, failures told as facts, screens with no way in.

const session = journeySession();
/**
 * Given to each test here as its details, so a run can pick these tests by tag.
 */
const BOTH = { tag: '@both' };

/**
 * The `\s+` accepts a line break as well as a space between the two halves, and the anchors demand
 * the whole title.
 */
const QUERY_FAILED = /^Tu consulta no se pudo\s+llevar a cabo$/;
/**
 * Exact matching compares the whole name but trims outer spaces, so the blank that ends a title
 * such as "Casa - 1234567890 " does no harm. `last()` settles on one element when several buttons
 * share the name, where a click would otherwise be refused as ambiguous.
 */
const row = (page: Page, title: string) =>
  page.getByRole('button', { name: title, exact: true }).last();

/**
 * Waits for the home's image before handing the page over, because the callers go straight on to
 * the drawer or to stored data.
 */
async function openHome(): Promise<Page> {
  const { page } = await session.open('/');
  await page.getByRole('img', { name: 'Nodra de Corvana' }).first().waitFor();
  return page;
}

/**
 * The heading is the sign that the list's screen has been drawn; callers click rows or measure
 * touch targets right after.
 */
async function openFavourites(page: Page) {
  await openDrawerEntry(page, null, 'Mis favoritos');
  await page.getByRole('heading', { name: 'Mis rutas' }).waitFor();
}

/**
 * `query` is just what is typed, while `name` must match a result in full: "albar" is typed and
 * "Albaranda" is chosen. The last wait holds the caller back until the station's detail is there.
 */
async function openStation(page: Page, query: string, name: string) {
  await openDrawerEntry(page, null, 'Información de estaciones');
  await page.getByLabel('Buscar estación').fill(query);
  await page.getByRole('button', { name, exact: true }).first().click();
  await page.getByText('Equipamiento', { exact: true }).waitFor();
}

// Goes through two ways to a balance, the saved cards and the query form, with the same failing
// card number on both, so that a fault must read the same wherever it is met.
test(
  'saved cards each show their own balance, and a service fault is no refused number',
  BOTH,
  async () => {
    const page = await openHome();
    // The cards are chosen to be easy to mix up. Two share the title "Casa" and differ by number
    // alone, one number starts with a zero that a numeric conversion would drop, and "Mi - Casa"
    // contains the same " - " that joins title and number in a row. The fourth is the number that
    // meets the service's fault.
    await storeAndReload(page, {
      '@kiru_config_': [
        { title: 'Casa', numeroKiru: '1234567890', productoCliente: 9 },
        { title: 'Casa', numeroKiru: '0123456789', productoCliente: 9 },
        { title: 'Mi - Casa', numeroKiru: '3333333333', productoCliente: 9 },
        { title: 'Roto', numeroKiru: '5000000000', productoCliente: 9 },
      ],
    });
    await openFavourites(page);
    await expectTouchTargets(page, 'Mis favoritos');
    // Each balance is different, so a card that showed its neighbour's amount would fail at its
    // own row.
    const cards: [row: string, balance: string][] = [
      ['Casa - 1234567890 ', '$ 1.234.567'],
      ['Casa - 0123456789 ', '$ 4.500'],
      ['Mi - Casa - 3333333333 ', '$ 990'],
    ];
    for (const [title, balance] of cards) {
      // The cards are opened one after another on the same page, so a balance left over from the
      // previous card would show here.
      await row(page, title).click();
      await page.getByLabel(`Saldo ${balance}`, { exact: true }).waitFor();
      await expectTouchTargets(page, `the balance of ${title}`);
      await goBack(page);
      // Waiting for the row again makes sure the list is back before the next card is clicked.
      await row(page, title).waitFor();
    }
    // The service's fault under status 500 is the alert, not a word about the card.
    await row(page, 'Roto - 5000000000 ').click();
    await acceptAlert(page, QUERY_FAILED);
    // The alert has been accepted by now, so the screen under it is what is checked for a message
    // that blames the card.
    await expect(page.getByText('Error al obtener el saldo de tu tarjeta kiru!')).toHaveCount(0);

    // The same faulty number is now typed by hand.
    await openDrawerEntry(page, 'Mi viaje', 'Consulta y carga kiru!');
    await page.getByRole('button', { name: 'Consulta de saldo' }).first().click();
    await page.getByRole('radio', { name: 'Tarjeta kiru!', exact: true }).click();
    const field = page.getByLabel('Ingresa el nro. de tu tarjeta kiru!').first();
    await field.fill('5000000000');
    await page.getByLabel('Consultar').first().click();
    await acceptAlert(page, QUERY_FAILED);
    // The typed number has to survive the fault, so that the passenger can ask again without
    // entering it anew.
    await expect(field).toHaveValue('5000000000');
    // This message belongs to a number the form refuses; here the number was accepted and it was
    // the query that failed.
    await expect(page.getByText('Ingresa un nro. de tarjeta kiru! válido')).toHaveCount(0);
    await expectTouchTargets(page, 'Consulta y carga kiru!');
    expect(appErrors(session.current())).toEqual([]);
  },
);

// The day travels in two forms, the word shown ("Sábado") and the code sent ("ds"). The test
// follows both through opening, deleting, saving and opening again.
test(
  'a trip opened from the favourites, deleted and saved again, keeps its day and plans again',
  BOTH,
  async () => {
    const page = await openHome();
    // Puts one saved trip in place, with a day and a timetable, so that a fall back to other
    // values would be noticed.
    await storeAndReload(page, {
      rutas3: [
        {
          o: 'ALB',
          d: 'ZAR',
          origen: 'Albaranda',
          destino: 'Zarcillo',
          dia: 'Sábado',
          diaParam: 'ds',
          horario: 'VALLE',
        },
      ],
    });
    await openFavourites(page);
    // A function and not a value, because the list of requests has to be read when it is called,
    // after the trip has been opened twice.
    const plans = async () =>
      (await sentWithQuery()).filter((r) => r.path === '/main/api/planificadorv2.php');

    await row(page, 'Albaranda - Zarcillo').click();
    await page.getByText('Sábado - Horario VALLE', { exact: true }).waitFor();
    await expectTouchTargets(page, 'the trip result');
    // Deleting and saving happen on the result screen itself, so what is saved again must come
    // from what that screen still holds.
    await page.getByRole('button', { name: 'Borrar ruta' }).click();
    await acceptAlert(page, 'Ruta borrada');
    await page.getByRole('button', { name: 'Guardar ruta' }).click();
    await acceptAlert(page, 'Ruta guardada');
    // Reads the storage directly, to check what was written and not what the screen shows. A
    // missing key becomes an empty list, which fails the comparison below.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('rutas3') ?? '[]'));
    // The array must hold exactly one trip, so a delete that did nothing followed by a second save
    // would fail. Within the trip just these four fields are compared; other fields may differ.
    expect(stored).toEqual([
      expect.objectContaining({ o: 'ALB', d: 'ZAR', diaParam: 'ds', horario: 'VALLE' }),
    ]);

    await goBack(page);
    await row(page, 'Albaranda - Zarcillo').click();
    await page.getByText('Sábado - Horario VALLE', { exact: true }).waitFor();
    const sent = await plans();
    // One plan for each opening, two in all: neither the delete nor the save may ask for another.
    expect(sent).toHaveLength(2);
    for (const plan of sent) expect(plan.query).toMatchObject({ dia: 'ds', hora: 'VALLE' });
    expect(appErrors(session.current())).toEqual([]);
  },
);

async function openComplaintsForm(page: Page) {
  await openDrawerEntry(page, 'Contáctanos', 'Sugerencias y reclamos');
  await page.getByRole('heading', { name: 'Sugerencias y reclamos' }).first().waitFor();
}

/**
 * Serves both as the menu option to pick and, once picked, as the name of the picker's button.
 */
const CATEGORY = 'Atención al Cliente - Personal de Estaciones';
const DETAILS = 'El guardia del acceso norte no dejó pasar mi coche de bebé.';

/**
 * `picker` is the text the button shows now, which changes with the choice. After "Reclamos" is
 * picked, the same picker is found under "Reclamos" and no longer under "Selecciona tipo de
 * requerimiento".
 */
async function choose(page: Page, picker: string, option: string) {
  await page.getByRole('button', { name: picker, exact: true }).last().click();
  await page.getByRole('menuitem', { name: option, exact: true }).last().click();
}

/** Fills a complaint of the category above, at Plaza Corvana, with every field it needs. */
async function fillComplaint(page: Page) {
  await choose(page, 'Selecciona tipo de requerimiento', 'Reclamos');
  await choose(page, 'Selecciona tipo de reclamo', CATEGORY);
  // The button's name carries its value after "Estación: ", so the same button has another name
  // once a station is chosen.
  await page.getByRole('button', { name: 'Estación: Selecciona tu estación' }).last().click();
  await page.getByLabel('Buscar estación', { exact: true }).last().fill('plaza');
  await page.getByRole('button', { name: 'Plaza Corvana', exact: true }).first().click();
  // Proves that the chosen station has come back to the form before the remaining fields are
  // filled.
  await page.getByRole('button', { name: 'Estación: Plaza Corvana' }).last().waitFor();
  await page.getByLabel('Detalle requerimiento').last().fill(DETAILS);
  await page.getByLabel('Nombre', { exact: true }).last().fill('Ana');
  await page.getByLabel('Apellido', { exact: true }).last().fill('Núñez');
  await page.getByLabel('Teléfono', { exact: true }).last().fill('+56 9 1234 5678');
  await page
    .getByRole('switch', { name: 'Acepto el tratamiento de datos personales' })
    .last()
    .click();
}

/**
 * A complaint as the simulator reports it. The fields are name and value pairs in a list, and
 * `file` is null when none was attached.
 */
interface Received {
  fields: [string, string][];
  file: { fileName: string } | null;
}
/**
 * Gives all the complaints received so far, so the tests read its length as a count and its last
 * index as the newest one.
 */
const received = () => simulatorJson<Received[]>('/__sim/complaints');
/**
 * Returns the value of the first pair with that name, or undefined when the form did not send the
 * field.
 */
const fieldOf = (form: Received, name: string) => form.fields.find(([key]) => key === name)?.[1];

// Sends the same form again and again without leaving it: refused with a file, refused without it,
// stopped by the form for want of a category, and answered with an error body. Each step relies on
// what the previous one left in the fields.
test(
  'a refused or unanswered complaint keeps all it holds and shows it; what shows is sent',
  BOTH,
  async () => {
    await scenario({ complaintRefusal: 'Servicio en mantención' });
    const page = await openHome();
    await openComplaintsForm(page);
    await fillComplaint(page);
    // The wait for the file chooser starts before the clicks and is awaited after them; started
    // later, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Selecciona un archivo' }).last().click();
    await page.getByRole('button', { name: 'Documento', exact: true }).last().click();
    await (
      await chooser
    ).setFiles({
      name: 'informe.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4'),
    });
    await page.getByRole('button', { name: 'Quitar archivo informe.pdf' }).last().waitFor();
    await expectTouchTargets(page, 'the complaints form');

    await page.getByRole('button', { name: 'Enviar', exact: true }).last().click();
    // The alert must carry the service's own words, as set in the scenario.
    await acceptAlert(page, 'Error', 'Servicio en mantención');
    // Every field shows what the form holds and sent.
    await page.getByRole('button', { name: 'Reclamos', exact: true }).last().waitFor();
    await page.getByRole('button', { name: CATEGORY, exact: true }).last().waitFor();
    await page.getByRole('button', { name: 'Quitar archivo informe.pdf' }).last().waitFor();
    await page.getByRole('button', { name: 'Estación: Plaza Corvana' }).last().waitFor();
    await expect(page.getByLabel('Detalle requerimiento').last()).toHaveValue(DETAILS);
    // The simulator records a complaint even when it refuses it, so the count goes to 1 here and
    // to 2 after the next attempt.
    let forms = await received();
    expect(forms).toHaveLength(1);
    expect(forms[0]!.file?.fileName).toBe('informe.pdf');
    // The category is sent as the code "1", not as the text on the picker.
    expect(fieldOf(forms[0]!, 'tipoReclamo')).toBe('1');

    // A file removed is not sent.
    await page.getByRole('button', { name: 'Quitar archivo informe.pdf' }).last().click();
    await page.getByRole('button', { name: 'Selecciona un archivo' }).last().waitFor();
    await page.getByRole('button', { name: 'Enviar', exact: true }).last().click();
    await acceptAlert(page, 'Error', 'Servicio en mantención');
    forms = await received();
    expect(forms).toHaveLength(2);
    expect(forms[1]!.file).toBeNull();

    // Another type and back: the category shows as not chosen, and is not sent.
    await choose(page, 'Reclamos', 'Sugerencias');
    // Each call names the picker by the choice it shows at that moment, first "Reclamos" and then
    // "Sugerencias".
    await choose(page, 'Sugerencias', 'Reclamos');
    await page
      .getByRole('button', { name: 'Selecciona tipo de reclamo', exact: true })
      .last()
      .waitFor();
    await page.getByRole('button', { name: 'Enviar', exact: true }).last().click();
    await acceptAlert(page, 'Error', 'Selecciona el tipo de reclamo');
    // Still the two earlier complaints: the missing category was caught in the form and nothing
    // went out.
    expect(await received()).toHaveLength(2);

    // A gateway's error under status 200 is no thanks, and the form keeps its text.
    await scenario({
      complaintRefusal: null,
      complaintReply: '{"error":"Servicio no disponible"}',
    });
    // The change of type cleared the category, so it is chosen again; otherwise the form would
    // stop before reaching the service.
    await choose(page, 'Selecciona tipo de reclamo', CATEGORY);
    await page.getByRole('button', { name: 'Enviar', exact: true }).last().click();
    // The text here is the app's general one: the reply's own "Servicio no disponible" is not what
    // the alert shows.
    await acceptAlert(
      page,
      'Error',
      'Ha habido un error al enviar su información, favor intente nuevamente',
    );
    await expect(alertTitled(page, 'Muchas Gracias')).toHaveCount(0);
    await expect(page.getByLabel('Detalle requerimiento').last()).toHaveValue(DETAILS);
    await expect(page.getByLabel('Nombre', { exact: true }).last()).toHaveValue('Ana');
    await page.getByRole('button', { name: CATEGORY, exact: true }).last().waitFor();
    expect(appErrors(session.current())).toEqual([]);
  },
);

// Two screens that save to the phone, each made to fail by refusing writes to its own key. A
// refusal must be told, and the screen must not look as if the choice had been kept.
test('writes the store refuses are told: the line choice and the star', BOTH, async () => {
  const page = await openHome();
  // Set before anything is saved, so the first write to this key is already refused.
  await refuseWritesOf(page, '@NotificacionesConfig');
  await page.getByRole('button', { name: 'Notificaciones', exact: true }).last().click();
  await page.getByRole('button', { name: 'Configuración de notificaciones' }).last().click();
  await page.getByRole('switch', { name: 'Línea 3', exact: true }).last().click();
  await expectTouchTargets(page, 'the notification settings');
  await page.getByRole('button', { name: 'Guardar', exact: true }).last().click();
  await acceptAlert(page, 'Error', 'No se pudo guardar tu elección de líneas. Intenta nuevamente.');
  // The screen stays, and the service was told nothing the phone does not keep.
  await page.getByRole('switch', { name: 'Línea 3', exact: true }).last().waitFor();
  await page.getByRole('button', { name: 'Guardar', exact: true }).last().waitFor();
  const push = await simulatorJson<{ subscriptions: unknown[] }>('/__sim/push');
  // An empty list shows that no line was subscribed at the service while the phone failed to store
  // the choice.
  expect(push.subscriptions).toEqual([]);

  await refuseWritesOf(page, '@Fav_');
  await page.getByRole('img', { name: 'Nodra de Corvana' }).first().waitFor();
  await openStation(page, 'albar', 'Albaranda');
  await page.getByRole('button', { name: 'Agregar a favoritos' }).click();
  await acceptAlert(
    page,
    'Error',
    'No se pudo agregar la estación a tus favoritos. Intenta nuevamente.',
  );
  // The button keeps its "add" name, so the star still stands for a station that is not a
  // favourite.
  await page.getByRole('button', { name: 'Agregar a favoritos' }).waitFor();
  await expect(page.getByRole('button', { name: 'Quitar de favoritos' })).toHaveCount(0);
  await expectTouchTargets(page, 'the station detail');
  expect(appErrors(session.current())).toEqual([]);
});

// Covers two ways into a failed file: chosen by hand, and reached by itself when the episode
// before it ends.
test('an episode that fails or has ended is not shown as playing', BOTH, async () => {
  await scenario({ endpoints: { '/static/audio/episodio-2.wav': 'fail' } });
  const page = await openHome();
  await openDrawerEntry(page, 'Cultura y comunidad', 'Agenda cultural');
  await page.getByRole('button', { name: /^NodraPodcast/ }).click();
  await page.getByText(' Todos los Episodios: ').waitFor();
  // Matches the start of the button's name, so any text after the title does not matter.
  const episode = (title: string) => page.getByRole('button', { name: new RegExp(`^${title}`) });
  const failed = page.getByText(/^No se pudo reproducir «Los artistas de BiblioNodra»/);
  // Limited to visible elements, so a mark on a screen that is hidden but still in the page is not
  // counted.
  const marked = page.locator('[aria-current="true"]').filter({ visible: true });
  // The pause button stands for "playing": present while sound runs, gone after a failure or the
  // end.
  const pause = page.getByRole('button', { name: 'Pausar', exact: true });

  await episode('Los artistas de BiblioNodra').click();
  await failed.waitFor();
  await expect(pause).toHaveCount(0);
  await expect(marked).toHaveCount(0);

  // A good episode first, to show that the pause button and the mark do appear when something
  // plays.
  await episode('Bienvenidos a NodraPodcast').click();
  await pause.waitFor();
  await expect(episode('Bienvenidos a NodraPodcast')).toHaveAttribute('aria-current', 'true');
  await expectTouchTargets(page, 'NodraPodcast while it plays');
  // The episode lasts eight seconds; the next one's file fails.
  await failed.waitFor({ timeout: 20_000 });
  // Both must go although the passenger touched nothing: the first episode is over and the second
  // did not start.
  await expect(pause).toHaveCount(0);
  await expect(marked).toHaveCount(0);
  // The system's media controls read this state, so the page must not go on reporting playback
  // there either.
  expect(await page.evaluate(() => navigator.mediaSession.playbackState)).not.toBe('playing');
  expect(appErrors(session.current())).toEqual([]);
});

// The two systems show the store differently, in a page outside the app or in a frame inside it,
// but both must have stored the address.
test('the store is reached from the agenda, its address and call stored first', BOTH, async () => {
  const page = await openHome();
  await openDrawerEntry(page, 'Cultura y comunidad', 'Agenda cultural');
  const entry = page.getByRole('button', { name: /^Tienda Nodra/ });
  await expectTouchTargets(page, 'the agenda');
  const storePage = `${simUrl()}/store/tienda`;
  // The listener is set up together with the click, since the new page may open before a later
  // wait could see it.
  if (currentOs() === 'ios') {
    // The iOS route opens the page outside the app, once for the pending call.
    const [opened] = await Promise.all([page.context().waitForEvent('page'), entry.click()]);
    // The address is compared after loading, once the page has one to compare.
    await opened.waitForLoadState();
    expect(opened.url()).toBe(storePage);
    await opened.close();
  } else {
    await entry.click();
    await page.getByRole('heading', { name: 'Compra online' }).first().waitFor();
    const frame = page.frameLocator('iframe[title="Tienda Nodra"]');
    // Text from inside the frame proves that the store itself loaded, not just the screen around
    // it.
    await frame.getByText('Taza Nodra Línea 1: $ 6.990').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('@llamandoTiendaNodra'))).toBe('si');
  }
  expect(await page.evaluate(() => localStorage.getItem('tiendaURL'))).toBe(storePage);
  expect(appErrors(session.current())).toEqual([]);
});

// Checks three strips, each for the same two things: the second dot is marked as current, and the
// card it names stands centred.
test('after a finger swipe the boards and an art work stand on the next card', BOTH, async () => {
  const page = await openHome();
  // Takes the card's pattern as a function because the title is not known beforehand: it is read
  // from the second dot's label after the swipe. `restFrames` is passed on to the gesture and is 0
  // unless the finger should rest on the way.
  async function swipeToSecond(
    strip: string,
    dot: RegExp,
    card: (second: string) => RegExp,
    restFrames = 0,
  ) {
    const region = page.getByLabel(strip, { exact: true }).last();
    await fingerSwipeLeft(page, region, { restFrames });
    const second = page.getByRole('button', { name: dot }).last();
    // Retries until the mark has moved, so the label and the position are read after the swipe has
    // taken effect.
    await expect(second).toHaveAttribute('aria-current', 'true');
    const label = (await second.getAttribute('aria-label')) ?? '';
    await centredIn(region, page.getByRole('button', { name: card(label) }).last());
    // Exactly one visible mark: the first dot must have lost its own.
    await expect(page.locator('[aria-current="true"]').filter({ visible: true })).toHaveCount(1);
  }
  // Turns a dot's label into a pattern for its card. "Ir al evento 2: ¿Jazz?" loses its prefix and
  // becomes `^¿Jazz\?`; without the escaping, the question mark would act as an operator and the
  // title would not match itself.
  const eventTitled = (dotLabel: string) =>
    new RegExp(
      `^${dotLabel.replace(/^Ir al evento 2: /, '').replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`,
    );

  await openDrawerEntry(page, 'Cultura y comunidad', 'Agenda cultural');
  await page.getByText('Cartelera', { exact: true }).waitFor();
  await swipeToSecond('Eventos', /^Ir al evento 2:/, eventTitled);

  await openDrawerEntry(page, 'Cultura y comunidad', 'NodraInforma');
  await page.getByText('Actividades', { exact: true }).waitFor();
  await expectTouchTargets(page, 'NodraInforma');
  // A finger that stops halfway is still on the strip: the swipe is not over yet.
  await swipeToSecond('Eventos', /^Ir al evento 2:/, eventTitled, 10);

  await openStation(page, 'albar', 'Albaranda');
  const services = page.getByRole('button', { name: 'Servicios', exact: true }).last();
  // Opens the group just when it is closed, because a click on an open one would fold it away.
  if ((await services.getAttribute('aria-expanded')) !== 'true') await services.click();
  await page.getByRole('button', { name: 'NodraArte', exact: true }).last().click();
  await page.getByRole('button', { name: 'Raíces Albaranda', exact: true }).click();
  await page.getByLabel('Fotografía de la obra').first().waitFor();
  const strip = page.getByLabel('Fotografías y videos de la obra', { exact: true }).last();
  // This strip's dot is called "Ver elemento 2" and names no title, so the check is written out
  // here and the card is found by its position in the strip.
  await fingerSwipeLeft(page, strip);
  await expect(page.getByRole('button', { name: 'Ver elemento 2', exact: true })).toHaveAttribute(
    'aria-current',
    'true',
  );
  await centredIn(strip, page.getByLabel(/^Elemento 2 de \d+$/).last());
  await expectTouchTargets(page, 'an art work');
  expect(appErrors(session.current())).toEqual([]);
});

// Both services fail from the start and are restored one at a time, so each screen is seen failing
// and then recovering through its own button.
test('a failed office list and failed art works say so, with "Reintentar"', BOTH, async () => {
  await scenario({ endpoints: { '/content/UAT/nodraarte': 'fail', '/offices/UAT/oac': 'fail' } });
  const page = await openHome();
  await openDrawerEntry(page, 'Contáctanos', 'Oficina de atención a clientes');
  await page.getByText('No se pudo cargar la lista de oficinas.').waitFor();
  await expectTouchTargets(page, 'the failed office list');
  // Names just the office list; the art works go on failing, which the second half needs.
  await scenario({ endpoints: { '/offices/UAT/oac': 'ok' } });
  await page.getByRole('button', { name: 'Reintentar', exact: true }).last().click();
  await page
    .getByRole('button', { name: /Orvalle/ })
    .first()
    .waitFor();
  await expectTouchTargets(page, 'the office list');

  await openStation(page, 'albar', 'Albaranda');
  const services = page.getByRole('button', { name: 'Servicios', exact: true }).last();
  if ((await services.getAttribute('aria-expanded')) !== 'true') await services.click();
  await page.getByRole('button', { name: 'NodraArte', exact: true }).last().click();
  await page.getByText('No se pudieron cargar las obras de arte de esta estación.').waitFor();
  // A failure must not be told as "this station has none", which would be a statement about the
  // station.
  await expect(page.getByText('Esta estación no tiene obras de arte registradas.')).toHaveCount(0);
  await expectTouchTargets(page, 'the failed art works');
  await scenario({ endpoints: { '/content/UAT/nodraarte': 'ok' } });
  await page.getByRole('button', { name: 'Reintentar', exact: true }).last().click();
  await page.getByRole('button', { name: 'Raíces Albaranda', exact: true }).waitFor();
  expect(appErrors(session.current())).toEqual([]);
});

// Choosing the screen already shown changes no screen, so the drawer has to close without help
// from a navigation. Tried on the home and again on the favourites.
test("choosing the shown screen's menu entry closes the drawer", BOTH, async () => {
  const page = await openHome();
  await page.getByRole('button', { name: 'Abrir menú' }).first().click();
  // The version text is taken as the sign that the drawer is open.
  await page.getByText(/^Versión: /).waitFor();
  await expectTouchTargets(page, 'the drawer');
  await page.getByRole('button', { name: 'Inicio', exact: true }).click();
  await drawerClosed(page);
  await page.getByRole('img', { name: 'Nodra de Corvana' }).first().waitFor();

  await openFavourites(page);
  await drawerClosed(page);
  // The favourites are already on view here, so this entry leads to where the passenger stands.
  await openDrawerEntry(page, null, 'Mis favoritos');
  await drawerClosed(page);
  await page.getByRole('heading', { name: 'Mis rutas' }).waitFor();
  expect(appErrors(session.current())).toEqual([]);
});
