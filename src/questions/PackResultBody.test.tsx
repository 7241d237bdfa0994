/*
 * Renders the result body with packs built by the test helpers and checks the count line, the line
 * under each question, and the two ways on from the page. No store or backend is involved, since
 * quiz and callbacks come in as props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PackResultBody } from './PackResultBody';
import { packQuestion, packQuiz } from './questions.testutil';

describe('PackResultBody', () => {
  it('counts the user’s answers and says who answered each question', () => {
    render(
      <PackResultBody
        quiz={packQuiz({
          topic: 'fun',
          questions: [
            packQuestion({ text: 'First?', userAnswered: true, partnerAnswered: true }),
            packQuestion({ text: 'Second?', userAnswered: true }),
            packQuestion({ text: 'Third?', partnerAnswered: true }),
          ],
        })}
        onChooseAnother={jest.fn()}
        onReturnHome={jest.fn()}
      />,
    );
    // Counts the user's answers alone: the first two questions have userAnswered, while the third
    // was answered by the partner only and adds nothing.
    expect(screen.getByText('2 out of 3 answered')).toBeOnTheScreen();
    // Picks texts ending in "?" or "!", which covers the questions and their status lines but not
    // the count line or the buttons. They come in screen order, so each question is followed by
    // its own status.
    const texts = screen.getAllByText(/\?$|!$/).map((node) => node.props.children);
    expect(texts).toEqual([
      'First?',
      'Congrats, both of you answered!',
      'Second?',
      'Only you answered!',
      'Third?',
      'Your partner answered, your turn!',
    ]);
  });

  it('leads to another quiz or home', () => {
    const onChooseAnother = jest.fn();
    const onReturnHome = jest.fn();
    // A pack without questions still shows its count line and both ways on, with no cards between
    // them.
    render(
      <PackResultBody
        quiz={packQuiz({ questions: [] })}
        onChooseAnother={onChooseAnother}
        onReturnHome={onReturnHome}
      />,
    );
    expect(screen.getByText('0 out of 0 answered')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Choose another quiz' }));
    fireEvent.press(screen.getByRole('link', { name: 'Or return home' }));
    expect(onChooseAnother).toHaveBeenCalledTimes(1);
    expect(onReturnHome).toHaveBeenCalledTimes(1);
  });
});
