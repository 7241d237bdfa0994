// Every date-time the app shows is written by one of these, in the phone's local time and with
// English names whatever the phone's language.
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** Date-times travel as ISO texts; the helpers take either form. */
export type DateInput = Date | string;

const pad = (n: number) => String(n).padStart(2, '0');

// An unreadable value is written as nothing rather than as "NaN".
function toDate(value: DateInput): Date | undefined {
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** Time of day, as in "7:07 pm" and "12:05 am". */
export function formatAMPM(value: DateInput): string {
  const date = toDate(value);
  if (!date) return '';
  const hours = date.getHours();
  return `${hours % 12 || 12}:${pad(date.getMinutes())} ${hours < 12 ? 'am' : 'pm'}`;
}

/** "Jul 04 2024, 7:07 pm", or "Jul 04 2024" with `isDateOnly`. */
export function formatDate(value: DateInput, separator = ',', isDateOnly = false): string {
  const date = toDate(value);
  if (!date) return '';
  const day = `${MONTHS[date.getMonth()]} ${pad(date.getDate())} ${String(date.getFullYear()).padStart(4, '0')}`;
  return isDateOnly ? day : `${day}${separator} ${formatAMPM(date)}`;
}

/** Weekday and date, as in "Thu Jul 04 2024". */
export function formatFullDay(value: DateInput): string {
  const date = toDate(value);
  if (!date) return '';
  return `${WEEKDAYS[date.getDay()]} ${formatDate(date, ',', true)}`;
}
