// Conversions between the browser's date and time inputs ("YYYY-MM-DD", "HH:MM", local time)
// and the picker's Date values.
import type { DateTimePickerMode } from './types';

const pad = (n: number) => String(n).padStart(2, '0');

export function toInputValue(date: Date, mode: DateTimePickerMode): string {
  return mode === 'date'
    ? `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
    : `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/** A time input can only bound the time of day: a bound counts only when it falls on the value's day. */
export function toInputBound(
  bound: Date | undefined,
  value: Date,
  mode: DateTimePickerMode,
): string | undefined {
  if (!bound) return undefined;
  if (mode === 'time' && !sameDay(bound, value)) return undefined;
  return toInputValue(bound, mode);
}

/**
 * The value picked in the input, merged into the start value: a date keeps the start's time of
 * day, a time keeps its date. Kept within the bounds, as the phone pickers do. Unreadable text
 * gives nothing.
 */
export function fromInputValue(
  text: string,
  start: Date,
  mode: DateTimePickerMode,
  minimumDate?: Date,
  maximumDate?: Date,
): Date | undefined {
  const result = new Date(start.getTime());
  if (mode === 'date') {
    const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
    if (!match) return undefined;
    result.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  } else {
    const match = /^(\d{2}):(\d{2})/.exec(text);
    if (!match) return undefined;
    result.setHours(Number(match[1]), Number(match[2]));
  }
  if (Number.isNaN(result.getTime())) return undefined;
  if (minimumDate && result < minimumDate) return new Date(minimumDate.getTime());
  if (maximumDate && result > maximumDate) return new Date(maximumDate.getTime());
  return result;
}
