import fc from 'fast-check';

import {
  complaintFields,
  counterText,
  dateTimeText,
  EMPTY_FORM,
  firstFailedCheck,
  isTooLarge,
  readPickedStation,
  rutText,
  sendOutcome,
  splitDateTime,
  withThousands,
  type ComplaintForm,
} from './complaint-form';

const filled: ComplaintForm = {
  ...EMPTY_FORM,
  requestType: '9',
  name: 'Ana',
  surname: 'Núñez',
  details: 'Escalera detenida',
  stationCode: 'PZA',
  stationName: 'Plaza Corvana',
  stationLine: 'l1',
  phone: '912345678',
  consent: true,
};

describe('firstFailedCheck', () => {
  it.each<[string, Partial<ComplaintForm>, string | null]>([
    ['a complete suggestion', {}, null],
    ['no name', { name: '' }, 'Debes ingresar todos los datos requeridos'],
    [
      'no station, whatever the type',
      { stationCode: '' },
      'Debes ingresar todos los datos requeridos',
    ],
    ['a complaint without category', { requestType: '8' }, 'Selecciona el tipo de reclamo'],
    [
      'no e-mail nor phone',
      { phone: '' },
      'Debes ingresar un correo electrónico o un teléfono de contacto.',
    ],
    ['an e-mail with "@" and no "."', { email: 'ana@corvana' }, 'Ingresa un correo válido'],
    ['an e-mail with "@" and "." anywhere', { email: 'a.b@c' }, null],
    [
      'card fields without card number',
      { requestType: '8', category: '4', extra: 'card' },
      'El número de tarjeta kiru! es obligatorio',
    ],
    [
      'QR fields without RUT',
      { requestType: '8', category: '8', extra: 'qr' },
      'El Rut kiru!QR es obligatorio',
    ],
    [
      'card fields without machine',
      { requestType: '8', category: '4', extra: 'card', cardOrRut: '123' },
      'la Máquina Autoservicio o Vendedor es obligatorio',
    ],
    [
      'QR fields without amount',
      { requestType: '8', category: '8', extra: 'qr', cardOrRut: '12K' },
      'El monto solicitado es obligatorio',
    ],
    ['no consent', { consent: false }, 'Debes aceptar el tratamiento de datos personales'],
    // The first failing check wins.
    [
      'no name and no consent',
      { name: '', consent: false },
      'Debes ingresar todos los datos requeridos',
    ],
  ])('%s', (_what, patch, expected) => {
    expect(firstFailedCheck({ ...filled, ...patch })).toBe(expected);
  });
});

describe('texts', () => {
  it('writes 3 February 2026, 9:05 as "03/02/2026 09:05" and splits it back', () => {
    const text = dateTimeText(new Date(2026, 1, 3, 9, 5));
    expect(text).toBe('03/02/2026 09:05');
    expect(splitDateTime(text)).toEqual({ date: '03/02/2026', time: '09:05' });
  });

  it.each([
    [0, 'Caracteres disponibles: 1.000 de 1.000'],
    [1, 'Caracteres disponibles: 999 de 1.000'],
    [1000, 'Caracteres disponibles: 0 de 1.000'],
  ])('counts %i characters as "%s"', (length, expected) => {
    expect(counterText(length)).toBe(expected);
  });

  it('groups thousands with dots', () => {
    expect(withThousands(1234567)).toBe('1.234.567');
    expect(withThousands(12)).toBe('12');
  });

  it('keeps digits and an upper-case K in the RUT', () => {
    expect(rutText('12.345.678-k')).toBe('12345678K');
  });
});

describe('isTooLarge', () => {
  it.each([
    [4_999_999, false],
    [5_000_000, true],
    [null, true],
  ])('%p bytes is too large: %p', (size, expected) => {
    expect(isTooLarge(size)).toBe(expected);
  });
});

describe('complaintFields', () => {
  it('lists the parts in order, with the placeholder for a missing e-mail', () => {
    const fields = complaintFields({ ...filled, date: '03/02/2026', time: '09:05' }, 'sin@correo');
    expect(fields).toEqual([
      ['nombre', 'Ana'],
      ['apellido', 'Núñez'],
      ['email', 'sin@correo'],
      ['telefono', '912345678'],
      ['numeroKiru', ''],
      ['maquina', ''],
      ['monto', ''],
      ['detalle', 'Escalera detenida'],
      ['tipoRequerimiento', '9'],
      ['tipoReclamo', ''],
      ['linea', 'l1'],
      ['estacion', 'Plaza Corvana'],
      ['codEstacion', 'PZA'],
      ['fecha', '03/02/2026'],
      ['hora', '09:05'],
    ]);
  });

  it('sends a complaint’s category and the values of hidden fields', () => {
    const fields = new Map(
      complaintFields({ ...filled, requestType: '8', category: '6', cardOrRut: '99' }, 'x'),
    );
    expect(fields.get('tipoReclamo')).toBe('6');
    expect(fields.get('numeroKiru')).toBe('99');
  });
});

describe('sendOutcome', () => {
  it.each([
    [{ ok: true, status: 200, value: '{"estado":1}' }, { kind: 'sent' }],
    [
      { ok: true, status: 200, value: '{"estado":0,"mensaje":"No"}' },
      { kind: 'refused', message: 'No' },
    ],
    [{ ok: true, status: 200, value: '<html>' }, { kind: 'failed' }],
    [{ ok: true, status: 200, value: '' }, { kind: 'failed' }],
    [{ ok: false, reason: 'network' }, { kind: 'failed' }],
  ] as const)('reads %p', (result, expected) => {
    expect(sendOutcome(result)).toEqual(expected);
  });
});

describe('readPickedStation', () => {
  it.each([
    [
      '{"title":"Plaza Corvana","linea":"l1","codigo":"PZA"}',
      { name: 'Plaza Corvana', line: 'l1', code: 'PZA' },
    ],
    [
      '{"title":"Albaranda","linea":"l1","cod":"ALB"}',
      { name: 'Albaranda', line: 'l1', code: 'ALB' },
    ],
    ['no es json', null],
    ['{"title":"Sin código"}', null],
    [null, null],
  ])('reads %p', (text, expected) => {
    expect(readPickedStation(text)).toEqual(expected);
  });
});

describe('outside input', () => {
  it('never throws on any reply or stored text', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.jsonValue().map((v) => JSON.stringify(v)),
        ),
        (text) => {
          sendOutcome({ ok: true, status: 200, value: text });
          readPickedStation(text);
        },
      ),
    );
  });
});
