/*
 * Checks the generated calendar file as text, the way a calendar program would receive it. The
 * helpers undo the line folding first, so an assertion on a field sees its whole value however
 * long it is.
 */
import { calendarFileText } from './icsFile';
import type { CalendarEvent } from './types';

const event = (overrides: Partial<CalendarEvent> = {}): CalendarEvent => ({
  title: '❤️‍🔥Amorel Movie Date: Up',
  notes: '',
  startDate: new Date('2024-07-04T17:30:00.000Z'),
  endDate: new Date('2024-07-04T19:40:00.000Z'),
  ...overrides,
});

// Unfolds continuation lines (CRLF then one space) back into whole content lines.
const contentLines = (text: string) => text.replace(/\r\n /g, '').split('\r\n');
/**
 * Answers what follows the name and colon on the first matching line, or undefined when there is
 * none: DTEND:20240704T194000Z gives 20240704T194000Z for DTEND.
 */
const field = (text: string, name: string) =>
  contentLines(text)
    .find((line) => line.startsWith(`${name}:`))
    ?.slice(name.length + 1);

describe('calendar file', () => {
  it('is one event with CRLF line ends, its times in UTC', () => {
    // The fixed stamp makes DTSTAMP predictable; by default it is the current time.
    const text = calendarFileText(event(), new Date('2024-07-01T08:00:00.000Z'));
    expect(text.startsWith('BEGIN:VCALENDAR\r\nVERSION:2.0\r\n')).toBe(true);
    expect(text.trimEnd().endsWith('END:VCALENDAR')).toBe(true);
    expect(text.match(/BEGIN:VEVENT/g)).toHaveLength(1);
    expect(field(text, 'DTSTART')).toBe('20240704T173000Z');
    expect(field(text, 'DTEND')).toBe('20240704T194000Z');
    expect(field(text, 'DTSTAMP')).toBe('20240701T080000Z');
    expect(field(text, 'UID')).toBeTruthy();
  });

  // The last column is a JavaScript literal, so its double backslash before a comma is a single
  // one in the file.
  it.each([
    ['commas', 'Wine, cheese, stars', 'Wine\\, cheese\\, stars'],
    ['semicolons', 'Dinner; then dancing', 'Dinner\\; then dancing'],
    ['backslashes', 'Back\\slash', 'Back\\\\slash'],
    ['emoji', '❤️‍🔥Amorel Curated Date: Picnic 🧺', '❤️‍🔥Amorel Curated Date: Picnic 🧺'],
    ['all of them', '❤️‍🔥Date: A, B; C 🍷', '❤️‍🔥Date: A\\, B\\; C 🍷'],
  ])('escapes %s in the title', (_case, title, written) => {
    expect(field(calendarFileText(event({ title })), 'SUMMARY')).toBe(written);
  });

  it('writes the notes with line breaks escaped, and leaves them out when empty', () => {
    expect(field(calendarFileText(event({ notes: 'Up,\nup; away' })), 'DESCRIPTION')).toBe(
      'Up\\,\\nup\\; away',
    );
    // The default notes are empty, which the generator receives as null.
    expect(field(calendarFileText(event()), 'DESCRIPTION')).toBeUndefined();
  });

  it('folds long lines at 75 octets without splitting a character', () => {
    // The repeated part alone takes 150 octets, 25 for each of the six rounds, so the line has to
    // fold more than once.
    const title = `❤️‍🔥Amorel Curated Date: ${'Picnic 🧺 by the lake, '.repeat(6)}`;
    const text = calendarFileText(event({ title }));
    for (const line of text.split('\r\n')) {
      // Counts octets, not string length: the basket emoji is two UTF-16 units but four octets in
      // UTF-8.
      expect(Buffer.byteLength(line, 'utf8')).toBeLessThanOrEqual(75);
      expect(line).not.toMatch(/\uFFFD/);
    }
    expect(field(text, 'SUMMARY')).toBe(title.replace(/,/g, '\\,'));
  });
});
