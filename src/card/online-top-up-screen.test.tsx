/*
 * Covers the online top-up from the stored setting to the framed page: which address the screen
 * opens, what it says when it cannot, how the configuration text is read, and how the browser
 * variant treats the page's answer. The screen cases depend on what the store holds under the
 * top-up key, and the retry case fills that key through a fake configuration answer. The browser
 * variant is imported by its `.web` name and rendered on its own, with the page's address answered
 * by the fake HTTP client.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settings } from '../app/config/settings';
import { KEY_TOPUP_URL } from '../app/config/storage-keys';
import { renderScreen } from '../app/testing/render-screen';
import {
  createMemoryPlatform,
  jsonAnswer,
  networkFailure,
  textAnswer,
  type FakeResponse,
  type MemoryPlatform,
} from '../platform/memory';
import { OnlineTopUpScreen } from './online-top-up-screen';
import {
  TOP_UP_CONFIG_URL,
  TOP_UP_NOT_OPENED,
  TOP_UP_PAGE_FAILED,
  topUpPageAnswer,
  topUpSettingOf,
} from './top-up-address';
import { TopUpWebView } from './top-up-web-view.web';

/**
 * `null` leaves the key out of the store, while an empty string stores it with no content; the
 * screen must treat both as not configured.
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
  // The stored text only has to be present: "x" is enough, and even a full address there gives way
  // to the one in settings. A `url` parameter replaces that address only when it is a web address.
  it.each([
    ['any stored address', 'https://otra.test/carga', undefined, settings.TOPUP_URL],
    ['a url parameter', 'x', { url: 'https://carga.test/kiru' }, 'https://carga.test/kiru'],
    [
      'a url parameter that is not a web address',
      'x',
      { url: 'javascript:alert(1)' },
      settings.TOPUP_URL,
    ],
  ])('with %s: the page shown', async (_case, stored, params, page) => {
    setUp(stored, params);
    // Until the web view mounts, `shownPage` gives undefined, so the check is repeated.
    await waitFor(() => expect(shownPage()).toBe(page));
  });

  // The start-up could not read its configuration: never a blank screen.
  it.each([
    ['nothing stored yet', null],
    ['an empty stored value', ''],
  ])('with %s says it could not open the page, with "Reintentar"', async (_case, stored) => {
    setUp(stored);
    expect(await screen.findByText(TOP_UP_NOT_OPENED)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeTruthy();
    expect(shownPage()).toBeUndefined();
  });

  it('says so when the store cannot be read', async () => {
    const platform = createMemoryPlatform({ store: { [KEY_TOPUP_URL]: 'x' } });
    // The key holds a usable value, so the message can only come from the failed read.
    platform.store.failReads([KEY_TOPUP_URL]);
    renderScreen(OnlineTopUpScreen as never, { name: 'CargaKiruJJ', platform });
    expect(await screen.findByText(TOP_UP_NOT_OPENED)).toBeTruthy();
  });

  it('"Reintentar" reads the configuration again and opens the page it names', async () => {
    const platform = setUp(null);
    platform.http.respond('GET', TOP_UP_CONFIG_URL, textAnswer('<html>502</html>', 502));
    fireEvent.press(await screen.findByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText(TOP_UP_NOT_OPENED)).toBeTruthy();
    // A failed answer must write nothing, or the error page's text would pass for a stored setting
    // on the next opening.
    expect(platform.store.entries.has(KEY_TOPUP_URL)).toBe(false);

    // Replaces the 502 answer before the second press, so the same button now succeeds.
    platform.http.respond('GET', TOP_UP_CONFIG_URL, { urlCargaKiru: 'https://carga.test' });
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    // The fetched address is stored, yet the page shown is the one from settings: the stored value
    // decides whether to open, not where.
    await waitFor(() => expect(shownPage()).toBe(settings.TOPUP_URL));
    expect(platform.store.entries.get(KEY_TOPUP_URL)).toBe('https://carga.test');
  });
});

describe('the configuration file, read again', () => {
  // The input is raw text, so an HTML page or an empty body must give null instead of a parse
  // error. Valid JSON still needs a non-empty string: 7 and "" are both refused.
  it.each([
    ['{"urlCargaKiru":"https://carga.test"}', 'https://carga.test'],
    ['{"urlCargaKiru":""}', null],
    ['{"urlCargaKiru":7}', null],
    ['{}', null],
    ['[]', null],
    ['<html></html>', null],
    ['', null],
  ])('%p gives %p', (text, setting) => {
    expect(topUpSettingOf(text)).toBe(setting);
  });
});

describe('the top-up page in the browser', () => {
  function showFrame(answer: FakeResponse): MemoryPlatform {
    const platform = createMemoryPlatform();
    platform.http.respond('GET', settings.TOPUP_URL, answer);
    // The wrapper supplies `uri`, which the props of a rendered screen would not carry.
    const Frame = () => <TopUpWebView uri={settings.TOPUP_URL} />;
    renderScreen(Frame as never, { name: 'CargaKiruJJ', platform });
    return platform;
  }
  // An iframe is a plain DOM element without a test id here, so it is found by its type in the
  // rendered tree.
  const frames = () => screen.UNSAFE_root.findAll((node) => node.type === 'iframe');

  // A browser hides many cross-origin answers from scripts, and that looks like a network failure
  // although a frame can still display the page; hence "show". A status the app can read, such as
  // 503 or 403, is a real failure whatever the body.
  it.each([
    ['an error of its service', jsonAnswer({ ok: false, error: 'caído' }, 503), 'failed'],
    ['a refusal', textAnswer('Forbidden', 403), 'failed'],
    ['its page', textAnswer('<html>Carga</html>'), 'show'],
    ['no answer a browser lets the app see', networkFailure(), 'show'],
  ])('after %s: %s', (_case, answer, page) => {
    const platform = createMemoryPlatform();
    platform.http.respond('GET', settings.TOPUP_URL, answer);
    // Going through the client gives `topUpPageAnswer` a result in the shape the client produces,
    // not one made up by hand.
    return platform.http.getText(settings.TOPUP_URL).then((result) => {
      expect(topUpPageAnswer(result)).toBe(page);
    });
  });

  it('shows the app\'s failure, never the raw answer, and "Reintentar" frames it once it works', async () => {
    const platform = showFrame(jsonAnswer({ ok: false, error: 'caído' }, 503));
    expect(await screen.findByText(TOP_UP_PAGE_FAILED)).toBeTruthy();
    // With a frame present, the passenger would see the service's JSON error inside it.
    expect(frames()).toHaveLength(0);
    platform.http.respond('GET', settings.TOPUP_URL, textAnswer('<html>Carga</html>'));
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await waitFor(() => expect(frames()).toHaveLength(1));
    // The frame loads the address itself; the text fetched beforehand only settled whether to show
    // it.
    expect(frames()[0]!.props.src).toBe(settings.TOPUP_URL);
  });
});
