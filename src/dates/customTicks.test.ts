/*
 * Exercises the tick state as plain data: each function takes a state and returns the next one, or
 * a refusal, so the cases chain calls without rendering. They cover the limit of three, the order
 * in which ideas go on, and how ticks follow ideas that are deleted or no longer listed.
 */
import { CUSTOM_PICTURES } from '../dateCards/optionPicture';
import {
  deleteIdea,
  listArrived,
  selectedIdeas,
  toggleTick,
  type CustomDatesState,
} from './customTicks';
import { customDate, customDates } from './fixtures.testutil';

/**
 * The ideas get the ids `i1`, `i2` and so on, which the cases tick by name; `ticked` is taken as
 * given, without passing through the limit.
 */
const withIdeas = (count: number, ticked: string[] = []): CustomDatesState => ({
  ideas: customDates(count),
  ticked,
});

/**
 * Feeds each returned state into the next toggle and drops refusals, so a repeated id unticks.
 */
const tickAll = (state: CustomDatesState, ids: string[]) =>
  ids.reduce((current, id) => toggleTick(current, id).state, state);

describe('ticking custom ideas', () => {
  it.each<[string, string[], string, string[], string | undefined]>([
    ['a first tick', [], 'i1', ['i1'], undefined],
    ['a third tick', ['i1', 'i2'], 'i5', ['i1', 'i2', 'i5'], undefined],
    ['a fourth tick is refused', ['i1', 'i2', 'i3'], 'i4', ['i1', 'i2', 'i3'], 'Maximum 3 dates'],
    ['pressing a ticked idea unticks it', ['i1', 'i2', 'i3'], 'i2', ['i1', 'i3'], undefined],
  ])('%s', (_case, ticked, id, expected, refusal) => {
    const result = toggleTick(withIdeas(6, ticked), id);
    expect(result.state.ticked).toEqual(expected);
    expect(result.refusal).toBe(refusal);
  });

  // The ticks grow to i1, i2, i3; the second i2 leaves i1, i3; then i4 finds a free place and
  // joins at the end.
  it('takes the fourth after one of three is unticked', () => {
    const state = tickAll(withIdeas(4), ['i1', 'i2', 'i3', 'i2', 'i4']);
    expect(state.ticked).toEqual(['i1', 'i3', 'i4']);
  });
});

describe('moving on with the ticked ideas', () => {
  it.each([
    ['none', []],
    ['two', ['i1', 'i2']],
  ])('with %s ticked says "Select at least 3"', (_case, ticked) => {
    expect(selectedIdeas(withIdeas(6, ticked))).toEqual({ refusal: 'Select at least 3' });
  });

  it.each([
    ['in list order', ['i1', 'i4', 'i6']],
    ['in another order', ['i6', 'i1', 'i4']],
  ])('ticks 1, 4 and 6 (%s) go in list order with pictures 1, 2, 3', (_case, ticks) => {
    const state = withIdeas(6, ticks);
    // The link is there to show that it is left out of the result. Idea 4 gets the second picture,
    // as pictures go by place among the chosen ideas, not in the whole list.
    state.ideas[3] = customDate({ _id: 'i4', title: 'Idea 4', link: 'https://x.test' });
    expect(selectedIdeas(state)).toEqual({
      selected: [
        { _id: 'i1', userId: 'u1', title: 'Idea 1', src: CUSTOM_PICTURES[0] },
        { _id: 'i4', userId: 'u1', title: 'Idea 4', src: CUSTOM_PICTURES[1] },
        { _id: 'i6', userId: 'u1', title: 'Idea 6', src: CUSTOM_PICTURES[2] },
      ],
    });
  });
});

describe('deleting and refetching ideas', () => {
  it('a deleted ticked idea is unticked: it neither counts nor is sent', () => {
    let state = deleteIdea(withIdeas(5, ['i1', 'i2', 'i3']), 'i2');
    expect(state.ideas.map((idea) => idea._id)).toEqual(['i1', 'i3', 'i4', 'i5']);
    expect(state.ticked).toEqual(['i1', 'i3']);
    expect(selectedIdeas(state)).toEqual({ refusal: 'Select at least 3' });
    const tick = toggleTick(state, 'i4');
    expect(tick.refusal).toBeUndefined();
    state = tick.state;
    const result = selectedIdeas(state);
    // A refusal has no `selected`, so the expression would be false and the comparison would fail;
    // the `in` check also narrows the union type.
    expect('selected' in result && result.selected.map((idea) => idea._id)).toEqual([
      'i1',
      'i3',
      'i4',
    ]);
  });

  it('the last idea deleted stays gone although the refetched list is empty', () => {
    const state = listArrived(deleteIdea(withIdeas(1, ['i1']), 'i1'), []);
    expect(state).toEqual({ ideas: [], ticked: [] });
  });

  // The new list holds i1 and i2, so the tick of i3 goes and that of i1 stays.
  it('a new list replaces the ideas and drops ticks of ideas no longer listed', () => {
    const state = listArrived(withIdeas(3, ['i1', 'i3']), customDates(2));
    expect(state.ideas).toHaveLength(2);
    expect(state.ticked).toEqual(['i1']);
  });

  it('an empty or missing answer leaves the ideas shown', () => {
    const shown = withIdeas(2, ['i2']);
    // `toBe` asks for the very same object: an ignored answer makes no new state.
    expect(listArrived(shown, [])).toBe(shown);
    expect(listArrived(shown, undefined)).toBe(shown);
  });
});
