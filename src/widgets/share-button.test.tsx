/*
 * Presses `ShareButton` under a memory platform, once with a share that works and once with one
 * that rejects. The button has to hand over its message unchanged, and a failure must not surface
 * or take the button away.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { createMemoryPlatform } from '../platform/memory';
import { PlatformProvider } from '../platform/platform-context';
import { ShareButton } from './share-button';

describe('ShareButton', () => {
  it('opens the share sheet with the message', () => {
    const platform = createMemoryPlatform();
    render(
      <PlatformProvider platform={platform}>
        <ShareButton message="Estación Central: abierta" />
      </PlatformProvider>,
    );

    fireEvent.press(screen.getByRole('button', { name: 'Compartir' }));

    expect(platform.share.shared).toEqual(['Estación Central: abierta']);
  });

  it('ignores a share sheet that fails to open', async () => {
    const platform = createMemoryPlatform();
    // Replaces the memory share with a promise that rejects, which is the path the button's
    // `catch` swallows; without that `catch` the rejection would go unhandled.
    const failing = jest.spyOn(platform.share, 'share').mockRejectedValue(new Error('sin hoja'));
    render(
      <PlatformProvider platform={platform}>
        <ShareButton message="Hola" />
      </PlatformProvider>,
    );

    fireEvent.press(screen.getByRole('button', { name: 'Compartir' }));

    await waitFor(() => expect(failing).toHaveBeenCalledWith('Hola'));
    // The button is still on screen after the failed attempt, so the user can press it again.
    expect(screen.getByRole('button', { name: 'Compartir' })).toBeTruthy();
  });
});
