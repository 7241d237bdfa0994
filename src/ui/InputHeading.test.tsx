import { render, screen } from '@testing-library/react-native';

import { InputHeading } from './InputHeading';

describe('InputHeading', () => {
  it('shows the heading, one blank and the grey sub-text in one line', () => {
    render(<InputHeading text="Link" subText="(optional)" />);
    expect(screen.getByText('Link (optional)')).toHaveStyle({
      fontFamily: 'Montserrat_900Black',
      fontSize: 18,
      color: '#000000',
    });
    expect(screen.getByText('(optional)')).toHaveStyle({ fontSize: 14, color: '#434343' });
  });

  it('shows the heading alone without a sub-text', () => {
    render(<InputHeading text="Title" />);
    expect(screen.getByText('Title')).toBeOnTheScreen();
  });
});
