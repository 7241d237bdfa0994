/*
 * Exercises the thread through what a user sees, by feeding it question records and checking
 * bubbles, the area below them and the callbacks. `mine` and `theirs` build the entries, and
 * `renderThread` fills in the other props with mocks and hands them back for the assertions. The
 * first group walks through the answer states, from nobody answered to an open discussion. The
 * other two cover reactions, hiding the prompt and keeping the typed text.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import type { AnswerEntry } from '../../contract/records';
import { entry, questionRecord } from './questions.testutil';
import { QuestionThread, type QuestionThreadProps } from './QuestionThread';
import type { ThreadQuestion } from './readRecords';

/**
 * The overrides are spread last, so a test can set an id or a reaction, and could even replace the
 * text or the side.
 */
const mine = (text: string, overrides: Partial<AnswerEntry> = {}) =>
  entry({ text, isUserAnswer: true, ...overrides });
const theirs = (text: string, overrides: Partial<AnswerEntry> = {}) =>
  entry({ text, isUserAnswer: false, ...overrides });

/**
 * Returns the props actually used, overrides included, so a test asserts on the same mocks the
 * component received. The defaults describe a user with a partner and an `onSend` that accepts
 * every answer.
 */
function renderThread(
  question: ThreadQuestion | undefined,
  overrides: Partial<QuestionThreadProps> = {},
) {
  const props: QuestionThreadProps = {
    question,
    people: { userPhoto: 'https://files/me.png', partnerPhoto: undefined, hasPartner: true },
    onSend: jest.fn(async () => true),
    onReact: jest.fn(),
    onOpenDiscussion: jest.fn(),
    onNudge: jest.fn(),
    onInvitePartner: jest.fn(),
    ...overrides,
  };
  const view = render(<QuestionThread {...props} />);
  return { ...props, view };
}

const LOCKED = 'Add your answer to view theirs 🔒';
/**
 * A query rather than a get: it returns null when the field is absent, so the same helper serves
 * both the present and the absent checks.
 */
const answerField = () => screen.queryByLabelText('Your answer');

describe('QuestionThread, by state', () => {
  it('nobody answered: an empty thread and the answer field', () => {
    renderThread(questionRecord());
    expect(screen.queryByText(LOCKED)).toBeNull();
    // Both sides' photos would match this ending, so no bubble of either side may be there.
    expect(screen.queryAllByLabelText(/photo$/)).toHaveLength(0);
    expect(answerField()).toBeOnTheScreen();
    expect(screen.getByText(/We take our users privacy very seriously\./)).toBeOnTheScreen();
  });

  it('partner answered only: the locked bubble alone, and the answer field', () => {
    // The backend sends the partner's entries without their text; none is shown even if sent.
    renderThread(questionRecord({ entries: [theirs(''), theirs('Secret')] }));
    // Two partner entries go in and a single locked bubble comes out, so the user can't count the
    // partner's entries. The second entry carries text on purpose, to show that it is withheld on
    // this side too.
    expect(screen.getAllByText(LOCKED)).toHaveLength(1);
    expect(screen.queryByText('Secret')).toBeNull();
    expect(screen.queryByRole('button', { name: 'React to this answer' })).toBeNull();
    expect(answerField()).toBeOnTheScreen();
  });

  it.each([
    ['with a partner', true, 'Waiting for your partner’s answer', 'Nudge Partner', 'onNudge'],
    [
      'without a partner',
      false,
      'Waiting for your partner to join',
      'Invite Partner',
      'onInvitePartner',
    ],
  ] as const)(
    'user answered only, %s: the waiting card',
    (_case, hasPartner, text, button, callback) => {
      const props = renderThread(questionRecord({ entries: [mine('Pizza')] }), {
        people: { userPhoto: undefined, partnerPhoto: undefined, hasPartner },
      });
      expect(screen.getByText('Pizza')).toBeOnTheScreen();
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(answerField()).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: button }));
      // `as const` keeps the callback column as literal prop names, which is what lets
      // `props[callback]` pick the right mock for each row.
      expect(props[callback]).toHaveBeenCalledTimes(1);
    },
  );

  it('both answered: both entries and the card that opens the discussion', () => {
    const props = renderThread(questionRecord({ entries: [mine('Pizza'), theirs('Sushi')] }));
    expect(screen.getByText('Pizza')).toBeOnTheScreen();
    expect(screen.getByText('Sushi')).toBeOnTheScreen();
    expect(
      screen.getByText('Prompts and discussion available to discover more!'),
    ).toBeOnTheScreen();
    expect(answerField()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Open Discussion' }));
    expect(props.onOpenDiscussion).toHaveBeenCalledTimes(1);
  });

  it('discussion open: the prompt after the second entry, later entries after it, the field back', () => {
    renderThread(
      questionRecord({
        entries: [mine('First'), theirs('Second'), theirs('Third'), mine('Fourth')],
        isDiscussionOpen: true,
        discussion: 'What would you change?',
      }),
    );
    // Matches come back in tree order, so mapping them to their text gives the order on screen.
    // The prompt's heading and body belong between the second and third entries, whichever side
    // wrote those.
    const order = screen
      .getAllByText(/^(First|Second|Third|Fourth|Suggested Prompt|What would you change\?)$/)
      .map((node) => node.props.children);
    expect(order).toEqual([
      'First',
      'Second',
      'Suggested Prompt',
      'What would you change?',
      'Third',
      'Fourth',
    ]);
    // The field is hidden once both have answered and returns when the discussion opens, so that
    // the talk can go on.
    expect(answerField()).toBeOnTheScreen();
  });

  it('shows nothing to answer while the question is missing', () => {
    renderThread(undefined);
    expect(answerField()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Nudge Partner' })).toBeNull();
  });
});

describe('QuestionThread, reactions', () => {
  it('offers a plus on a partner’s entry and reports the chosen reaction for it', () => {
    // A fixed id, so that the assertion can prove the reaction is reported for this entry and not
    // for the user's own.
    const partnerEntry = theirs('Sushi', { _id: 'a2' });
    const props = renderThread(questionRecord({ entries: [mine('Pizza'), partnerEntry] }));
    // The sign is found by its prop, and the getter throws unless exactly one element matches. The
    // closed reaction dialog, which has a plus of its own, must therefore render none here.
    expect(screen.UNSAFE_getByProps({ sign: 'plus' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'React to this answer' }));
    fireEvent.press(screen.getByRole('button', { name: '😂' }));
    expect(props.onReact).toHaveBeenCalledWith('a2', '😂');
    // Choosing clears the reaction target, which closes the dialog and takes its quick reactions
    // away.
    expect(screen.queryByRole('button', { name: '😂' })).toBeNull();
  });

  it('lets the user change a reaction, and closing the dialog reports nothing', () => {
    const props = renderThread(
      questionRecord({ entries: [mine('Pizza'), theirs('Sushi', { reaction: '😍' })] }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Your reaction 😍, change it' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // This emoji is offered only in the dialog, while 😍 is also on the entry's badge, so its
    // absence shows that the dialog has closed.
    expect(screen.queryByRole('button', { name: '🤔' })).toBeNull();
    expect(props.onReact).not.toHaveBeenCalled();
  });

  it('shows the partner’s reaction on the user’s own entry, which cannot be pressed', () => {
    renderThread(questionRecord({ entries: [mine('Pizza', { reaction: '🤯' }), theirs('Sushi')] }));
    const badge = screen.getByLabelText('Your partner reacted 🤯');
    expect(badge).not.toHaveProp('accessibilityRole', 'button');
    // The pattern ignores case and would match "Your partner reacted" as well. Exactly one button
    // means only the partner's entry can be pressed.
    expect(screen.getAllByRole('button', { name: /react/i })).toHaveLength(1);
  });

  it('shows no badge on an own entry without a reaction', () => {
    renderThread(questionRecord({ entries: [mine('Pizza')] }));
    expect(screen.UNSAFE_queryByProps({ sign: 'plus' })).toBeNull();
    expect(screen.queryByLabelText(/reacted/)).toBeNull();
  });
});

describe('QuestionThread, the prompt and the typed answer', () => {
  it('puts the prompt away and brings it back', () => {
    renderThread(
      questionRecord({
        entries: [mine('First'), theirs('Second')],
        isDiscussionOpen: true,
        discussion: 'Talk it over',
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Hide prompt' }));
    expect(screen.queryByText('Talk it over')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Show Prompt' }));
    expect(screen.getByText('Talk it over')).toBeOnTheScreen();
  });

  it('keeps the typed answer when it fails to send, and when another question is shown', async () => {
    // Resolving to false stands for an answer that was not taken, the case in which the draft must
    // stay.
    const onSend = jest.fn(async () => false);
    // `view` is taken out so that the remaining props can be spread into the rerenders below.
    const { view, ...props } = renderThread(questionRecord({ _id: 'q1' }), { onSend });
    await userEvent.setup().type(screen.getByLabelText('Your answer'), 'Long answer');
    // The async `act` lets the promise from `onSend` settle, so the field is checked after the
    // refusal and not before it.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send answer' })));
    expect(onSend).toHaveBeenCalledWith('Long answer');
    expect(screen.getByLabelText('Your answer')).toHaveProp('value', 'Long answer');

    // The user has answered q2, so the waiting card replaces the field and the input unmounts. The
    // text can survive only because the thread itself holds the draft.
    view.rerender(
      <QuestionThread
        {...props}
        question={questionRecord({ _id: 'q2', entries: [mine('Done')] })}
      />,
    );
    // q3 has no entries, which brings the field back, and it must show the draft typed under q1.
    // Rerendering in the same view keeps the component's state; a fresh render would start with an
    // empty draft.
    view.rerender(<QuestionThread {...props} question={questionRecord({ _id: 'q3' })} />);
    expect(screen.getByLabelText('Your answer')).toHaveProp('value', 'Long answer');
  });
});
