/*
 * Finds the heading by its whole text, with and without a sub-text, to pin how the two parts join.
 */
import { render, screen } from '@testing-library/react-native';

import { InputHeading } from './InputHeading';

describe('InputHeading', () => {
  it('shows the heading, one blank and the sub-text in one line', () => {
    render(<InputHeading text="Link" subText="(optional)" />);
    // The outer text includes its nested text, so "Link(optional)" without the blank would not
    // match.
    expect(screen.getByText('Link (optional)')).toBeOnTheScreen();
    expect(screen.getByText('(optional)')).toBeOnTheScreen();
  });

  it('shows the heading alone without a sub-text', () => {
    render(<InputHeading text="Title" />);
    expect(screen.getByText('Title')).toBeOnTheScreen();
  });
});
