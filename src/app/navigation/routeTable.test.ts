/*
 * Checks that the route table, the screens and the addresses agree with one another. Parameters go
 * through pathOf into an address and back through routeOfPath, and the id has to survive both
 * conversions. Fixed addresses are also read on their own, since links and pushes arrive without
 * any earlier pathOf call. The last test ties the order of the table to the tab bar's labels.
 */
import { MAIN_ROUTES, PARTNER_ROUTES, ROUTES, TAB_ROUTES, type MainRoute } from '../../core/routes';
import type { Moment } from '../../../contract/records';
import { pathOf, routeOfPath } from './linking';
import { routeOfLabel } from './Nav';
import { SCREENS } from './routeTable';

// What each route is opened with, and the id its address must carry.
const OPENED: Partial<Record<MainRoute, [object, string | undefined]>> = {
  'add-bucket': [{ _id: 'b1' }, 'b1'],
  answer: [{ _id: 'q1', subItemId: 'a1' }, 'q1'],
  'relationship-advice': [{ _id: 'r1' }, 'r1'],
  'partners-code': [{ initial: true }, undefined],
  'date-pick': [
    { invite: { _id: 'i1', type: 'dateInvite', date: { type: 'movie' } }, context: 'pick' },
    'i1',
  ],
  'date-item': [{ type: 'movie', selectCount: 3 }, undefined],
  'date-options': [{ type: 'curated', selected: [] }, undefined],
  'date-options-pick': [{ _id: 'd1' }, 'd1'],
  'date-booked': [{ context: 'dateFixed', inviteId: 'i2', type: 'custom' }, undefined],
  'memory-item': [{ moment: { _id: 'm1', title: 'Picnic' } as unknown as Moment }, 'm1'],
  'question-pack': [{ _id: 'z1', subItemId: 'zq' }, 'z1'],
  'question-pack-result': [{ _id: 'z2' }, 'z2'],
};

describe('the route table', () => {
  // Both lists are sorted, so order is free here, but a missing or an extra screen fails.
  it('gives every route a screen and nothing else one', () => {
    expect(Object.keys(SCREENS).sort()).toEqual([...MAIN_ROUTES].sort());
    // A key can be present with an undefined value, which the comparison of keys would let
    // through.
    for (const name of MAIN_ROUTES) expect(SCREENS[name]).toBeDefined();
  });

  it('gives every route its own address', () => {
    const paths = MAIN_ROUTES.map((name) => ROUTES[name].path);
    // A Set drops duplicates, so two routes with the same path make it smaller than the list.
    expect(new Set(paths).size).toBe(paths.length);
    expect(pathOf('home')).toBe('/');
  });

  it.each(MAIN_ROUTES.map((name) => [name]))(
    '%s: its address opens it again with its id',
    (name) => {
      // A route without an entry in OPENED is opened with no parameters, and then just its name
      // has to come back.
      const [params, id] = OPENED[name] ?? [undefined, undefined];
      const path = pathOf(name, params);
      const opened = routeOfPath(path);
      expect(opened?.name).toBe(name);
      if (id) {
        expect(path).toContain(id);
        // What comes back is the id rather than the record: "memory-item" goes in with a whole
        // moment and returns with _id "m1".
        expect(opened?.params).toMatchObject({ _id: id });
      }
    },
  );

  // "/memories/new" and "/memories/m9" have the same shape, so the fixed word has to win over the
  // id. Query values are text in the address, yet selectCount has to come back as the number 3 and
  // initial as the boolean true.
  it.each<[string, MainRoute, object | undefined]>([
    ['/answers', 'answers', undefined],
    ['/bucket', 'bucket', undefined],
    ['/settings', 'settings', undefined],
    ['/memories/m9', 'memory-item', { _id: 'm9' }],
    ['/memories/new', 'add-memory', undefined],
    ['/dates/pick/i9?context=pick', 'date-pick', { _id: 'i9', context: 'pick' }],
    ['/dates/pick?type=custom', 'date-pick', { invite: { date: { type: 'custom' } } }],
    ['/answers/q9?subItemId=a9', 'answer', { _id: 'q9', subItemId: 'a9' }],
    ['/partner/code?initial=true', 'partners-code', { initial: true }],
    ['/dates/ideas/curated?selectCount=3', 'date-item', { type: 'curated', selectCount: 3 }],
  ])('reads %s', (path, name, params) => {
    const opened = routeOfPath(path);
    expect(opened?.name).toBe(name);
    // toMatchObject tolerates further parameters; rows with undefined check the name alone.
    if (params) expect(opened?.params).toMatchObject(params);
  });

  // mainLinking relies on this null to fall back on home.
  it('names no route for an address outside the table', () => {
    expect(routeOfPath('/no-such-screen')).toBeNull();
  });

  it('carries the kind of a new date plan, not a record, in its address', () => {
    // There is no id yet, so the slash that its empty place would leave before the question mark
    // has to be gone as well.
    expect(pathOf('date-pick', { invite: { date: { type: 'custom' } } })).toBe(
      '/dates/pick?type=custom',
    );
  });

  it('puts the tab bar’s four first, in the bar’s order, and names the partner routes', () => {
    // The tab routes must stay the first four of the table, so a new route belongs after them.
    expect(TAB_ROUTES).toEqual(MAIN_ROUTES.slice(0, 4));
    expect(TAB_ROUTES).toEqual(['Home', 'Answers', 'Bucket', 'Amorel AI'].map(routeOfLabel));
    // These are the routes on which blockModalVisible asks an unpaired user to invite the partner;
    // the comparison is sensitive to order too.
    expect(PARTNER_ROUTES).toEqual([
      'answers',
      'bucket',
      'memories',
      'answer',
      'date-options',
      'discovery-quizzes',
    ]);
  });
});
