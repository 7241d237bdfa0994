import { formatFullDay, type DateInput } from './dateFormat';

/** The day line of the cards and list rows: "🕒 Wed Jan 03 2024", or "🕒 Not Set". */
export function clockLine(dueAt: DateInput | null | undefined): string {
  return `🕒 ${(dueAt && formatFullDay(dueAt)) || 'Not Set'}`;
}
