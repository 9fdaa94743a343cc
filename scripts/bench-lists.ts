// The lists that grow at real sizes: thousands of stored entries, and a long cultural agenda,
// each opened from the menu in Chromium and timed from the tap to its first entry on screen.

import type { Browser } from 'playwright-core';

import { launchChromium } from './chromium';
import { probedPage, settle, tapToContent } from './bench-web';
import { serveStatic } from './static-server';

const OPEN_BUDGET_MS = 1000;
const STORED_ENTRIES = 20_000;
const AGENDA_EVENTS = 10_000;
/** The home's lines, drawn once the network status has arrived. */
const HOME_LINES = 'css:[aria-label^="Ver estado de la Línea 6"]';
/** Longer than any budget: a list that takes this long, or crashes the page, has failed. */
const GIVE_UP_MS = 60_000;

interface ListCase {
  name: string;
  /** Stored keys and their text, written before the app starts. */
  stored?: Record<string, string>;
  /** The menu's group holding the entry, when it sits in one. */
  group?: string;
  entry: string;
  /** A text of the list's first entry. */
  firstEntry: string;
}

const range = (count: number) => Array.from({ length: count }, (_, i) => i);
const numbered = (i: number) => String(i).padStart(5, '0');

function listCases(): ListCase[] {
  const stations = range(STORED_ENTRIES).map((i) => ({
    codigoEstacion: 'ALB',
    isFavorite: true,
    linea: 'l1',
    estacion: `Estación ${numbered(i)}`,
  }));
  const trips = range(STORED_ENTRIES).map((i) => ({
    o: 'ALB',
    d: 'ZAR',
    origen: `Origen ${numbered(i)}`,
    destino: 'Zarcillo',
    dia: 'Sábado',
    diaParam: 'ds',
    horario: 'BAJO',
  }));
  const cards = range(STORED_ENTRIES).map((i) => ({
    title: `Tarjeta ${numbered(i)}`,
    numeroKiru: String(1_000_000_000 + i),
    productoCliente: 9,
  }));
  return [
    {
      name: `favourites screen, ${STORED_ENTRIES} favourite stations`,
      stored: { '@Fav_': JSON.stringify(stations) },
      entry: 'Mis favoritos',
      firstEntry: 'Estación 00000',
    },
    {
      name: `favourites screen, ${STORED_ENTRIES} saved trips`,
      stored: { rutas3: JSON.stringify(trips) },
      entry: 'Mis favoritos',
      firstEntry: 'Origen 00000',
    },
    {
      name: `favourites screen, ${STORED_ENTRIES} saved cards`,
      stored: { '@kiru_config_': JSON.stringify(cards) },
      entry: 'Mis favoritos',
      firstEntry: 'Tarjeta 00000',
    },
    {
      name: `planner's saved trips, ${STORED_ENTRIES}`,
      stored: { rutas3: JSON.stringify(trips) },
      group: 'Mi viaje',
      entry: 'Planificador de viajes',
      firstEntry: 'Origen 00000',
    },
    {
      name: `card screen's saved cards, ${STORED_ENTRIES}`,
      stored: { '@kiru_config_': JSON.stringify(cards) },
      group: 'Mi viaje',
      entry: 'Consulta y carga kiru!',
      firstEntry: 'Tarjeta 00000',
    },
    {
      name: `cultural agenda, ${AGENDA_EVENTS} events`,
      group: 'Cultura y comunidad',
      entry: 'Agenda cultural',
      firstEntry: 'Evento 00000',
    },
  ];
}

/**
 * The simulator's agenda grown to `count` events: its current event repeated, each with a
 * title of its own, so that the app reads the fields it always reads.
 */
async function longAgenda(simulatorUrl: string, count: number): Promise<string> {
  const answer = (await (await fetch(`${simulatorUrl}/content/UAT/agendacultural`)).json()) as {
    Items: Record<string, unknown>[];
  };
  // The first event runs from two days ago to five days ahead: one that the agenda shows.
  const current = answer.Items[0];
  const grown = range(count).map((i) => ({ ...current, Titulo_evento: `Evento ${numbered(i)}` }));
  return JSON.stringify({ Items: grown });
}

async function timeCase(
  browser: Browser,
  appUrl: string,
  list: ListCase,
  agenda: string,
): Promise<number | string> {
  const page = await probedPage(browser);
  let crashed = false;
  page.on('crash', () => (crashed = true));
  try {
    await page.route('**/content/UAT/agendacultural*', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: agenda,
      }),
    );
    await page.goto(appUrl);
    await page.evaluate((stored) => {
      localStorage.clear();
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    }, list.stored ?? {});
    await settle(page, appUrl, HOME_LINES);
    await page.getByRole('button', { name: 'Abrir menú' }).first().click();
    if (list.group) {
      // The group is opened before the timed tap, as a passenger opens it first.
      const header = page.getByRole('button', { name: list.group, exact: true });
      if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
    }
    await page.waitForTimeout(600);
    return await tapToContent(
      page,
      () => page.getByRole('button', { name: list.entry, exact: true }).last().click(),
      list.firstEntry,
    );
  } catch (error) {
    return crashed ? 'the page crashed' : `not drawn (${(error as Error).message.split('\n')[0]})`;
  } finally {
    await page.context().close();
  }
}

export interface ListFigures {
  lines: string[];
  failures: string[];
}

/** Each long list's tap-to-first-entry time, against its budget, on the build in `appDir`. */
export async function listFigures(
  appDir: string,
  port: number,
  simulatorUrl: string,
): Promise<ListFigures> {
  const agenda = await longAgenda(simulatorUrl, AGENDA_EVENTS);
  const appUrl = `http://127.0.0.1:${port}/`;
  const server = await serveStatic(appDir, port, '127.0.0.1', { gzip: true });
  const browser = await launchChromium();
  const lines: string[] = [];
  const failures: string[] = [];
  try {
    for (const list of listCases()) {
      const figure = await Promise.race([
        timeCase(browser, appUrl, list, agenda),
        new Promise<string>((resolve) =>
          setTimeout(() => resolve(`not drawn within ${GIVE_UP_MS / 1000} s`), GIVE_UP_MS),
        ),
      ]);
      const holds = typeof figure === 'number' && figure <= OPEN_BUDGET_MS;
      const shown = typeof figure === 'number' ? `${figure.toFixed(0)} ms` : figure;
      lines.push(
        `budget: ${list.name}, tap to first entry: ${shown} (at most ${OPEN_BUDGET_MS} ms): ${holds ? 'holds' : 'MISSED'}`,
      );
      if (!holds) failures.push(`the ${list.name} opens too late`);
    }
  } finally {
    await browser.close();
    server.close();
  }
  return { lines, failures };
}
