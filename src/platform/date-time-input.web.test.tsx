/*
 * Checks the browser's date-time field at two levels: first the text helpers alone, then the
 * rendered component. The helpers turn a `Date` into display text and merge a picked day or time
 * back into one, giving null for input that names no real moment. The component tests mount it in
 * a small stateful owner, because it draws whatever `value` it is given and changes only when the
 * parent passes a new one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { dayText, timeText, withIsoDay, withTime } from './date-time-input-text';
import { DateTimeInput } from './date-time-input.web';

describe('the date-time field’s text', () => {
  it.each([
    [new Date(2026, 2, 9, 7, 5), '09/03/2026', '07:05'],
    [new Date(2026, 11, 31, 23, 40), '31/12/2026', '23:40'],
    [new Date(2027, 0, 1, 0, 0), '01/01/2027', '00:00'],
  ])('writes %s as day/month/year and a 24-hour time', (date, day, time) => {
    expect(dayText(date)).toBe(day);
    expect(timeText(date)).toBe(time);
  });

  it.each([
    ['2026-03-31', new Date(2026, 2, 31, 14, 30)],
    ['2024-02-29', new Date(2024, 1, 29, 14, 30)],
  ])('takes the day %s and keeps the time', (text, expected) => {
    expect(withIsoDay(new Date(2026, 0, 15, 14, 30), text)).toEqual(expected);
  });

  // `new Date(2026, 1, 31)` would silently roll over to 3 March, so impossible days must give null
  // instead of a shifted date.
  it.each(['', '2026-02-31', '2025-02-29', '31/03/2026', '2026-13-01'])(
    'refuses the day %j',
    (text) => {
      expect(withIsoDay(new Date(2026, 0, 15, 14, 30), text)).toBeNull();
    },
  );

  it.each([
    [24, 0],
    [-1, 0],
    [12, 60],
    [Number.NaN, 5],
  ])('refuses the time %s:%s', (h, m) => {
    expect(withTime(new Date(2026, 0, 15), h, m)).toBeNull();
  });
});

function Owner() {
  const [date, setDate] = useState(new Date(2026, 2, 9, 7, 5));
  return (
    <>
      <DateTimeInput value={date} onChange={setDate} />
      <Text accessibilityLabel="elegido">{date.toISOString()}</Text>
    </>
  );
}

/**
 * The props query can also match composite elements; a string `type` picks the host `input` or
 * `select`.
 */
const control = (label: string) =>
  screen.UNSAFE_getAllByProps({ 'aria-label': label }).find((n) => typeof n.type === 'string')!;

describe('the browser’s date-time field', () => {
  it('shows the day and the time as on the phones, and changes them', () => {
    render(<Owner />);
    expect(screen.getByText('09/03/2026')).toBeOnTheScreen();
    expect(screen.getByText('07')).toBeOnTheScreen();
    expect(screen.getByText('05')).toBeOnTheScreen();

    // Labels carry the current value, so each control is found by its text before its own change.
    // Each event builds on the previous render: 07:05, then 18:05, then 18:45.
    fireEvent(control('Fecha del evento: 09/03/2026'), 'change', {
      target: { value: '2026-04-21' },
    });
    fireEvent(control('Hora del evento: 07'), 'change', { target: { value: '18' } });
    fireEvent(control('Minutos del evento: 05'), 'change', { target: { value: '45' } });

    expect(screen.getByText('21/04/2026')).toBeOnTheScreen();
    expect(screen.getByText('18')).toBeOnTheScreen();
    expect(screen.getByText('45')).toBeOnTheScreen();
    expect(screen.getByLabelText('elegido')).toHaveTextContent(
      new Date(2026, 3, 21, 18, 45).toISOString(),
    );
  });

  it('leaves the value alone when the browser clears the day', () => {
    render(<Owner />);
    fireEvent(control('Fecha del evento: 09/03/2026'), 'change', { target: { value: '' } });
    expect(screen.getByText('09/03/2026')).toBeOnTheScreen();
  });
});
