/*
 * Checks the tag chips through what they show and what a press reports. The chosen tag is a prop
 * and the callback a mock, so a press changes nothing on screen here; each case looks at the
 * selected state first and then at the tag asked for.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { BucketTag } from '../../contract/records';
import { BucketChips } from './BucketChips';

/**
 * A tag with 0 items keeps its chip, hence "0 Events" below.
 */
const COUNTS = { goal: 1, travel: 2, event: 0 };

const renderChips = (chosenTag: BucketTag | '') => {
  const onChosenTagChange = jest.fn();
  render(
    <BucketChips counts={COUNTS} chosenTag={chosenTag} onChosenTagChange={onChosenTagChange} />,
  );
  return onChosenTagChange;
};

describe('BucketChips', () => {
  it('shows the tags in order with their counts', () => {
    renderChips('');
    expect(screen.getAllByRole('button').map((chip) => chip.props.accessibilityLabel)).toEqual([
      '1 Goals',
      '2 Travels',
      '0 Events',
    ]);
    expect(screen.getByText('2')).toBeOnTheScreen();
  });

  it('shows every tag at 0 for an answer without counts', () => {
    const onChosenTagChange = jest.fn();
    render(<BucketChips counts={undefined} chosenTag="" onChosenTagChange={onChosenTagChange} />);
    expect(screen.getAllByText('0')).toHaveLength(3);
  });

  // Columns: the tag chosen before, the chip pressed, the tag asked for. Pressing the chosen chip
  // again asks for '', which clears the filter, while another chip replaces the choice in one
  // press.
  it.each<[BucketTag | '', string, BucketTag | '']>([
    ['', 'Travels', 'travel'],
    ['goal', 'Travels', 'travel'],
    ['travel', 'Travels', ''],
  ])('chosen "%s", pressing %s asks for "%s"', (chosenTag, name, next) => {
    const onChosenTagChange = renderChips(chosenTag);
    expect(
      screen.getByRole('button', { name: 'Travels', selected: chosenTag === 'travel' }),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name }));
    expect(onChosenTagChange).toHaveBeenCalledWith(next);
  });
});
