import { createElement, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DateTimeInputProps } from './date-time-input';

const two = (n: number) => String(n).padStart(2, '0');

const inputStyle = {
  fontSize: 16,
  padding: 8,
  minHeight: 44,
  border: '1px solid #AFB2BA',
  borderRadius: 8,
};

/** The browser's own day and time inputs, side by side. */
export function DateTimeInput({ value, onChange }: DateTimeInputProps): ReactElement {
  const day = `${value.getFullYear()}-${two(value.getMonth() + 1)}-${two(value.getDate())}`;
  const time = `${two(value.getHours())}:${two(value.getMinutes())}`;
  const changeDay = (text: string) => {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!match) return;
    const next = new Date(value);
    next.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
    onChange(next);
  };
  const changeTime = (text: string) => {
    const match = /^(\d{2}):(\d{2})/.exec(text);
    if (!match) return;
    const next = new Date(value);
    next.setHours(Number(match[1]), Number(match[2]));
    onChange(next);
  };
  return (
    <View style={styles.row}>
      {createElement('input', {
        type: 'date',
        value: day,
        lang: 'es',
        'aria-label': 'Fecha del evento',
        style: inputStyle,
        onChange: (event: { target: { value: string } }) => changeDay(event.target.value),
      })}
      {createElement('input', {
        type: 'time',
        value: time,
        lang: 'es',
        'aria-label': 'Hora del evento',
        style: inputStyle,
        onChange: (event: { target: { value: string } }) => changeTime(event.target.value),
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 12, paddingVertical: 8 },
});
