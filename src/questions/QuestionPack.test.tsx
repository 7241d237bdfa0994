/*
 * Plays through a question pack against a fake backend: opening, moving, answering, nudging and a
 * failed load. A World describes what the backend holds; serve turns it into replies, and
 * renderPack mounts the screen with its route parameters and waits for the pack. The tests then
 * compare the screen with the requests seen, because which question is fetched, and when, is part
 * of the behaviour.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  answerBy,
  enveloped,
  paramsOf,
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
  quizQuestionRecord,
  quizRecord,
  userRecord,
} from '../../jest/records';
import {
  fakeNavigation,
  renderWithStore,
  screenProps,
  settle,
  settleUntil,
  settleUntilLoaded,
} from '../../jest/render';
import type { Quiz } from '../../contract/records';
import { QuestionPack } from './QuestionPack';

const backend = setupFakeBackend();
// The screen is behind the sign-in: its requests carry the signed-in identity's token.
beforeEach(() => setFakeUser(fakeUser()));

/**
 * Keyed by question id. The fake backend takes the text of a fetched question from here, so an id
 * that is missing would come back without one.
 */
const TEXTS: Record<string, string> = {
  pq1: 'Where would you travel next?',
  pq2: 'Beach or mountains?',
};

/**
 * The parts of the backend that differ between tests. Without an answerReply, sending an answer
 * succeeds.
 */
interface World {
  quiz: Reply;
  answerReply?: Reply;
  /** Questions the user has answered. */
  answered?: string[];
}

/**
 * The replies are functions that look at the world when a request arrives, not when they are
 * installed.
 */
function serve(world: World) {
  backend.answer = answerBy({
    'GET users': () => userAnswer(userRecord({ partner: partnerRecord() })),
    'GET quizzes/question-pack': () => world.quiz,
    'GET questions': (req) => {
      const _id = paramsOf(req).get('_id') ?? '';
      // An answered question carries one answer entry, any other an empty list. This is separate
      // from the userAnswered mark inside the pack, so a test that needs both has to set both.
      const answers = world.answered?.includes(_id) ? [answerEntryRecord()] : [];
      return enveloped({
        questions: [
          questionWithAnswersRecord({
            _id,
            text: TEXTS[_id],
            topic: 'holidays',
            answers: { answers },
          }),
        ],
      });
    },
    'POST answers': () => world.answerReply ?? enveloped({ answered: true }),
    'POST notifications': () => enveloped({}),
  });
}

const packReply = (overrides: Partial<Quiz> = {}) => enveloped({ quiz: quizRecord(overrides) });
/**
 * The ids in the order they were fetched, repeats included, so a refetch of the same question can
 * be counted.
 */
const questionFetches = () =>
  sent(backend.seen, 'GET', 'questions').map((req) => paramsOf(req).get('_id'));
const pagerButton = (name: string) => screen.getByRole('button', { name });

async function renderPack(world: World, params: { _id: string; subItemId?: string }) {
  serve(world);
  const navigation = fakeNavigation();
  renderWithStore(<QuestionPack {...screenProps(navigation, params)} />, undefined, true);
  // Waits for the request and not for a question, so that a pack that fails to load can be
  // rendered this way too. The settling after it gives the first question time to arrive.
  await settleUntil(() => sent(backend.seen, 'GET', 'quizzes/question-pack').length > 0);
  await settle(60);
  return navigation;
}

describe('QuestionPack', () => {
  it('opens on the question a notification names, and greets with the pack’s description', async () => {
    await renderPack({ quiz: packReply() }, { _id: 'quiz1', subItemId: 'pq2' });
    expect(screen.getByRole('header', { name: 'Beach or mountains?' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Question 2 of 2')).toBeOnTheScreen();
    // Only the named question is fetched; the pack's first one is not loaded on the way.
    expect(questionFetches()).toEqual(['pq2']);
    expect(screen.getByText('Question Pack Quiz!')).toBeOnTheScreen();
    expect(screen.getByText('Where you would go together.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    expect(screen.queryByText('Question Pack Quiz!')).toBeNull();
  });

  // An id from elsewhere and no id at all both fall back on position 0, which the disabled way
  // back confirms.
  it.each([
    ['a question the pack does not hold', 'elsewhere'],
    ['no question named', undefined],
  ])('starts on the first question for %s', async (_case, subItemId) => {
    await renderPack({ quiz: packReply() }, { _id: 'quiz1', subItemId });
    expect(screen.getByRole('header', { name: 'Where would you travel next?' })).toBeOnTheScreen();
    expect(pagerButton('◀ Previous')).toBeDisabled();
  });

  it('keeps a typed answer that failed to send while moving through the pack, then finishes', async () => {
    // The mark on the first question tells the screen that the user has played here before. The
    // second has its text set to match TEXTS, as its header is looked up by that text.
    const quiz = packReply({
      questions: [
        quizQuestionRecord({ userAnswered: true }),
        quizQuestionRecord({ _id: 'pq2', text: TEXTS.pq2 }),
      ],
    });
    // The first question comes back answered and the second unanswered, and any attempt to send an
    // answer fails with 500.
    const world: World = { quiz, answered: ['pq1'], answerReply: { status: 500, body: {} } };
    const navigation = await renderPack(world, { _id: 'quiz1' });
    // The user has answered in this pack before: no greeting.
    expect(screen.queryByText('Question Pack Quiz!')).toBeNull();
    expect(screen.getByText('Waiting for your partner’s answer')).toBeOnTheScreen();

    fireEvent.press(pagerButton('Next ▶'));
    await settleUntil(() => screen.queryByRole('header', { name: TEXTS.pq2 }) !== null);
    fireEvent.changeText(screen.getByLabelText('Your answer'), 'The mountains');
    // The asynchronous act lets the promise behind the send button settle before the screen is
    // read.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send answer' })));
    expect(await screen.findByText('Your answer wasn’t sent. Please try again.')).toBeOnTheScreen();
    await settleUntilLoaded();
    // Taken once loading has ended, so that what follows this count can come only from the moves
    // below.
    const fetched = questionFetches().length;
    expect(JSON.parse(sent(backend.seen, 'POST', 'answers')[0].body)).toEqual({
      question: 'pq2',
      text: 'The mountains',
    });

    fireEvent.press(pagerButton('◀ Previous'));
    await settleUntil(() => screen.queryByRole('header', { name: TEXTS.pq1 }) !== null);
    fireEvent.press(pagerButton('Next ▶'));
    await settleUntil(() => screen.queryByRole('header', { name: TEXTS.pq2 }) !== null);
    await settleUntilLoaded();
    // The field was left and reached again in between, so the text must be kept somewhere that
    // survives the change of question.
    expect(screen.getByLabelText('Your answer')).toHaveProp('value', 'The mountains');
    // Each move fetches the question shown, even when it is cached.
    expect(questionFetches().slice(fetched)).toEqual(['pq1', 'pq2']);

    // The second of two questions is the last, so "Next ▶" now leads to the result even though its
    // answer was never accepted.
    fireEvent.press(pagerButton('Next ▶'));
    expect(navigation.navigate).toHaveBeenCalledWith('question-pack-result', { _id: 'quiz1' });
  });

  it('nudges with the pack’s title, then fetches the question again', async () => {
    await renderPack({ quiz: packReply(), answered: ['pq1'] }, { _id: 'quiz1' });
    // The greeting is open here although the question is answered, because the default pack
    // carries no userAnswered mark. It is closed before the nudge button is used.
    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    fireEvent.press(screen.getByRole('button', { name: 'Nudge Partner' }));
    expect(await screen.findByText('You just sent a Nudge')).toBeOnTheScreen();
    const [nudge] = sent(backend.seen, 'POST', 'notifications');
    // The nudge names the pack as its item and the question on screen as its sub-item. All of it
    // travels as parameters, not in a body.
    expect(Object.fromEntries(paramsOf(nudge))).toEqual({
      type: 'quiz-nudge',
      itemId: 'quiz1',
      subItemId: 'pq1',
      postfix: ' "Dream trips" 🥰',
    });
    // The first fetch came with opening the pack; the second has to follow the nudge.
    await settleUntil(() => questionFetches().length === 2);
  });

  it('shows no thread and no way on for a pack that failed to load', async () => {
    await renderPack(
      { quiz: { status: 404, body: { message: 'We couldn’t find this quiz.' } } },
      {
        _id: 'gone',
      },
    );
    expect(screen.getByLabelText('No questions')).toBeOnTheScreen();
    expect(pagerButton('◀ Previous')).toBeDisabled();
    expect(pagerButton('Next ▶')).toBeDisabled();
    expect(screen.queryByLabelText('Your answer')).toBeNull();
    // Without a pack there is no question id, so no question may be asked for.
    expect(questionFetches()).toEqual([]);
  });
});
