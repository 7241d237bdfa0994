/*
 * Checks the heading's role and the look of both lines.
 */
import { render, screen } from '@testing-library/react-native';

import { PlanHeader } from './PlanHeader';

describe('PlanHeader', () => {
  it('shows the heading over its sub-line', () => {
    render(<PlanHeader heading="Pick 3" text="movies and share them with your partner" />);
    // Sizes and colour are written out rather than read from the theme, so a changed theme value
    // fails here.
    expect(screen.getByRole('header', { name: 'Pick 3' })).toHaveStyle({
      fontSize: 40,
      color: '#434343',
    });
    expect(screen.getByText('movies and share them with your partner')).toHaveStyle({
      fontSize: 20,
      textAlign: 'center',
    });
  });
});
