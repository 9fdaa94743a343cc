/*
 * Runs the station list's functions over one small feed of two lines. The raw feed goes through
 * the real parser and then withListEntries, and the selection, search and display tests share the
 * result, so a station added or renamed here can change the matches of several tests. The label
 * and colour tests need no feed.
 */
import { COLOR } from '../app/config/colors';
import { parseNetworkStatus, type NetworkStatus } from './feed';
import {
  connectionLabel,
  displayedStations,
  lineHeaderColor,
  lineStripColor,
  normaliseSearchText,
  searchStations,
  selectedLine,
  withListEntries,
  type StationListLine,
} from './station-list';

const station = (nombre: string, codigo: string) => ({
  nombre,
  codigo,
  estado: 1,
  descripcion_app: '',
  combinacion: '',
});

/**
 * The names are picked for their overlaps once accents are gone: "nun" is only in Ñuñendo and
 * "nur" only in Ñuraco, while "or" is in both Jardín de Orne and Orvalle.
 */
const network = parseNetworkStatus({
  id: 1,
  l1: {
    estado: 1,
    mensaje_app: 'Operación normal',
    estaciones: [
      station('Estación Central', 'ECE'),
      station('Jardín de Orne', 'JRN'),
      station('Ñuraco', 'ÑU'),
    ],
  },
  l2: {
    estado: 3,
    mensaje_app: 'Servicio interrumpido',
    estaciones: [station('Ñuñendo', 'ÑUÑ'), station('Cañaveira', 'CÑV'), station('Orvalle', 'ORV')],
  },
}) as NetworkStatus;

const lines = withListEntries(network);
/**
 * Writes " |" after an end cap's name, so an expected value shows whether the cap came along.
 */
const names = (shown: StationListLine[]) =>
  shown.map((line) => [line.title, line.data.map((e) => `${e.title}${e.extremo ? ' |' : ''}`)]);

describe('withListEntries', () => {
  // The cap is a copy of the last entry, so it repeats index 2 and ultima, and only extremo tells
  // the two apart.
  it('numbers the stations, marks the last and closes the line with an end cap', () => {
    const l1 = lines[0]?.data ?? [];
    expect(l1.map((e) => [e.codigo, e.indice, e.ultima, e.extremo])).toEqual([
      ['ECE', 0, false, false],
      ['JRN', 1, false, false],
      ['ÑU', 2, true, false],
      ['ÑU', 2, true, true],
    ]);
  });

  // Without stations the last index is -1, which finds no entry to copy.
  it('gives a line without stations no end cap', () => {
    const empty = withListEntries(parseNetworkStatus({ l9: { estaciones: [] } }) ?? []);
    expect(empty[0]?.data).toEqual([]);
  });
});

describe('selectedLine', () => {
  it.each([
    ['l2', ['l2']],
    ['L2', []],
    ['l7', []],
  ])('key %s selects %o', (key, titles) => {
    expect(selectedLine(lines, key).map((l) => l.title)).toEqual(titles);
  });
});

describe('searchStations', () => {
  const base = selectedLine(lines, 'l1');

  // toBe asks for the very array passed in, not an equal copy. Length is counted after accents are
  // dropped and without trimming, so "é " counts as two.
  it.each(['', 'ñu', 'Ca', 'é '])('shows the selected line alone for the short text %p', (text) => {
    expect(searchStations(lines, base, text)).toBe(base);
  });

  it('searches every line from the third letter, under the headers of their lines', () => {
    expect(names(searchStations(lines, base, 'nur'))).toEqual([['l1', ['Ñuraco', 'Ñuraco |']]]);
    expect(names(searchStations(lines, base, 'ÑUÑ'))).toEqual([['l2', ['Ñuñendo']]]);
  });

  // The last text spells its accents as separate combining marks; decomposing before stripping
  // makes it equal to the typed "Estación".
  it.each(['estacion', 'ESTACIÓN', 'Estación', 'e\u0301stacio\u0301n'])(
    'finds the same stations for %p whatever its accents and case',
    (text) => {
      expect(names(searchStations(lines, base, text))).toEqual([['l1', ['Estación Central']]]);
    },
  );

  it('finds stations in any line with a text typed with or without tildes', () => {
    const plain = searchStations(lines, base, 'nun');
    const tilde = searchStations(lines, base, 'ñuñ');
    expect(names(plain)).toEqual([['l2', ['Ñuñendo']]]);
    expect(tilde).toEqual(plain);
  });

  // The cap is filtered by name like any other entry: "rval" hits both Orvalle entries, "avei" a
  // station in the middle of its line.
  it('brings the end cap only when the last station matches', () => {
    expect(names(searchStations(lines, base, 'rval'))).toEqual([['l2', ['Orvalle', 'Orvalle |']]]);
    expect(names(searchStations(lines, base, 'avei'))).toEqual([['l2', ['Cañaveira']]]);
  });

  // Ñuraco and its cap both had index 2 in the full line; here they get 0 and 1.
  it('renumbers the matches of each line from 0', () => {
    const found = searchStations(lines, base, 'rac');
    expect(found.map((l) => l.data.map((e) => [e.title, e.indice]))).toEqual([
      [
        ['Ñuraco', 0],
        ['Ñuraco', 1],
      ],
    ]);
  });

  it('shows nothing when no name holds the text', () => {
    expect(searchStations(lines, base, 'xyz')).toEqual([]);
  });
});

describe('normaliseSearchText', () => {
  it.each([
    ['Estación', 'Estacion'],
    ['Ñuñoa', 'Nunoa'],
    ['pingüino', 'pinguino'],
  ])('%s becomes %s', (text, plain) => {
    expect(normaliseSearchText(text)).toBe(plain);
  });
});

// "L7" has the right shape but an unlisted label, "X4" a listed label after the wrong letter, and
// "L" leaves an empty label.
describe('connectionLabel', () => {
  it.each([
    ['L1', '1'],
    ['l4a', '4A'],
    ['L4A', '4A'],
    ['L6', '6'],
    ['', null],
    ['L7', null],
    ['X4', null],
    ['L', null],
  ])('%p draws the icon of line %p', (combinacion, label) => {
    expect(connectionLabel(combinacion)).toBe(label);
  });
});

describe('lineStripColor', () => {
  it.each([
    ['L4A', COLOR.L4A],
    ['l2', COLOR.L2],
    ['l8', COLOR.L8],
    ['L7', COLOR.ROJO_NODRA],
    ['', COLOR.ROJO_NODRA],
  ])('%s is drawn in %s', (linea, color) => {
    expect(lineStripColor(linea)).toBe(color);
  });
});

// L8 has a strip colour but no header colour, so its header is red. "constructor" is a name plain
// objects inherit, and it must not be taken for a table entry.
describe('lineHeaderColor', () => {
  it.each([
    ['l4a', COLOR.L4A],
    ['L6', COLOR.L6],
    ['L8', COLOR.ROJO_NODRA],
    ['constructor', COLOR.ROJO_NODRA],
  ])('the header of %s is %s', (linea, color) => {
    expect(lineHeaderColor(linea)).toBe(color);
  });
});

describe('displayedStations', () => {
  const titles = (shown: StationListLine[]) => shown.map((line) => line.title);

  // With l1 selected, "or" is too short and stays on l1, while "orv" leaves it for l2, where
  // Orvalle is.
  it.each([
    ['nothing before the first answer', undefined, 'l1', '', []],
    ['the selected line alone', lines, 'l2', '', ['l2']],
    ['the search over every line', lines, 'l1', 'orv', ['l2']],
    ['a short search as the selected line', lines, 'l1', 'or', ['l1']],
    ['nothing when the feed lacks the line', lines, 'l9', '', []],
  ])('%s', (_case, all, key, search, shown) => {
    expect(titles(displayedStations(all, key, search))).toEqual(shown);
  });
});
