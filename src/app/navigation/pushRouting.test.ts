/*
 * Feeds push payloads to notificationTapAction and compares the action that comes back; the
 * addresses come from the real route table, so changing a path there changes what is expected
 * here.
 */
import { notificationTapAction } from './pushRouting';

describe('notificationTapAction', () => {
  // Plain objects inherit the name "toString", so a route check that counted inherited names would
  // take that row for a route. In the home row both ids are unset and must leave no trace, which
  // gives "/" alone.
  it.each([
    ['no data at all', undefined, { kind: 'none' }],
    ['no path', { itemId: 'q1' }, { kind: 'none' }],
    ['an empty path', { path: '', itemId: 'q1' }, { kind: 'none' }],
    [
      '"scheduled" with an address',
      { path: 'scheduled', itemId: 'https://amorel.app/tips' },
      { kind: 'open', url: 'https://amorel.app/tips' },
    ],
    ['"scheduled" without an address', { path: 'scheduled' }, { kind: 'none' }],
    ['home', { path: 'home' }, { kind: 'go', path: '/' }],
    ['a route with an item', { path: 'answer', itemId: 'q1' }, { kind: 'go', path: '/answers/q1' }],
    [
      'a route with item and sub-item',
      { path: 'question-pack', itemId: 'quiz1', subItemId: 'q7' },
      { kind: 'go', path: '/quizzes/quiz1?subItemId=q7' },
    ],
    ['a moment', { path: 'memory-item', itemId: 'm1' }, { kind: 'go', path: '/memories/m1' }],
    [
      'a date to pick from',
      { path: 'date-options-pick', itemId: 'd1' },
      { kind: 'go', path: '/dates/choose/d1' },
    ],
    ['an unknown route', { path: 'old-screen', itemId: 'x' }, { kind: 'none' }],
    ['a name that is no route of its own', { path: 'toString' }, { kind: 'none' }],
  ])('%s', (_case, data, action) => {
    expect(notificationTapAction(data)).toEqual(action);
  });
});
