/*
 * Finds ActionButton by its role and accessible name, once under a parent that turns busy on press
 * and once rendered busy from the start.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { ActionButton } from './action-button';

// A screen that marks the button busy as soon as its action starts, as the query screens do.
function BusyOnPress({ action }: { action: () => void }) {
  const [busy, setBusy] = useState(false);
  return (
    <ActionButton
      texto="Consultar"
      color="#C8102E"
      colorTexto="#FFFFFF"
      actuando={busy}
      onPress={() => {
        setBusy(true);
        action();
      }}
    />
  );
}

describe('ActionButton', () => {
  it('runs its action once when tapped again while busy', () => {
    const action = jest.fn();
    render(<BusyOnPress action={action} />);

    fireEvent.press(screen.getByRole('button', { name: 'Consultar' }));
    // The state change from the first press has been rendered by now, so this one meets a disabled
    // button. It is still found by name because the accessibility label outlives the visible text.
    fireEvent.press(screen.getByRole('button', { name: 'Consultar' }));

    expect(action).toHaveBeenCalledTimes(1);
  });

  it('shows a spinner in the label colour instead of the label while busy', () => {
    render(
      <ActionButton
        texto="Consultar"
        color="#C8102E"
        colorTexto="#123456"
        onPress={jest.fn()}
        actuando
      />,
    );

    expect(screen.queryByText('Consultar')).toBeNull();
    expect(screen.getByRole('button', { name: 'Consultar' })).toBeBusy();
    const spinner = screen.UNSAFE_getByType(require('react-native').ActivityIndicator);
    // The spinner takes the label colour directly, not through readablePair.
    expect(spinner.props.color).toBe('#123456');
  });
});
