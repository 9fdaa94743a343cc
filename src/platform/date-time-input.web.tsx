// The browser's own date and time inputs write the day and the clock in the browser's
// language (month first and a.m./p.m. in an English one), whatever `lang` says. So the field
// draws its own text, day/month/year and 24 hours as on the phones: the day's calendar is the
// browser's input laid invisibly over that text, and the time is two lists, hours and minutes.

import { createElement, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colorRole, space } from '../app/config/tokens';
import { fieldBorderColor, fieldStyles } from '../widgets/field-style';
import { typography } from '../widgets/typography';
import type { DateTimeInputProps } from './date-time-input';
import {
  dayText,
  HOURS,
  isoDay,
  MINUTES,
  timeText,
  withIsoDay,
  withTime,
} from './date-time-input-text';

type ChangeEvent = { target: { value: string } };

/** The invisible native control spread over a box that draws its value. */
const overlay = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  margin: 0,
  border: 0,
  padding: 0,
  cursor: 'pointer',
  fontSize: 16,
} as const;

interface PickerElement {
  showPicker?: () => void;
}

function DayBox({ value, onChange }: DateTimeInputProps): ReactElement {
  const [focused, setFocused] = useState(false);
  const input = useRef<PickerElement | null>(null);
  return (
    <View style={[fieldStyles.box, styles.box, { borderColor: fieldBorderColor(focused) }]}>
      <Text style={[typography.textoGeneral, styles.text]}>{dayText(value)}</Text>
      {createElement('input', {
        ref: input,
        type: 'date',
        value: isoDay(value),
        lang: 'es',
        'aria-label': `Fecha del evento: ${dayText(value)}`,
        style: overlay,
        onFocus: () => setFocused(true),
        onBlur: () => setFocused(false),
        // A click anywhere on the box opens the calendar, not only on the browser's icon.
        onClick: () => {
          try {
            input.current?.showPicker?.();
          } catch {
            // Refused outside a user gesture or by an older browser: typing still works.
          }
        },
        onChange: (event: ChangeEvent) => {
          const next = withIsoDay(value, event.target.value);
          if (next) onChange(next);
        },
      })}
    </View>
  );
}

function ClockList(props: {
  label: string;
  value: string;
  choices: readonly string[];
  onPick(choice: number): void;
}): ReactElement {
  const [focused, setFocused] = useState(false);
  return (
    <View style={[fieldStyles.box, styles.clock, { borderColor: fieldBorderColor(focused) }]}>
      <Text style={[typography.textoGeneral, styles.text]}>{props.value}</Text>
      {createElement(
        'select',
        {
          value: props.value,
          'aria-label': props.label,
          style: overlay,
          onFocus: () => setFocused(true),
          onBlur: () => setFocused(false),
          onChange: (event: ChangeEvent) => props.onPick(Number(event.target.value)),
        },
        props.choices.map((choice) =>
          createElement('option', { key: choice, value: choice }, choice),
        ),
      )}
    </View>
  );
}

/** A day (the browser's calendar) and a time of day (hours and minutes), in Spanish. */
export function DateTimeInput({ value, onChange }: DateTimeInputProps): ReactElement {
  const [hours, minutes] = timeText(value).split(':') as [string, string];
  const pickTime = (h: number, m: number) => {
    const next = withTime(value, h, m);
    if (next) onChange(next);
  };
  return (
    <View style={styles.row} testID="fecha-hora">
      <DayBox value={value} onChange={onChange} />
      <View style={styles.time}>
        <ClockList
          label={`Hora del evento: ${hours}`}
          value={hours}
          choices={HOURS}
          onPick={(h) => pickTime(h, Number(minutes))}
        />
        <Text style={[typography.textoSubtitulo, styles.colon]}>:</Text>
        <ClockList
          label={`Minutos del evento: ${minutes}`}
          value={minutes}
          choices={MINUTES}
          onPick={(m) => pickTime(Number(hours), m)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: space.s,
    paddingVertical: space.xs,
  },
  box: { width: 150, justifyContent: 'center', alignItems: 'center' },
  clock: { width: 64, justifyContent: 'center', alignItems: 'center' },
  time: { flexDirection: 'row', alignItems: 'center', gap: space.xxs },
  text: { color: colorRole.text },
  colon: { color: colorRole.text },
});
