/*
 * Renders the card with one fixed article and checks the author line, the button's accessible name
 * and that a single press reaches the callback once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LatestArticleCard } from './LatestArticleCard';

describe('LatestArticleCard', () => {
  it('shows the newest article and opens it', () => {
    const onPress = jest.fn();
    render(
      <LatestArticleCard
        article={{
          _id: 'a1',
          title: 'Listening well',
          author: 'Dr. Rosa Vale',
          authorTitle: 'Couples therapist',
          topic: 'communication',
          text: '',
          link: 'https://amorel.test/a1',
        }}
        onPress={onPress}
      />,
    );
    expect(screen.getByText('by Dr. Rosa Vale')).toBeOnTheScreen();
    // The pattern is open at its end because the label goes on with "by Dr. Rosa Vale".
    fireEvent.press(screen.getByRole('button', { name: /^Relationship advice: Listening well/ }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
