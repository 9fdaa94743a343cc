import type { Page } from '@playwright/test';
import {
  appErrors,
  expect,
  goBack,
  journeySession,
  navigateFromRoot,
  openDrawerEntry,
  requestSent,
  scenario,
  settled,
  simUrl,
  test,
  loadFailed,
} from './support';

const session = journeySession();

test('opens the agenda and one event from the menu, and the news board with its form', async () => {
  const { page, context } = await session.open('/');
  await openDrawerEntry(page, 'Cultura y comunidad', 'Agenda cultural');
  await page.getByText('Cartelera', { exact: true }).waitFor();
  await page.getByRole('heading', { name: 'Agenda Cultural' }).first().waitFor();
  // Today's events only: the past concert, the undated and the pictureless ones are not there.
  const jazz = page.getByRole('button', { name: /^Festival de Jazz/ });
  await jazz.waitFor();
  // The events that must be missing are counted only after one that must be present has appeared;
  // on a list still loading, each count would be zero anyway.
  expect(await page.getByText('Concierto de coros (ya realizado)').count()).toBe(0);
  expect(await page.getByText('Evento sin imagen').count()).toBe(0);
  expect(await page.getByText('Evento con fecha dañada').count()).toBe(0);
  await page.getByRole('button', { name: /^Muestra de fotografía/ }).waitFor();

  await jazz.click();
  await page.getByText('Descripción:').waitFor();
  await page.getByText(/^Cada tarde, cuartetos/).waitFor();
  await page.getByRole('button', { name: 'Compartir' }).waitFor();
  await goBack(page);
  await page.getByText('Cartelera', { exact: true }).waitFor();

  await openDrawerEntry(page, 'Cultura y comunidad', 'NodraInforma');
  await page.getByText('Actividades', { exact: true }).waitFor();
  await page.getByRole('button', { name: /^Operativo de salud/ }).waitFor();
  // Announced without a promotion day: not shown before it starts.
  expect(await page.getByText('Campaña de donación de libros').count()).toBe(0);
  // The wait for the new tab and the click start together, because a tab opened before anyone
  // listened would be missed.
  const [form] = await Promise.all([
    context.waitForEvent('page'),
    page.getByRole('link', { name: 'aquí, formulario para publicar un evento' }).click(),
  ]);
  await form.waitForLoadState();
  expect(form.url()).toMatch(/\/forms\/evento$/);
  await form.close();

  await page.getByRole('button', { name: /^Operativo de salud/ }).click();
  await page.getByText('Descripción:').waitFor();
  await page.getByText('09:00 a 14:00 hrs.').waitFor();
  expect(appErrors(session.current())).toEqual([]);
});

test(
  'reaches the culture home from the iOS home and opens its three entries',
  { tag: '@ios' },
  async () => {
    const { page } = await session.open('/');
    // The menu's group carries the same label but also has `aria-expanded`; leaving out elements
    // with that attribute picks the home's own entry.
    await page.locator('[aria-label="Cultura y comunidad"]:not([aria-expanded])').click();
    await page.getByRole('heading', { name: 'Cultura y comunidad' }).first().waitFor();
    await page.getByRole('button', { name: /^Agenda Cultural / }).click();
    await page.getByText('Cartelera', { exact: true }).waitFor();
    await goBack(page);
    await page.getByRole('button', { name: /^NodraInforma / }).click();
    await page.getByText('Actividades', { exact: true }).waitFor();
    await goBack(page);
    await page.getByRole('button', { name: /^Nuevos Proyectos / }).click();
    // The lookahead refuses a further digit, so "Línea 8" matches but "Línea 80" would not.
    await page.getByRole('button', { name: /^Línea 8(?!\d)/ }).waitFor();
    expect(appErrors(session.current())).toEqual([]);
  },
);

test('says the agenda could not load when it fails, answers HTML or a broken body', async () => {
  // Each way of failing gets a start of its own: the scenario is set, a page is opened, and the
  // session is closed before the next round. Passing `mode` to the checks names the failing case
  // in the report.
  for (const mode of ['fail', 'html', 'malformed']) {
    await scenario({ endpoints: { '/content/UAT/agendacultural': mode } });
    const { page } = await session.open('/');
    await openDrawerEntry(page, 'Cultura y comunidad', 'Agenda cultural');
    await page.getByRole('heading', { name: 'Agenda Cultural' }).first().waitFor();
    await loadFailed(page, 'No se pudo cargar la agenda cultural.');
    await requestSent(/^\/content\/UAT\/agendacultural/);
    await settled(page);
    // By now the request is known to have left and the page has settled, so the title's absence is
    // a result and not a matter of timing.
    await expect(page.getByText('Cartelera', { exact: true }), mode).toHaveCount(0);
    expect(appErrors(session.current()), mode).toEqual([]);
    await session.close();
  }
});

async function playbackState(page: Page) {
  return page.evaluate(() => navigator.mediaSession.playbackState);
}

test('plays an episode of the audio channel and pauses it', async () => {
  const { page } = await session.open('/');
  await navigateFromRoot(page, 'Audio Digital_');
  await page.getByRole('heading', { name: 'NodraPodcast' }).first().waitFor();
  await page.getByText(' Todos los Episodios: ').waitFor();
  const first = page.getByRole('button', { name: /^Bienvenidos a NodraPodcast/ });
  await first.click();
  const pause = page.getByRole('button', { name: 'Pausar' });
  await pause.waitFor();
  // The button shows what the screen believes; the media session shows what the browser has been
  // told, which is also what the system's playback controls rely on. Both have to agree.
  await page.waitForFunction(() => navigator.mediaSession.playbackState === 'playing');
  expect(await page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe(
    'Bienvenidos a NodraPodcast',
  );

  await pause.click();
  await page.getByRole('button', { name: 'Reproducir' }).waitFor();
  // Read once without waiting, after the button has already changed back.
  expect(await playbackState(page)).toBe('paused');

  // The header's step forward plays the next episode from its start.
  await page.getByRole('button', { name: 'Episodio siguiente' }).click();
  // The new title is awaited before the playing state, so that the state checked next belongs to
  // the second episode and not to the one paused above.
  await page.waitForFunction(
    () => navigator.mediaSession.metadata?.title === 'Los artistas de BiblioNodra',
  );
  await page.waitForFunction(() => navigator.mediaSession.playbackState === 'playing');
  await page.getByRole('button', { name: 'Pausar' }).click();
  await page.getByRole('button', { name: 'Reproducir' }).waitFor();
  expect(appErrors(session.current())).toEqual([]);
});

test('says the audio channel could not load when its list fails', async () => {
  await scenario({ endpoints: { '/content/UAT/audio': 'html' } });
  const { page } = await session.open('/');
  await navigateFromRoot(page, 'Audio Digital_');
  await page.getByRole('heading', { name: 'NodraPodcast' }).first().waitFor();
  await loadFailed(page, 'No se pudieron cargar los episodios.');
  // The heading above the episodes must not be shown over a list that never arrived.
  expect(await page.getByText(' Todos los Episodios: ').count()).toBe(0);
  expect(appErrors(session.current())).toEqual([]);
});

test('shows the store inside the app on Android, at the stored address', async () => {
  const { page } = await session.open('/');
  const simulator = new URL(simUrl());
  // The function runs inside the page and cannot see the test's variables, so the address is
  // handed over as an argument. Only the simulator's origin is used, which drops any path `simUrl`
  // may carry.
  await page.evaluate(
    (url) => localStorage.setItem('tiendaURL', url),
    `${simulator.origin}/store/tienda`,
  );
  await navigateFromRoot(page, 'Tienda Nodra');
  await page.getByRole('heading', { name: 'Compra online' }).first().waitFor();
  const frame = page.frameLocator('iframe[title="Tienda Nodra"]');
  // The store has to be drawn in a frame of the app's own page, so its text is sought inside the
  // iframe.
  await frame.getByText('Taza Nodra Línea 1: $ 6.990').waitFor();
  expect(appErrors(session.current())).toEqual([]);
});

test('opens the store outside the app on iOS once per pending call', { tag: '@ios' }, async () => {
  const { page, context } = await session.open('/');
  // Marks a call to the store as pending. Visiting the screen uses the mark up: it opens the store
  // in a new page and leaves "no" behind, as checked below, so the same call is not still pending
  // on a later visit.
  await page.evaluate(() => localStorage.setItem('@llamandoTiendaNodra', 'si'));
  // Listening begins before the navigation, since the screen opens the store by itself, with no
  // further click to wait for.
  const [store] = await Promise.all([
    context.waitForEvent('page'),
    navigateFromRoot(page, 'Tienda Nodra'),
  ]);
  await store.waitForLoadState();
  expect(store.url()).toMatch(/\/store\/tienda$/);
  await store.close();
  expect(await page.evaluate(() => localStorage.getItem('@llamandoTiendaNodra'))).toBe('no');
  expect(appErrors(session.current())).toEqual([]);
});
