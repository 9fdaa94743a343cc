/*
 * Shows a date and time and reports a new one when the passenger picks it. The component keeps no
 * state: `value` comes from the parent, picks go out through `onChange`, and the texts change only
 * when the parent passes the new value back. On Android both buttons share one function that opens
 * the dialog for their mode.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type { ReactElement } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DateTimeInputProps } from './date-time-input';
import { dayText, timeText } from './date-time-input-text';

/**
 * iOS draws the picker inline; Android only has dialogs, so there the day and the time are
 * two buttons that open them.
 */
export function DateTimeInput({ value, onChange }: DateTimeInputProps): ReactElement {
  if (Platform.OS === 'ios') {
    return (
      <DateTimePicker
        value={value}
        mode="datetime"
        display="inline"
        locale="es-ES"
        onChange={(_event, date) => {
          // The picker's type lets the date be missing, and `onChange` must get a real one.
          if (date) onChange(date);
        }}
      />
    );
  }
  const open = (mode: 'date' | 'time') =>
    DateTimePickerAndroid.open({
      value,
      mode,
      is24Hour: true,
      onChange: (event, date) => {
        // Closing the dialog without choosing also calls this, with another event type, and must
        // leave the value alone.
        if (event.type === 'set' && date) onChange(date);
      },
    });
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Fecha del evento: ${dayText(value)}`}
        onPress={() => open('date')}
        style={styles.part}
      >
        <Text>{dayText(value)}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Hora del evento: ${timeText(value)}`}
        onPress={() => open('time')}
        style={styles.part}
      >
        <Text>{timeText(value)}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 16, paddingVertical: 8 },
  part: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
});
