/*
 * Renders the tiles with fixed counts, 2 dates and 5 moments, and checks labels, colours and the
 * filter a press asks for. The tiles hold no filter of their own: it comes in as a prop, and a
 * press is seen just through the `onFilterChange` mock that `renderTiles` returns.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '../config/theme';
import type { MemoryFilter } from './memoryList';
import { MemoryTiles } from './MemoryTiles';

const renderTiles = (filter: MemoryFilter) => {
  const onFilterChange = jest.fn();
  render(
    <MemoryTiles
      counts={{ dates: 2, moments: 5 }}
      filter={filter}
      onFilterChange={onFilterChange}
    />,
  );
  return onFilterChange;
};
const tile = (name: string) => screen.getByRole('button', { name });

describe('MemoryTiles', () => {
  it('shows the counts under their labels, dates first', () => {
    renderTiles('');
    // The buttons come back in tree order, so this comparison also fixes that dates stand first.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      '2 Dates Done',
      '5 Moments Together',
    ]);
    expect(screen.getByText('Moments Together')).toBeOnTheScreen();
  });

  // Without a filter both tiles are lit; with one, just the tile of that kind is.
  it.each<[MemoryFilter, string, string]>([
    ['', colors.accent, colors.accent],
    ['moments', colors.chipIdle, colors.accent],
    ['dates', colors.accent, colors.chipIdle],
  ])('filter "%s": dates %s, moments %s', (filter, dates, moments) => {
    renderTiles(filter);
    expect(tile('2 Dates Done')).toHaveStyle({ backgroundColor: dates });
    expect(tile('5 Moments Together')).toHaveStyle({ backgroundColor: moments });
  });

  // From "moments", pressing the dates tile switches straight to "dates", while pressing the
  // moments tile again asks for the empty filter.
  it.each<[MemoryFilter, string, MemoryFilter]>([
    ['', '5 Moments Together', 'moments'],
    ['moments', '2 Dates Done', 'dates'],
    ['moments', '5 Moments Together', ''],
  ])('filter "%s", pressing %s asks for "%s"', (filter, name, next) => {
    const onFilterChange = renderTiles(filter);
    fireEvent.press(tile(name));
    expect(onFilterChange).toHaveBeenCalledWith(next);
  });
});
