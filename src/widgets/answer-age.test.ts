/*
 * Instants go through answerAge, keptAnswerLine and updateNote, and the Spanish text that comes
 * back is compared whole. The current time is an argument of all three, so no clock is faked. The
 * first table pins where the wording changes; the other two pin the text put around an age.
 */
import { answerAge, keptAnswerLine, updateNote } from './answer-age';

// Local dates, so that the table holds in any time zone the tests run in.
const at = (month: number, day: number, hours: number, minutes: number, seconds = 0) =>
  new Date(2026, month - 1, day, hours, minutes, seconds).getTime();

// Under an hour only elapsed time counts, so 23:50 to 00:20 is still "hace 30 minutos". From an
// hour on the calendar day decides: 22:10 to 01:00 is "de ayer" after less than three hours. Month
// 13 rolls over to January of the next year.
describe('the age of a kept answer', () => {
  it.each([
    ['just arrived', at(12, 24, 10, 0), at(12, 24, 10, 0), 'hace menos de un minuto'],
    ['59 seconds', at(12, 24, 10, 0), at(12, 24, 10, 0, 59), 'hace menos de un minuto'],
    ['a clock set back', at(12, 24, 10, 5), at(12, 24, 10, 0), 'hace menos de un minuto'],
    ['one minute', at(12, 24, 10, 0), at(12, 24, 10, 1, 30), 'hace 1 minuto'],
    ['twelve minutes', at(12, 24, 10, 0), at(12, 24, 10, 12), 'hace 12 minutos'],
    ['59 minutes', at(12, 24, 10, 0), at(12, 24, 10, 59, 59), 'hace 59 minutos'],
    ['one hour', at(12, 24, 10, 0), at(12, 24, 11, 0), 'hace 1 hora'],
    ['three hours', at(12, 24, 8, 0), at(12, 24, 11, 30), 'hace 3 horas'],
    ['minutes across midnight', at(12, 23, 23, 50), at(12, 24, 0, 20), 'hace 30 minutos'],
    ['yesterday', at(12, 23, 22, 10), at(12, 24, 1, 0), 'de ayer, 22:10'],
    ['yesterday morning', at(12, 23, 8, 5), at(12, 24, 20, 0), 'de ayer, 08:05'],
    ['two days ago', at(12, 23, 8, 14), at(12, 25, 9, 0), 'del 23/12, 08:14'],
    ['yesterday across a new year', at(12, 31, 21, 0), at(13, 1, 9, 0), 'de ayer, 21:00'],
  ])('%s', (_name, arrived, now, expected) => {
    expect(answerAge(arrived, now)).toBe(expected);
  });
});

describe('the line above a kept answer', () => {
  it.each([
    ['offline', at(12, 24, 10, 0), 'Sin conexión · Información de hace 12 minutos'],
    ['failed', at(12, 24, 10, 0), 'No se pudo actualizar · Información de hace 12 minutos'],
    ['failed', at(12, 23, 22, 10), 'No se pudo actualizar · Información de ayer, 22:10'],
    ['offline', at(12, 20, 8, 14), 'Sin conexión · Información del 20/12, 08:14'],
  ] as const)('%s, arrived at %d', (reason, arrived, expected) => {
    // Seen at 10:12, an arrival at 10:00 is twelve minutes old. The extra "de" goes only before
    // ages that begin with "hace".
    expect(keptAnswerLine(reason, arrived, at(12, 24, 10, 12))).toBe(expected);
  });
});

describe('the "Última actualización" note', () => {
  it.each([
    ['a live answer', true, at(12, 24, 10, 0), 'Última actualización: hace 5 minutos.'],
    ['a live answer of unknown time', true, undefined, 'Última actualización: hace 5 minutos.'],
    ['a kept answer', false, at(12, 24, 9, 0), 'Última actualización: hace 1 hora.'],
    [
      'a kept answer of yesterday',
      false,
      at(12, 23, 22, 10),
      'Última actualización: de ayer, 22:10.',
    ],
  ])('on %s', (_name, live, arrived, expected) => {
    // A live answer ignores its arrival time: the one from 10:00 is twelve minutes old here and
    // still reads 5 minutos. The kept one from 9:00 is 72 minutes old, floored to one hour.
    expect(updateNote(live, arrived, at(12, 24, 10, 12))).toBe(expected);
  });
});
