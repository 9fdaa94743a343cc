/*
 * Renders the field with fixed props and a mock as its owner, then reads the result through roles,
 * accessible names and host props. Because the mock only records calls, the value shown stays the
 * one passed in, which separates what the field asks for from what it displays. The last group
 * measures styles instead, climbing from the input to the box around it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { RoundedTextField } from './rounded-text-field';

describe('RoundedTextField', () => {
  // Each row fails one half of the condition for the clear control: '' has nothing to clear, while
  // '1234' is filled but disabled.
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

  // `disabled` is set in both rows, so `editable` alone decides: true gives `aria-disabled` false,
  // false gives true.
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
    expect(onChangeText).toHaveBeenCalledWith('');
  });

  it('hands every edit to its owner and keeps showing the value it is given', () => {
    const onChangeText = jest.fn();
    render(<RoundedTextField value="12" onChangeText={onChangeText} accessibilityLabel="Número" />);

    fireEvent.changeText(screen.getByLabelText('Número'), '123');

    expect(onChangeText).toHaveBeenCalledWith('123');
    // The owner never passes '123' back, so '12' must remain; a field keeping its own copy of the
    // text would fail here.
    expect(screen.getByLabelText('Número').props.value).toBe('12');
  });

  // The border is drawn inside the box: the part that takes the typing is the box less it.
  it.each([undefined, 2, 4])('leaves 44 points inside a border of %p', (borderWidth) => {
    render(
      <RoundedTextField
        value=""
        onChangeText={jest.fn()}
        borderWidth={borderWidth}
        accessibilityLabel="Buscar estación"
      />,
    );
    let node = screen.getByLabelText('Buscar estación').parent;
    let box: ViewStyle | undefined;
    // Stops at the nearest ancestor whose flattened style sets a border width.
    while (node && !box) {
      const style = StyleSheet.flatten(node.props.style) as ViewStyle | undefined;
      if (style?.borderWidth !== undefined) box = style;
      node = node.parent;
    }
    // Guards the casts below: a missing box or a percentage height fails here. With a border of 4,
    // the height must reach 52, since 52 - 2 * 4 = 44.
    expect(typeof box?.height).toBe('number');
    expect((box!.height as number) - 2 * (box!.borderWidth ?? 0)).toBeGreaterThanOrEqual(44);
    const input = StyleSheet.flatten(screen.getByLabelText('Buscar estación').props.style);
    expect(input.minHeight).toBeGreaterThanOrEqual(44);
  });
});
