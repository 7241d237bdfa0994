/*
 * Renders the result screen against a fake backend that answers the quiz request, then checks the
 * request sent, the texts shown per question and where the two ways out lead. The signed-in user
 * must be set before each render, because requests carry that user's token.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { answerBy, enveloped, sent, setupFakeBackend } from '../../jest/fakeBackend';
import { fakeUser, setFakeUser } from '../../jest/fakeFirebase';
import { quizQuestionRecord, quizRecord } from '../../jest/records';
import { fakeNavigation, renderWithStore, screenProps, settleUntil } from '../../jest/render';
import { QuestionPackResult } from './QuestionPackResult';

const backend = setupFakeBackend();
// The screen is behind the sign-in: its requests carry the signed-in identity's token.
beforeEach(() => setFakeUser(fakeUser()));

describe('QuestionPackResult', () => {
  it('says who answered what for the pack named, and leads on', async () => {
    backend.answer = answerBy({
      'GET quizzes/question-pack': enveloped({
        quiz: quizRecord({
          questions: [
            quizQuestionRecord({ userAnswered: true, partnerAnswered: true }),
            quizQuestionRecord({ _id: 'pq2', text: 'Beach or mountains?', userAnswered: true }),
          ],
        }),
      }),
    });
    const navigation = fakeNavigation();
    renderWithStore(<QuestionPackResult {...screenProps(navigation, { _id: 'quiz1' })} />);
    // The texts below exist only once the fake answer has arrived, so the test waits for the
    // count. The user answered both questions, giving 2 out of 2; the partner's answer is set on
    // the first alone.
    await settleUntil(() => screen.queryByText('2 out of 2 answered') !== null);
    expect(sent(backend.seen, 'GET', 'quizzes/question-pack')[0].url).toBe(
      'quizzes/question-pack?_id=quiz1',
    );
    expect(screen.getByText('Congrats, both of you answered!')).toBeOnTheScreen();
    expect(screen.getByText('Only you answered!')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Choose another quiz' }));
    fireEvent.press(screen.getByRole('link', { name: 'Or return home' }));
    // Comparing the whole call list also fails on an extra navigation or a swapped order.
    expect(navigation.navigate.mock.calls).toEqual([['discovery-quizzes'], ['home']]);
  });
});
