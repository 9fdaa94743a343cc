// Reads the card portal's answer page: the balance, a date and the labelled details.

import { parseDocument } from 'htmlparser2';

/** A balance read from the card portal: a card balance without the product code. */
export interface PortalBalance {
  tarjeta: string;
  saldo: string;
  fecha: string;
  obj: Record<string, string>;
}

/** The background that marks the portal's tables of labels and values. */
const LABEL_TABLE_COLOR = '#356aae'; // the portal's page colour, read from its markup, not drawn

const GROUPED_BALANCE = /\$\d{1,3}(?:\.\d{3})+/;
const SHORT_BALANCE = /\$\d{1,3}/;
const DATE = /\d{1,2}\/\d{1,2}\/\d{1,4}/;

// The parser's node shapes, as far as this reader needs them.
interface TextNode {
  type: 'text';
  data: string;
}
interface ElementNode {
  type: 'tag' | 'script' | 'style';
  name: string;
  attribs: Record<string, string>;
  children: PageNode[];
}
type PageNode = TextNode | ElementNode | { type: 'comment' | 'directive' | 'cdata' | 'root' };

function isElement(node: PageNode): node is ElementNode {
  // Script elements are left out on purpose: their text is not part of the page's content.
  return node.type === 'tag' || node.type === 'style';
}

function* elements(nodes: readonly PageNode[]): Generator<ElementNode> {
  for (const node of nodes) {
    if (!isElement(node)) continue;
    yield node;
    yield* elements(node.children);
  }
}

/** The text of a cell's first child, exactly as written; null when the cell has none. */
function cellText(cell: ElementNode): string | null {
  const first = cell.children.find((node) => node.type !== 'comment' && node.type !== 'script');
  if (!first) return null;
  if (first.type === 'text') return first.data === '' ? null : first.data;
  return isElement(first) ? cellText(first) : null;
}

/**
 * A label as a key: each ":" goes with one blank beside it, then lower case, blanks become
 * "_" and doubled "_" are halved once. "N&ordm; tarjeta kiru!:" gives "n&ordm;_tarjeta_kiru!".
 */
export function labelKey(label: string): string {
  return label
    .replace(/\s:|:\s|:/g, '')
    .toLowerCase()
    .replace(/\s/g, '_')
    .replace(/__/g, '_');
}

/** The label tables' pairs, in page order; null when a label or value cell is empty. */
function detailMap(form: ElementNode): Record<string, string> | null {
  const details: Record<string, string> = {};
  for (const table of elements(form.children)) {
    if (table.name !== 'table' || table.attribs.bgcolor !== LABEL_TABLE_COLOR) continue;
    const cells = [...elements(table.children)].filter((node) => node.name === 'td');
    // The first cell is the table's heading; then label, value, label, value…
    for (let at = 1; at < cells.length; at += 2) {
      const label = cellText(cells[at]!);
      if (label === null) return null;
      const key = labelKey(label);
      details[key] = '';
      const valueCell = cells[at + 1];
      if (valueCell) {
        const value = cellText(valueCell);
        if (value === null) return null;
        details[key] = value;
      }
    }
  }
  return details;
}

function findForm(nodes: readonly PageNode[]): ElementNode | null {
  for (const node of elements(nodes)) if (node.attribs.id === 'formPrincipal') return node;
  return null;
}

/**
 * The portal's page as a balance result for the number the passenger typed, or null when the
 * page does not carry one. Entities are kept as written ("&ordm;" stays six characters), so
 * the keys and values are the page's own text. Never throws.
 */
export function readPortalPage(page: string, tarjeta: string): PortalBalance | null {
  try {
    const text = page.replace(/[\r\n\t]/g, '');
    if (text.trim() === '') return null;
    const document = parseDocument(text, { decodeEntities: false });
    const form = findForm(document.children as PageNode[]);
    if (!form) return null;
    const obj = detailMap(form);
    if (!obj) return null;
    const saldo = (GROUPED_BALANCE.exec(text) ?? SHORT_BALANCE.exec(text))?.[0];
    const fecha = DATE.exec(text)?.[0];
    if (saldo === undefined || fecha === undefined) return null;
    return { tarjeta, saldo, fecha, obj };
  } catch {
    return null;
  }
}
