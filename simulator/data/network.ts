// The one invented network of Corvana that every endpoint of the simulator reads. Station
// names and codes are made up for this app; the interchanges, the Ñ codes and the express
// markings are there because the app has rules for each of them.

export type LineKey = 'l1' | 'l2' | 'l3' | 'l4' | 'l4a' | 'l5' | 'l6';

/**
 * The order matters: NETWORK is built in it, allStations lists stations by it, and checkNetwork
 * reports a network whose lines come in any other.
 */
export const LINE_KEYS: readonly LineKey[] = ['l1', 'l2', 'l3', 'l4', 'l4a', 'l5', 'l6'];

export type ExpressMark = 'roja' | 'verde' | 'común';

export interface Station {
  codigo: string;
  nombre: string;
}

export interface LineStop extends Station {
  /** The other line of an interchange, upper-cased as the feed sends it ("L4A"), else ''. */
  combinacion: string;
  /** Only on the lines with express service. */
  rutaExpresa?: ExpressMark;
}

/**
 * The key stays lower-case here, while a stop's combinacion holds the upper-cased form, so
 * comparing the two needs a conversion first.
 */
export interface Line {
  key: LineKey;
  stops: LineStop[];
}

/** Every station once, by code. */
const STATIONS: Record<string, string> = {
  // Interchanges: each sits on exactly two lines under the same code.
  PZA: 'Plaza Corvana',
  VEL: 'Arcos de Velmar',
  TRB: 'Torrebrava',
  QLM: 'Quelmira',
  ÑUÑ: 'Ñuñendo',
  ALZ: 'Alcazaba Runel',
  DON: 'Valdoncel',
  MRS: 'Marisolda',
  ÑU: 'Ñuraco',
  CÑV: 'Cañaveira',
  BRZ: 'Brezales de Ocán',
  LUM: 'Lumbrán',
  ORV: 'Orvalle',
  FTR: 'Fuenterrasa',
  GRZ: 'Granzal',
  OCT: 'Ocaterna',
  RIV: 'Rivencia',
  // Line 1
  ALB: 'Albaranda',
  CTL: 'Cerro Tolmo',
  PVL: 'Prado Véliz',
  ESL: 'Escalonia Alta',
  MTL: 'Montelar',
  RBT: 'Ribatama',
  CDV: 'Candelvia',
  JRN: 'Jardín de Orne',
  PTZ: 'Pontazuela',
  CLV: 'Calvera',
  SLN: 'Salinar',
  MIR: 'Miraluna',
  ABT: 'Abetal',
  FRS: 'Fresnedal',
  CHM: 'Chamiza',
  LRD: 'Loredal',
  PNV: 'Pinavera',
  HTR: 'Hontarra',
  VTR: 'Vistarreal',
  BLS: 'Belisenda',
  ULM: 'Ulmedo',
  // Line 2
  ZAR: 'Zarcillo',
  VNT: 'Ventisca',
  CNB: 'Canterbia',
  TMB: 'Tamboral',
  GLD: 'Gildara',
  CRT: 'Corteza',
  MLN: 'Molineda',
  RSL: 'Rosalba Baja',
  FRT: 'Fortín Ledo',
  ALM: 'Almendrilla',
  PCR: 'Pocerío',
  BRN: 'Barnecia',
  TJL: 'Tejalar',
  LBR: 'Laberinta',
  CMP: 'Campo Irene',
  SVD: 'Salvadela',
  MNR: 'Monrelo',
  ESN: 'Esnera',
  LGN: 'Laguneta Sur',
  ODS: 'Ordás Sur',
  CPL: 'Capilleira',
  // Line 3
  CRM: 'Carmesía',
  PTL: 'Pontelar',
  HRN: 'Hornabal',
  STV: 'Santavela',
  DMR: 'Damarisco',
  QNT: 'Quintanera',
  RBL: 'Roblenco',
  MST: 'Mastranzal',
  PRJ: 'Parejuelo',
  TLC: 'Tolcara',
  VDM: 'Verdemilla',
  ARC: 'Arcillón',
  SBR: 'Sabrosal',
  NVS: 'Nevasca',
  CUR: 'Curalba',
  FNS: 'Fonsalva',
  // Line 4
  OLV: 'Olvaneda',
  CRS: 'Cresalto',
  MDR: 'Madroñal',
  LTC: 'Lentiscar',
  SVR: 'Selvaria',
  ETR: 'Estrellar',
  PLR: 'Palmerina',
  CTR: 'Cantorral',
  VLB: 'Valbruna',
  HGZ: 'Higuerazo',
  RCD: 'Rocadia',
  MNZ: 'Manzanel',
  TRZ: 'Terrazal',
  CLB: 'Colibral',
  LMR: 'Limaria',
  AZC: 'Azucenal',
  PRT: 'Portamar',
  CBR: 'Cabrería',
  // Line 4A
  BGN: 'Begonial',
  STR: 'Sotarena',
  LBN: 'Lobanera',
  ACQ: 'Acequión',
  // Line 5
  CSC: 'Cascalera',
  ORT: 'Ortigal',
  MSN: 'Mesonada',
  BLR: 'Belaria',
  CPR: 'Capriano',
  SLV: 'Salvial',
  TRL: 'Torrelía',
  ADV: 'Aldaverde',
  PSC: 'Pescadal',
  RMN: 'Romanzal',
  HLC: 'Helechal',
  GRV: 'Gravilla',
  ENC: 'Encinalda',
  JZM: 'Jazminal',
  ARN: 'Arenisca',
  BHM: 'Bohemiral',
  CZD: 'Calzeda',
  DLF: 'Delfinera',
  RSN: 'Rosanela',
  MRL: 'Merlada',
  VLN: 'Valnegra',
  PNC: 'Pinacal',
  TRT: 'Tortolera',
  ESM: 'Esmeraldía',
  // Line 6
  IRZ: 'Irazola',
  CTN: 'Cotanera',
  PAV: 'Pavesa',
  ZNT: 'Zentella',
  ACN: 'Acanto Real',
};

/** Station codes of each line from one terminus to the other. */
const LINE_CODES: Record<LineKey, readonly string[]> = {
  l1: [
    'ALB',
    'CTL',
    'OCT',
    'PVL',
    'ESL',
    'MTL',
    'QLM',
    'RBT',
    'CDV',
    'VEL',
    'PZA',
    'JRN',
    'PTZ',
    'TRB',
    'CLV',
    'SLN',
    'ÑUÑ',
    'MIR',
    'ABT',
    'FRS',
    'CHM',
    'LRD',
    'PNV',
    'HTR',
    'VTR',
    'BLS',
    'ULM',
  ],
  l2: [
    'ZAR',
    'VNT',
    'CNB',
    'ALZ',
    'TMB',
    'GLD',
    'PZA',
    'CRT',
    'MLN',
    'DON',
    'RSL',
    'ÑU',
    'FRT',
    'ALM',
    'MRS',
    'PCR',
    'BRN',
    'TJL',
    'LBR',
    'CMP',
    'SVD',
    'MNR',
    'ESN',
    'LGN',
    'ODS',
    'CPL',
  ],
  l3: [
    'CRM',
    'PTL',
    'LUM',
    'HRN',
    'ALZ',
    'STV',
    'VEL',
    'DMR',
    'QNT',
    'BRZ',
    'RBL',
    'CÑV',
    'MST',
    'PRJ',
    'TLC',
    'VDM',
    'ARC',
    'SBR',
    'NVS',
    'CUR',
    'FNS',
  ],
  l4: [
    'TRB',
    'OLV',
    'CRS',
    'RIV',
    'MDR',
    'BRZ',
    'LTC',
    'SVR',
    'ORV',
    'ETR',
    'PLR',
    'CTR',
    'FTR',
    'VLB',
    'HGZ',
    'RCD',
    'MNZ',
    'TRZ',
    'CLB',
    'LMR',
    'AZC',
    'PRT',
    'CBR',
  ],
  l4a: ['ORV', 'BGN', 'STR', 'LBN', 'ACQ', 'DON'],
  l5: [
    'CSC',
    'ORT',
    'GRZ',
    'MSN',
    'OCT',
    'BLR',
    'QLM',
    'CPR',
    'SLV',
    'MRS',
    'TRL',
    'ADV',
    'CÑV',
    'PSC',
    'RMN',
    'HLC',
    'GRV',
    'FTR',
    'ENC',
    'JZM',
    'ARN',
    'BHM',
    'CZD',
    'DLF',
    'RSN',
    'MRL',
    'VLN',
    'PNC',
    'TRT',
    'ESM',
  ],
  l6: ['IRZ', 'LUM', 'ÑU', 'CTN', 'ÑUÑ', 'GRZ', 'PAV', 'RIV', 'ZNT', 'ACN'],
};

/**
 * buildLine marks the stops of these lines and checkNetwork demands a marking on these and no
 * others, so both follow a change made here.
 */
const EXPRESS_LINES: readonly LineKey[] = ['l2', 'l4', 'l5'];

/**
 * Gives the lines in LINE_KEYS order, the asking line included. PZA gives l1 and l2, a plain
 * station gives one line, and an unknown code gives an empty list.
 */
function linesOf(code: string): LineKey[] {
  return LINE_KEYS.filter((key) => LINE_CODES[key].includes(code));
}

/**
 * Termini and interchanges are common to both express routes; the stations between them
 * alternate red and green, as an express service skips every other stop.
 */
function expressMark(code: string, index: number, count: number): ExpressMark {
  // The two ends are tested by position and the interchanges by how many lines list the code, so
  // adding a code to a second line also turns its express marking into "común".
  if (index === 0 || index === count - 1 || linesOf(code).length > 1) return 'común';
  // The parity is that of the position on the whole line, with the "común" stops counted too. On
  // l5, ORT at 1 and MSN at 3 are both "verde", because GRZ at 2 between them is an interchange.
  return index % 2 === 0 ? 'roja' : 'verde';
}

/**
 * Works from the constant tables alone, so those have to be initialised above the line that builds
 * NETWORK.
 */
function buildLine(key: LineKey): Line {
  const codes = LINE_CODES[key];
  const stops = codes.map((codigo, index): LineStop => {
    // Takes the first other line. That is enough while a code sits on at most two lines, a rule
    // checkNetwork enforces.
    const other = linesOf(codigo).find((k) => k !== key);
    // A code without an entry in STATIONS gets an empty name instead of an error here;
    // checkNetwork then reports that it has no name.
    const stop: LineStop = {
      codigo,
      nombre: STATIONS[codigo] ?? '',
      combinacion: other ? other.toUpperCase() : '',
    };
    // Elsewhere the property is left out altogether, which is how checkNetwork tells an unmarked
    // stop from a marked one.
    if (EXPRESS_LINES.includes(key)) stop.rutaExpresa = expressMark(codigo, index, codes.length);
    return stop;
  });
  return { key, stops };
}

/**
 * Built once when the module loads and shared by its readers. The planner caches a graph per
 * network array, so editing a stop in place after a trip was planned would leave that graph out of
 * date; pass a changed copy instead, as the tests do.
 */
export const NETWORK: readonly Line[] = LINE_KEYS.map(buildLine);

/** Every distinct station of the network, in the order it is first met line by line. */
export function allStations(network: readonly Line[] = NETWORK): Station[] {
  // A Map keeps insertion order, so an interchange stays where its first line put it: PZA comes
  // with l1, not l2. The card data picks station names by position in this list, so reordering
  // lines or stops also changes the top-ups.
  const seen = new Map<string, Station>();
  for (const line of network) {
    for (const stop of line.stops) {
      if (!seen.has(stop.codigo))
        seen.set(stop.codigo, { codigo: stop.codigo, nombre: stop.nombre });
    }
  }
  return [...seen.values()];
}

/**
 * Matches the code exactly, so "NU" does not find "ÑU"; the planner's resolveStationCode is the
 * one that accepts that spelling. An unknown code gives null.
 */
export function findStation(codigo: string, network: readonly Line[] = NETWORK): Station | null {
  return allStations(network).find((s) => s.codigo === codigo) ?? null;
}

/**
 * Kept apart from LINE_CODES on purpose of comparison: a count derived from that table would agree
 * with it even after a stop was dropped. A real change to a line needs a change here too.
 */
const EXPECTED_COUNTS: Record<LineKey, number> = {
  l1: 27,
  l2: 26,
  l3: 21,
  l4: 23,
  l4a: 6,
  l5: 30,
  l6: 10,
};
/**
 * The seven lines add up to 143 stops, and 143 less the 126 distinct stations leaves these 17,
 * each on two lines. The two constants and the counts above have to move together.
 */
const EXPECTED_INTERCHANGES = 17;
const EXPECTED_DISTINCT = 126;
/**
 * Two or three capitals, with Ñ as the one letter allowed outside A to Z; lower case and accented
 * vowels fail.
 */
const CODE_FORM = /^[A-ZÑ]{2,3}$/;

/** The list of broken invariants of a network; empty when it is sound. */
export function checkNetwork(network: readonly Line[] = NETWORK): string[] {
  // Problems are gathered instead of thrown, so one run shows everything that is wrong.
  const problems: string[] = [];
  const keys = network.map((l) => l.key);
  // Comparing the joined keys catches a missing, repeated or misplaced line in one test.
  if (keys.join(',') !== LINE_KEYS.join(',')) problems.push(`lines are ${keys.join(',')}`);

  const names = new Map<string, string>();
  const lineCount = new Map<string, number>();
  for (const line of network) {
    const expected = EXPECTED_COUNTS[line.key];
    if (line.stops.length !== expected) {
      problems.push(`${line.key} has ${line.stops.length} stations, not ${expected}`);
    }
    // Starts afresh for each line, since a code may come back on another line but not on the same
    // one.
    const onLine = new Set<string>();
    for (const stop of line.stops) {
      if (!CODE_FORM.test(stop.codigo)) problems.push(`bad code "${stop.codigo}"`);
      if (stop.nombre.trim() === '') problems.push(`${stop.codigo} has no name`);
      if (onLine.has(stop.codigo)) problems.push(`${stop.codigo} twice on ${line.key}`);
      onLine.add(stop.codigo);
      // The name is compared with the one seen last for this code, and must be read before the set
      // below replaces it. This is what keeps an interchange under one name on both lines.
      const known = names.get(stop.codigo);
      if (known !== undefined && known !== stop.nombre) {
        problems.push(`${stop.codigo} is both "${known}" and "${stop.nombre}"`);
      }
      names.set(stop.codigo, stop.nombre);
      lineCount.set(stop.codigo, (lineCount.get(stop.codigo) ?? 0) + 1);
      const express = EXPRESS_LINES.includes(line.key);
      // True when exactly one side holds: an express line's stop without a marking, or a marking
      // on another line. The colour itself is not compared.
      if (express !== (stop.rutaExpresa !== undefined)) {
        problems.push(
          `${stop.codigo} on ${line.key}: express marking ${stop.rutaExpresa ?? 'missing'}`,
        );
      }
    }
  }

  for (const line of network) {
    for (const stop of line.stops) {
      // Searches the network that was passed in, not LINE_CODES, so an altered copy is judged by
      // its own stops.
      const others = network.filter(
        (l) => l.key !== line.key && l.stops.some((s) => s.codigo === stop.codigo),
      );
      // PZA on l1 has l2 as its one other line, so "L2" is wanted. ALB has none, and the marking
      // must be the empty string.
      const want = others.length === 1 ? others[0]!.key.toUpperCase() : '';
      if (others.length > 1) problems.push(`${stop.codigo} is on more than two lines`);
      if (stop.combinacion !== want) {
        problems.push(
          `${stop.codigo} on ${line.key} changes to "${stop.combinacion}", not "${want}"`,
        );
      }
    }
  }

  // Counts the codes met exactly twice; plain stations stand at 1.
  const interchanges = [...lineCount.values()].filter((n) => n === 2).length;
  if (interchanges !== EXPECTED_INTERCHANGES) problems.push(`${interchanges} interchanges`);
  if (names.size !== EXPECTED_DISTINCT) problems.push(`${names.size} distinct stations`);

  const codes = [...names.keys()];
  for (const required of ['ÑU', 'ÑUÑ']) {
    if (!names.has(required)) problems.push(`no station ${required}`);
  }
  // ÑU, ÑUÑ and CÑV make exactly three at present, so losing any of them is reported.
  if (codes.filter((c) => c.includes('Ñ')).length < 3) problems.push('fewer than three Ñ codes');
  // The app may send "NU" for "ÑU", and resolveStationCode tries an exact match first, so a real
  // station NU would take that request. NUN has to be listed because the loop below replaces one Ñ
  // and turns ÑUÑ into NUÑ.
  for (const forbidden of ['NU', 'NUN']) {
    if (names.has(forbidden))
      problems.push(`code ${forbidden} would clash with a corrected Ñ code`);
  }
  for (const code of codes) {
    // A string pattern replaces just the first Ñ, the same rewriting that resolveStationCode
    // applies. Codes without Ñ come out unchanged and are skipped below, or each would clash with
    // itself.
    const corrected = code.replace('Ñ', 'N');
    if (corrected !== code && names.has(corrected)) {
      problems.push(`${code} becomes ${corrected}, the code of another station`);
    }
  }
  return problems;
}
