/*
 * Renders one row of two fixture emoji and checks the order of its cells and the record that a
 * press hands back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { chunkEmojis } from './emojiLists';
import { EmojiRow } from './EmojiRow';
import { makeEmoji } from './testEmoji';

describe('EmojiRow', () => {
  const cat = makeEmoji({ name: 'cat face', unified: '1F431' });
  const dog = makeEmoji({ name: 'dog face', unified: '1F436' });
  // Two records at a row length of 7 make a single short row, so the first element holds the whole
  // list.
  const [row] = chunkEmojis([cat, dog], 'nature', 7);

  it('lays its cells side by side, each reporting its own emoji', () => {
    const onPress = jest.fn();
    render(<EmojiRow row={row} side={40} onPress={onPress} />);
    expect(screen.getAllByRole('button').map((cell) => cell.props.accessibilityLabel)).toEqual([
      'cat face',
      'dog face',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'dog face' }));
    expect(onPress).toHaveBeenCalledWith(dog);
  });
});
