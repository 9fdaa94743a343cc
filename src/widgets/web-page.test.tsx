/*
 * Runs the page, picture and video widgets through good, refused and failing addresses, and checks
 * what the user is left with: the content, or an alert that offers "Reintentar" where asking again
 * could help. Phone failures are fired as events on a mocked web view, while browser failures come
 * from answers queued on an in-memory platform. That platform also records requests, which shows
 * whether a page was asked for before it was framed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createMemoryPlatform, jsonAnswer, networkFailure, textAnswer } from '../platform/memory';
import { PlatformProvider } from '../platform/platform-context';
import { VideoPlayer } from './video-player';
import { WebPage } from './web-page';
import { WebPagePicture } from './web-page-picture';
import { WebPage as BrowserWebPage } from './web-page.web';

// The web view stand-in of the test set-up keeps only the address; here it also hands the
// test the events the phone's web view sends.
jest.mock('react-native-webview', () => {
  // Jest lifts this mock above the imports, so the factory loads what it needs itself.
  const { createElement } = require('react');
  const { View } = require('react-native');
  // The address travels in accessibilityHint, where tests read it back. The two handlers are
  // passed on under their own names because fireEvent turns 'httpError' into a call of
  // onHttpError.
  const WebView = (props: {
    source?: { uri?: string };
    onError?: () => void;
    onHttpError?: (event: { nativeEvent: { statusCode: number } }) => void;
  }) =>
    createElement(View, {
      testID: 'web-view',
      accessibilityHint: props.source?.uri,
      onError: props.onError,
      onHttpError: props.onHttpError,
    });
  return { WebView, default: WebView };
});

const PAGE = 'https://visor.example/ver?url=x';

/**
 * The default platform is built anew on each call, so recorded requests do not carry over between
 * tests.
 */
function renderWithPlatform(page: ReactElement, platform = createMemoryPlatform()) {
  render(<PlatformProvider platform={platform}>{page}</PlatformProvider>);
  return platform;
}
const FAILED = 'No se pudo cargar el contenido. Revisa tu conexión.';

describe('on phones', () => {
  it('loads an http(s) page in the web view', () => {
    renderWithPlatform(<WebPage uri={PAGE} title="Reglamento" />);
    expect(screen.getByTestId('web-view').props.accessibilityHint).toBe(PAGE);
  });

  // The empty string is refused as well: the address pattern needs a scheme and at least one host
  // character.
  it.each(['javascript:alert(1)', 'file:///data/x.pdf', ''])(
    'says the content is not available for %p',
    (uri) => {
      renderWithPlatform(<WebPage uri={uri} title="Reglamento" />);
      expect(screen.queryByTestId('web-view')).toBeNull();
      expect(screen.getByRole('alert')).toHaveTextContent('El contenido no está disponible.');
    },
  );

  // Each row holds the test's name, the event to fire and its data. Statuses 403, 404 and 500 all
  // meet the page's limit of 400 or more; the error event fails the page whatever its data.
  it.each([
    ['an error answer of the page', 'httpError', { nativeEvent: { statusCode: 500 } }],
    ['a refusal of the page', 'httpError', { nativeEvent: { statusCode: 403 } }],
    ['a missing page', 'httpError', { nativeEvent: { statusCode: 404 } }],
    ['no connection', 'error', { nativeEvent: {} }],
  ])('shows its own failure with "Reintentar" after %s, then loads again', (_, event, data) => {
    renderWithPlatform(
      <WebPage uri={PAGE} title="Reglamento" failedText="No se pudo abrir la página." />,
    );
    fireEvent(screen.getByTestId('web-view'), event, data);
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('No se pudo abrir la página.');
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(screen.getByTestId('web-view').props.accessibilityHint).toBe(PAGE);
  });

  it('keeps the page after a redirect answer', () => {
    renderWithPlatform(<WebPage uri={PAGE} title="Reglamento" />);
    // 304 is below 400, so the handler leaves the page in place.
    fireEvent(screen.getByTestId('web-view'), 'httpError', { nativeEvent: { statusCode: 304 } });
    expect(screen.getByTestId('web-view')).toBeTruthy();
  });
});

describe('in the browser', () => {
  // Searches the tree afresh at each call, so the same helper serves before and after a retry.
  const frames = () => screen.UNSAFE_root.findAll((node) => node.type === 'iframe');

  it.each([
    ['the error record of a failing service', jsonAnswer({ ok: false, error: 'caído' }, 500)],
    ['a missing page', textAnswer('<h1>Not found</h1>', 404)],
    ['no connection', networkFailure()],
  ])(
    "shows the app's failure when an own service answers with %s, and frames it on retry",
    async (_, answer) => {
      const platform = createMemoryPlatform();
      // The single failing answer is used up by the first check; the retry then gets the lasting
      // good one.
      platform.http.respondOnce('GET', PAGE, answer);
      platform.http.respond('GET', PAGE, textAnswer('<p>Reglamento</p>'));
      renderWithPlatform(<BrowserWebPage uri={PAGE} title="Reglamento" ownService />, platform);
      expect(await screen.findByRole('alert')).toHaveTextContent(FAILED);
      expect(frames()).toHaveLength(0);
      fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
      // Lets the second check's promise settle and its state update render; until then there is a
      // spinner and no frame.
      await act(async () => undefined);
      expect(frames().map((frame) => frame.props.src)).toEqual([PAGE]);
      // One request per attempt: the frame's own loading does not pass through the HTTP layer.
      expect(platform.http.requests.map((request) => request.url)).toEqual([PAGE, PAGE]);
    },
  );

  it("frames another site's page without asking for it first", () => {
    const platform = renderWithPlatform(<BrowserWebPage uri={PAGE} title="Planificador" />);
    expect(frames().map((frame) => frame.props.src)).toEqual([PAGE]);
    // Without ownService the check counts as passed on the first render, so the frame is there
    // with no waiting.
    expect(platform.http.requests).toHaveLength(0);
  });
});

describe('pictures', () => {
  it('show a failure with "Reintentar" instead of an empty box, and ask again', () => {
    renderWithPlatform(
      <WebPagePicture uri="https://static.example/a.png" accessibilityLabel="Obra" />,
    );
    fireEvent(screen.getByLabelText('Obra'), 'error', { nativeEvent: { error: 'HTTP 500' } });
    expect(screen.queryByLabelText('Obra')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('No se pudo cargar la imagen.');
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    // The retry changes only the picture's key, so the source must be the same address as before.
    expect(screen.getByLabelText('Obra').props.source).toEqual({
      uri: 'https://static.example/a.png',
    });
  });

  it.each(['', 'javascript:alert(1)'])('say that there is no picture for %p', (uri) => {
    renderWithPlatform(<WebPagePicture uri={uri} accessibilityLabel="Obra" />);
    expect(screen.getByRole('alert')).toHaveTextContent('La imagen no está disponible.');
    // A refused address would be refused again, so no retry is offered.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

it('plays an http(s) video and refuses any other address', () => {
  renderWithPlatform(
    <VideoPlayer uri="https://videos.example/a.mp4" title="Video" startAt={0.5} />,
  );
  expect(screen.getByTestId('video-view').props.accessibilityHint).toBe(
    'https://videos.example/a.mp4',
  );
  // Removes the first player, so the queries below concern only the refused address.
  screen.unmount();
  renderWithPlatform(<VideoPlayer uri="content://x/a.mp4" title="Video" />);
  expect(screen.queryByTestId('video-view')).toBeNull();
  expect(screen.getByRole('alert')).toHaveTextContent('El video no está disponible.');
});
