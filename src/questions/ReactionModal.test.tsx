/*
 * Renders the reaction dialog with mocked callbacks and drives it by its accessibility labels. The
 * dialog is held visible throughout, so the cases can go on pressing after a reaction and see what
 * the picker's own state does. Between them they cover the button order, quick choices, picker
 * choices and the ways to leave without choosing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { ReactionModal } from './ReactionModal';

// The module system of the tests cannot load the data chunk the app loads on demand.
jest.mock('../emoji/importEmojis', () => ({
  importEmojis: async () => jest.requireActual('../emoji/emojis'),
}));

const renderModal = () => {
  const onClose = jest.fn();
  const onReactionPress = jest.fn();
  render(<ReactionModal visible onClose={onClose} onReactionPress={onReactionPress} />);
  return { onClose, onReactionPress };
};

describe('ReactionModal', () => {
  it('offers eight quick reactions in order, then the full picker', () => {
    renderModal();
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    // The order matters here: the close button comes first and the picker toggle last, with the
    // quick reactions in their array order between them.
    expect(labels).toEqual(['Close', '😍', '😂', '🤔', '🤥', '💩', '🤯', '🤡', '🧸', 'More emoji']);
  });

  it('reports a quick reaction', () => {
    const { onReactionPress, onClose } = renderModal();
    fireEvent.press(screen.getByRole('button', { name: '😂' }));
    expect(onReactionPress).toHaveBeenCalledWith('😂');
    // Choosing does not call onClose; hiding the dialog after a reaction is left to the parent.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('toggles the picker, and reports an emoji chosen there with the picker closed', async () => {
    const { onReactionPress } = renderModal();
    fireEvent.press(screen.getByRole('button', { name: 'More emoji' }));
    expect(screen.UNSAFE_getByProps({ sign: 'minus' })).toBeTruthy();
    // The picker's emoji arrive asynchronously through importEmojis, so this waits with findByRole
    // where the other queries are immediate.
    fireEvent.press(await screen.findByRole('button', { name: 'grinning face' }));
    expect(onReactionPress).toHaveBeenCalledWith('😀');
    expect(screen.queryByRole('button', { name: 'grinning face' })).toBeNull();
    expect(screen.getByRole('button', { name: 'More emoji' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'More emoji' }));
    fireEvent.press(screen.getByRole('button', { name: 'Fewer emoji' }));
    expect(screen.queryByRole('button', { name: 'grinning face' })).toBeNull();
  });

  it('closes without a choice through its close button, the dimmed backdrop and the back action', () => {
    const { onClose, onReactionPress } = renderModal();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The backdrop is hidden from accessibility, so the query finds it only with
    // includeHiddenElements.
    fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    // requestClose is the event React Native's Modal raises for the Android back button.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(3);
    expect(onReactionPress).not.toHaveBeenCalled();
  });
});
