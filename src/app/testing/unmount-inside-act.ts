import { act, screen } from '@testing-library/react-native';

/**
 * Long lists draw their rows in batches on timers of their own, which can still be pending when
 * a test ends, and on a busy machine no fixed wait is long enough. Taking the screen away inside
 * act stops them before they fire, so nothing updates outside act.
 */
export async function unmountInsideAct(): Promise<void> {
  await act(async () => {
    try {
      screen.unmount();
    } catch {
      // The test drew nothing.
    }
  });
}
