/*
 * Drives the settings screen through its visible controls on an in-memory platform, then checks
 * both what is shown and what reached the store and the HTTP fake. `open` seeds the store, scripts
 * the POST answer and pushes the screen from `Below`, so a successful save has a route to return
 * to. The small helpers look the switches and "Guardar" up again at each use, because a toggle or
 * a save changes what is rendered. Saves are pressed inside an async `act`, which lets the storage
 * and network promises settle before the expectations run.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { KEY_URL_CONFIGURACION } from '../app/config/constants';
import {
  KEY_CONFIG_NOTIFICACIONES,
  KEY_CONFIG_NOTIFICACIONES_UNREADABLE,
  KEY_TOKEN,
} from '../app/config/storage-keys';
import { renderScreen } from '../app/testing/render-screen';
import {
  createMemoryPlatform,
  jsonAnswer,
  networkFailure,
  pendingAnswer,
  textAnswer,
  type FakeResponse,
  type MemoryPlatformOptions,
} from '../platform/memory';
import { NOT_SENT, NotificationSettingsScreen, SAVE_FAILED } from './notification-settings-screen';

/** The inbox underneath, so that the screen has somewhere to go back to. */
function Below({ navigation }: NativeStackScreenProps<ParamListBase>) {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.push('Configuración')}>
      <Text>Abrir configuración</Text>
    </Pressable>
  );
}

/**
 * The eight switches alone, without token, system or marker. `isSubscription` accepts that, since
 * token and system may be undefined, so this counts as a readable record that is not pending.
 */
const ALL_ON =
  '{"todaRed":true,"l1":true,"l2":true,"l3":true,"l4":true,"l4a":true,"l5":true,"l6":true}';

/**
 * The store contents and the POST answer must be in place before the render, because the screen
 * reads the store when it opens. Waiting for the heading matters too: it sits inside the load
 * gate, so the switches can be queried only after it appears.
 */
async function open(options: MemoryPlatformOptions = {}, answer: FakeResponse = { ok: true }) {
  const platform = createMemoryPlatform(options);
  platform.http.respond('POST', KEY_URL_CONFIGURACION, answer);
  renderScreen(Below, {
    name: 'Notificaciones',
    platform,
    screens: { Configuración: NotificationSettingsScreen },
  });
  fireEvent.press(screen.getByText('Abrir configuración'));
  await screen.findByText('Notificaciones por Línea');
  return platform;
}

const switchOf = (label: string) => screen.getByRole('switch', { name: label });
/**
 * Reads the state announced to assistive technology rather than a colour or style, so these tests
 * also hold the accessible value to the real one.
 */
const isOn = (label: string) =>
  (switchOf(label).props.accessibilityState as { checked: boolean }).checked;
const toggle = (label: string) => fireEvent.press(switchOf(label));
/**
 * Uses a query that gives null when the button is absent, since several tests assert exactly that;
 * a `getByRole` would throw instead.
 */
const saveButton = () => screen.queryByRole('button', { name: 'Guardar' });
const LINES = ['Línea 1', 'Línea 2', 'Línea 3', 'Línea 4', 'Línea 4A', 'Línea 5', 'Línea 6'];

describe('the notification settings', () => {
  it('shows the stored record, with no "Guardar" while nothing differs', async () => {
    await open({ store: { [KEY_CONFIG_NOTIFICACIONES]: ALL_ON } });
    expect(['Toda la Red', ...LINES].map(isOn)).toEqual(Array(8).fill(true));
    expect(saveButton()).toBeNull();
  });

  it('turning "Línea 3" off turns "Toda la Red" off and offers "Guardar"', async () => {
    await open({ store: { [KEY_CONFIG_NOTIFICACIONES]: ALL_ON } });
    toggle('Línea 3');
    expect(isOn('Toda la Red')).toBe(false);
    expect(saveButton()).toBeTruthy();
    // Putting the line back makes all seven lines on again, so `withLine` restores "Toda la Red"
    // and no field differs from the loaded record. The button follows the difference, not the fact
    // that something was touched.
    toggle('Línea 3');
    expect(isOn('Toda la Red')).toBe(true);
    expect(saveButton()).toBeNull();
  });

  it('turning "Toda la Red" on turns every line on', async () => {
    // The global flag matters: every field becomes false, "Toda la Red" included, so the toggle
    // below starts from a network that is fully off.
    await open({ store: { [KEY_CONFIG_NOTIFICACIONES]: ALL_ON.replace(/true/g, 'false') } });
    toggle('Toda la Red');
    expect(LINES.map(isOn)).toEqual(Array(7).fill(true));
  });

  it('shows every line on for a record that says the whole network', async () => {
    const stored = '{"todaRed":true,"l1":false,"l2":false}';
    await open({ store: { [KEY_CONFIG_NOTIFICACIONES]: stored } });
    expect(LINES.map(isOn)).toEqual(Array(7).fill(true));
    // The record lacks fields and says l1 false: the screen differs from it.
    expect(saveButton()).toBeTruthy();
  });

  // Both cases load as an empty set of fields. `switchesFor` fills them with false, but
  // `hasChanges` compares undefined with false and finds a difference, so even an untouched screen
  // can be saved.
  it.each([
    ['nothing stored', {}],
    ['a record it cannot read', { [KEY_CONFIG_NOTIFICACIONES]: '{"todaRed":' }],
  ])('with %s shows all off and offers "Guardar"', async (_case, store) => {
    await open({ store });
    expect(['Toda la Red', ...LINES].map(isOn)).toEqual(Array(8).fill(false));
    expect(saveButton()).toBeTruthy();
  });

  it('saves with "Toda la Red" off and every line on, then goes back', async () => {
    const platform = await open({
      os: 'android',
      store: { [KEY_TOKEN]: 'tok-5', [KEY_CONFIG_NOTIFICACIONES]: ALL_ON },
    });
    // Turning the whole network off leaves the seven lines as they were, which gives the one
    // combination that `withLine` can never produce.
    toggle('Toda la Red');
    await act(async () => fireEvent.press(saveButton()!));
    // Compared as text, so field order counts: token, system, then the switches in the order of
    // `SWITCH_FIELDS`. The system value is spelled the way the service receives it.
    const expected =
      '{"token":"tok-5","sistemaOperativo":"andorid","todaRed":false,"l1":true,"l2":true,' +
      '"l3":true,"l4":true,"l4a":true,"l5":true,"l6":true}';
    // The stored copy equals the posted body, which also shows that the pending marker was removed
    // after the service accepted the post.
    expect(platform.store.entries.get(KEY_CONFIG_NOTIFICACIONES)).toBe(expected);
    expect(platform.http.requests).toEqual([
      {
        method: 'POST',
        url: KEY_URL_CONFIGURACION,
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: expected,
      },
    ]);
    expect(await screen.findByText('Abrir configuración')).toBeTruthy();
    expect(screen.queryByText('Notificaciones por Línea')).toBeNull();
  });

  it('saves with a null token when none is stored, on iOS as "ios"', async () => {
    const platform = await open({ os: 'ios' });
    // From an empty store all switches start off, so one line on gives `l6` true while "Toda la
    // Red" stays false.
    toggle('Línea 6');
    await act(async () => fireEvent.press(saveButton()!));
    expect(JSON.parse(platform.http.requests[0]!.body!)).toMatchObject({
      token: null,
      sistemaOperativo: 'ios',
      l6: true,
      todaRed: false,
    });
  });

  it('stores the record before the answer and sends it once, however often pressed', async () => {
    // Holds the answer open until `resolve` is called, so the state between the write and the
    // service's reply can be examined.
    const reply = pendingAnswer();
    const platform = await open({}, reply.answer);
    toggle('Línea 1');
    await act(async () => fireEvent.press(saveButton()!));
    // A second press while the first post is still unanswered; the request count below must stay
    // at one.
    fireEvent.press(saveButton()!);
    expect(platform.store.entries.has(KEY_CONFIG_NOTIFICACIONES)).toBe(true);
    expect(platform.http.requests).toHaveLength(1);
    expect(saveButton()).toBeBusy();
    expect(platform.store.entries.get(KEY_CONFIG_NOTIFICACIONES)).toContain('"pendiente":true');
    await act(async () => reply.resolve({ ok: true }));
    expect(await screen.findByText('Abrir configuración')).toBeTruthy();
    // After acceptance the phone's text is the very body that was sent, without the marker seen a
    // moment earlier.
    expect(platform.store.entries.get(KEY_CONFIG_NOTIFICACIONES)).toBe(
      platform.http.requests[0]!.body,
    );
  });

  it('goes back after an accepted post whose answer is no JSON: the answer is not read', async () => {
    await open({}, textAnswer('<html>Hecho</html>'));
    toggle('Línea 1');
    await act(async () => fireEvent.press(saveButton()!));
    expect(await screen.findByText('Abrir configuración')).toBeTruthy();
  });

  // Refused statuses and a lost connection must end alike: the passenger stays on the screen, the
  // button is usable again and the choice remains stored with its marker.
  it.each([
    ['a server error', jsonAnswer({ error: 'x' }, 500)],
    ['a refused key', jsonAnswer({ ok: false, error: 'No autorizado' }, 401)],
    ['an HTML error page', textAnswer('<html>Error</html>', 502)],
    ['no network', networkFailure()],
  ])('after %s stays, says so and keeps the choice to send again', async (_case, answer) => {
    const platform = await open({ store: { [KEY_CONFIG_NOTIFICACIONES]: ALL_ON } }, answer);
    toggle('Línea 2');
    await act(async () => fireEvent.press(saveButton()!));
    expect(screen.getByText('Notificaciones por Línea')).toBeTruthy();
    expect(screen.getByText(NOT_SENT)).toBeTruthy();
    expect(isOn('Línea 2')).toBe(false);
    expect(saveButton()).not.toBeBusy();
    // The phone keeps the new choice marked for the next start to send.
    expect(JSON.parse(platform.store.entries.get(KEY_CONFIG_NOTIFICACIONES)!)).toMatchObject({
      l2: false,
      pendiente: true,
    });

    // Replaces the failing answer, so the second press repeats the same choice and this time
    // succeeds without any switch being touched.
    platform.http.respond('POST', KEY_URL_CONFIGURACION, { ok: true });
    await act(async () => fireEvent.press(saveButton()!));
    expect(await screen.findByText('Abrir configuración')).toBeTruthy();
    // Takes the last request because the failed attempt is in the list as well.
    const sent = platform.http.requests.at(-1)!.body!;
    expect(JSON.parse(sent)).not.toHaveProperty('pendiente');
    expect(platform.store.entries.get(KEY_CONFIG_NOTIFICACIONES)).toBe(sent);
  });

  it('reopens a choice the service never accepted saying so, with "Guardar"', async () => {
    // A string pattern replaces only the first match, and the text has a single closing brace, so
    // the marker lands as the last field and the JSON stays valid.
    const stored = ALL_ON.replace('}', ',"pendiente":true}');
    await open({ store: { [KEY_CONFIG_NOTIFICACIONES]: stored } });
    expect(['Toda la Red', ...LINES].map(isOn)).toEqual(Array(8).fill(true));
    expect(screen.getByText(NOT_SENT)).toBeTruthy();
    // No switch differs from the record here, so the button can only come from the pending state;
    // without it the passenger could not retry.
    expect(saveButton()).toBeTruthy();
  });

  it('reopens a saved "Toda la Red" off with every line on as saved, with no "Guardar"', async () => {
    const platform = await open({ store: { [KEY_CONFIG_NOTIFICACIONES]: ALL_ON } });
    toggle('Toda la Red');
    await act(async () => fireEvent.press(saveButton()!));
    // Pushing the screen again makes it load from the store, so the expectations below cover the
    // saved record and not leftover state.
    fireEvent.press(await screen.findByText('Abrir configuración'));
    await screen.findByText('Notificaciones por Línea');
    // An explicit false in the record wins over the rule that all lines on means the whole
    // network. Deriving it again would show true against a stored false and bring "Guardar" back.
    expect(isOn('Toda la Red')).toBe(false);
    expect(LINES.map(isOn)).toEqual(Array(7).fill(true));
    expect(saveButton()).toBeNull();
    expect(platform.store.entries.get(KEY_CONFIG_NOTIFICACIONES)).toContain('"todaRed":false');
  });

  it('stays and says so when the phone refuses the write, and tells the service nothing', async () => {
    const platform = await open({ store: { [KEY_CONFIG_NOTIFICACIONES]: ALL_ON } });
    platform.store.failWrites([KEY_CONFIG_NOTIFICACIONES]);
    toggle('Línea 4');
    await act(async () => fireEvent.press(saveButton()!));
    expect(platform.alerts.shown.at(-1)).toEqual({
      title: 'Error',
      message: SAVE_FAILED,
      buttons: ['Aceptar'],
    });
    act(() => platform.alerts.press('Aceptar'));
    expect(screen.getByText('Notificaciones por Línea')).toBeTruthy();
    expect(isOn('Línea 4')).toBe(false);
    expect(saveButton()).not.toBeBusy();
    // The record is stored before anything is posted, so a failed write stops the save before the
    // service could learn a choice the phone does not hold.
    expect(platform.http.requests).toEqual([]);
    expect(platform.store.entries.get(KEY_CONFIG_NOTIFICACIONES)).toBe(ALL_ON);
  });

  it('puts a damaged record aside before the first save replaces it', async () => {
    const damaged = '{"todaRed":tru';
    const platform = await open({ store: { [KEY_CONFIG_NOTIFICACIONES]: damaged } });
    toggle('Línea 5');
    await act(async () => fireEvent.press(saveButton()!));
    // The damaged text is kept unchanged under its own key, and only then does the new record take
    // its place.
    expect(platform.store.entries.get(KEY_CONFIG_NOTIFICACIONES_UNREADABLE)).toBe(damaged);
    expect(JSON.parse(platform.store.entries.get(KEY_CONFIG_NOTIFICACIONES)!)).toMatchObject({
      l5: true,
    });
    expect(await screen.findByText('Abrir configuración')).toBeTruthy();
  });

  it('writes nothing over a damaged record whose copy fails, and says so', async () => {
    const damaged = 'no es json';
    const platform = await open({ store: { [KEY_CONFIG_NOTIFICACIONES]: damaged } });
    // Only the backup key refuses writes. The main key would still accept one, so the unchanged
    // text below proves that the failed copy stopped the save.
    platform.store.failWrites([KEY_CONFIG_NOTIFICACIONES_UNREADABLE]);
    toggle('Línea 5');
    await act(async () => fireEvent.press(saveButton()!));
    expect(platform.store.entries.get(KEY_CONFIG_NOTIFICACIONES)).toBe(damaged);
    expect(platform.alerts.shown.at(-1)?.message).toBe(SAVE_FAILED);
    act(() => platform.alerts.press('Aceptar'));
    expect(platform.http.requests).toEqual([]);
  });

  it('gives every switch a touch target of the whole row', async () => {
    await open({ store: { [KEY_CONFIG_NOTIFICACIONES]: ALL_ON } });
    for (const label of ['Toda la Red', ...LINES]) {
      // The style may arrive nested or as an array, so it is flattened before the height is read.
      const style = StyleSheet.flatten(switchOf(label).props.style) as { minHeight?: number };
      expect(style.minHeight).toBeGreaterThanOrEqual(44);
    }
  });

  it('hides "Guardar" once saved where there is nothing to go back to', async () => {
    const platform = createMemoryPlatform({ store: { [KEY_CONFIG_NOTIFICACIONES]: ALL_ON } });
    platform.http.respond('POST', KEY_URL_CONFIGURACION, { ok: true });
    // Rendered as the only route, without `Below`, so the screen stays mounted after a successful
    // save.
    renderScreen(NotificationSettingsScreen, { name: 'Configuración', platform });
    await screen.findByText('Notificaciones por Línea');
    toggle('Toda la Red');
    await act(async () => fireEvent.press(saveButton()!));
    expect(platform.http.requests).toHaveLength(1);
    expect(screen.getByText('Notificaciones por Línea')).toBeTruthy();
    expect(isOn('Toda la Red')).toBe(false);
    // The saved switches have become the new point of comparison, so nothing differs until the
    // next toggle below.
    expect(saveButton()).toBeNull();
    toggle('Línea 2');
    expect(saveButton()).toBeTruthy();
  });
});
