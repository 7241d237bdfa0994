/*
 * Tables of cases for two pure rules of home: whether the coach marks show, and how the age of a
 * feeling reads. The first starts from inputs that pass and changes one per row, so each refusal
 * is tied to a single condition. The second passes its own fixed moment as now, so the real clock
 * has no say.
 */
import { shouldShowCoachMarks, type CoachMarksInputs } from './coachMarksRule';
import { feelingAge } from './feelingAge';

describe('shouldShowCoachMarks', () => {
  const inputs = (overrides: Partial<CoachMarksInputs> = {}): CoachMarksInputs => ({
    userLoaded: true,
    coachMarks: false,
    homeFocused: true,
    pushToken: 'ExponentPushToken[abc]',
    ...overrides,
  });

  it.each<[string, Partial<CoachMarksInputs>, boolean]>([
    ['all four hold', {}, true],
    ['user record still loading', { userLoaded: false }, false],
    ['tips already dismissed', { coachMarks: true }, false],
    ['record without the field', { coachMarks: undefined }, false],
    ['another route focused', { homeFocused: false }, false],
    ['no stored push token', { pushToken: undefined }, false],
    ['empty push token', { pushToken: '' }, false],
  ])('%s: %s', (_case, overrides, visible) => {
    expect(shouldShowCoachMarks(inputs(overrides))).toBe(visible);
  });
});

describe('feelingAge', () => {
  const now = new Date('2026-06-10T12:00:00Z').getTime();
  // A negative span gives a future moment: ago(-MIN) is 12:01, which must read as 00:00.
  const ago = (ms: number) => new Date(now - ms).toISOString();
  const MIN = 60_000;
  const HOUR = 60 * MIN;

  // Units are rounded down: 23:59 still reads in hours, 47 hours are 1 day, and 243 hours are 10
  // days.
  it.each([
    ['2 hours 5 minutes', ago(2 * HOUR + 5 * MIN), '02:05 Hours Ago'],
    ['7 hours 59 minutes', ago(7 * HOUR + 59 * MIN + 30_000), '07:59 Hours Ago'],
    ['just now', ago(0), '00:00 Hours Ago'],
    ['a minute in the future', ago(-MIN), '00:00 Hours Ago'],
    ['23 hours 59 minutes', ago(24 * HOUR - MIN), '23:59 Hours Ago'],
    ['exactly a day', ago(24 * HOUR), '1 day ago'],
    ['47 hours', ago(47 * HOUR), '1 day ago'],
    ['ten days', ago(240 * HOUR + 3 * HOUR), '10 days ago'],
    ['no date', undefined, ''],
    ['an unreadable date', 'soon', ''],
  ])('%s', (_case, date, text) => {
    expect(feelingAge(date, now)).toBe(text);
  });
});
