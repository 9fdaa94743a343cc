/*
 * Mounts the root's start hook on the memory platform and checks that its one-time work runs once,
 * while the lifecycle listener follows the life of the root. The home's content is marked as drawn
 * beforehand, so the chains need not wait for their time limit. Empty async act calls let pending
 * promises settle between steps.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { createMemoryPlatform } from '../../platform/memory';
import { markHomeContent } from '../../status/first-content';
import { KEY_VERSION_INSTALADA } from '../config/constants';
import { REMOTE_CONFIG_URL } from './configuration-chain';
import { openedNotification } from './opened-notification';
import { useRootStartup } from './use-root-startup';

beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => {});
});
// The chains wait for the home's first lines, which these roots draw none of.
beforeAll(markHomeContent);
// The notification mark is shared by the module, so one left set would carry over into the next
// test.
afterEach(() => {
  openedNotification.clear();
  jest.restoreAllMocks();
});

function showRoot(strict: boolean) {
  const platform = createMemoryPlatform({ version: '1.2.3' });
  // Installed 1.2.3 against published 1.2.4 (10203 < 10204) calls for the update offer, whose
  // alert shows that the chains ran.
  platform.http.respond('GET', REMOTE_CONFIG_URL, { version: '1.2.4' });
  const navigate = jest.fn();
  const navigatorRef = { current: { navigate } };
  const clock = () => new Date('2024-05-31T18:05:00.000Z');
  const view = renderHook(() => useRootStartup(platform, navigatorRef, clock), {
    wrapper: strict ? StrictMode : undefined,
  });
  return { platform, navigate, view };
}

describe('useRootStartup', () => {
  // Strict mode runs the effect, cleans it up and runs it again. The clean-up cancels the waiting
  // chains and the second run lifts that cancellation; without this no alert would appear.
  it.each([false, true])('starts once and keeps one listener (strict mode %p)', async (strict) => {
    const { platform, view } = showRoot(strict);
    await act(async () => {});
    view.rerender({});
    // The chains' code arrives after the first showing (a chunk of its own on the web build).
    await waitFor(() => expect(platform.alerts.shown).toHaveLength(1));
    // waitFor returns at the first alert, so this extra turn gives a duplicate the chance to show
    // before the count is checked.
    await act(async () => {});

    expect(platform.alerts.shown).toHaveLength(1);
    expect(platform.push.cancelled).toBe(1);
    expect(platform.store.entries.get(KEY_VERSION_INSTALADA)).toBe('1.2.3');
    expect(platform.lifecycle.listenerCount()).toBe(1);
  });

  it('opens the inbox for a notification delivered while the app was away', async () => {
    const { platform, navigate } = showRoot(false);
    await act(async () => {});
    openedNotification.set();
    await act(async () => platform.lifecycle.emit('active'));
    expect(navigate).toHaveBeenCalledWith('Notificaciones_', {
      screen: 'Notificaciones',
      pop: true,
    });
    // The mark is used up by opening the inbox, so a later return to the app does not open it
    // again.
    expect(openedNotification.isSet()).toBe(false);
  });

  it('lets go of the lifecycle when the root goes away', async () => {
    const { platform, view } = showRoot(false);
    await act(async () => {});
    view.unmount();
    expect(platform.lifecycle.listenerCount()).toBe(0);
  });
});
