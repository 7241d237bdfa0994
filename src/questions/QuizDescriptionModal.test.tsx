/*
 * Checks the dialog as a pack's greeting: its fixed texts, the pack's own title and description,
 * and the button that closes it. A second test covers a pack whose topic isn't known.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { QuizDescriptionModal } from './QuizDescriptionModal';

describe('QuizDescriptionModal', () => {
  it('greets with the pack’s title and description', () => {
    const onClose = jest.fn();
    render(
      <QuizDescriptionModal
        topic="fun"
        title="Weekend plans"
        text="Plans for the weekend."
        visible
        onClose={onClose}
      />,
    );
    expect(screen.getByText('Question Pack Quiz!')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Weekend plans' })).toBeOnTheScreen();
    expect(screen.getByText('Plans for the weekend.')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Answering on Amorel is bias-free and improves discovery. Our Question Pack Quizzes let you explore different topics in-depth with your partner.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    // The dialog doesn't hide itself; it reports the press and leaves `visible` to its owner.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows nothing without a topic', () => {
    render(
      <QuizDescriptionModal topic={undefined} title="T" text="x" visible onClose={jest.fn()} />,
    );
    // `visible` is set here, so the missing topic alone must keep the dialog away.
    expect(screen.toJSON()).toBeNull();
  });
});
