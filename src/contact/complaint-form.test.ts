/*
 * Pins down the rules of the complaint form without drawing it: which check fails first, how texts
 * are written, which parts are sent and how the reply is read. Most groups are tables of input and
 * expected result, run against plain functions that take a form or a text and return a value. The
 * type and category tests chain those functions, as one choice resets what the other had set. The
 * last group feeds generated text to the two readers of outside data.
 */
import fc from 'fast-check';

import {
  complaintFields,
  counterText,
  dateTimeText,
  EMPTY_FORM,
  firstFailedCheck,
  hasPreview,
  isTooLarge,
  readPickedStation,
  rutText,
  sendOutcome,
  splitDateTime,
  withCategory,
  withRequestType,
  withThousands,
  type ComplaintForm,
} from './complaint-form';

/**
 * A suggestion that passes every check. Its only contact is the phone, so emptying that one field
 * is enough to fail the contact check. Tests spread it into a new object and change just what they
 * need.
 */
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
  // Null means that no check failed. The code '8' has two meanings here: as `requestType` it is a
  // complaint, as `category` it is the one with QR fields. The patches set `category` and `extra`
  // side by side because they bypass `withCategory`, which would keep them in step.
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
    // Months count from 0 in `Date`, so 1 is February. Day, month and hour are single digits here,
    // to show the padding with zeros.
    const text = dateTimeText(new Date(2026, 1, 3, 9, 5));
    expect(text).toBe('03/02/2026 09:05');
    expect(splitDateTime(text)).toEqual({ date: '03/02/2026', time: '09:05' });
  });

  it.each([
    [0, 'Caracteres disponibles: 1.000 de 1.000'],
    [1, 'Caracteres disponibles: 999 de 1.000'],
    [1000, 'Caracteres disponibles: 0 de 1.000'],
  ])('counts %i characters as "%s"', (length, expected) => {
    // The argument is the length already used and the text gives what is left: 1 used leaves 1000
    // - 1 = 999.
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
  // The limit itself is already too large: 4,999,999 bytes pass and 5,000,000 do not. An unknown
  // size, null, is refused as well.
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
    // Compared as an array of pairs, so the order of the parts counts as much as their values.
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
    // The map is for looking up parts by name. Category '6' has no extra fields, yet the '99' left
    // in `cardOrRut` still goes out as `numeroKiru`.
    const fields = new Map(
      complaintFields({ ...filled, requestType: '8', category: '6', cardOrRut: '99' }, 'x'),
    );
    expect(fields.get('tipoReclamo')).toBe('6');
    expect(fields.get('numeroKiru')).toBe('99');
  });
});

describe('sendOutcome', () => {
  const sent = { kind: 'sent' };
  const failed = { kind: 'failed' };
  // The bodies are raw text, as they arrive. Status 200 is not enough for a success: `estado` has
  // to say so, and a refusal needs a `mensaje` with more than blanks, or it counts as failed.
  it.each<[string, string, object]>([
    ['estado 1', '{"estado":1}', sent],
    ['estado as text', '{"estado":"1","mensaje":"ok"}', sent],
    ['estado true', '{"estado":true}', sent],
    ['a refusal', '{"estado":0,"mensaje":"No"}', { kind: 'refused', message: 'No' }],
    ['a refusal as text', '{"estado":"0","mensaje":"No"}', { kind: 'refused', message: 'No' }],
    ['estado 0 without mensaje', '{"estado":0}', failed],
    ['estado 0 with an empty mensaje', '{"estado":0,"mensaje":" "}', failed],
    ['a gateway’s error', '{"error":"Servicio no disponible"}', failed],
    ['an empty record', '{}', failed],
    ['null', 'null', failed],
    ['an array', '[]', failed],
    ['an array holding estado', '[{"estado":1}]', failed],
    ['a bare string', '"ok"', failed],
    ['a number', '1', failed],
    ['estado null', '{"estado":null}', failed],
    ['estado false', '{"estado":false}', failed],
    ['estado that is no number', '{"estado":"recibido"}', failed],
    ['an HTML page', '<html>', failed],
    ['an empty body', '', failed],
  ])('reads %s under 200', (_what, body, expected) => {
    expect(sendOutcome({ ok: true, status: 200, value: body })).toEqual(expected);
  });

  // The second case carries a body that would confirm the complaint under 200; the failed status
  // decides before the body does.
  it.each<[string, Parameters<typeof sendOutcome>[0]]>([
    ['no connection', { ok: false, reason: 'network' }],
    [
      'a confirmation under status 500',
      { ok: false, reason: 'http', status: 500, body: { text: '{"estado":1}', json: null } },
    ],
  ])('takes %s as a failed send', (_what, result) => {
    expect(sendOutcome(result)).toEqual(failed);
  });
});

describe('choosing the type and the category', () => {
  // The type has to be chosen first: `withRequestType` empties the category, so the opposite order
  // would lose the '4'.
  const cardComplaint = withCategory(withRequestType(filled, '8'), '4');

  it('shows the fields of the category, and only them', () => {
    expect([cardComplaint.category, cardComplaint.extra]).toEqual(['4', 'card']);
    const qr = withCategory(cardComplaint, '8');
    expect([qr.category, qr.extra]).toEqual(['8', 'qr']);
    expect(withCategory(qr, '6').extra).toBe('none');
  });

  // '8' is the type already chosen, so choosing the same type again also resets the category.
  it.each(['9', '8'])(
    'choosing type %s drops the category and hides its fields, keeping their values',
    (code) => {
      const typed = withRequestType({ ...cardComplaint, cardOrRut: '123' }, code);
      expect([typed.requestType, typed.category, typed.extra]).toEqual([code, '', 'none']);
      expect(typed.cardOrRut).toBe('123');
    },
  );

  it('a complaint whose category was dropped is not sent with the old code', () => {
    // Goes from complaint to suggestion and back. The category '4' does not return with the type,
    // so the passenger has to choose it anew.
    const back = withRequestType(withRequestType(cardComplaint, '9'), '8');
    expect(firstFailedCheck(back)).toBe('Selecciona el tipo de reclamo');
    expect(new Map(complaintFields(back, 'x')).get('tipoReclamo')).toBe('');
  });

  it('ignores a category code it does not know', () => {
    // `toBe` asks for the very same object, not an equal copy: an unknown code changes nothing.
    expect(withCategory(cardComplaint, '99')).toBe(cardComplaint);
  });
});

describe('hasPreview', () => {
  it.each([
    ['image/jpeg', true],
    ['image/png', true],
    ['application/pdf', false],
    ['application/msword', false],
  ])('%s: %p', (type, expected) => {
    // Name and address carry no file extension, so only the type can decide.
    expect(hasPreview({ uri: 'file:///x', name: 'x', type })).toBe(expected);
  });
});

describe('readPickedStation', () => {
  // The code may come under `codigo` or `cod`. Text that is not JSON, a station without a code and
  // null all give null.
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
  // Random strings are seldom valid JSON, so serialised JSON values are mixed in to get past the
  // parsing and reach the checks on shape.
  it('never throws on any reply or stored text', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.jsonValue().map((v) => JSON.stringify(v)),
        ),
        (text) => {
          const outcome = sendOutcome({ ok: true, status: 200, value: text });
          // Nothing but a record with a non-zero `estado` is ever taken for a success.
          if (outcome.kind === 'sent') expect(text).toMatch(/"estado"/);
          // The result is ignored on purpose: a throw here would fail the property.
          readPickedStation(text);
        },
      ),
    );
  });
});
