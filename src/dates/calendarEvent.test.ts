/*
 * Pins the title, notes and times of the event made from a booked date, and the inputs that give
 * no event. Titles are checked through `calendarEventTitle` alone, the rest through
 * `dateCalendarEvent`, which uses it.
 */
import { CUSTOM_PICTURES } from '../dateCards/optionPicture';
import { calendarEventTitle, dateCalendarEvent } from './calendarEvent';
import { curatedIdea, customDate, movie } from './fixtures.testutil';

describe('calendar event of a booked date', () => {
  it.each([
    ['a movie', movie({ title: 'Up' }), '❤️‍🔥Amorel Movie Date: Up'],
    ['a curated idea', curatedIdea({ title: 'Picnic' }), '❤️‍🔥Amorel Curated Date: Picnic'],
    [
      'a custom idea (read as curated)',
      { ...customDate({ title: 'Coffee' }), src: CUSTOM_PICTURES[0] },
      '❤️‍🔥Amorel Curated Date: Coffee',
    ],
    [
      'a movie whose poster is missing (read as curated)',
      movie({ title: 'Up', poster_path: '' }),
      '❤️‍🔥Amorel Curated Date: Up',
    ],
  ])('titles %s', (_case, option, title) => {
    // The last row shows that `isMovie` goes by the poster: with an empty `poster_path` the same
    // film reads "Curated".
    expect(calendarEventTitle(option)).toBe(title);
    // Spelled as escapes because the emoji is four code points, and a literal lacking the
    // invisible ones could look the same.
    expect(title.startsWith('\u2764\uFE0F\u200D\u{1F525}Amorel ')).toBe(true);
  });

  it('runs 2 h 10 min from the moment as received, with the overview as notes', () => {
    // 19:30 local time gives 19:30 to 21:40.
    const dueAt = new Date(2024, 6, 4, 19, 30).toISOString();
    const event = dateCalendarEvent(movie({ overview: 'A house flies away.' }), dueAt);
    expect(event).toEqual({
      title: '❤️‍🔥Amorel Movie Date: Up',
      notes: 'A house flies away.',
      startDate: new Date(2024, 6, 4, 19, 30),
      endDate: new Date(2024, 6, 4, 21, 40),
    });
    // 130 minutes of 60,000 ms each make 7,800,000.
    expect(event!.endDate.getTime() - event!.startDate.getTime()).toBe(7_800_000);
  });

  it('gives empty notes to an idea without an overview', () => {
    expect(dateCalendarEvent(customDate(), '2024-07-04T17:30:00.000Z')?.notes).toBe('');
  });

  it.each([
    ['no option', undefined, '2024-07-04T17:30:00.000Z'],
    ['no moment', movie(), undefined],
    ['an unreadable moment', movie(), 'soon'],
  ])('is none with %s', (_case, option, dueAt) => {
    // 'soon' parses to an invalid `Date`, whose time is NaN; the other two rows stop before
    // parsing.
    expect(dateCalendarEvent(option, dueAt)).toBeUndefined();
  });
});
