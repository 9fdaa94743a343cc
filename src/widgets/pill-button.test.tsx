/*
 * Presses and renders `PillButton` inside a memory platform, so dialling leaves a record that can
 * be read back instead of reaching a phone. The first two tests follow a press to one of two
 * outcomes, a `tel:` link or the `onpress` callback, and check each time that the other did not
 * happen. The last one walks the precedence of the icon at the right, from the spinner down to the
 * arrow.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createMemoryPlatform } from '../platform/memory';
import { PlatformProvider } from '../platform/platform-context';
import { PillButton, type PillButtonProps } from './pill-button';

function renderWithPlatform(ui: ReactElement) {
  const platform = createMemoryPlatform();
  render(<PlatformProvider platform={platform}>{ui}</PlatformProvider>);
  // Handed back so a test can read `links.opened` on the same instance the button wrote to.
  return platform;
}

const ICON = { uri: 'https://example.test/icono.png' };

describe('PillButton', () => {
  it('dials the number and does not run the action when both are given', () => {
    const onpress = jest.fn();
    const platform = renderWithPlatform(
      <PillButton
        title="Emergencias"
        color="#C8102E"
        phoneNumber="+56912345678"
        onpress={onpress}
      />,
    );

    fireEvent.press(screen.getByRole('button', { name: 'Emergencias' }));

    expect(platform.links.opened).toEqual(['tel:+56912345678']);
    expect(onpress).not.toHaveBeenCalled();
  });

  it('runs the action when there is no number', () => {
    const onpress = jest.fn();
    const platform = renderWithPlatform(
      <PillButton title="Día" color="#00698F" onpress={onpress} />,
    );

    fireEvent.press(screen.getByRole('button', { name: 'Día' }));

    expect(onpress).toHaveBeenCalledTimes(1);
    expect(platform.links.opened).toEqual([]);
  });

  // Each case is checked against all four ids, so `shown: null` means that no icon at all is
  // drawn, even with a number present.
  const icons = ['pill-spinner', 'pill-image', 'pill-phone', 'pill-arrow'];
  it.each<{ props: Partial<PillButtonProps>; shown: string | null }>([
    { props: { isLoading: true, icon: ICON, phoneNumber: '123' }, shown: 'pill-spinner' },
    { props: { icon: ICON, phoneNumber: '123' }, shown: 'pill-image' },
    { props: { icon: 'none', phoneNumber: '123' }, shown: null },
    { props: { phoneNumber: '123' }, shown: 'pill-phone' },
    { props: {}, shown: 'pill-arrow' },
  ])('shows $shown for $props', ({ props, shown }) => {
    renderWithPlatform(<PillButton title="Acoso" color="#C8102E" {...props} />);

    for (const id of icons) {
      // `getByTestId` throws on a missing element, while `queryByTestId` returns null, which is
      // what an absence check needs.
      if (id === shown) expect(screen.getByTestId(id)).toBeTruthy();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
  });
});
