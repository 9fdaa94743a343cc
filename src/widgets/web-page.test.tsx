/*
 * Renders the page and the video player with accepted and refused addresses. The loaded address is
 * read from accessibilityHint, which neither component sets, so these checks depend on how the
 * test setup renders the native views.
 */
import { render, screen } from '@testing-library/react-native';

import { VideoPlayer } from './video-player';
import { WebPage } from './web-page';

it('loads an http(s) page in the web view', () => {
  render(<WebPage uri="https://visor.example/ver?url=x" title="Reglamento" />);
  expect(screen.getByTestId('web-view').props.accessibilityHint).toBe(
    'https://visor.example/ver?url=x',
  );
});

it.each(['javascript:alert(1)', 'file:///data/x.pdf', ''])(
  'says the content is not available for %p',
  (uri) => {
    render(<WebPage uri={uri} title="Reglamento" />);
    // queryByTestId gives null when nothing matches, where getByTestId would throw, so absence can
    // be asserted.
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('El contenido no está disponible.');
  },
);

it('plays an http(s) video and refuses any other address', () => {
  render(<VideoPlayer uri="https://videos.example/a.mp4" title="Video" startAt={0.5} />);
  expect(screen.getByTestId('video-view').props.accessibilityHint).toBe(
    'https://videos.example/a.mp4',
  );
  // Removes the first player, so the refused address starts from fresh state.
  screen.unmount();
  render(<VideoPlayer uri="content://x/a.mp4" title="Video" />);
  expect(screen.queryByTestId('video-view')).toBeNull();
  expect(screen.getByRole('alert')).toHaveTextContent('El video no está disponible.');
});
