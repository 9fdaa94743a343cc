/*
 * Renders the top-up screen over an in-memory store and looks at the address its web view
 * receives. The rows show that the stored value only decides whether a page appears: a stored
 * address is not itself opened, and the page is the url parameter or else settings.TOPUP_URL.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { settings } from '../app/config/settings';
import { KEY_TOPUP_URL } from '../app/config/storage-keys';
import { renderScreen } from '../app/testing/render-screen';
import { createMemoryPlatform } from '../platform/memory';
import { OnlineTopUpScreen } from './online-top-up-screen';

/**
 * A null leaves the key out of the store altogether, which differs from a key stored with empty
 * text.
 */
function setUp(stored: string | null, params?: object) {
  const platform = createMemoryPlatform({
    store: stored === null ? {} : { [KEY_TOPUP_URL]: stored },
  });
  renderScreen(OnlineTopUpScreen as never, { name: 'CargaKiruJJ', params, platform });
  return platform;
}

// The web view's test stand-in carries its address as its hint.
const shownPage = (): unknown => screen.queryByTestId('web-view')?.props.accessibilityHint;

describe('the online top-up', () => {
  it.each([
    ['nothing stored yet', null, undefined, undefined],
    ['an empty stored value', '', undefined, undefined],
    ['any stored address', 'https://otra.test/carga', undefined, settings.TOPUP_URL],
    ['a url parameter', 'x', { url: 'https://carga.test/kiru' }, 'https://carga.test/kiru'],
    [
      'a url parameter that is not a web address',
      'x',
      { url: 'javascript:alert(1)' },
      settings.TOPUP_URL,
    ],
  ])('with %s: the page shown (or none)', async (_case, stored, params, page) => {
    const platform = setUp(stored, params);
    // Wait for the read first: in the rows that expect no page, the check below already holds
    // before the store has answered.
    await waitFor(() =>
      expect(platform.store.operations).toContainEqual(
        expect.objectContaining({ kind: 'read', key: KEY_TOPUP_URL }),
      ),
    );
    await waitFor(() => expect(shownPage()).toBe(page));
  });
});
