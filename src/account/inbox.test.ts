import { formatFullDay } from '../ui/dateFormat';
import { notificationTime } from './inbox';

describe('the inbox rules', () => {
  it('writes the day and the local time, and nothing without a date', () => {
    const at = '2024-07-04T19:07:00.000Z';
    expect(notificationTime(at)).toBe(`${formatFullDay(at)}, ${new Date(at).toLocaleTimeString()}`);
    expect(notificationTime(at)).toMatch(/^\w{3} \w{3} \d{2} 2024, /);
    expect(notificationTime(undefined)).toBe('');
    expect(notificationTime('not a date')).toBe('');
  });
});
