/*
 * Pins down the configuration helpers: resolving build settings under the local and production
 * profiles, parsing phone numbers, looking up line and band colours, the stored key names, and the
 * contrast arithmetic. Settings cases pass a plain environment object to resolveSettings, so they
 * need no real build variables. Failures are returned as values, which the tests inspect through
 * ok and problems; settingsOf unwraps the successful ones. The colour cases run over the whole
 * table, so a newly added colour is checked without touching the tests.
 */
import {
  bandColor,
  COLOR,
  contrastRatio,
  deepenFor,
  lineColor,
  MIN_TEXT_CONTRAST,
  readablePair,
  textTone,
} from './colors';
import { KEY_URL_CONFIGURACION, MAIN_URL } from './constants';
import { DEV_CARD_API_KEY, DEV_CARD_MERCHANT_CREDENTIAL } from './dev-credentials';
import { lineColorKey, lineLabel } from './lines';
import {
  DEFAULT_SERVICES,
  phoneNumber,
  resolveSettings,
  SETTING_NAMES,
  variableOf,
  type Settings,
} from './resolve-settings';
import * as keys from './storage-keys';

function productionEnv(): Record<string, string> {
  const env: Record<string, string> = { NODRA_PROFILE: 'production' };
  for (const name of SETTING_NAMES) {
    env[variableOf(name)] = name.endsWith('_PHONE')
      ? '600 100 2000'
      : name.endsWith('_URL') || name.startsWith('STORE_LINK') || name.startsWith('COMPANION')
        ? `https://operador.example/${name.toLowerCase()}`
        : `valor-${name}`;
  }
  return env;
}

/**
 * Throws with the joined problems when resolution fails, so a broken setup reports which variables
 * are at fault instead of failing later on an undefined setting.
 */
function settingsOf(env: Record<string, string | undefined>): Settings {
  const result = resolveSettings(env);
  if (!result.ok) throw new Error(result.problems.join('; '));
  return result.settings;
}

describe('local profile', () => {
  it('derives every address from the services base', () => {
    // The base ends in a slash on purpose: it must be stripped before the paths are appended, or
    // the addresses would hold a double slash.
    const s = settingsOf({ NODRA_SERVICES: 'http://127.0.0.1:5999/' });
    expect(s).toMatchObject({
      MAIN_URL: 'http://127.0.0.1:5999/main',
      CONTENT_API_URL: 'http://127.0.0.1:5999/content',
      INBOX_API_URL: 'http://127.0.0.1:5999/inbox',
      LIFTS_API_URL: 'http://127.0.0.1:5999/lifts',
      ESCALATORS_API_URL: 'http://127.0.0.1:5999/escalators',
      ENTRANCES_API_URL: 'http://127.0.0.1:5999/entrances',
      OFFICES_API_URL: 'http://127.0.0.1:5999/offices',
      STATIC_URL: 'http://127.0.0.1:5999/static',
      VIDEO_URL: 'http://127.0.0.1:5999/video',
      CARD_API_URL: 'http://127.0.0.1:5999/card/kiru-services',
      CARD_PORTAL_URL: 'http://127.0.0.1:5999/portal/PortalCAE-WAR-MODULE/SesionPortalServlet',
      STORE_CONFIG_URL: 'http://127.0.0.1:5999/store/tienda_nodra_config.json',
      TOPUP_URL: 'http://127.0.0.1:5999/topup',
      WEB_PLANNER_URL: 'http://127.0.0.1:5999/planner',
      DOC_VIEWER_URL: 'http://127.0.0.1:5999/docs/viewer?url=',
      EVENT_FORM_URL: 'http://127.0.0.1:5999/forms/evento',
    });
    // Covers the addresses not listed above, such as the store links, so that none points away
    // from the configured base. Phones are objects and the other texts have no http scheme, so
    // both are passed over.
    for (const name of SETTING_NAMES) {
      const value = s[name];
      if (typeof value === 'string' && /^https?:/.test(value)) {
        expect(value.startsWith('http://127.0.0.1:5999/')).toBe(true);
      }
    }
  });

  it('defaults to the local stand-in and its development card credentials', () => {
    const s = settingsOf({});
    expect(s.MAIN_URL).toBe(`${DEFAULT_SERVICES}/main`);
    expect(s.CARD_API_KEY).toBe(DEV_CARD_API_KEY);
    expect(s.CARD_API_KEY).toMatch(/^[A-Za-z0-9]{40}$/);
    expect(s.CARD_MERCHANT_CREDENTIAL).toBe(DEV_CARD_MERCHANT_CREDENTIAL);
    // The shape of a bcrypt hash: a version, a two-digit cost, then 53 characters of salt and
    // digest.
    expect(s.CARD_MERCHANT_CREDENTIAL).toMatch(/^\$2[aby]\$\d\d\$[./A-Za-z0-9]{53}$/);
  });

  // The const assertion keeps the names literal, so indexing the settings with them gives a
  // PhoneNumber rather than a union with string.
  it.each([
    ['EMERGENCY_PHONE', 4],
    ['HARASSMENT_PHONE', 4],
    ['INFO_PHONE', 10],
    ['ASSISTANCE_PHONE', 9],
  ] as const)('%s has a display and a dial form of %i digits', (name, digits) => {
    const phone = settingsOf({})[name];
    expect(phone.dial).toMatch(new RegExp(`^\\d{${digits}}$`));
    expect(phone.display.replace(/ /g, '')).toBe(phone.dial);
  });

  it('refuses a base that is not an address', () => {
    expect(resolveSettings({ NODRA_SERVICES: 'ftp://x' }).ok).toBe(false);
  });

  it('is what the app is built with when nothing is set', () => {
    // These constants are computed when their module loads, so unlike the other cases this one
    // cannot pass in an environment of its own.
    expect(MAIN_URL).toBe(`${DEFAULT_SERVICES}/main`);
    expect(KEY_URL_CONFIGURACION).toBe(`${DEFAULT_SERVICES}/content/UAT/configuracion`);
  });
});

describe('production profile', () => {
  it('takes every setting from its own variable', () => {
    const s = settingsOf(productionEnv());
    expect(s.MAIN_URL).toBe('https://operador.example/main_url');
    expect(s.CARD_API_KEY).toBe('valor-CARD_API_KEY');
    // A phone is the one kind whose resolved value differs in form from its variable: the blanks
    // stay in display and go from dial.
    expect(s.INFO_PHONE).toEqual({ display: '600 100 2000', dial: '6001002000' });
  });

  it.each(SETTING_NAMES)('refuses the build when %s is missing', (name) => {
    const env = productionEnv();
    delete env[variableOf(name)];
    const result = resolveSettings(env);
    // Comparing the whole result shows that one absent variable yields exactly one problem, and
    // that it is reported as missing rather than as badly formed.
    expect(result).toEqual({
      ok: false,
      profile: 'production',
      problems: [`${variableOf(name)} is missing`],
    });
  });

  // One case for each way to fail: plain http, no scheme at all, a hyphen between digits, and a
  // value of blanks only.
  it.each([
    ['NODRA_MAIN_URL', 'http://operador.example/main'],
    ['NODRA_STATIC_URL', 'operador.example/static'],
    ['NODRA_INFO_PHONE', '600-100'],
    ['NODRA_PUSH_SENDER_ID', '  '],
  ])('refuses %s = %j', (variable, value) => {
    const result = resolveSettings({ ...productionEnv(), [variable]: value });
    expect(result.ok).toBe(false);
    // The other variables are valid, so the first problem has to name the spoiled one.
    expect(!result.ok && result.problems[0]).toContain(variable);
  });

  it('accepts the stores own schemes for store links', () => {
    // Even though production insists on https for web addresses, a link setting may use a store
    // scheme instead.
    const env = { ...productionEnv(), NODRA_STORE_LINK_IOS: 'itms-apps://apps.example/id1' };
    expect(settingsOf(env).STORE_LINK_IOS).toBe('itms-apps://apps.example/id1');
  });

  it('rejects an unknown profile', () => {
    expect(resolveSettings({ NODRA_PROFILE: 'staging' }).ok).toBe(false);
  });
});

describe('phone numbers', () => {
  // Outer blanks are trimmed and inner runs collapse to one, so "2  2937 6400" is shown as "2 2937
  // 6400". A plus sign is not a digit, and an empty text has none, so both give null.
  it.each([
    ['600 740 2010', { display: '600 740 2010', dial: '6007402010' }],
    [' 1413 ', { display: '1413', dial: '1413' }],
    ['2  2937 6400', { display: '2 2937 6400', dial: '229376400' }],
    ['+56 2', null],
    ['', null],
  ])('%j', (text, expected) => {
    expect(phoneNumber(text)).toEqual(expected);
  });
});

describe('colour lookups', () => {
  // Ids match in either case because they are upper-cased first. "l7" finds nothing since the
  // table holds that line under L7_Gris, which an upper-cased id cannot equal.
  it.each([
    ['l4a', COLOR.L4A],
    ['L4A', COLOR.L4A],
    ['l1', '#c8102e'],
    ['L5', '#00965e'],
    ['l7', undefined],
    ['l10', undefined],
    ['constructor', undefined],
  ])('line %s', (id, colour) => {
    expect(lineColor(id)).toBe(colour);
  });

  // Band names are lower-cased and must then match a table key in full, so a suffix as in
  // "VALLE-SAB" finds no colour.
  it.each([
    ['Punta', '#fc8c00'],
    ['punta', '#fc8c00'],
    ['PUNTA', '#fc8c00'],
    ['Valle', '#67b857'],
    ['BAJO', '#1a75cf'],
    ['VALLE-SAB', undefined],
  ])('band %s', (band, colour) => {
    expect(bandColor(band)).toBe(colour);
  });

  it.each([
    ['l4a', '4A', 'L4A'],
    ['l1', '1', 'L1'],
  ])('line key %s has label %s and colour key %s', (key, label, colourKey) => {
    expect(lineLabel(key)).toBe(label);
    expect(lineColorKey(key)).toBe(colourKey);
  });
});

describe('storage keys', () => {
  it('are the stored names, each used once', () => {
    // Compares the module's whole set of exports, so adding a key means adding it here too.
    // Changing one of these names would leave data already stored on a phone under the old name
    // unread.
    expect(keys).toEqual({
      KEY_TOKEN: '@token_config',
      KEY_TOKEN_CONFIGURATION: '@token_2',
      KEY_CONFIG_NOTIFICACIONES: '@NotificacionesConfig',
      KEY_CONFIG_NOTIFICACIONES_UNREADABLE: '@NotificacionesConfig_ilegible',
      KEY_VERSION_INSTALADA: '@VersionInstalada',
      KEY_NEXT_UPDATE_REMINDER: '@proximoAvisoNuevaVersion',
      KEY_BACKGROUND_SINCE: 'date',
      KEY_TOPUP_URL: '@urlCargaKiru',
      KEY_CARD_SERVICE: '@consultaSaldoKiru',
      KEY_STORE_CALL_PENDING: '@llamandoTiendaNodra',
      KEY_STORE_URL: 'tiendaURL',
      KEY_PICKED_ORIGIN: 'origen',
      KEY_PICKED_DESTINATION: 'destino',
      KEY_PICKED_COMPLAINT_STATION: 'consultas',
      KEY_FAVOURITE_STATIONS: '@Fav_',
      KEY_FAVOURITE_STATIONS_UNREADABLE: '@Fav_ilegible',
      KEY_SAVED_TRIPS: 'rutas3',
      KEY_SAVED_TRIPS_UNREADABLE: 'rutas3_ilegible',
      KEY_SAVED_CARDS: '@kiru_config_',
      KEY_SAVED_CARDS_UNREADABLE: '@kiru_config_ilegible',
    });
  });
});

describe('text contrast', () => {
  // 21 is the largest possible ratio, (1 + 0.05) / (0 + 0.05). The grey at 4.48 falls just short
  // of the 4.5 limit.
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#777777', '#FFFFFF', 4.48],
    ['#C8102E', '#FFFFFF', 5.88],
  ])('%s on %s is %p:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  });

  it('reads nothing but #rrggbb', () => {
    expect(contrastRatio('white', '#000000')).toBeNull();
    // A colour that cannot be parsed has no ratio, and deepenFor then hands the text back
    // unchanged.
    expect(deepenFor('rgb(1,2,3)', '#FFFFFF')).toBe('rgb(1,2,3)');
  });

  it.each(Object.entries(COLOR))('%s as text on the light greys reaches 4.5:1', (_name, color) => {
    // textTone deepens against GRIS_2, the darkest of the three grounds, so a tone that passes
    // there has even more contrast on the lighter two.
    for (const ground of ['#FFFFFF', COLOR.GRIS_1, COLOR.GRIS_2]) {
      expect(contrastRatio(textTone(color), ground)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
    }
  });

  it.each(Object.entries(COLOR))('%s as a ground under white text reaches 4.5:1', (_n, color) => {
    expect(contrastRatio(deepenFor(color, '#FFFFFF'), '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps colours that already read well', () => {
    // Deepened colours are written in lower-case hex, so equality with the upper-case table text
    // also shows that the colour was not rewritten.
    expect(textTone(COLOR.NEGRO_ALTO_CONTRASTE)).toBe(COLOR.NEGRO_ALTO_CONTRASTE);
    expect(deepenFor(COLOR.ROJO_NODRA, '#FFFFFF')).toBe(COLOR.ROJO_NODRA);
  });

  // The three cases take different paths: white text is the lighter, so the turquoise ground is
  // deepened; on a white ground the grey text is deepened; dark text on L2 already reads, so
  // neither changes.
  it.each([
    [COLOR.TURQUESA_QR, '#FFFFFF'],
    ['#FFFFFF', COLOR.GRIS_3],
    [COLOR.L2, COLOR.NEGRO_ALTO_CONTRASTE],
  ])('makes a label on %s in %s readable', (ground, text) => {
    const pair = readablePair(ground, text);
    expect(contrastRatio(pair.ground, pair.text)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
  });

  it('keeps the links readable', () => {
    expect(textTone(COLOR.ENLACE)).toBe(COLOR.ENLACE);
  });
});
