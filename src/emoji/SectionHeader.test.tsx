/*
 * Checks that a section's name is exposed with the header role, by which screen readers find
 * headings.
 */
import { render, screen } from '@testing-library/react-native';

import { SectionHeader } from './SectionHeader';

describe('SectionHeader', () => {
  it('shows the section name as a heading', () => {
    render(<SectionHeader name="Food & Drink" />);
    expect(screen.getByRole('header', { name: 'Food & Drink' })).toBeOnTheScreen();
  });
});
