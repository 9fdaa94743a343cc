/*
 * Builds small portal pages from string helpers and checks what `readPortalPage` and `labelKey`
 * make of them. The labelled pairs come only from matching tables inside the form, while balance
 * and date are searched in the whole page text, so many cases put those two outside the form to
 * isolate one condition. The last test feeds random markup to show that bad input ends in null and
 * not in an exception.
 */
import fc from 'fast-check';

import { labelKey, readPortalPage } from './portal-page';

/**
 * The "Datos" cell fills index 0, which the reader skips as the heading; without it each label
 * would be read as a value.
 */
const table = (rows: string, bg = '#356aae') =>
  `<table bgcolor="${bg}"><tr><td>Datos</td></tr>${rows}</table>`;
const pair = (label: string, value: string) => `<tr><td>${label}</td><td>${value}</td></tr>`;
const page = (form: string, outside = '') =>
  `<html><body>${outside}<form id="formPrincipal">${form}</form></body></html>`;

describe('labelKey', () => {
  // Three blanks become "___", and the single halving pass turns the first two into "_" and keeps
  // the third, hence "a__b".
  it.each([
    ['Estado de contrato:', 'estado_de_contrato'],
    ['N&ordm; tarjeta kiru!:', 'n&ordm;_tarjeta_kiru!'],
    ['Saldo : tarjeta', 'saldo_tarjeta'],
    ['Fecha:  saldo', 'fecha_saldo'],
    ['Vencimiento  cuotas de transporte', 'vencimiento_cuotas_de_transporte'],
    ['a   b', 'a__b'],
  ])('turns %p into %p', (label, key) => {
    expect(labelKey(label)).toBe(key);
  });
});

describe('readPortalPage', () => {
  it('reads the raw labels and values of nested label tables into one map', () => {
    const nested = table(pair('Fecha vencimiento:', '31/12/2030'));
    const html = page(
      table(
        pair('N&ordm; tarjeta kiru!:', '123456789') +
          pair('Estado de contrato:', 'Contrato&nbsp;Activo') +
          `<tr><td>${nested}</td></tr>`,
      ) + table(pair('Saldo tarjeta:', '$12.345') + pair('Fecha saldo:', '01/02/2024 10:30')),
    );
    const result = readPortalPage(html, '0123456789');
    // The cell around the nested table is itself read as a label, and its first text is the inner
    // heading, so the map also holds "datos": "Datos". `objectContaining` allows for that entry.
    expect(result).toEqual({
      tarjeta: '0123456789',
      saldo: '$12.345',
      fecha: '31/12/2030',
      obj: expect.objectContaining({
        'n&ordm;_tarjeta_kiru!': '123456789',
        estado_de_contrato: 'Contrato&nbsp;Activo',
        fecha_vencimiento: '31/12/2030',
        saldo_tarjeta: '$12.345',
        fecha_saldo: '01/02/2024 10:30',
      }),
    });
  });

  it('ignores tables of another background, line breaks in the markup and comments', () => {
    // The colour comparison is case-sensitive, so "#356AAE" is skipped. Tabs and line breaks are
    // deleted, not turned into blanks, so "Saldo\ttarjeta:" gives "saldotarjeta".
    const html = page(
      table(pair('Otro:', 'x'), '#356AAE') +
        '<!-- 9/9/9999 -->\n' +
        table(pair('Saldo\ttarjeta:', '\n$990')),
      '<p>12/3/2024</p>',
    );
    expect(readPortalPage(html, '1')).toEqual({
      tarjeta: '1',
      saldo: '$990',
      fecha: '12/3/2024',
      obj: { saldotarjeta: '$990' },
    });
  });

  it('takes "$1500" as "$150", the first short match', () => {
    // The grouped pattern needs a "." before three digits, so the short one applies and stops
    // after three digits.
    const html = page(table(pair('Saldo:', '$1500')), '<p>1/1/2024</p>');
    expect(readPortalPage(html, '1')?.saldo).toBe('$150');
  });

  it('takes the first date anywhere, even before the balance', () => {
    const html = page(table(pair('Fecha:', '05/06/2024') + pair('Saldo:', '$1.500')));
    expect(readPortalPage(html, '1')).toMatchObject({ saldo: '$1.500', fecha: '05/06/2024' });
  });

  it('lets a later label overwrite an earlier one, and gives a last label an empty value', () => {
    const html = page(
      table(pair('Saldo:', '$1.000') + pair('Saldo:', '$2.000') + '<tr><td>Nota:</td></tr>'),
      '1/1/2024',
    );
    expect(readPortalPage(html, '1')?.obj).toEqual({ saldo: '$2.000', nota: '' });
  });

  // The last two cases carry a balance and a date outside the form, so only the empty cell can
  // cause the null.
  it.each([
    ['an empty page', ''],
    ['a page without the form', '<html><body>$1.000 1/1/2024</body></html>'],
    ['no balance', page(table(pair('Fecha:', '1/1/2024')))],
    ['no date', page(table(pair('Saldo:', '$1.000')))],
    ['an empty value cell', page(table(pair('Saldo:', '')), '$1.000 1/1/2024')],
    ['an empty label cell', page(table(pair('', 'x')), '$1.000 1/1/2024')],
  ])('gives no result for %s', (_case, html) => {
    expect(readPortalPage(html, '1')).toBeNull();
  });

  it('never throws on arbitrary input', () => {
    const markup = fc.constantFrom(
      '<table bgcolor="#356aae">',
      '</table>',
      '<tr>',
      '<td>',
      '</td>',
      '<form id="formPrincipal">',
      '</form>',
      '<script>',
      '</script>',
      '<!--',
      '-->',
      '$1.000',
      '1/1/2024',
      ':',
      '&ordm;',
    );
    const html = fc
      .array(fc.oneof(markup, fc.string()), { maxLength: 40 })
      .map((parts) => parts.join(''));
    fc.assert(
      fc.property(fc.oneof(html, fc.string()), fc.string(), (text, tarjeta) => {
        const result = readPortalPage(text, tarjeta);
        expect(result === null || typeof result.saldo === 'string').toBe(true);
      }),
    );
  });
});
