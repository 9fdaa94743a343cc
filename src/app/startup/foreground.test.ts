/*
 * Drives the lifecycle listener through sequences of app states and checks where it navigates,
 * what it stores and what happens to the badge and the notification flag. The helper builds one
 * listener with a settable clock and a navigator that records its calls. The listener remembers
 * between calls whether the app was in the background, so the order of the states in each test
 * matters: an absence is judged only on an "active" that follows a "background".
 */
import { createMemoryPlatform } from '../../platform/memory';
import { KEY_BACKGROUND_SINCE } from '../config/storage-keys';
import { createLifecycleListener, type RootNavigator } from './foreground';
import { createOpenedNotificationFlag } from './opened-notification';

const LEFT_AT = Date.parse('2024-05-31T18:05:00.000Z');

function root(options: { store?: Record<string, string>; navigator?: boolean } = {}) {
  const platform = createMemoryPlatform({ store: options.store });
  const navigations: [string, object | undefined][] = [];
  const drawer: RootNavigator = {
    navigate: (route, params) => navigations.push([route, params]),
  };
  // The listener looks up "current" at each navigation, so a test can begin with null and put a
  // drawer in this same object later.
  const navigator = { current: options.navigator === false ? null : drawer };
  const flag = createOpenedNotificationFlag();
  let time = LEFT_AT;
  const onChange = createLifecycleListener({
    platform,
    navigator,
    flag,
    clock: () => new Date(time),
    log: () => {},
  });
  return {
    platform,
    navigations,
    navigator,
    flag,
    onChange,
    // Sets an absolute time, unlike a step forward; tests therefore pass LEFT_AT plus the time
    // away.
    at(ms: number) {
      time = ms;
    },
  };
}

/**
 * Written out instead of imported from the code under test, so a change to a route or its
 * parameters makes these tests fail.
 */
const HOME: [string, object] = ['Home_', { screen: 'Home', pop: true }];
const INBOX: [string, object] = ['Notificaciones_', { screen: 'Notificaciones', pop: true }];

describe('going to the background', () => {
  it('stores the time in milliseconds as decimal text', async () => {
    const { platform, onChange } = root();
    await onChange('background');
    expect(platform.store.entries.get(KEY_BACKGROUND_SINCE)).toBe(String(LEFT_AT));
  });
});

describe('becoming active', () => {
  // The limit itself is not a long absence: 3,000,000 ms stays, and 3,000,001 ms goes home.
  it.each([
    [3000, 'stays', []],
    [3000.001, 'goes home', [HOME]],
    [3001, 'goes home', [HOME]],
    [60, 'stays', []],
  ])('after %p seconds away the passenger %s', async (seconds, _label, navigations) => {
    const app = root();
    await app.onChange('background');
    app.at(LEFT_AT + seconds * 1000);
    await app.onChange('active');
    expect(app.navigations).toEqual(navigations);
  });

  it.each([
    ['nothing stored', {}],
    ['a stored time it cannot read', { [KEY_BACKGROUND_SINCE]: 'ayer' }],
    ['a negative time', { [KEY_BACKGROUND_SINCE]: '-5' }],
  ])('counts %s as a long absence and keeps the value', async (_case, store) => {
    const app = root({ store });
    // Without this step the listener would answer "stayed" before reading the store, and the
    // stored value would not be tested.
    await app.onChange('background');
    // What the store holds when the app returns, whatever it recorded on leaving.
    app.platform.store.entries.clear();
    // Replaces the time just recorded with the case's own. Both "ayer" and "-5" fail the
    // digits-only check and count as 0, so the absence runs from 1970.
    for (const [key, value] of Object.entries(store)) app.platform.store.entries.set(key, value);
    await app.onChange('active');
    expect(app.navigations).toEqual([HOME]);
    expect(Object.fromEntries(app.platform.store.entries)).toEqual(store);
  });

  // No "background" comes first: the badge is cleared on every "active", before the listener
  // decides about navigation.
  it('clears the app badge', async () => {
    const app = root({ store: { [KEY_BACKGROUND_SINCE]: String(LEFT_AT) } });
    await app.onChange('active');
    expect(app.platform.push.badge).toBe(0);
  });

  it('opens the inbox once after a notification, then applies the absence rule', async () => {
    const app = root();
    await app.onChange('background');
    app.flag.set();
    // 4000 seconds is over the limit of 3000, yet the inbox wins over the home while the flag is
    // set.
    app.at(LEFT_AT + 4000 * 1000);
    await app.onChange('active');
    expect(app.navigations).toEqual([INBOX]);
    expect(app.flag.isSet()).toBe(false);

    // The stored time is still 4000 seconds old, but no new "background" came in between, so
    // nothing is added.
    await app.onChange('active');
    expect(app.navigations).toEqual([INBOX]);

    await app.onChange('background');
    // The second departure was recorded at 4000 seconds, so this return is again 4000 seconds
    // away, and with the flag cleared it leads home.
    app.at(LEFT_AT + 8000 * 1000);
    await app.onChange('active');
    expect(app.navigations).toEqual([INBOX, HOME]);
  });

  it('skips the navigation before the drawer exists, keeping the inbox for the next return', async () => {
    const app = root({ navigator: false });
    app.flag.set();
    await app.onChange('active');
    // The flag is cleared only after a navigation that took place, which is what lets the next
    // return open the inbox.
    expect(app.flag.isSet()).toBe(true);

    app.navigator.current = { navigate: (route, params) => app.navigations.push([route, params]) };
    await app.onChange('active');
    expect(app.navigations).toEqual([INBOX]);
    expect(app.flag.isSet()).toBe(false);
  });

  it('survives a long absence before the drawer exists', async () => {
    const app = root({ navigator: false });
    await app.onChange('background');
    app.at(LEFT_AT + 4000 * 1000);
    // A missing drawer is an outcome of its own, not a rejection.
    await expect(app.onChange('active')).resolves.toBe('no-navigator');
  });
});

describe('becoming active without having been in the background', () => {
  // A stored "0" would count as a long absence if it were read. It must not matter, because this
  // listener has seen no "background".
  it.each([
    ['on a fresh install, with nothing stored', {}],
    ['long after the last stay in the background', { [KEY_BACKGROUND_SINCE]: '0' }],
  ])('leaves the passenger where they were %s', async (_case, store) => {
    const app = root({ store });
    app.at(LEFT_AT + 9000 * 1000);
    await app.onChange('inactive');
    await expect(app.onChange('active')).resolves.toBe('stayed');
    expect(app.navigations).toEqual([]);
  });

  it('still opens the inbox after a notification, and the badge is cleared', async () => {
    const app = root();
    // The flag is looked at before the question of where the app returns from, so the inbox opens
    // even after a mere "inactive".
    app.flag.set();
    await app.onChange('inactive');
    await app.onChange('active');
    expect(app.navigations).toEqual([INBOX]);
    expect(app.platform.push.badge).toBe(0);
  });

  it('applies the rule again once the app has been in the background', async () => {
    const app = root();
    await app.onChange('background');
    app.at(LEFT_AT + 4000 * 1000);
    await app.onChange('active');
    // The first "active" used up the stay in the background. This shorter interruption must not
    // judge the old stored time again, so one trip home is expected.
    await app.onChange('inactive');
    await app.onChange('active');
    expect(app.navigations).toEqual([HOME]);
  });
});

describe('an inactive state', () => {
  it('changes nothing', async () => {
    const app = root();
    app.flag.set();
    await app.onChange('inactive');
    expect(app.navigations).toEqual([]);
    expect(app.flag.isSet()).toBe(true);
    // Not even a read is allowed, and the badge stays null instead of 0: the listener returns
    // before it touches the platform.
    expect(app.platform.store.operations).toEqual([]);
    expect(app.platform.push.badge).toBeNull();
  });
});
