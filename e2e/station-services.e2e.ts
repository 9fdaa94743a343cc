/*
 * Opens station details and follows their equipment items to the screens behind them, checking
 * that each shows its own content, or a clear failure when its service is down. `openStation` goes
 * from the home through the menu and the search to a detail, `openItem` unfolds a category there
 * and taps an item, and `goBack` returns one screen. The steps of a test therefore depend on which
 * screen is on top, and every screen opened has to be left before the next item of the same
 * station is tapped. The tests share one `session` and end by requiring that it collected no app
 * errors.
 */
import type { Page } from '@playwright/test';
import {
  appErrors,
  expect,
  frameDrawn,
  goBack,
  journeySession,
  scenario,
  settled,
  test,
  loadFailed,
} from './support';

const session = journeySession();
const PLACEHOLDER = 'Esta sección estará disponible próximamente.';

/**
 * Starts again from the home at every call, so a test can move to another station with a second
 * call and must then use the page returned. `query` is only a fragment, such as "albar"; the
 * result is tapped by its exact `name`. Waiting for the equipment heading lets callers look for
 * categories straight away.
 */
async function openStation(query: string, name: string): Promise<Page> {
  const { page } = await session.open('/');
  await page.getByRole('button', { name: 'Abrir menú' }).first().click();
  await page.getByRole('button', { name: 'Información de estaciones', exact: true }).click();
  await page.getByLabel('Buscar estación').fill(query);
  await page.getByRole('button', { name, exact: true }).first().click();
  await page.getByText('Equipamiento', { exact: true }).waitFor();
  return page;
}

/** Opens an item of an equipment category of the station detail on top. */
async function openItem(page: Page, category: string, item: string): Promise<void> {
  const head = page.getByRole('button', { name: category, exact: true }).last();
  // Tests open several items of one category in turn, and it may still be unfolded after coming
  // back; a second tap would fold it and hide the item.
  if ((await head.getAttribute('aria-expanded')) !== 'true') await head.click();
  await page.getByRole('button', { name: item, exact: true }).last().click();
}

/** Called once the screen's own content shows: the placeholder would have come with it. */
async function noPlaceholder(page: Page): Promise<void> {
  // A count of zero passes the first time it is seen, so without this frame the check could
  // succeed before a placeholder had been drawn.
  await frameDrawn(page);
  await expect(page.getByText(PLACEHOLDER)).toHaveCount(0);
}

test('bus connections open one group at a time, trains list their stations', async () => {
  const page = await openStation('albar', 'Albaranda');
  await openItem(page, 'Intermodalidad', 'Bus');
  const network = page.getByRole('button', { name: /^Bus Red - / });
  await network.waitFor();
  await network.click();
  await page
    .getByText(/^Destino: /)
    .first()
    .waitFor();
  await page.getByRole('button', { name: 'Aeropuerto', exact: true }).click();
  await page.getByText('Destino: Aeropuerto Internacional').waitFor();
  // The first group had already shown a destination, so exactly one now means that opening this
  // group closed the other.
  expect(await page.getByText(/^Destino: /).count()).toBe(1);
  await noPlaceholder(page);
  await goBack(page);

  const other = await openStation('tolmo', 'Cerro Tolmo');
  await openItem(other, 'Intermodalidad', 'Tren');
  await other.getByRole('button', { name: 'Tren de Cercanías', exact: true }).click();
  await other.getByText('Velmar Costa', { exact: true }).waitFor();
  await other.getByText('Estación Cerro Tolmo').first().waitFor();
  expect(appErrors(session.current())).toEqual([]);
});

test('BiciNodra shows its help and its rules document, U Invertida its hours', async () => {
  const page = await openStation('albar', 'Albaranda');
  await openItem(page, 'Bicicletas', 'BiciNodra');
  await page.getByText(/^BiciNodra es el servicio/).waitFor();
  // Both sections are opened before either text is awaited, so the location is looked for with the
  // hours already tapped open.
  await page.getByRole('button', { name: 'Ubicación', exact: true }).click();
  await page.getByRole('button', { name: 'Horario', exact: true }).click();
  await page.getByText(/^Estacionamiento BiciNodra junto/).waitFor();
  await page.getByText(/^Lunes a viernes de 07:00/).waitFor();
  await page.getByRole('button', { name: '¿Cómo funciona?', exact: true }).click();
  await page.getByText('Considera que:', { exact: true }).waitFor();
  await page.getByText(/^\* El casco es obligatorio/).waitFor();
  await goBack(page);
  await page.getByRole('button', { name: 'Reglamento', exact: true }).click();
  const frame = page.frameLocator('iframe[title="Reglamento BiciNodra"]');
  // The document's own query reaches the viewer whole.
  await frame.getByText(/reglamento-bicinodra\.html\?version=3&idioma=es$/).waitFor();
  // The viewer is one frame and the document another inside it. "Versión 3 (es)" mirrors
  // `version=3&idioma=es`, which shows that the query reached the document as well as the viewer.
  await frame.frameLocator('iframe[title="Documento"]').getByText('Versión 3 (es)').waitFor();
  // Two steps back: from the rules to the BiciNodra screen, then to the station detail where the
  // next item is listed.
  await goBack(page);
  await goBack(page);
  await openItem(page, 'Bicicletas', 'Bicicleta - U Invertida');
  await page.getByRole('button', { name: 'Horario', exact: true }).click();
  await page.getByText('Domingos y festivos: 07:30 a 23:00').waitFor();
  await noPlaceholder(page);
  expect(appErrors(session.current())).toEqual([]);
});

test('Línea Quira turns its card, plays its videos from half a second and zooms its rules', async () => {
  const page = await openStation('tolmo', 'Cerro Tolmo');
  await openItem(page, 'Bicicletas', 'Bicicleta línea Quira');
  await page.getByText('ver más >>').waitFor();
  await page.getByRole('button', { name: /ver más >>/ }).click();
  await page.getByText(/^Con tu inscripción anual/).waitFor();
  await settled(page);
  await page.getByRole('button', { name: '¿Cómo funciona?', exact: true }).click();
  await page
    .getByText('Devuelve la bicicleta en cualquier estación y espera la luz verde.')
    .waitFor();
  const videos = page.locator('video');
  // `nth` counts from zero, so this is the second video. Waiting for it also keeps the check below
  // honest, as `every` is true for an empty list.
  await videos.nth(1).scrollIntoViewIfNeeded();
  // A `readyState` of 2 or more means the frame at the current position is loaded. The position
  // must lie within 0.01 of half a second: 0.505 passes, 0.52 does not, so a video that had played
  // on would fail.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('video')].every(
      (video) => video.readyState >= 2 && Math.abs(video.currentTime - 0.5) < 0.01,
    ),
  );
  expect(await page.getByLabel('Cargando video').count()).toBe(0);
  await goBack(page);
  await page.getByRole('button', { name: 'Reglamento', exact: true }).click();
  const picture = page.getByLabel('Reglamento Línea Quira');
  await picture.waitFor();
  // The picture is measured only once no loading sign is left anywhere in the document, so its box
  // is not read while something is still loading.
  await page.waitForFunction(() => !document.querySelector('[aria-label="Cargando"]'));
  // The figures assume a window 390 wide: 95% of it is 370.5, so widths between 368.5 and 372.5
  // pass, and the centre must fall within 2 of 195. A box at x = 9.75 and 370.5 wide meets both
  // exactly.
  const box = (await picture.boundingBox())!;
  // 95% of the window width, centred across.
  expect(Math.abs(box.width - 390 * 0.95) < 2, `width ${box.width}`).toBeTruthy();
  expect(Math.abs(box.x + box.width / 2 - 195) < 2, `centre ${box.x + box.width / 2}`).toBeTruthy();
  await noPlaceholder(page);
  expect(appErrors(session.current())).toEqual([]);
});

test('the library calls its phone and an art work shows its pictures and its video', async () => {
  const page = await openStation('albar', 'Albaranda');
  await openItem(page, 'Servicios', 'BiblioNodra');
  await page.getByText(/^Préstamo de libros/).waitFor();
  await page.getByRole('button', { name: 'Ver catálogo', exact: true }).waitFor();
  await page.getByText('¿Dudas o preguntas?', { exact: true }).waitFor();
  await goBack(page);
  await openItem(page, 'Servicios', 'NodraArte');
  await page.getByRole('heading', { name: 'NodraArte' }).last().waitFor();
  await page.getByRole('button', { name: 'Raíces Albaranda', exact: true }).click();
  await page.getByText('Descripción', { exact: true }).waitFor();
  await page.getByText('Tomás Arcaya').waitFor();
  await page.getByLabel('Fotografía de la obra').waitFor();
  // The second element of the work is its video, which may not be in the document yet; the
  // function below therefore treats a missing video as not ready and keeps polling.
  await page.getByRole('button', { name: 'Ver elemento 2' }).click();
  await page.waitForFunction(() => {
    const video = document.querySelector('video');
    return video !== null && video.readyState >= 2;
  });
  await settled(page);
  await noPlaceholder(page);
  expect(appErrors(session.current())).toEqual([]);
});

test('the menu opens the offices by line and one office with its call', async () => {
  const { page } = await session.open('/');
  await page.getByRole('button', { name: 'Abrir menú' }).first().click();
  await page.getByRole('button', { name: 'Contáctanos', exact: true }).click();
  await page.getByRole('button', { name: 'Oficina de atención a clientes', exact: true }).click();
  await page
    .getByRole('button', { name: /^Línea 1 / })
    .first()
    .waitFor();
  // Reading the texts does not wait, which is why the first office is awaited above. The pattern
  // wants a space after the line's name: "Línea 4A Orvalle" counts, a bare "Línea 4A" does not.
  const labels = await page.getByRole('button', { name: /^Línea \w+ / }).allTextContents();
  expect(labels.length > 3).toBeTruthy();
  await page.getByRole('button', { name: 'Línea 4A Orvalle', exact: true }).click();
  await page.getByText('Servicios:', { exact: true }).waitFor();
  await page.getByText('• Objetos perdidos').waitFor();
  await page.getByRole('button', { name: '600 740 2010', exact: true }).waitFor();
  await noPlaceholder(page);
  expect(appErrors(session.current())).toEqual([]);
});

// Albaranda and Prado Véliz between them carry every kind of linked item.
for (const [query, name] of [
  ['albar', 'Albaranda'],
  ['prado', 'Prado Véliz'],
  ['ribat', 'Ribatama'],
] as const) {
  test(`the station detail of ${name} leads to no placeholder from any item`, async () => {
    const page = await openStation(query, name);
    for (const category of ['Intermodalidad', 'Bicicletas', 'Servicios']) {
      const head = page.getByRole('button', { name: category, exact: true });
      // Not every station has each category, so a missing one is skipped. The count does not wait
      // and relies on `openStation` having seen the equipment section.
      if ((await head.count()) === 0) continue;
      // Tapped without looking at its state, unlike in `openItem`: this counts on categories being
      // folded when a detail has just been opened.
      await head.click();
    }
    // The labels are copied as plain strings before any item is opened, because the elements may
    // be drawn anew on each return; every pass finds its button again by name.
    const items = await page
      .locator('[role="button"][aria-label]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
    // Keeps the items that lead to a screen. "Bicicleta - U Invertida" and "Bicicleta línea Quira"
    // pass through the `[ -]` branch, while the category "Bicicletas" is left out because an "s"
    // follows. Buttons without a label text drop out too.
    for (const item of items.filter((label) =>
      /^(Bus|Tren|BiciNodra|Bicicleta[ -].*|Línea Quira|BiblioNodra|NodraArte|Oficina de Atención a Clientes)$/.test(
        label,
      ),
    )) {
      await page.getByRole('button', { name: item, exact: true }).click();
      await noPlaceholder(page);
      await goBack(page);
      // The next item can be tapped only from the detail, and its category must still be unfolded,
      // since the loop does not open it again.
      await page.getByText('Equipamiento', { exact: true }).waitFor();
    }
    expect(appErrors(session.current())).toEqual([]);
  });
}

test('failed services leave each screen saying so, or on its clear state', async () => {
  await scenario({
    endpoints: {
      '/content/UAT/intermodalidad': 'html',
      '/content/UAT/cultura': 'malformed',
      '/video': 'fail',
      '/content/UAT/oac': 'fail',
    },
  });
  const page = await openStation('tolmo', 'Cerro Tolmo');
  await openItem(page, 'Intermodalidad', 'Bus');
  await loadFailed(page, 'No se pudieron cargar las conexiones de bus de esta estación.');
  await goBack(page);
  await openItem(page, 'Bicicletas', 'Bicicleta línea Quira');
  await loadFailed(page, /^No se pudo cargar la información de /);
  await goBack(page);
  await session.close();

  // Only this service is restored. The steps below need `/video` to go on failing as set at the
  // start of the test, so that the screen loads while its videos do not.
  await scenario({ endpoints: { '/content/UAT/intermodalidad': 'ok' } });
  const again = await openStation('tolmo', 'Cerro Tolmo');
  await openItem(again, 'Bicicletas', 'Bicicleta línea Quira');
  await again.getByRole('button', { name: '¿Cómo funciona?', exact: true }).click();
  await again.getByText('No se pudo cargar el video.').first().waitFor();
  expect(await again.getByText('No se pudo cargar el video.').count()).toBe(2);
  // The service recovers while the screen stays open, so the retry button alone has to bring the
  // video back, without reopening anything.
  await scenario({ endpoints: { '/video': 'ok' } });
  await again.getByRole('button', { name: 'Reintentar video' }).first().click();
  // `querySelector` takes the first video, the one whose retry was tapped; the second is not
  // retried. No video in the document counts as 0, and the wait goes on.
  await again.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 2);
  expect(appErrors(session.current())).toEqual([]);
});
