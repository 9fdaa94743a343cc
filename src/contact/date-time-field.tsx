// The form's date-time field: the accepted date and time, or its placeholder, and under it
// while open the platform's picker with "Cancelar" and "Aceptar".

import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colorRole, size, space } from '../app/config/tokens';
import { ClockIcon } from '../assets/icons';
import { DateTimeInput } from '../platform/date-time-input';
import { typography } from '../widgets';
import { dateTimeText } from './complaint-form';
import { formStyles } from './complaint-styles';

/**
 * Drafts and accepted values are kept apart: the picker only changes local state, and the parent
 * hears nothing until "Aceptar" is pressed. "Cancelar" and a second tap on the box both just close
 * the picker.
 */
export function DateTimeField(props: {
  /**
   * The accepted text, owned by the parent; null makes the box show the placeholder.
   */
  text: string | null;
  /**
   * Read at the first render only, as the seed of the picker. A later change of this prop has no
   * effect until the component is mounted again.
   */
  start: Date;
  onAccept: (text: string) => void;
}) {
  // Kept outside the open block, so it survives closing. Pressing "Aceptar" without touching the
  // picker accepts the start itself.
  const [picked, setPicked] = useState(props.start);
  const [open, setOpen] = useState(false);
  // Used for the visible text and the accessibility label, so a screen reader also hears the
  // placeholder.
  const shown = props.text ?? 'Selecciona fecha y hora del evento';
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Fecha y hora: ${shown}`}
        aria-expanded={open}
        onPress={() => setOpen(!open)}
        style={formStyles.box}
      >
        <Text
          style={[
            typography.textoGeneral,
            formStyles.boxText,
            props.text ? null : formStyles.placeholder,
          ]}
        >
          {shown}
        </Text>
        <ClockIcon size={20} color={colorRole.border} />
      </Pressable>
      {open ? (
        <View>
          <DateTimeInput value={picked} onChange={setPicked} />
          <View style={styles.pickerButtons}>
            <Pressable
              accessibilityRole="button"
              onPress={() => setOpen(false)}
              style={styles.pickerButton}
            >
              <Text style={formStyles.linkText}>Cancelar</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={styles.pickerButton}
              onPress={() => {
                // The parent gets text rather than a Date, in the form the hook's acceptDateTime
                // splits, such as "03/02/2026 09:05".
                props.onAccept(dateTimeText(picked));
                setOpen(false);
              }}
            >
              <Text style={formStyles.linkText}>Aceptar</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pickerButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: space.m },
  pickerButton: {
    minHeight: size.touchTarget,
    minWidth: 64,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
