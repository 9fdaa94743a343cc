import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChevronIcon } from '../assets/icons';
import { colorRole, size, space } from '../app/config/tokens';
import { fieldBorderColor, fieldStyles, noOwnOutline } from './field-style';
import { typography } from './typography';

interface OptionPickerProps<T> {
  placeholder: string;
  /** The owner's current value; while it is empty the placeholder is shown. */
  value: string;
  data: readonly T[];
  /** The field of an option that is shown as its label. */
  campoLabel: keyof T & string;
  onChangeValue: (option: T) => void;
  testID?: string;
}

function labelOf<T>(option: T, field: keyof T): string {
  const label = option[field];
  return typeof label === 'string' ? label : String(label ?? '');
}

/** A rounded drop-down: a header with the last pick or the placeholder, and a list of options. */
export function OptionPicker<T>({
  placeholder,
  value,
  data,
  campoLabel,
  onChangeValue,
  testID,
}: OptionPickerProps<T>): ReactElement {
  const [open, setOpen] = useState(false);
  const [focused, setFocused] = useState(false);
  const [picked, setPicked] = useState('');
  const chosen = value !== '' && picked !== '';
  const shown = chosen ? picked : placeholder;

  return (
    <View
      style={[fieldStyles.box, { borderColor: fieldBorderColor(focused || open) }]}
      testID={testID}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shown}
        aria-expanded={open}
        onPress={() => setOpen(!open)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.header, noOwnOutline]}
      >
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[typography.textoGeneral, styles.label, chosen ? null : styles.placeholder]}
        >
          {shown}
        </Text>
        <ChevronIcon direction={open ? 'up' : 'down'} size={20} color={colorRole.border} />
      </Pressable>
      {open && data.length > 0 ? (
        <>
          <View style={styles.separator} />
          {/* A menu around its items, as a screen reader expects the items to sit in. */}
          <View accessibilityRole="menu">
            {data.map((option, index) => {
              const label = labelOf(option, campoLabel);
              return (
                <Pressable
                  key={`${index}-${label}`}
                  accessibilityRole="menuitem"
                  accessibilityLabel={label}
                  onPress={() => {
                    setPicked(label);
                    setOpen(false);
                    onChangeValue(option);
                  }}
                  style={[styles.option, noOwnOutline]}
                >
                  <Text style={typography.textoGeneral}>{label}</Text>
                </Pressable>
              );
            })}
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    minHeight: size.pill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.m,
  },
  label: { flex: 1, marginRight: space.xs, color: colorRole.text },
  // The grey of every hint, so an empty drop-down does not read as a choice made.
  placeholder: { color: colorRole.mutedText },
  separator: { height: 1, backgroundColor: colorRole.border, marginHorizontal: space.m },
  option: { minHeight: size.touchTarget, justifyContent: 'center', paddingHorizontal: space.m },
});
