/*
 * Checks how an inbox entry shows its time and which screen a tap on it opens. Both functions are
 * pure, so the cases pass in values and compare results, without rendering anything.
 */
import { formatFullDay } from '../ui/dateFormat';
import type { PushData } from '../../contract/records';
import { notification } from './account.testutil';
import { inboxDestination, notificationTime } from './inbox';

describe('the inbox rules', () => {
  it('writes the day and the local time, and nothing without a date', () => {
    const at = '2024-07-04T19:07:00.000Z';
    expect(notificationTime(at)).toBe(`${formatFullDay(at)}, ${new Date(at).toLocaleTimeString()}`);
    // The day number is left open because it depends on the local zone: 19:07 UTC on 4 July is
    // already 5 July at UTC+5.
    expect(notificationTime(at)).toMatch(/^\w{3} \w{3} \d{2} 2024, /);
    expect(notificationTime(undefined)).toBe('');
    expect(notificationTime('not a date')).toBe('');
  });
});

describe('inboxDestination', () => {
  it.each<[string, PushData | undefined, ReturnType<typeof inboxDestination>]>([
    [
      'a folded entry of a pack’s answers',
      { path: 'question-pack', itemId: 'pack-1' },
      { route: 'question-pack', params: { _id: 'pack-1', subItemId: undefined } },
    ],
    [
      'an answer with its reaction',
      { path: 'answer', itemId: 'q1', subItemId: 'a1' },
      { route: 'answer', params: { _id: 'q1', subItemId: 'a1' } },
    ],
    ['home', { path: 'home' }, { route: 'home', params: {} }],
    ['a pack without its id', { path: 'question-pack' }, null],
    [
      'a moment of this day in an earlier year',
      { path: 'memory-item', itemId: 'm1' },
      { route: 'memory-item', params: { _id: 'm1', subItemId: undefined } },
    ],
    ['a screen this app lacks', { path: 'elsewhere', itemId: 'x' }, null],
    ['an entry from before entries carried where they lead', undefined, null],
  ])('opens %s', (_case, data, destination) => {
    // `toEqual` treats an undefined `subItemId` like a missing one, so these rows would also pass
    // if the key were left out.
    expect(inboxDestination(notification({ data }))).toEqual(destination);
  });
});
