import { useRef, useState, type ReactElement } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  type KeyboardTypeOptions,
  type ViewStyle,
} from 'react-native';

import { CrossIcon } from '../assets/icons';
import { colorRole, size } from '../app/config/tokens';
import {
  fieldBorderColor,
  fieldStyles,
  FIELD_BORDER_WIDTH,
  FIELD_HEIGHT,
  noOwnOutline,
} from './field-style';
import { typography } from './typography';

export interface RoundedTextFieldProps {
  /** The text shown; the owner holds it. */
  value: string;
  /** Every edit, and the empty text when the clear control is used. */
  onChangeText: (text: string) => void;
  placeholder?: string;
  placeholderTextColor?: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  autoCorrect?: boolean;
  editable?: boolean;
  selectTextOnFocus?: boolean;
  /** Grey ground and no clear control. */
  disabled?: boolean;
  borderColor?: string;
  borderWidth?: number;
  /** In points; 0 takes the full width available. */
  width?: number;
  fontSize?: number;
  marginTop?: number;
  accessibilityLabel?: string;
  testID?: string;
}

/** Whether the clear control is shown (and acts): only on a filled field that is not disabled. */
function showsClearControl(value: string, disabled: boolean): boolean {
  return value !== '' && !disabled;
}

/** A pill-shaped text field with a control that empties it. */
export function RoundedTextField({
  value,
  onChangeText,
  placeholder,
  placeholderTextColor = colorRole.mutedText,
  keyboardType,
  maxLength,
  autoCorrect,
  editable = true,
  selectTextOnFocus = true,
  disabled = false,
  borderColor = colorRole.border,
  borderWidth = FIELD_BORDER_WIDTH,
  width = 280,
  fontSize = 16,
  marginTop = 0,
  accessibilityLabel,
  testID,
}: RoundedTextFieldProps): ReactElement {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const clearable = showsClearControl(value, disabled);
  const extent: ViewStyle = width === 0 ? { alignSelf: 'stretch' } : { width };

  return (
    // The whole pill focuses the text area; the text field itself is what assistive
    // technology reaches, so the surrounding touch area is kept out of its tree.
    <Pressable
      accessible={false}
      onPress={() => input.current?.focus()}
      style={[
        fieldStyles.box,
        styles.pill,
        extent,
        disabled && fieldStyles.disabled,
        // The pill itself shows where the typing goes.
        // A wider border of the owner's must not eat into the typing area.
        {
          marginTop,
          borderColor: fieldBorderColor(focused, borderColor),
          borderWidth,
          height: Math.max(FIELD_HEIGHT, size.touchTarget + 2 * borderWidth),
        },
      ]}
    >
      <TextInput
        ref={input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        keyboardType={keyboardType}
        maxLength={maxLength}
        autoCorrect={autoCorrect}
        editable={editable}
        selectTextOnFocus={selectTextOnFocus}
        accessibilityLabel={accessibilityLabel ?? placeholder}
        // The grey look alone does not stop typing: only a field that cannot be edited says so.
        aria-disabled={disabled && !editable}
        testID={testID}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[typography.tipografiaLight, styles.input, noOwnOutline, { fontSize }]}
      />
      {clearable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Borrar texto"
          onPress={() => onChangeText('')}
          testID={testID ? `${testID}-borrar` : undefined}
          style={styles.clear}
        >
          <CrossIcon size={20} color={colorRole.border} />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: {
    width: '90%',
    height: '100%',
    minHeight: size.touchTarget,
    paddingLeft: 10,
    paddingVertical: 0,
    textAlign: 'left',
    color: colorRole.text,
  },
  clear: {
    position: 'absolute',
    right: 0,
    width: size.touchTarget,
    height: '100%',
    minHeight: size.touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
