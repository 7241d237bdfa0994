/*
 * Renders the topic explanation dialog and checks where its words come from: the topic's own label
 * and explanation by default, the caller's title and text when given. The footnote and the closing
 * button are checked in the default case, and a missing topic has to leave the tree empty.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { WhyAnswerModal } from './WhyAnswerModal';

/**
 * Spelled out here rather than imported, so a change to the dialog's wording fails the test.
 */
const FOOTNOTE =
  "Answering on Amorel is bias-free and improves discovery, as your partner can't see your answer until they answer as well!";

describe('WhyAnswerModal', () => {
  it('explains the topic in its own words by default', () => {
    const onClose = jest.fn();
    render(<WhyAnswerModal topic="holidays" visible onClose={onClose} />);
    expect(screen.getByRole('header', { name: 'Holidays' })).toBeOnTheScreen();
    // The dialog, named by its heading, and the topic's drawing.
    expect(screen.getAllByLabelText('Holidays')).toHaveLength(2);
    expect(
      screen.getByText(
        'Holidays are special festive occasions you enjoy with your loved ones - partner, family & friends.\nBy discussing these occasions more, you get a chance to understand your partner at their best and enjoy these celebratory moments together with more joy and fun. ',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText(FOOTNOTE)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows a given title and text instead', () => {
    render(
      <WhyAnswerModal
        topic="communication"
        title="Talk"
        text="Because."
        visible
        onClose={jest.fn()}
      />,
    );
    expect(screen.getByRole('header', { name: 'Talk' })).toBeOnTheScreen();
    expect(screen.getByText('Because.')).toBeOnTheScreen();
    // This run-together word occurs in the stock communication text, so its absence shows that the
    // given text replaced the explanation instead of joining it.
    expect(screen.queryByText(/communicationhabits/)).toBeNull();
  });

  // Passing `visible` matters: the empty tree then comes from the topic check, not from a closed
  // dialog.
  it('shows nothing at all without a topic, even when visible', () => {
    render(<WhyAnswerModal topic={undefined} visible onClose={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });
});
