/*
 * Renders the swipe row inside a gesture root and drives it through accessible roles and names,
 * without performing a swipe. A shared helper draws the row and returns the two mock callbacks it
 * was given, so a test can check both the one that should fire and the one that should stay quiet.
 * The second group sends accessibility actions straight to the title's pressable, which is how the
 * row is deleted without a drag.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { SwipeToDeleteRow, type SwipeToDeleteRowProps } from './swipe-to-delete-row';

/**
 * The given props are spread last and win over the defaults. A test that passed its own ontitle or
 * ondelete would therefore no longer be watching the mocks returned here.
 */
function renderRow(props: Partial<SwipeToDeleteRowProps> = {}) {
  const ontitle = jest.fn();
  const ondelete = jest.fn();
  render(
    <GestureHandlerRootView>
      <SwipeToDeleteRow
        title="Casa - 12345678 "
        indice={3}
        ontitle={ontitle}
        ondelete={ondelete}
        {...props}
      />
    </GestureHandlerRootView>,
  );
  return { ontitle, ondelete };
}

describe('SwipeToDeleteRow', () => {
  it('hands back its title and position when the title is tapped', () => {
    const { ontitle, ondelete } = renderRow();

    // A string name has to match whole, so this finds the title and not the delete button, whose
    // label also contains the title.
    fireEvent.press(screen.getByRole('button', { name: 'Casa - 12345678 ' }));

    expect(ontitle).toHaveBeenCalledWith('Casa - 12345678 ', 3);
    expect(ondelete).not.toHaveBeenCalled();
  });

  it('ignores taps on the title while loading and shows the spinner', () => {
    const { ontitle } = renderRow({ isloading: true });

    // The title is not disabled while loading: the press reaches its handler, which checks
    // isloading itself.
    fireEvent.press(screen.getByRole('button', { name: 'Casa - 12345678 ' }));

    expect(ontitle).not.toHaveBeenCalled();
    expect(screen.getByTestId('fila-cargando')).toBeTruthy();
  });

  it('hands back its title and position when the delete button is pressed', () => {
    const { ontitle, ondelete } = renderRow();

    // Pressed with the row still closed, so this relies on the delete button being mounted before
    // any swipe.
    fireEvent.press(screen.getByRole('button', { name: 'Borrar Casa - 12345678 ' }));

    expect(ondelete).toHaveBeenCalledWith('Casa - 12345678 ', 3);
    expect(ontitle).not.toHaveBeenCalled();
  });
});

describe('SwipeToDeleteRow without a finger', () => {
  it('offers its delete to a screen reader, handing back title and position', () => {
    const { ontitle, ondelete } = renderRow();
    const row = screen.getByRole('button', { name: 'Casa - 12345678 ' });

    expect(row.props.accessibilityActions).toEqual([
      { name: 'delete', label: 'Borrar Casa - 12345678 ' },
    ]);
    fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });

    expect(ondelete).toHaveBeenCalledWith('Casa - 12345678 ', 3);
    expect(ontitle).not.toHaveBeenCalled();
  });

  it('deletes through the action while loading, as the revealed button does', () => {
    const { ondelete } = renderRow({ isloading: true });

    // Only the title's press looks at isloading; the action handler compares the action name and
    // nothing else.
    fireEvent(screen.getByRole('button', { name: 'Casa - 12345678 ' }), 'accessibilityAction', {
      nativeEvent: { actionName: 'delete' },
    });

    expect(ondelete).toHaveBeenCalledTimes(1);
  });

  it('ignores actions it does not offer', () => {
    const { ontitle, ondelete } = renderRow();

    fireEvent(screen.getByRole('button', { name: 'Casa - 12345678 ' }), 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    });

    expect(ondelete).not.toHaveBeenCalled();
    expect(ontitle).not.toHaveBeenCalled();
  });
});
