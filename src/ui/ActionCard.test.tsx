/*
 * Renders the card with and without its optional parts, and checks that presses reach the right
 * handler and that its width follows the app column.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { hostAncestors } from '../../jest/hostAncestors';
import { ActionCard } from './ActionCard';

describe('ActionCard', () => {
  // Each handler must have run exactly once after both presses, which shows that pressing the link
  // does not also trigger the button.
  it('shows icon, text and a button with its own link line', () => {
    const onPress = jest.fn();
    const onBottomTextPress = jest.fn();
    render(
      <ActionCard
        Icon={() => <Text>🎯</Text>}
        cardText="Nothing on your list yet"
        buttonText="Add Item"
        onPress={onPress}
        bottomText="Learn more"
        onBottomTextPress={onBottomTextPress}
      />,
    );
    expect(screen.getByText('🎯')).toBeOnTheScreen();
    expect(screen.getByText('Nothing on your list yet')).toBeOnTheScreen();
    const button = screen.getByRole('button', { name: 'Add Item' });
    fireEvent.press(button);
    fireEvent.press(screen.getByRole('link', { name: 'Learn more' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onBottomTextPress).toHaveBeenCalledTimes(1);
  });

  // The expected 390 is 430 - 40; measuring the window instead would give 710. The card is taken
  // as the second host ancestor of the button, so an extra view between them would break the
  // lookup.
  it('is as wide as the app column less 40 points, never the wide window', () => {
    render(<ActionCard Icon={() => null} buttonText="Go" onPress={jest.fn()} />);
    // The test window is 750 points wide; the app is drawn in a 430-point column.
    const [, card] = hostAncestors(screen.getByRole('button', { name: 'Go' }));
    expect(card).toHaveStyle({ width: 390 });
    expect(screen.queryByRole('link')).toBeNull();
  });
});
