/*
 * Checks how a lazily imported area is drawn while it loads, once it is there and after a failed
 * download. Each test passes its own importer to lazyArea, so it decides when the import succeeds
 * and can count the calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AREA_FAILED, LoadedArea } from './LoadedArea';
import { lazyArea } from './lazyArea';

const area = { Page: () => <Text>The area</Text> };

/**
 * Returns the lazy area so that a test can ask for it again after the component has.
 */
function renderArea(importer: () => Promise<typeof area>) {
  const lazy = lazyArea(importer);
  render(<LoadedArea area={lazy}>{({ Page }) => <Page />}</LoadedArea>);
  return lazy;
}

describe('LoadedArea', () => {
  it('shows a loading view until the code is there, then the area', async () => {
    renderArea(() => Promise.resolve(area));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(await screen.findByText('The area')).toBeOnTheScreen();
  });

  it('draws an area loaded before at once', async () => {
    const lazy = lazyArea(() => Promise.resolve(area));
    // Loaded before the render, so the text must be there without waiting.
    await lazy.load();
    render(<LoadedArea area={lazy}>{({ Page }) => <Page />}</LoadedArea>);
    expect(screen.getByText('The area')).toBeOnTheScreen();
  });

  it('says so when the download fails, and tries again on request', async () => {
    // The first import fails and later ones succeed. Two calls at the end show that a failure is
    // not kept as the answer.
    const importer = jest
      .fn<Promise<typeof area>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(area);
    renderArea(importer);
    expect(await screen.findByText(AREA_FAILED)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('The area')).toBeOnTheScreen();
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it('downloads once for every early and late ask', async () => {
    const importer = jest.fn(() => Promise.resolve(area));
    const lazy = renderArea(importer);
    // The mounted component has asked already, so these make three asks for one import.
    await act(() => Promise.all([lazy.load(), lazy.load()]));
    expect(screen.getByText('The area')).toBeOnTheScreen();
    expect(importer).toHaveBeenCalledTimes(1);
  });
});
