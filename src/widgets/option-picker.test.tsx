/*
 * Drives the drop-down as a passenger does, through an owner that holds the chosen value. A press
 * on the header opens the list, a press on an item hands the option to the owner, and the header
 * then shows its label. The label is remembered by the picker and the value by the owner, so the
 * tests also clear the value from outside. A second picker without options covers the empty list.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { COLOR } from '../app/config/colors';
import { OptionPicker } from './option-picker';

const DAYS = [
  { title: 'Lunes a Viernes', value: 'dl' },
  { title: 'Sábado', value: 'ds' },
];

/** An owner that keeps the value, as the planner does, and can clear it from outside. */
function Owner({ onChange }: { onChange: (value: string) => void }) {
  // The empty string stands for no choice.
  const [value, setValue] = useState('');
  return (
    <>
      <OptionPicker
        placeholder="Selecciona el día"
        value={value}
        data={DAYS}
        campoLabel="title"
        onChangeValue={(option) => {
          // The value has to be kept here: the picker shows its pick only while the owner's value
          // is not empty.
          setValue(option.value);
          onChange(option.value);
        }}
      />
      <OptionPicker
        placeholder="Vacío"
        value=""
        data={[] as { title: string }[]}
        campoLabel="title"
        onChangeValue={() => undefined}
      />
      <Text onPress={() => setValue('')}>limpiar</Text>
    </>
  );
}

describe('the option picker', () => {
  it('opens, hands back the option picked, shows its label and closes', () => {
    const onChange = jest.fn();
    render(<Owner onChange={onChange} />);
    const header = screen.getByRole('button', { name: 'Selecciona el día' });
    expect(header).not.toBeExpanded();
    expect(screen.queryByRole('menuitem', { name: 'Sábado' })).toBeNull();

    fireEvent.press(header);
    // Nothing is chosen yet, so the open header still goes by the placeholder.
    expect(screen.getByRole('button', { name: 'Selecciona el día' })).toBeExpanded();
    // Its items sit in a menu, as a screen reader looks for them.
    const menu = screen.UNSAFE_getByProps({ accessibilityRole: 'menu' });
    expect(within(menu).getAllByRole('menuitem')).toHaveLength(DAYS.length);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Sábado' }));

    // The owner gets the value 'ds', while the header below is found by the title "Sábado", since
    // its accessible name follows the text shown.
    expect(onChange).toHaveBeenCalledWith('ds');
    expect(screen.getByRole('button', { name: 'Sábado' })).not.toBeExpanded();
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  it('shows the placeholder again when the owner clears its value', () => {
    render(<Owner onChange={() => undefined} />);
    fireEvent.press(screen.getByRole('button', { name: 'Selecciona el día' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Lunes a Viernes' }));
    expect(screen.getByText('Lunes a Viernes')).toBeTruthy();
    // The picker still remembers "Lunes a Viernes"; the owner's empty value alone brings the
    // placeholder back.
    fireEvent.press(screen.getByText('limpiar'));
    expect(screen.getByRole('button', { name: 'Selecciona el día' })).toBeTruthy();
  });

  it('draws the placeholder in grey and a choice in black', () => {
    render(<Owner onChange={() => undefined} />);
    expect(screen.getByText('Selecciona el día')).toHaveStyle({ color: COLOR.GRIS_4 });
    fireEvent.press(screen.getByRole('button', { name: 'Selecciona el día' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Sábado' }));
    expect(screen.getByText('Sábado')).toHaveStyle({ color: COLOR.NEGRO_ALTO_CONTRASTE });
  });

  it('opened without options shows no list', () => {
    render(<Owner onChange={() => undefined} />);
    fireEvent.press(screen.getByRole('button', { name: 'Vacío' }));
    // The expanded state follows the press alone, whereas the list also needs at least one option.
    expect(screen.getByRole('button', { name: 'Vacío' })).toBeExpanded();
    expect(screen.queryByRole('menuitem')).toBeNull();
  });
});
