import { clockLabel, clockOf, todayAt } from './notificationSettings';

describe('times of day', () => {
  it.each([
    ['00:00', '12:00 am'],
    ['07:05', '7:05 am'],
    ['12:00', '12:00 pm'],
    ['23:59', '11:59 pm'],
  ])('%s reads %s and comes back from the picker unchanged', (clock, label) => {
    expect(clockLabel(clock)).toBe(label);
    expect(clockOf(todayAt(clock))).toBe(clock);
  });

  it('starts the picker on the given day', () => {
    const start = todayAt('06:30', new Date(2024, 6, 4, 19, 7, 12));
    expect(start).toEqual(new Date(2024, 6, 4, 6, 30, 0, 0));
  });
});
