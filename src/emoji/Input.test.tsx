/*
 * Checks the search field's colours and keyboard settings in both modes, and that typed text
 * reaches the handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Input } from './Input';

describe('Input', () => {
  // The colours are written out instead of read from the theme, so a changed palette value fails
  // here. The two modes swap field and text colours, and the light one alone has a border.
  it.each([
    { darkMode: true, backgroundColor: '#323333', color: '#FFFFFF', borderWidth: 0, keys: 'dark' },
    {
      darkMode: false,
      backgroundColor: '#FFFFFF',
      color: '#323333',
      borderWidth: 1,
      keys: 'light',
    },
  ])(
    'is a search field in the colours of dark mode $darkMode',
    ({ darkMode, backgroundColor, color, borderWidth, keys }) => {
      render(<Input value="" onChangeText={jest.fn()} darkMode={darkMode} autoFocus={false} />);
      const field = screen.getByPlaceholderText('Search...');
      expect(field).toHaveStyle({
        backgroundColor,
        color,
        borderWidth,
      });
      expect(field.props).toMatchObject({
        placeholderTextColor: '#999',
        autoCorrect: false,
        returnKeyType: 'search',
        clearButtonMode: 'while-editing',
        keyboardAppearance: keys,
      });
    },
  );

  it('reports what is typed', () => {
    const onChangeText = jest.fn();
    render(<Input value="" onChangeText={onChangeText} darkMode autoFocus />);
    // Finds the field by its accessibility label, where the case above goes by the placeholder, so
    // both texts are covered.
    fireEvent.changeText(screen.getByLabelText('Search emoji'), 'cat');
    expect(onChangeText).toHaveBeenCalledWith('cat');
  });
});
