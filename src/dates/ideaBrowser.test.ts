/*
 * Tests the idea browser as a pure state machine: a list of actions is folded through the reducer
 * from a fresh initial state, and the resulting state or the answers of its query functions are
 * checked. No backend or screen takes part; pages arrive as plain actions, so a late, repeated or
 * unrequested page is just another step in the list. The order of the steps is therefore what each
 * case is about.
 */
import { CURATED_END_TITLE, type CuratedIdea } from '../../contract/records';
import { curatedIdea, curatedPage } from './fixtures.testutil';
import {
  browserReducer,
  canSelect,
  canSkip,
  cardOnShow,
  initialBrowser,
  type BrowserAction,
  type BrowserState,
} from './ideaBrowser';

type Step = BrowserAction<CuratedIdea>;

/**
 * The number to select travels with the action, since the browser state holds no limit of its own.
 */
const SELECT: Step = { type: 'select', selectCount: 3 };
const SKIP: Step = { type: 'skip' };
const arrive = (...args: Parameters<typeof curatedPage>): Step => ({
  type: 'pageArrived',
  page: curatedPage(...args),
});
const skips = (count: number): Step[] => Array.from({ length: count }, () => SKIP);

/**
 * Each call starts from its own initial state, so cases share nothing.
 */
const run = (steps: Step[]) =>
  steps.reduce<BrowserState<CuratedIdea>>(browserReducer, initialBrowser());

/**
 * Lists the loaded cards, including those already skipped, selected or hidden, because the reducer
 * moves past cards without removing them.
 */
const ids = (state: BrowserState<CuratedIdea>) => state.cards.map((card) => card._id);

describe('idea browser paging', () => {
  // The next page is requested once the card count is at most the position plus two. With ten
  // cards, position 7 gives 10 against 9 and asks for nothing, while position 8 gives 10 against
  // 10 and asks for page 2. A two-card page meets this at position 0, which is why some rows can
  // deliver page 2 without any skips before it.
  it.each<[string, Step[], { cards: string[]; position: number; requestedPage: number }]>([
    ['the first page is asked for at once', [], { cards: [], position: 0, requestedPage: 1 }],
    [
      'ten cards of ten: nothing more is asked while far from the end',
      [arrive(1, true), ...skips(7)],
      { cards: ids(run([arrive(1, true)])), position: 7, requestedPage: 1 },
    ],
    [
      'the ninth card of ten (second to last) asks for page 2',
      [arrive(1, true), ...skips(8)],
      { cards: ids(run([arrive(1, true)])), position: 8, requestedPage: 2 },
    ],
    [
      'page 2 is appended after the tenth card, in its order',
      [arrive(1, true), ...skips(8), arrive(2, false, ['2-b', '2-a'])],
      { cards: [...ids(run([arrive(1, true)])), '2-b', '2-a'], position: 8, requestedPage: 2 },
    ],
    [
      'a refetch of the loaded page (after hiding) adds nothing',
      [arrive(1, true), { type: 'hide', id: '1-1' }, arrive(1, true, ['1-2', '1-3', '1-4'])],
      { cards: ids(run([arrive(1, true)])), position: 1, requestedPage: 1 },
    ],
    [
      'an older page arriving late is not appended again',
      [arrive(1, true, ['a', 'b']), arrive(2, false, ['c', 'd']), arrive(1, true, ['a', 'b'])],
      { cards: ['a', 'b', 'c', 'd'], position: 0, requestedPage: 2 },
    ],
    [
      'a page that was not asked for is ignored',
      [arrive(2, true, ['x'])],
      { cards: [], position: 0, requestedPage: 1 },
    ],
    [
      'a card that moved to the next page is not shown twice',
      [arrive(1, true, ['a', 'b']), arrive(2, false, ['b', 'c', 'c'])],
      { cards: ['a', 'b', 'c'], position: 0, requestedPage: 2 },
    ],
    [
      'a short page asks for the next one straight away',
      [arrive(1, true, ['a'])],
      { cards: ['a'], position: 0, requestedPage: 2 },
    ],
    [
      'a page of nothing new keeps paging',
      [arrive(1, true, ['a', 'b']), arrive(2, true, ['a', 'b'])],
      { cards: ['a', 'b'], position: 0, requestedPage: 3 },
    ],
    [
      'a page without docs changes nothing',
      [{ type: 'pageArrived', page: undefined }],
      { cards: [], position: 0, requestedPage: 1 },
    ],
  ])('%s', (_case, steps, expected) => {
    const state = run(steps);
    // Only these three fields are compared, so a row says nothing about selected or hidden cards.
    expect({
      cards: ids(state),
      position: state.position,
      requestedPage: state.requestedPage,
    }).toEqual(expected);
  });

  it('never shows a hidden card again, even when a later page brings it', () => {
    const state = run([
      arrive(1, true, ['a', 'b', 'c']),
      { type: 'hide', id: 'a' },
      arrive(2, false, ['a', 'd']),
      ...skips(5),
    ]);
    // The `a` in the list is the one from page 1. Page 2 adds only `d`, and the hide has already
    // moved the position to 1, so two of the five skips reach index 3 and the rest change nothing.
    expect(ids(state)).toEqual(['a', 'b', 'c', 'd']);
    // Positions only move forward, so the hidden card at position 0 is behind for good.
    expect(state.position).toBe(3);
    expect(state.hidden).toEqual(['a']);
  });

  it('hides only the card on show', () => {
    // The hide names `b` while `a` is on show, so it is ignored and nothing is recorded as hidden.
    const state = run([arrive(1, false, ['a', 'b']), { type: 'hide', id: 'b' }]);
    expect(cardOnShow(state)?._id).toBe('a');
    expect(state.hidden).toEqual([]);
  });
});

describe('idea browser controls', () => {
  // Skipping depends on the position as well as on what follows. On the only card of page 1 it is
  // allowed when a next page exists, although that page has not arrived; the position then points
  // past the loaded cards until it does.
  it.each<[string, boolean, Step[]]>([
    ['before the first page', false, []],
    ['on a middle card', true, [arrive(1, false, ['a', 'b'])]],
    ['on the last card while a further page exists', true, [arrive(1, true, ['a'])]],
    ['on the last card of the last page', false, [arrive(1, false, ['a', 'b']), SKIP]],
    ['past the last card', false, [arrive(1, false, ['a']), SELECT]],
  ])('skip %s: allowed %p', (_case, allowed, steps) => {
    expect(canSkip(run(steps))).toBe(allowed);
  });

  it('does not skip past the last card of the last page', () => {
    // The first skip moves from 0 to 1; the other three leave the state as it is.
    const state = run([arrive(1, false, ['a', 'b']), ...skips(4)]);
    expect(state.position).toBe(1);
  });

  it('selects three cards in order and stays on the third', () => {
    // Selecting `a` moves to 1, the skip to 2, and selecting `c` to 3. The third selection, `d`,
    // completes the choice and so does not advance.
    const state = run([arrive(1, false, ['a', 'b', 'c', 'd']), SELECT, SKIP, SELECT, SELECT]);
    expect(state.selected.map((card) => card._id)).toEqual(['a', 'c', 'd']);
    expect(state.position).toBe(3);
    // A further press cannot add a fourth.
    expect(browserReducer(state, SELECT).selected).toHaveLength(3);
  });

  it('can never select the end-of-stock card; it can still be hidden', () => {
    // The end card is recognised by its title alone; the id here is arbitrary.
    const endCard = curatedIdea({ _id: 'end', title: CURATED_END_TITLE });
    const state = run([
      { type: 'pageArrived', page: { page: 1, hasNextPage: false, docs: [endCard] } },
    ]);
    expect(canSelect(state)).toBe(false);
    // `toBe` checks identity: a refused action must return the very same state object, not an
    // equal copy.
    expect(browserReducer(state, SELECT)).toBe(state);
    expect(browserReducer(state, { type: 'hide', id: 'end' }).position).toBe(1);
  });

  it('does nothing when no card is on show', () => {
    // The hidden card stays in the list at index 0, but the position is now 1, past the end, so
    // there is no card to act on.
    const empty = run([arrive(1, false, ['a']), { type: 'hide', id: 'a' }]);
    expect(cardOnShow(empty)).toBeUndefined();
    expect(canSelect(empty)).toBe(false);
    expect(browserReducer(empty, SELECT)).toBe(empty);
    expect(browserReducer(empty, SKIP)).toBe(empty);
  });
});
