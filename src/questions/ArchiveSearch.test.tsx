/*
 * Checks with fake timers that typing is shown at once but searched for only after a pause of 800
 * ms.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ArchiveSearch } from './ArchiveSearch';

describe('ArchiveSearch', () => {
  beforeEach(() => jest.useFakeTimers());
  // Restores real timers so that later tests do not hang on a stopped clock.
  afterEach(() => jest.useRealTimers());

  it('searches once for three quick letters, 800 ms after the last one', () => {
    const onSearch = jest.fn();
    render(<ArchiveSearch onSearch={onSearch} />);
    const field = screen.getByLabelText('Search');
    expect(field).toHaveProp('placeholder', 'Search');
    for (const text of ['l', 'lo', 'lov']) {
      fireEvent.changeText(field, text);
      // Every letter restarts the wait. The 200 ms after the last one plus 599 make 799, still too
      // early; one more completes the 800.
      act(() => jest.advanceTimersByTime(200));
    }
    expect(field).toHaveProp('value', 'lov');
    act(() => jest.advanceTimersByTime(599));
    expect(onSearch).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onSearch.mock.calls).toEqual([['lov']]);
  });

  it('searches again after each pause, also for an emptied field', () => {
    const onSearch = jest.fn();
    render(<ArchiveSearch onSearch={onSearch} />);
    fireEvent.changeText(screen.getByLabelText('Search'), 'trip');
    act(() => jest.advanceTimersByTime(800));
    // Emptying the field must search too, or the old result would stay.
    fireEvent.changeText(screen.getByLabelText('Search'), '');
    act(() => jest.advanceTimersByTime(800));
    expect(onSearch.mock.calls).toEqual([['trip'], ['']]);
  });
});
