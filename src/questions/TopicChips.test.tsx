/*
 * Presses topic chips through a small stateful parent and checks both the reported topics and the
 * selected mark.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { TopicChips } from './TopicChips';

/**
 * TopicChips is controlled and keeps no selection itself, so this wrapper feeds each change back
 * in while also reporting it to the test.
 */
function Chips({ onChange }: { onChange: (topic: string) => void }) {
  const [selected, setSelected] = useState('');
  return (
    <TopicChips
      selected={selected}
      onChange={(topic) => {
        setSelected(topic);
        onChange(topic);
      }}
    />
  );
}

describe('TopicChips', () => {
  it('selects a topic, moves to another, and clears on a second press', () => {
    const onChange = jest.fn();
    render(<Chips onChange={onChange} />);
    const chip = (name: string) => screen.getByRole('button', { name });
    fireEvent.press(chip('Comm. & Conflict'));
    expect(chip('Comm. & Conflict')).toBeSelected();
    fireEvent.press(chip('Holidays'));
    fireEvent.press(chip('Holidays'));
    // The second press on Holidays reports an empty string, which stands for no selection.
    expect(onChange.mock.calls).toEqual([['communication'], ['holidays'], ['']]);
    expect(chip('Holidays')).not.toBeSelected();
  });
});
