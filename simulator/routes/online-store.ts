// The online store: its configuration file, naming the store page, and the page itself.

import { json, type Route } from '../server/router';

export const STORE_CONFIG_PATH = '/store/tienda_nodra_config.json';
export const STORE_PAGE_PATH = '/store/tienda';

const PRODUCTS: readonly [name: string, price: string][] = [
  ['Taza Nodra Línea 1', '$ 6.990'],
  ['Polera Plano de Red', '$ 12.990'],
  ['Llavero tarjeta kiru!', '$ 2.490'],
];

/**
 * Built once when the module loads, so `PRODUCTS` must be declared above it. Names and prices go
 * in as HTML, without escaping.
 */
const STORE_PAGE =
  '<!DOCTYPE html><html lang="es"><head><meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width, initial-scale=1">' +
  '<title>Tienda Nodra</title></head><body style="font-family:sans-serif;margin:16px">' +
  '<h1>Tienda Nodra</h1><ul>' +
  PRODUCTS.map(([name, price]) => `<li>${name}: ${price}</li>`).join('') +
  '</ul><p>Tienda de demostración: no se vende nada.</p></body></html>';

export const onlineStoreRoutes: Route[] = [
  {
    method: 'GET',
    pattern: STORE_CONFIG_PATH,
    // The address is put together on each request because the host and port are known only once
    // the server runs.
    handle: (_request, _params, { baseUrl }) => json({ url: `${baseUrl}${STORE_PAGE_PATH}` }),
  },
  {
    method: 'GET',
    pattern: STORE_PAGE_PATH,
    // The answer is written out by hand to give the HTML type with its charset, which the accented
    // text of the page needs.
    handle: () => ({
      status: 200,
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
      body: STORE_PAGE,
    }),
  },
];
