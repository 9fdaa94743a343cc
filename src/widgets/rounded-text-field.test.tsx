/*
 * Checks that `RoundedTextField` is driven by its owner: edits and clearing go out through
 * `onChangeText`, and the text on screen is the `value` prop. It also separates the grey look of
 * `disabled` from really being uneditable, which is what assistive technology is told.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RoundedTextField } from './rounded-text-field';

describe('RoundedTextField', () => {
  // Each row fails a different half of the condition for the clear control: the first has no text
  // to clear, the second has text but is disabled.
  it.each([
    { case: 'empty', value: '', disabled: false },
    { case: 'disabled and filled', value: '1234', disabled: true },
  ])('shows no clear control when $case', ({ value, disabled }) => {
    const onChangeText = jest.fn();
    render(
      <RoundedTextField
        value={value}
        onChangeText={onChangeText}
        disabled={disabled}
        accessibilityLabel="Número de tarjeta"
      />,
    );

    expect(screen.queryByRole('button', { name: 'Borrar texto' })).toBeNull();
    expect(screen.getByLabelText('Número de tarjeta').props.value).toBe(value);
    expect(onChangeText).not.toHaveBeenCalled();
  });

  // `disabled` is set in both rows and only `editable` varies: `disabled && !editable` gives false
  // for the first, where typing still works, and true for the second.
  it.each([
    { editable: true, marked: false },
    { editable: false, marked: true },
  ])('marks a grey field as disabled only when it cannot be edited ($editable)', (row) => {
    render(
      <RoundedTextField
        value="1234"
        onChangeText={jest.fn()}
        disabled
        editable={row.editable}
        accessibilityLabel="Número de tarjeta"
      />,
    );
    const field = screen.getByLabelText('Número de tarjeta');
    expect(field.props['aria-disabled']).toBe(row.marked);
  });

  it('empties the field through its owner when the clear control is used', () => {
    const onChangeText = jest.fn();
    render(<RoundedTextField value="1234" onChangeText={onChangeText} />);

    fireEvent.press(screen.getByRole('button', { name: 'Borrar texto' }));

    expect(onChangeText).toHaveBeenCalledTimes(1);
    // Clearing is reported as an edit to the empty string, so an owner needs no second callback
    // for it.
    expect(onChangeText).toHaveBeenCalledWith('');
  });

  it('hands every edit to its owner and keeps showing the value it is given', () => {
    const onChangeText = jest.fn();
    render(<RoundedTextField value="12" onChangeText={onChangeText} accessibilityLabel="Número" />);

    fireEvent.changeText(screen.getByLabelText('Número'), '123');

    expect(onChangeText).toHaveBeenCalledWith('123');
    // The mock never passes '123' back as a new `value`, so the field must still hold '12';
    // keeping the edit itself would break the owner's control of the text.
    expect(screen.getByLabelText('Número').props.value).toBe('12');
  });
});
