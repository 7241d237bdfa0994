/*
 * Checks the rules that decide what a question's thread reveals and what is offered below it.
 * Entries go through `questionRecord` into `questionState` and `threadItems`, and the expected
 * state then goes into `bottomKind`, with and without a partner. The later cases cover the locked
 * bubble, a missing question and the place of the discussion prompt.
 */
import type { AnswerEntry } from '../../contract/records';
import { questionRecord, entry } from './questions.testutil';
import { bottomKind, questionState, threadItems, type QuestionState } from './threadRules';

const mine = entry({ _id: 'a1', text: 'Pizza', isUserAnswer: true });
const theirs = entry({ _id: 'a2', text: 'Sushi', isUserAnswer: false });
/**
 * The partner's answer with its text blank; it shares the id "a2" with `theirs`, since both
 * represent the same answer before and after the reveal.
 */
const hidden = entry({ _id: 'a2', text: '', isUserAnswer: false });

/**
 * Flattens the thread to short strings, an entry to its id and other items to their kind, so that
 * order can be compared at a glance: two entries and an open discussion give "a1", "a2",
 * "discussion".
 */
const describeItems = (entries: AnswerEntry[], isDiscussionOpen = false) =>
  threadItems(questionRecord({ entries, isDiscussionOpen, discussion: 'Talk about it' })).map(
    (item) => (item.kind === 'entry' ? item.entry._id : item.kind),
  );

describe('the reveal rule', () => {
  // Each row follows one set of entries through all three rules. With only `mine`, for example,
  // the state is "userOnly", the thread is "a1", and the area below is "nudge" when paired but
  // "invitePartner" when alone.
  it.each<{
    state: QuestionState;
    entries: AnswerEntry[];
    open: boolean;
    items: string[];
    paired: string;
    alone: string;
  }>([
    { state: 'nobody', entries: [], open: false, items: [], paired: 'answer', alone: 'answer' },
    {
      state: 'partnerOnly',
      entries: [hidden],
      open: false,
      items: ['locked'],
      paired: 'answer',
      alone: 'answer',
    },
    {
      state: 'userOnly',
      entries: [mine],
      open: false,
      items: ['a1'],
      paired: 'nudge',
      alone: 'invitePartner',
    },
    {
      state: 'both',
      entries: [mine, theirs],
      open: false,
      items: ['a1', 'a2'],
      paired: 'openDiscussion',
      alone: 'openDiscussion',
    },
    {
      state: 'discussionOpen',
      entries: [mine, theirs],
      open: true,
      items: ['a1', 'a2', 'discussion'],
      paired: 'answer',
      alone: 'answer',
    },
  ])('$state: thread $items, below it $paired ($alone without a partner)', (row) => {
    const question = questionRecord({ entries: row.entries, isDiscussionOpen: row.open });
    expect(questionState(question)).toBe(row.state);
    expect(describeItems(row.entries, row.open)).toEqual(row.items);
    expect(bottomKind(row.state, true)).toBe(row.paired);
    expect(bottomKind(row.state, false)).toBe(row.alone);
  });

  it('never lists the partner’s entries before the user has answered', () => {
    // `theirs` carries real text here, so the lock has to depend on whose answer it is and not on
    // blank text. Two partner entries still give a single locked item.
    const items = threadItems(
      questionRecord({ entries: [theirs, entry({ isUserAnswer: false })] }),
    );
    expect(items).toEqual([{ kind: 'locked' }]);
  });

  it('treats a missing question as nobody having answered', () => {
    expect(questionState(undefined)).toBe('nobody');
    expect(threadItems(undefined)).toEqual([]);
  });
});

describe('the discussion prompt', () => {
  // The prompt goes in at index 2 or at the end of a shorter list: four entries put it before
  // "e3", one entry puts it at index 1.
  it.each([
    [
      'directly after the second entry when later ones follow',
      4,
      ['a1', 'a2', 'discussion', 'e3', 'e4'],
    ],
    ['after the second entry when there are two', 2, ['a1', 'a2', 'discussion']],
    ['at the end of an odd record with one entry', 1, ['a1', 'discussion']],
  ])('sits %s', (_case, count, expected) => {
    const later = [
      entry({ _id: 'e3', isUserAnswer: false }),
      entry({ _id: 'e4', isUserAnswer: true }),
    ];
    // The user's own entry comes first, so even a count of 1 keeps it and the thread never falls
    // back to the locked bubble.
    const entries = [mine, theirs, ...later].slice(0, count);
    expect(describeItems(entries, true)).toEqual(expected);
  });

  it('carries the question’s prompt text', () => {
    const items = threadItems(
      questionRecord({ entries: [mine, theirs], isDiscussionOpen: true, discussion: 'Why pizza?' }),
    );
    expect(items[2]).toEqual({ kind: 'discussion', text: 'Why pizza?' });
  });
});
