/** @jest-environment node */
import { parseInbox } from '../../src/notifications/inbox';
import { createNodeHttp } from '../../src/platform/memory';
import { startSimulator, type Simulator } from '../server/start';

let sim: Simulator;
const http = createNodeHttp();

// Port 0 asks the system for any free port, so the tests must take the address from `sim.url` once
// the start has resolved.
beforeAll(async () => {
  sim = await startSimulator({ port: 0, quiet: true });
});
afterAll(() => sim.close());
// One simulator serves the whole run, and the second test empties the list and leaves the inbox
// failing; without this reset those changes would leak into the next test.
beforeEach(async () => {
  await http.postJson(`${sim.url}/__sim/reset`, '', {});
});

/**
 * A failed answer gives null, not an empty list, so that a broken service can't pass for an inbox
 * without alerts.
 */
const inbox = async () => {
  const answer = await http.getJson(`${sim.url}/inbox/UAT/data`);
  return answer.ok ? parseInbox(answer.value) : null;
};
const control = (path: string, body = '') =>
  http.postJson(`${sim.url}/__sim/${path}`, body, { 'Content-Type': 'application/json' });

describe('the inbox service', () => {
  it('answers alerts that exercise every rule of the app', async () => {
    const answer = await http.getJson(`${sim.url}/inbox/UAT/data`);
    const items = (answer.ok ? (answer.value as { Items: Record<string, unknown>[] }) : null)!
      .Items;
    // `typeof null` is also 'object', so a null timestamp would count as the third kind. A missing
    // timestamp would add 'undefined' to the set and break the equality.
    const types = new Set(items.map((item) => typeof item.timestamp));
    expect(types).toEqual(new Set(['string', 'number', 'object']));
    expect(items.some((item) => item.cod === undefined)).toBe(true);
    expect(items.some((item) => String(item.cod).includes(','))).toBe(true);
    const texts = items.map((item) => String(item.text)).join(' ');
    // '\\n' is a backslash followed by the letter n, while '\r\n' is a real line break; the alerts
    // must hold both.
    for (const form of ['<b>', '<br>', 'Revisa <a', '\\n', '\r\n']) expect(texts).toContain(form);

    const rows = (await inbox())!;
    // Of the served items the parser drops one, and the rest come out with the highest sort key
    // first.
    expect(rows).toHaveLength(items.length - 1);
    expect(rows.map((row) => row.sortKey)).toEqual(
      [...rows.map((row) => row.sortKey)].sort((a, b) => b - a),
    );
  });

  it('adds an alert, empties the list, and fails on demand', async () => {
    // Timestamp 1 sorts below the other alerts, so the new one is expected at the end of the
    // descending list.
    await control('inbox', JSON.stringify({ timestamp: 1, fecha: 'f', text: 't' }));
    expect((await inbox())!.at(-1)).toMatchObject({ fecha: 'f', lines: ['t'] });
    // An array is valid JSON and also an 'object' for `typeof`, so it shows that the control route
    // refuses it explicitly.
    expect((await control('inbox', '[1]')).ok).toBe(false);

    await control('inbox/clear');
    expect(await inbox()).toEqual([]);

    await control('scenario', JSON.stringify({ endpoints: { '/inbox/UAT/data': 'fail' } }));
    expect((await http.getJson(`${sim.url}/inbox/UAT/data`)).ok).toBe(false);
  });
});

describe('what the push registrations left', () => {
  it('can be read back: the token and the system of each registration', async () => {
    const base = `${sim.url}/content/UAT`;
    for (const service of ['notificaciones', 'configuracion']) {
      // The slash in the token is sent as %2F, so the token stays one path segment; the
      // expectation below shows it comes back decoded.
      await http.getJson(`${base}/${service}/${encodeURIComponent('tok/ñ')}/11121111111/ios`);
    }
    const answer = await http.getJson(`${sim.url}/__sim/push`);
    expect(answer.ok && answer.value).toEqual({
      registrations: [
        { service: 'notificaciones', token: 'tok/ñ', os: 'ios' },
        { service: 'configuracion', token: 'tok/ñ', os: 'ios' },
      ],
      subscriptions: [],
    });
  });
});
