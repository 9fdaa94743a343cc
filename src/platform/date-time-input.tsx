// Declaration only: date-time-input.native.tsx on phones, date-time-input.web.tsx in the
// browser.
import type { ReactElement } from 'react';

export interface DateTimeInputProps {
  value: Date;
  onChange(date: Date): void;
}

/** An inline picker of a day and a time of day, in Spanish. */
export declare function DateTimeInput(props: DateTimeInputProps): ReactElement;
