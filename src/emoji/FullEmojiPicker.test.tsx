/*
 * Drives the picker through a failed load, a retry and a later opening, with the import of the
 * emoji data replaced by a mock. The cases share the mock's call count as well as the loaded list,
 * so the second case cannot pass alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FullEmojiPicker } from './FullEmojiPicker';
import { importEmojis } from './importEmojis';

jest.mock('./importEmojis', () => ({ importEmojis: jest.fn() }));

const mockedImport = importEmojis as jest.MockedFunction<typeof importEmojis>;
/**
 * Takes the list from the actual module, so the emoji pressed below is a real record and not a
 * fixture.
 */
const realData = () => Promise.resolve(jest.requireActual('./emojis'));

// The loaded list is kept for the process, so these cases run in order: first opening, then
// a later one.
describe('FullEmojiPicker', () => {
  it('loads the emoji on first opening, and offers to try again when that fails', async () => {
    // Rejects a single call; the retry gets the implementation set further down.
    mockedImport.mockRejectedValueOnce(new Error('offline'));
    const onSelect = jest.fn();
    render(<FullEmojiPicker autoFocus={false} darkMode={false} perLine={7} onSelect={onSelect} />);
    expect(screen.getByLabelText('Loading emoji')).toBeOnTheScreen();
    expect(await screen.findByText('The emoji could not be loaded.')).toBeOnTheScreen();

    mockedImport.mockImplementation(realData);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByLabelText('Loading emoji')).toBeOnTheScreen();
    fireEvent.press(await screen.findByRole('button', { name: 'grinning face' }));
    expect(screen.queryByLabelText('Loading emoji')).not.toBeOnTheScreen();
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ emoji: '😀' }));
  });

  it('shows the grid at once on a later opening', () => {
    render(<FullEmojiPicker autoFocus={false} />);
    expect(screen.queryByLabelText('Loading emoji')).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'grinning face' })).toBeOnTheScreen();
    // The rejected import and the retry make two calls, so this opening added none.
    expect(mockedImport).toHaveBeenCalledTimes(2);
  });
});
