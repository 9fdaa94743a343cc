// What the subscription settings hold: the stored choice and token, the switches as the
// passenger changed them, and the save that stores the choice first and only then tells the
// configuration service, done only once that service accepts it. The screen only draws what
// this returns.

import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { KEY_URL_CONFIGURACION } from '../app/config/constants';
import { KEY_CONFIG_NOTIFICACIONES, KEY_TOKEN } from '../app/config/storage-keys';
import type { ScreenNavigation } from '../app/navigation/screen-props';
import { usePlatform } from '../platform';
import { textOrNothing } from '../platform/store-read';
import { useLoad, type Loaded } from '../widgets/use-load';
import {
  hasChanges,
  isPending,
  loadedSwitches,
  markSent,
  parseStoredSubscription,
  pendingText,
  storeSubscription,
  subscriptionRecord,
  SUBSCRIPTION_HEADERS,
  switchesFor,
  withLine,
  withWholeNetwork,
  type LineField,
  type Switches,
  type SwitchField,
} from './line-subscription';

/** Said when the phone's store refuses the record: the choice shown was not kept. */
export const SAVE_FAILED = 'No se pudo guardar tu elección de líneas. Intenta nuevamente.';

/** Said while the configuration service has not accepted the choice kept on the phone. */
export const NOT_SENT =
  'No se pudo enviar tu elección de líneas. Quedó guardada en el teléfono y se enviará ' +
  'al abrir la aplicación; también puedes presionar "Guardar" para intentarlo nuevamente.';

interface Stored {
  token: string | null;
  loaded: ReturnType<typeof loadedSwitches>;
  /** The stored choice was saved here but the service has not accepted it. */
  pending: boolean;
}

interface NotificationSettings {
  /** The stored choice and token, read when the screen is first shown. */
  stored: Loaded<Stored>;
  /** The switches shown; all off until the stored choice has been read. */
  switches: Switches;
  /** Whether "Guardar" is offered: a change to keep, a choice not yet sent, or a save under way. */
  offerSave: boolean;
  saving: boolean;
  /** The choice is kept on the phone but the configuration service has not accepted it. */
  notSent: boolean;
  toggle(field: SwitchField, on: boolean): void;
  save(): Promise<void>;
}

export function useNotificationSettings(
  navigation: Pick<ScreenNavigation<'Configuración'>, 'canGoBack' | 'goBack'>,
): NotificationSettings {
  const platform = usePlatform();
  const stored = useLoad<Stored>(async () => {
    const [token, record] = await Promise.all([
      platform.store.read(KEY_TOKEN),
      platform.store.read(KEY_CONFIG_NOTIFICACIONES),
    ]);
    // A failed read counts as nothing stored: all off, and "Guardar" offered.
    const text = textOrNothing(record);
    return {
      ok: true,
      value: {
        token: textOrNothing(token),
        loaded: loadedSwitches(text),
        pending: isPending(parseStoredSubscription(text)),
      },
    };
  });
  const [edited, setEdited] = useState<Switches | null>(null);
  // What this screen stored last: from then on the choice shown is the saved one, also where
  // the screen stays (the drawer's own "Configuración_" has nothing to go back to).
  const [saved, setSaved] = useState<Switches | null>(null);
  const [saving, setSaving] = useState(false);
  // Whether this showing's last post was refused or lost; null until a save has been tried.
  const [refused, setRefused] = useState<boolean | null>(null);
  // Each showing gets a number: an answer that comes back after the passenger left this
  // showing must not lead them back from wherever they are now.
  const showing = useRef(0);
  const savingNow = useRef(false);

  useFocusEffect(
    useCallback(
      () => () => {
        // Leaving ends a save whose answer never came, so the button is usable on return.
        showing.current += 1;
        savingNow.current = false;
        setSaving(false);
      },
      [],
    ),
  );

  const token = stored.value?.token ?? null;
  const loaded = saved ?? stored.value?.loaded ?? loadedSwitches(null);
  const switches = edited ?? switchesFor(loaded);

  function toggle(field: SwitchField, on: boolean) {
    setEdited(
      field === 'todaRed'
        ? withWholeNetwork(switches, on)
        : withLine(switches, field as LineField, on),
    );
  }

  async function save() {
    if (savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    const asked = showing.current;
    const record = subscriptionRecord(token, platform.app.os, switches);
    const text = JSON.stringify(record);
    // The phone's copy is the one that counts: the service is told only a choice the phone
    // keeps, so that the two never disagree after a refused write. The copy is marked as not
    // yet accepted until the service takes it, so that a start after a refusal sends it again.
    const storedText = pendingText(record);
    const chosen = switches;
    const kept = await storeSubscription(platform.store, storedText);
    if (kept) setSaved(chosen);
    if (asked !== showing.current) return;
    if (!kept) {
      savingNow.current = false;
      setSaving(false);
      platform.alerts.show('Error', SAVE_FAILED, [{ text: 'Aceptar' }]);
      return;
    }
    const answer = await platform.http.postJson(KEY_URL_CONFIGURACION, text, {
      ...SUBSCRIPTION_HEADERS,
    });
    // Marked as sent also when the passenger has left meanwhile.
    if (answer.ok) await markSent(platform.store, storedText, text);
    if (asked !== showing.current) return;
    savingNow.current = false;
    setSaving(false);
    // A save is done only once the service has it: otherwise the screen stays and says so.
    setRefused(!answer.ok);
    if (answer.ok && navigation.canGoBack()) navigation.goBack();
  }

  const notSent = refused ?? stored.value?.pending ?? false;

  return {
    stored,
    switches,
    offerSave: saving || notSent || hasChanges(switches, loaded),
    saving,
    notSent,
    toggle,
    save,
  };
}
