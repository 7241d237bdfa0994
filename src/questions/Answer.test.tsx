/*
 * Renders the Answer screen against a fake backend and checks what the user sees and which
 * requests go out. Each test describes its backend as a World; renderAnswer serves it, opens
 * question q1 and waits for the load, and the test then presses buttons by their accessible names.
 * The World is read again at each request, so a test can change a reply between two presses and
 * turn a failure into a success.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  answerBy,
  enveloped,
  sent,
  setupFakeBackend,
  userAnswer,
  type Reply,
} from '../../jest/fakeBackend';
import { fakeUser, setFakeUser } from '../../jest/fakeFirebase';
import {
  answerEntryRecord,
  partnerRecord,
  questionWithAnswersRecord,
  statsRecord,
  userRecord,
} from '../../jest/records';
import {
  fakeNavigation,
  renderWithStore,
  screenProps,
  settleUntil,
  settleUntilLoaded,
} from '../../jest/render';
import type { QuestionWithAnswers, User } from '../../contract/records';
import { storeReview } from '../platform/storeReview';
import { Answer } from './Answer';

// Jest lifts this call above the imports, so the storeReview imported here and the one the screen
// reaches are the same mock. It reports itself available, so that availability doesn't hold a
// review request back.
jest.mock('../platform/storeReview', () => ({
  storeReview: { isAvailable: jest.fn(async () => true), requestReview: jest.fn(async () => {}) },
}));

const backend = setupFakeBackend();
// The screen is behind the sign-in: its requests carry the signed-in identity's token.
beforeEach(() => setFakeUser(fakeUser()));

/**
 * What the fake backend answers from. Tests keep a reference to it and change its replies while
 * the screen is mounted.
 */
interface World {
  user: User;
  /**
   * Typed unknown so that malformed questions can be served as well as proper records.
   */
  question: unknown;
  /** How POST answers goes; a success adds the sent text to the question. */
  answerReply?: Reply;
  /**
   * The one reply shared by reactions, discussions and notifications; left out, they succeed with
   * an empty envelope.
   */
  otherReply?: Reply;
}

/**
 * The handlers close over the world object itself rather than over its replies, which is what lets
 * a later assignment to world.answerReply or world.otherReply take effect on the next request.
 */
function serve(world: World) {
  backend.answer = answerBy({
    'GET users': () => userAnswer(world.user, statsRecord({ answers: 1 })),
    'GET questions': () => enveloped({ questions: [world.question] }),
    'POST answers': (req) => {
      // The default success carries no entry and no question, so the sent text reaches the
      // screen's data from the backend only when the question is read again.
      const reply = world.answerReply ?? enveloped({ answered: true });
      // A refused answer leaves the question as it was: a refetch after a 500 must not bring the
      // text back as if it had been sent.
      if (reply.status === 200) {
        const question = world.question as QuestionWithAnswers;
        const { text } = JSON.parse(req.body) as { text: string };
        // Changes the world's question in place, so the next GET questions includes the entry.
        // This needs a well-formed answers list; the tests with malformed questions don't send
        // anything.
        question.answers.answers.push(answerEntryRecord({ _id: 'new', text }));
      }
      return reply;
    },
    'PUT answers/reaction': () => world.otherReply ?? enveloped({}),
    'POST discussions': () => world.otherReply ?? enveloped({}),
    'POST notifications': () => world.otherReply ?? enveloped({}),
  });
}

const paired = () => userRecord({ partner: partnerRecord() });
const theirs = answerEntryRecord({ _id: 'theirs', text: 'Your laugh', isUserAnswer: false });
const mine = answerEntryRecord({ _id: 'mine', text: 'The sunrise' });

/**
 * The world must be served before rendering, since the screen fetches as soon as it mounts. The
 * first wait sees the question's request go out, the second lets the loading finish; the caller
 * gets the navigation fake to check where the screen leads.
 */
async function renderAnswer(world: World) {
  serve(world);
  const navigation = fakeNavigation();
  renderWithStore(<Answer {...screenProps(navigation, { _id: 'q1' })} />, undefined, true);
  await settleUntil(() => sent(backend.seen, 'GET', 'questions').length > 0);
  await settleUntilLoaded();
  return navigation;
}

/**
 * Looks the field up afresh on each call, because the loading veil can hide it between two checks.
 */
const field = () => screen.getByLabelText('Your answer');
/**
 * Replaces the field's whole text, then presses inside an async act so that the state updates the
 * press sets off are applied before waiting for the loading to end.
 */
const send = async (text: string) => {
  fireEvent.changeText(field(), text);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send answer' })));
  await settleUntilLoaded();
};

describe('Answer, sending', () => {
  // The mock is shared by the whole file: without clearing its recorded calls, the count of
  // exactly one review below would depend on which tests ran before. Clearing keeps the mock's
  // implementation.
  beforeEach(() => jest.mocked(storeReview.requestReview).mockClear());

  // The two rows cover both sources of the toast: a 500 with an empty body falls back to the
  // screen's own words, a 400 with a message shows that message.
  it.each<[string, string, Reply, string]>([
    [
      'a failure without a message',
      'A long answer written on a train',
      { status: 500, body: {} },
      'Your answer wasn’t sent. Please try again.',
    ],
    [
      'the refusal of a blank answer',
      '   ',
      { status: 400, body: { message: 'Please write your answer.' } },
      'Please write your answer.',
    ],
  ])('keeps the typed text after %s and says why in a toast', async (_case, text, reply, toast) => {
    await renderAnswer({
      user: paired(),
      question: questionWithAnswersRecord(),
      answerReply: reply,
    });
    await send(text);
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    // The failed call still refetches the question; its veil hides the field until it lifts.
    await settleUntilLoaded();
    // The text is kept exactly as typed: for the blank row the field still holds its three spaces.
    expect(field()).toHaveProp('value', text);
    // The answer must not show up in the thread; text typed in the field doesn't count as a match.
    // The blank row trims to nothing, so a dash is looked for instead of an empty string.
    expect(screen.queryByText(text.trim() || '-')).toBeNull();
    expect(storeReview.requestReview).not.toHaveBeenCalled();
  });

  it('a retry after a failure sends, clears the field, shows the answer and asks for a review', async () => {
    const world: World = {
      user: paired(),
      question: questionWithAnswersRecord({
        answers: { answers: [mine, theirs] },
        isDiscussionOpen: true,
      }),
      answerReply: { status: 503, body: {} },
    };
    await renderAnswer(world);
    await send('A long answer');
    // The kept text is what lets the second press send the answer without typing it again.
    expect(field()).toHaveProp('value', 'A long answer');

    // Without a reply of its own the world falls back to success, so the same button now goes
    // through.
    world.answerReply = undefined;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send answer' })));
    await settleUntil(() => screen.queryByText('A long answer') !== null);
    expect(field()).toHaveProp('value', '');
    // Index 1 is the retry: the failed first attempt was recorded at index 0.
    expect(JSON.parse(sent(backend.seen, 'POST', 'answers')[1].body)).toEqual({
      question: 'q1',
      text: 'A long answer',
    });
    // The streak held one answer before this one: the second asks for a review.
    expect(storeReview.requestReview).toHaveBeenCalledTimes(1);
  });
});

describe('Answer, the thread after sending', () => {
  // The partner's answer as it comes before the user has answered: the entry is there, its text
  // empty.
  const lockedTheirs = answerEntryRecord({ _id: 'theirs', text: '', isUserAnswer: false });
  const sunrise = answerEntryRecord({ _id: 'new', text: 'The sunrise' });
  const post = answerEntryRecord({ _id: 'post', text: 'Tell me more' });

  // Each row gives the question at opening, the reply to the send, the text sent and the texts the
  // thread must then show. In the first row the reply carries a whole question, in which the empty
  // entry has become "Your laugh"; in the second it carries just the new post.
  it.each<[string, QuestionWithAnswers, Reply, string, string[]]>([
    [
      'a first answer: the thread it came back with, the partner’s answer revealed',
      questionWithAnswersRecord({ answers: { answers: [lockedTheirs] } }),
      enveloped({
        answered: true,
        answer: sunrise,
        question: questionWithAnswersRecord({ answers: { answers: [theirs, sunrise] } }),
      }),
      'The sunrise',
      ['Your laugh', 'The sunrise'],
    ],
    [
      'a post into the discussion: the post, at the end of the thread',
      questionWithAnswersRecord({ answers: { answers: [mine, theirs] }, isDiscussionOpen: true }),
      enveloped({ answered: true, answer: post }),
      'Tell me more',
      ['The sunrise', 'Your laugh', 'Tell me more'],
    ],
  ])(
    'shows %s, without reading the question again',
    async (_case, question, reply, text, texts) => {
      await renderAnswer({ user: paired(), question, answerReply: reply });
      await send(text);
      await settleUntil(() => texts.every((shown) => screen.queryByText(shown) !== null));
      expect(screen.queryByText('Add your answer to view theirs 🔒')).toBeNull();
      // The one read is that of the opening, so the new thread can only have come from the reply
      // to the send.
      expect(sent(backend.seen, 'GET', 'questions')).toHaveLength(1);
    },
  );
});

describe('Answer, the partner’s side', () => {
  it('a nudge says it was sent only once the backend took it, then fetches the question again', async () => {
    const world: World = {
      user: paired(),
      question: questionWithAnswersRecord({ answers: { answers: [mine] } }),
      otherReply: { status: 500, body: {} },
    };
    await renderAnswer(world);
    // Counted after the opening's load, so that the check at the end measures only the reads that
    // follow the nudges.
    const before = sent(backend.seen, 'GET', 'questions').length;
    fireEvent.press(screen.getByRole('button', { name: 'Nudge Partner' }));
    expect(await screen.findByText('Your nudge wasn’t sent. Please try again.')).toBeOnTheScreen();
    expect(screen.queryByText('You just sent a Nudge')).toBeNull();
    await settleUntilLoaded();

    world.otherReply = undefined;
    fireEvent.press(screen.getByRole('button', { name: 'Nudge Partner' }));
    expect(await screen.findByText('You just sent a Nudge')).toBeOnTheScreen();
    const nudges = sent(backend.seen, 'POST', 'notifications');
    // Both presses reach the backend with the same address: the failed nudge is recorded too.
    expect(nudges.map((req) => req.url)).toEqual([
      'notifications?type=nudge&itemId=q1',
      'notifications?type=nudge&itemId=q1',
    ]);
    // Two nudges, two more reads: from 1 read at the opening the count must come to 3.
    await settleUntil(() => sent(backend.seen, 'GET', 'questions').length === before + 2);
  });

  // A held nudge is a success by its status, yet it must not claim to have been delivered; the
  // capped one is a 429 whose message is shown word for word.
  it.each<[string, Reply, string]>([
    [
      'held for the partner’s quiet hours',
      enveloped({ sent: true, held: true }),
      'They’ll see it when their quiet hours end.',
    ],
    [
      'past the hourly cap',
      {
        status: 429,
        body: {
          message:
            'That’s 10 in the last hour. Give them a moment: you can send more in 5 minutes.',
        },
      },
      'That’s 10 in the last hour. Give them a moment: you can send more in 5 minutes.',
    ],
  ])('a nudge %s says so instead of the confirmation', async (_case, reply, text) => {
    await renderAnswer({
      user: paired(),
      question: questionWithAnswersRecord({ answers: { answers: [mine] } }),
      otherReply: reply,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Nudge Partner' }));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('You just sent a Nudge')).toBeNull();
    await settleUntilLoaded();
  });

  // Each row's press runs twice, first against a 500 without a message, then against a 409 with
  // one. The second run finds "React to this answer" only if the failed reaction wasn't left on
  // the bubble, since a set reaction changes that label.
  it.each<[string, QuestionWithAnswers, () => void, string]>([
    [
      'a reaction',
      questionWithAnswersRecord({ answers: { answers: [mine, theirs] } }),
      () => {
        fireEvent.press(screen.getByRole('button', { name: 'React to this answer' }));
        fireEvent.press(screen.getByRole('button', { name: '😂' }));
      },
      'Your reaction wasn’t sent. Please try again.',
    ],
    [
      'opening the discussion',
      questionWithAnswersRecord({ answers: { answers: [mine, theirs] } }),
      () => fireEvent.press(screen.getByRole('button', { name: 'Open Discussion' })),
      'The discussion couldn’t be opened. Please try again.',
    ],
  ])(
    '%s that fails says so in a toast, in the backend’s words when given',
    async (_case, question, press, toast) => {
      const world: World = { user: paired(), question, otherReply: { status: 500, body: {} } };
      await renderAnswer(world);
      press();
      expect(await screen.findByText(toast)).toBeOnTheScreen();
      // The first failure has to settle before the second press, or the veil could still be up.
      await settleUntilLoaded();

      world.otherReply = { status: 409, body: { message: 'Answer the question first.' } };
      press();
      expect(await screen.findByText('Answer the question first.')).toBeOnTheScreen();
    },
  );

  it('leads a user without a partner to the invitation', async () => {
    const navigation = await renderAnswer({
      user: userRecord(),
      question: questionWithAnswersRecord({ answers: { answers: [mine] } }),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Invite Partner' }));
    expect(navigation.navigate).toHaveBeenCalledWith('partner-invite');
  });

  // Records whose answers are missing, of the wrong type or mixed with null and numbers must still
  // give a heading and a field rather than break the screen.
  it.each([
    ['no answers at all', { _id: 'q1', text: 'Odd one' }],
    [
      'an unknown topic and odd entries',
      {
        _id: 'q1',
        text: 'Odd one',
        topic: 'weather',
        answers: { answers: [null, 7, { text: 3 }] },
      },
    ],
    [
      'answers of the wrong type',
      { _id: 'q1', text: 'Odd one', answers: 'none', isDiscussionOpen: 'yes' },
    ],
  ])('draws a question with %s, ready to answer', async (_case, question) => {
    await renderAnswer({ user: paired(), question });
    expect(screen.getByRole('header', { name: 'Odd one' })).toBeOnTheScreen();
    expect(field()).toBeOnTheScreen();
  });
});
