/*
 * Checks that the empty card shows its message and that one press of its button calls the given
 * handler exactly once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ArchiveEmptyCard } from './ArchiveEmptyCard';

describe('ArchiveEmptyCard', () => {
  it('says the archive is empty and leads to today’s question', () => {
    const onPress = jest.fn();
    render(<ArchiveEmptyCard onPress={onPress} />);
    expect(screen.getByText('Nothing here yet')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: "Answer today's question" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
