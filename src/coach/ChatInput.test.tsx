/*
 * Tries the question field and the suggestion chips together in a small harness that owns their
 * shared state, then each alone where the other would get in the way. Text from a chip or from
 * typing goes into that state and comes back as the field's value. `onSend` is a mock whose
 * boolean decides whether the field is cleared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { AiSuggestion } from '../../contract/records';
import { ChatInput } from './ChatInput';
import { SuggestionChips } from './SuggestionChips';

const SUGGESTIONS: AiSuggestion[] = [
  { order: 1, title: 'Date ideas', text: 'What could we do on a rainy Sunday?' },
  { order: 2, title: 'Hard talk', text: 'How do I bring up money?' },
];

// The coach screen's arrangement: the chips and the field share the typed question.
function Harness({ onSend }: { onSend: (question: string) => Promise<boolean> }) {
  const [question, setQuestion] = useState('');
  const [likedOnly, setLikedOnly] = useState(false);
  return (
    <>
      <SuggestionChips suggestions={SUGGESTIONS} onPick={setQuestion} />
      <ChatInput
        value={question}
        onChangeText={setQuestion}
        onSend={onSend}
        likedOnly={likedOnly}
        onToggleLikedOnly={() => setLikedOnly((on) => !on)}
      />
    </>
  );
}

/**
 * A function rather than a stored element, so each use finds the field as last rendered.
 */
const field = () => screen.getByLabelText('Your question');
const sendButton = () => screen.getByRole('button', { name: 'Send' });

describe('ChatInput with the suggestion chips', () => {
  it('a chip replaces the typed text with its question and sends nothing', () => {
    const onSend = jest.fn(async () => true);
    render(<Harness onSend={onSend} />);
    fireEvent.changeText(field(), 'Something I typed');
    fireEvent.press(screen.getByRole('button', { name: 'Hard talk' }));
    expect(field()).toHaveProp('value', 'How do I bring up money?');
    expect(onSend).not.toHaveBeenCalled();
  });

  // Send looks at the trimmed value, so three spaces count as empty just like ''.
  it.each(['', '   '])('keeps Send disabled for %j', (text) => {
    render(<Harness onSend={jest.fn(async () => true)} />);
    fireEvent.changeText(field(), text);
    expect(sendButton()).toBeDisabled();
  });

  // Each row pairs what `onSend` resolves to with the text left over: true clears the field, false
  // keeps the question for another try.
  it.each([
    [true, ''],
    [false, 'How do I bring up money?'],
  ])('after a send resolving %p the field holds %j', async (outcome, left) => {
    const onSend = jest.fn(async () => outcome);
    render(<Harness onSend={onSend} />);
    fireEvent.press(screen.getByRole('button', { name: 'Hard talk' }));
    // The async `act` waits for the promise from `onSend` and the state updates after it; without
    // it the field would be read too early.
    await act(async () => {
      fireEvent.press(sendButton());
    });
    expect(onSend).toHaveBeenCalledWith('How do I bring up money?');
    expect(field()).toHaveProp('value', left);
  });

  it('stays disabled while told so', () => {
    // "Hello" alone would enable Send, so only the `disabled` prop can be holding it back.
    render(
      <ChatInput
        value="Hello"
        onChangeText={jest.fn()}
        onSend={jest.fn(async () => true)}
        disabled
        likedOnly={false}
        onToggleLikedOnly={jest.fn()}
      />,
    );
    expect(sendButton()).toBeDisabled();
  });

  it('the heart switches the liked-only filter on and off', () => {
    render(<Harness onSend={jest.fn(async () => true)} />);
    // The switch keeps no state in the harness's place: it turns on only after the callback has
    // changed `likedOnly` and the new prop has come back.
    const toggle = screen.getByRole('switch', { name: 'Liked messages only' });
    expect(toggle).not.toBeChecked();
    fireEvent.press(toggle);
    expect(toggle).toBeChecked();
  });

  it('shows no chip row without suggestions', () => {
    // No ChatInput is rendered here, so any button found would be a chip.
    render(<SuggestionChips suggestions={[]} onPick={jest.fn()} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
