/*
 * Tests the web alerts at two levels: the first test draws the host over a queue of its own and
 * works it through the buttons, the second drives the queue without drawing anything. Each test
 * makes a new queue, so no alert leaks from one to the next. The host is imported from its web
 * file by name, since the phone one renders nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { createAlertQueue } from './alert-queue';
import { AlertHost } from './alert-host.web';

describe('AlertHost (web alerts)', () => {
  it('shows one alert at a time, in order, each until one of its buttons is pressed', () => {
    const queue = createAlertQueue();
    const pressed: string[] = [];
    render(<AlertHost queue={queue} />);
    // Showing an alert updates the mounted host from outside React, so act is needed for the
    // redraw to be done before the checks.
    act(() => {
      queue.show('Selecciona origen', 'Debes elegir una estación de origen', [
        { text: 'Aceptar', onPress: () => pressed.push('primera') },
      ]);
      queue.show('Hay una nueva actualización disponible.\n¡Descárgala ahora!', '', [
        { text: 'Actualizar', onPress: () => pressed.push('actualizar') },
        { text: 'Cancelar', onPress: () => pressed.push('cancelar') },
      ]);
    });

    expect(screen.getByText('Selecciona origen')).toBeOnTheScreen();
    // The second alert is already queued here, but the host draws only the queue's current one.
    expect(screen.queryByText('Cancelar')).toBeNull();

    // Escape / Back asks the modal to close; the alert must stay.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByText('Debes elegir una estación de origen')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    expect(screen.queryByText('Selecciona origen')).toBeNull();
    expect(screen.getByRole('button', { name: 'Actualizar' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    // 'actualizar' is missing because a press passes the button's index, so only that button's
    // callback runs.
    expect(pressed).toEqual(['primera', 'cancelar']);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('queues an alert shown by a button behind those already waiting', () => {
    const queue = createAlertQueue();
    // 'Tercera' is shown from inside the press that closes 'Primera', when 'Segunda' is already
    // waiting, so it must come out last.
    queue.show('Primera', '', [{ text: 'Aceptar', onPress: () => queue.show('Tercera', '', []) }]);
    queue.show('Segunda', '', [{ text: 'Aceptar' }]);
    const first = queue.current();
    if (first) queue.press(first.id, 0);
    expect(queue.pending().map((alert) => alert.title)).toEqual(['Segunda', 'Tercera']);
    // No buttons given: the alert still gets one way to close.
    expect(queue.pending()[1]?.buttons.map((button) => button.text)).toEqual(['Aceptar']);
  });
});
