/*
 * Checks one rendered cell: its size, the size of its glyph, and what a press hands to the caller.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { EmojiCell } from './EmojiCell';
import { makeEmoji } from './testEmoji';

describe('EmojiCell', () => {
  it('draws the emoji centred in its square and reports it when pressed', () => {
    const emoji = makeEmoji({ name: 'red apple', unified: '1F34E' });
    const onPress = jest.fn();
    render(<EmojiCell emoji={emoji} side={50} onPress={onPress} />);
    const cell = screen.getByRole('button', { name: 'red apple' });
    expect(cell).toHaveStyle({ width: 50, height: 50 });
    // The glyph is drawn 15 smaller than the cell: 50 - 15 = 35.
    expect(screen.getByText('🍎')).toHaveStyle({ fontSize: 35 });
    fireEvent.press(cell);
    // The handler receives the emoji record, not the press event.
    expect(onPress).toHaveBeenCalledWith(emoji);
  });
});
