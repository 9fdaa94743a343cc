/*
 * Checks the subscription rules as plain functions, with no screen or store. Switch changes and
 * loaded records go through the "Toda la Red" rules, and the result is compared with the loaded
 * fields to decide whether "Guardar" shows. Later groups check the text form of the record, where
 * field order and spelling matter, and the token put into the copy that is sent.
 */
import fc from 'fast-check';

import {
  ALL_OFF,
  DEFAULT_LINE_SUBSCRIPTION,
  hasChanges,
  loadedSwitches,
  parseStoredSubscription,
  subscriptionRecord,
  switchesFor,
  withCurrentToken,
  withLine,
  withWholeNetwork,
  type Switches,
} from './line-subscription';

const ALL_ON: Switches = { ...DEFAULT_LINE_SUBSCRIPTION };
/**
 * Starts from all off, so a case names just the switches that are on.
 */
const only = (fields: Partial<Switches>): Switches => ({ ...ALL_OFF, ...fields });

describe('the switch rules', () => {
  it('turning "Línea 3" off with everything on turns "Toda la Red" off too', () => {
    // `withLine` works out `todaRed` again from the seven lines after each change, so one line off
    // is enough to clear it.
    expect(withLine(ALL_ON, 'l3', false)).toEqual({ ...ALL_ON, l3: false, todaRed: false });
  });

  it('turning "Toda la Red" on with some lines off turns every line on', () => {
    expect(withWholeNetwork(only({ l1: true, l5: true }), true)).toEqual(ALL_ON);
  });

  it('turning "Toda la Red" off with every line on leaves the lines on', () => {
    // The rule is one-sided here: on sets every line, off touches `todaRed` alone. This is how a
    // state with all lines on and the whole network off comes about.
    expect(withWholeNetwork(ALL_ON, false)).toEqual({ ...ALL_ON, todaRed: false });
  });

  it('turning the last line on turns "Toda la Red" on', () => {
    expect(withLine({ ...ALL_ON, l6: false, todaRed: false }, 'l6', true)).toEqual(ALL_ON);
  });

  it.each<[string, Partial<Switches>, Switches]>([
    ['todaRed true shows every line on', { todaRed: true, l2: false }, ALL_ON],
    ['seven lines true and no "Toda la Red" show it on', { ...ALL_ON, todaRed: undefined }, ALL_ON],
    [
      '"Toda la Red" saved off with every line on show that choice',
      { ...ALL_ON, todaRed: false },
      { ...ALL_ON, todaRed: false },
    ],
    ['nothing stored shows all off', {}, ALL_OFF],
    ['some lines keep their values', { todaRed: false, l4a: true }, only({ l4a: true })],
  ])('a loaded record with %s', (_case, loaded, shown) => {
    // `todaRed` true is looked at first, so it wins over `l2: false`. In the second case undefined
    // overwrites the default off, and as it is not exactly false the value is worked out from the
    // lines, which gives true.
    expect(switchesFor(loaded)).toEqual(shown);
  });
});

describe('when "Guardar" shows', () => {
  it.each<[string, Switches, Partial<Switches>, boolean]>([
    ['nothing changed', ALL_ON, ALL_ON, false],
    ['one switch differs', withLine(ALL_ON, 'l3', false), ALL_ON, true],
    ['nothing was stored', ALL_OFF, {}, true],
    ['the record lacks a field', ALL_ON, { ...ALL_ON, l6: undefined }, true],
    ['"Toda la Red" turned on over a saved off', ALL_ON, { ...ALL_ON, todaRed: false }, true],
  ])('%s: %p', (_case, switches, loaded, shows) => {
    // The comparison is strict, so a missing field differs from false as well. That is why
    // "nothing was stored" offers saving even with all switches off.
    expect(hasChanges(switches, loaded)).toBe(shows);
  });

  it('hides after reopening a saved "Toda la Red" off with every line on', () => {
    const text = JSON.stringify(
      subscriptionRecord('tok', 'android', { ...ALL_ON, todaRed: false }),
    );
    const loaded = loadedSwitches(text);
    expect(switchesFor(loaded)).toEqual({ ...ALL_ON, todaRed: false });
    // Goes through the JSON text as a real reopening would. If `switchesFor` worked `todaRed` out
    // from the lines here, it would show true against a stored false and offer a change.
    expect(hasChanges(switchesFor(loaded), loaded)).toBe(false);
  });

  it('hides again when a line goes off and back on', () => {
    const loaded = loadedSwitches(JSON.stringify(ALL_ON));
    // Turning `l2` off also clears `todaRed`; turning it on again makes all seven true and sets it
    // back, so both fields match the record.
    const back = withLine(withLine(switchesFor(loaded), 'l2', false), 'l2', true);
    expect(hasChanges(back, loaded)).toBe(false);
  });
});

describe('the stored record', () => {
  it.each([
    ['nothing', null, {}],
    ['text that is not JSON', '{"todaRed":tr', {}],
    ['an array', '[true]', {}],
    ['fields of the wrong type', '{"todaRed":"si","l1":true,"l2":1}', { l1: true }],
  ])('reads %s as its boolean fields only', (_case, text, loaded) => {
    // Wrong types are dropped, not converted: "si" and 1 do not become true, and the valid `l1`
    // beside them is kept.
    expect(loadedSwitches(text)).toEqual(loaded);
  });

  it('never throws on any stored text', () => {
    // There is no expectation inside, since a throw is enough to fail the property. `fc.string()`
    // gives mostly broken JSON and `fc.json()` valid JSON of many shapes, so both the parse
    // failure and the shape checks are reached.
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.json()), (text) => {
        loadedSwitches(text);
        parseStoredSubscription(text);
      }),
    );
  });

  it.each([
    ['android', 'andorid'],
    ['ios', 'ios'],
  ] as const)('saved on %s says %s, fields in the service order', (os, system) => {
    const record = subscriptionRecord('tok', os, { ...ALL_ON, todaRed: false });
    // Compared as text because `toEqual` ignores the order of keys. The record gets its order when
    // it is created; filling in the switches afterwards does not move a key.
    expect(JSON.stringify(record)).toBe(
      `{"token":"tok","sistemaOperativo":"${system}","todaRed":false,"l1":true,"l2":true,` +
        '"l3":true,"l4":true,"l4a":true,"l5":true,"l6":true}',
    );
  });

  it('saved with no token carries a null token', () => {
    expect(subscriptionRecord(null, 'android', ALL_OFF).token).toBeNull();
  });
});

describe('the copy sent with the current token', () => {
  // Gives the pair of text and parsed record that `withCurrentToken` takes, with both made from
  // the same text.
  const saved = (record: object) => {
    const text = JSON.stringify(record);
    return { text, record: JSON.parse(text) as Record<string, unknown> };
  };

  it('keeps a record with the same token byte for byte', () => {
    const text = '{"token":"t1",  "todaRed":true}';
    // The two blanks after the comma are the proof: writing the record again with `JSON.stringify`
    // would lose them, so the stored text itself must come back.
    expect(withCurrentToken({ text, record: JSON.parse(text) }, 't1')).toBe(text);
  });

  it('puts the token in its place in a record that has one', () => {
    const record = subscriptionRecord('viejo', 'ios', ALL_ON);
    // Setting a key that a spread object already has keeps its place, so the token stays where it
    // was and the other fields do not shift.
    expect(withCurrentToken(saved(record), 'nuevo')).toBe(
      JSON.stringify({ ...record, token: 'nuevo' }),
    );
  });

  it('puts the token first in a record without one', () => {
    expect(withCurrentToken(saved({ todaRed: true }), 'nuevo')).toBe(
      '{"token":"nuevo","todaRed":true}',
    );
  });
});
