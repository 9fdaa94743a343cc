/*
 * Checks the pure helpers behind the voucher and top-up screens: which voucher lines a row yields,
 * when the paging bar appears, how answers are read and how request addresses are built. Rows are
 * plain arrays addressed by position, so most cases change one position of a full row and look at
 * the effect. The address checks end with generated values, to show that no input leaves its query
 * field.
 */
import fc from 'fast-check';

import {
  at,
  lastTopUpsUrl,
  pagingBar,
  readRows,
  readTopUpPage,
  topUpPageUrl,
  topUpVoucherUrl,
} from './top-ups';
import { voucherLines } from './voucher-lines';

/** A full row: position n holds "v{n}" unless given. */
function row(values: Record<number, unknown> = {}): unknown[] {
  // `in` asks whether a position was given at all, so one set to 0, '' or null keeps that value
  // instead of falling back to "v{n}".
  return Array.from({ length: 20 }, (_, n) => (n in values ? values[n] : `v${n}`));
}

const labels = (r: unknown[]) => voucherLines(r).map((line) => line.label);

describe('voucherLines', () => {
  it('shows every line of a full row, in order, with the bracketed total', () => {
    // Two labels carry data of their own: the total repeats position 15 in brackets, and "Nro.
    // v14" takes its name from position 14 and its value from position 8.
    expect(voucherLines(row({ 15: '1.000' })).map((l) => [l.label, l.value])).toEqual([
      ['Nro. tarjeta kiru:', 'v9'],
      ['Valor de tarjeta:', 'v16'],
      ['Total a pagar:[1.000]', '1.000'],
      ['Monto entregado:', 'v7'],
      ['Saldo anterior:', 'v11'],
      ['Vuelto:', 'v17'],
      ['Saldo tarjeta kiru!:', 'v12'],
      ['Tipo de operación:', 'v10'],
      ['Nro. vendedor:', 'v1'],
      ['Estación:', 'v2'],
      ['Nro. v14', 'v8'],
      ['Servicio de venta:', 'v13'],
    ]);
    // `find` stops at the first spaced line, so this checks which one comes first, not that it is
    // the only one.
    expect(voucherLines(row()).find((l) => l.spaced)?.label).toBe('Tipo de operación:');
  });

  it.each([
    [16, 'Valor de tarjeta:'],
    [15, 'Total a pagar:[0]'],
    [7, 'Monto entregado:'],
    [11, 'Saldo anterior:'],
    [17, 'Vuelto:'],
    [1, 'Nro. vendedor:'],
  ])('hides the line of position %p for "0" and 0 alike', (position, label) => {
    // The full row holds "v15" at position 15, so its total is labelled "Total a pagar:[v15]". The
    // other labels have no "[0]" and pass through `replace` unchanged.
    expect(labels(row())).toContain(label.replace('[0]', `[v${position}]`));
    // For the total, "[0]" is just the label the line would have if it were not hidden, so its
    // absence means something.
    expect(labels(row({ [position]: '0' }))).not.toContain(label);
    expect(labels(row({ [position]: 0 }))).not.toContain(label);
  });

  it('hides the card value and the total when empty, but not the amount handed over', () => {
    // The total is looked for by its beginning, because the text in its brackets depends on the
    // value.
    const empty = labels(row({ 16: '', 15: '', 7: '' }));
    expect(empty).not.toContain('Valor de tarjeta:');
    expect(empty.some((l) => l.startsWith('Total a pagar'))).toBe(false);
    expect(empty).toContain('Monto entregado:');
  });

  it('keeps only the unconditional lines for an empty row', () => {
    // A missing position differs from an empty one: "Monto entregado:" is shown for '' but not
    // here. "Nro. " ends in a blank because position 14 has nothing to add.
    expect(labels([])).toEqual([
      'Saldo tarjeta kiru!:',
      'Tipo de operación:',
      'Estación:',
      'Nro. ',
    ]);
  });
});

describe('pagingBar', () => {
  // `more` needs a `fin` within the count: 21 of 23 gives a next page, while 31 or a null `fin`
  // does not. A count of 11 is enough for a bar on page 1 even when it has no button to offer. The
  // page number is text, and null on page 1.
  it.each([
    [{ pagina: 1, contador: 10, fin: 11 }, null],
    [{ pagina: 1, contador: null, fin: null }, null],
    [
      { pagina: 1, contador: 23, fin: 11 },
      { back: false, page: null, more: true },
    ],
    [
      { pagina: 2, contador: 23, fin: 21 },
      { back: true, page: '2', more: true },
    ],
    [
      { pagina: 3, contador: 23, fin: 31 },
      { back: true, page: '3', more: false },
    ],
    [
      { pagina: 1, contador: 11, fin: null },
      { back: false, page: null, more: false },
    ],
  ])('for %p shows %p', (last, bar) => {
    expect(pagingBar(last)).toEqual(bar);
  });
});

describe('reading the voucher answers', () => {
  it('reads positions as text, numbers as their digits', () => {
    expect([
      at([0, 'a', null], 0),
      at([0, 'a', null], 1),
      at([0, 'a', null], 2),
      at([], 5),
    ]).toEqual(['0', 'a', '', '']);
  });

  // Null means the answer has no such field or is not an object, which the older list shows as
  // "Sin registros". A field that is there but is not a list gives an empty list, and entries that
  // are not arrays are dropped.
  it.each([
    [{ registro: [['a'], 'x', ['b']] }, [['a'], ['b']]],
    [{ registro: [] }, []],
    [{ registro: 'x' }, []],
    [{}, null],
    [null, null],
    [[['a']], null],
  ])('reads the rows of %p as %p', (answer, rows) => {
    expect(readRows(answer, 'registro')).toEqual(rows);
  });

  it('reads a page, counts sent as text included', () => {
    expect(readTopUpPage({ pagina: '2', contador: 23, fin: '21', resultados: [['x']] })).toEqual({
      pagina: 2,
      contador: 23,
      fin: 21,
      resultados: [['x']],
    });
    // A missing page number becomes 0 but missing counts become null, so an unknown count is not
    // mistaken for a count of zero.
    expect(readTopUpPage({})).toEqual({ pagina: 0, contador: null, fin: null, resultados: [] });
    expect(readTopUpPage('x')).toBeNull();
  });

  it('keeps what was typed inside the query value', () => {
    // "&" and "=" are escaped, so the typed "cantidad=99" stays part of the number and the only
    // `cantidad` field is the 5 passed in.
    expect(lastTopUpsUrl('12&cantidad=99', 5, 'http://c')).toBe(
      'http://c/UAT/voucher/cantidad?numero=12%26cantidad%3D99&cantidad=5',
    );
    expect(topUpPageUrl(2, '0012', 'http://c')).toBe(
      'http://c/UAT/voucher/paginacion?page=2&numero=0012',
    );
    expect(topUpVoucherUrl('a/b?c', 'http://c')).toBe(
      'http://c/UAT/voucher/comprobante?id=a%2Fb%3Fc',
    );
  });

  it('sends every request to its own path, whatever the number or identifier', () => {
    // Grapheme strings bring in accents, emoji and reserved characters such as "/", "?" and "#",
    // which would change the path or cut off the query if they went in unescaped.
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), fc.nat(), (value, page) => {
        const urls = [
          ['/UAT/voucher/cantidad', 'numero', lastTopUpsUrl(value, 5, 'https://c.test')],
          ['/UAT/voucher/paginacion', 'numero', topUpPageUrl(page, value, 'https://c.test')],
          ['/UAT/voucher/comprobante', 'id', topUpVoucherUrl(value, 'https://c.test')],
        ] as const;
        for (const [path, field, url] of urls) {
          // An address that was not built becomes '', which `new URL` rejects, so the case fails
          // instead of being skipped.
          const parsed = new URL(url ?? '');
          expect([parsed.origin, parsed.pathname]).toEqual(['https://c.test', path]);
          // `get` decodes the field, so equality proves the value survives the trip unchanged, not
          // just that the address can be parsed.
          expect(parsed.searchParams.get(field)).toBe(value);
        }
      }),
    );
  });
});
