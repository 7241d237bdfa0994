/*
 * Renders the whole picker over the `emojis` list and drives it as a user would, through the
 * search field, the tabs and the grid buttons. `renderPicker` supplies the props and hands back
 * the two callback mocks, while `headings` reads which sections are on screen, so that cases can
 * tell a tab, a search and the first view apart. Sizes are checked by firing a layout event with a
 * known width.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { EmojiPicker, type EmojiPickerProps } from './EmojiPicker';
import { emojis } from './emojis';
import type { EmojiRecord } from './types';

/**
 * The `!` hides a missing name from the type checker: a misspelt one gives undefined here and
 * fails later, in the assertion or the render.
 */
const named = (name: string) => emojis.find((emoji) => emoji.name === name)!;

// As both dialogs of the app use it.
function renderPicker(props: Partial<EmojiPickerProps> = {}) {
  // New mocks on each call keep the call counts of one case out of the next.
  const onSelect = jest.fn<void, [EmojiRecord]>();
  const onChangeRecent = jest.fn<void, [EmojiRecord[]]>();
  render(
    <EmojiPicker
      emojis={emojis}
      autoFocus={false}
      darkMode={false}
      perLine={7}
      backgroundColor="#404040"
      onSelect={onSelect}
      onChangeRecent={onChangeRecent}
      {...props}
    />,
  );
  return { onSelect, onChangeRecent };
}

/**
 * The query variant returns an empty list when there is no header, where the get variant would
 * throw; the loading case depends on this.
 */
const headings = () => screen.queryAllByRole('header').map((header) => header.props.children);
const search = () => screen.getByLabelText('Search emoji');

describe('EmojiPicker', () => {
  it('opens on the smileys, with every tab and the search field', () => {
    renderPicker();
    expect(screen.getAllByRole('tab')).toHaveLength(10);
    expect(screen.getByRole('tab', { name: 'Smileys & Emotion' })).toBeSelected();
    expect(screen.getByPlaceholderText('Search...')).toBeOnTheScreen();
    expect(headings()).toEqual(['Smileys & Emotion']);
    expect(screen.getByRole('button', { name: 'grinning face' })).toHaveTextContent('😀');
  });

  it('finds "heart" and reports the chosen emoji with the new recent list', () => {
    // No `recent` is passed, so the list starts empty and the new one holds just the chosen emoji.
    const { onSelect, onChangeRecent } = renderPicker();
    fireEvent.changeText(search(), 'heart');
    expect(headings()).toEqual(['Search results']);
    fireEvent.press(screen.getByRole('button', { name: 'heavy black heart' }));
    expect(onSelect).toHaveBeenCalledWith(named('heavy black heart'));
    expect(onChangeRecent).toHaveBeenCalledWith([named('heavy black heart')]);
  });

  it('moves a chosen emoji that is already recent to the front', () => {
    const recent = ['thumbs up sign', 'ok hand sign', 'grinning face'].map(named);
    const { onChangeRecent } = renderPicker({ recent });
    // The emoji is on screen twice, in the recent section and among the smileys; index 0 is the
    // one in the recent section, which comes first.
    fireEvent.press(screen.getAllByRole('button', { name: 'grinning face' })[0]);
    expect(onChangeRecent).toHaveBeenCalledWith(
      ['grinning face', 'thumbs up sign', 'ok hand sign'].map(named),
    );
  });

  it('picks an emoji pasted into the search without touching the recent list', () => {
    const { onSelect, onChangeRecent } = renderPicker();
    // A search text that is itself an emoji is chosen by an effect, not by a cell press, and that
    // path calls `onSelect` alone.
    fireEvent.changeText(search(), '👍');
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith(named('thumbs up sign'));
    expect(onChangeRecent).not.toHaveBeenCalled();
  });

  it('says so when nothing matches', () => {
    renderPicker();
    fireEvent.changeText(search(), 'qqqq');
    // The results section stays, with no rows in it; the message comes from the list's footer.
    expect(headings()).toEqual(['Search results']);
    expect(screen.getByText('No emoji found')).toBeOnTheScreen();
  });

  it('clears the search when a tab is pressed and shows that tab', () => {
    renderPicker();
    fireEvent.changeText(search(), 'heart');
    // The tab press has to empty the search text as well, since search results take precedence
    // over the active tab.
    fireEvent.press(screen.getByRole('tab', { name: 'Flags' }));
    expect(search()).toHaveDisplayValue('');
    expect(headings()).toEqual(['Flags']);
    expect(screen.getByRole('tab', { name: 'Flags' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'chequered flag' })).toBeOnTheScreen();
  });

  it('finds the symbols under the tab keyed "emojis"', () => {
    renderPicker();
    fireEvent.press(screen.getByRole('tab', { name: 'Symbols' }));
    expect(headings()).toEqual(['Symbols']);
    expect(screen.getByRole('button', { name: 'automated teller machine' })).toBeOnTheScreen();
  });

  it('shows the recent section above the first tab until a tab is pressed', () => {
    // The recent section joins the active one while no tab has been pressed and the recent list is
    // not empty.
    renderPicker({ recent: [named('thumbs up sign')] });
    expect(headings()).toEqual(['Recently used', 'Smileys & Emotion']);
    // Pressing a tab ends that first view for good, so afterwards the recent section shows only
    // under its own tab.
    fireEvent.press(screen.getByRole('tab', { name: 'Objects' }));
    expect(headings()).toEqual(['Objects']);
    fireEvent.press(screen.getByRole('tab', { name: 'Recently used' }));
    expect(headings()).toEqual(['Recently used']);
    expect(screen.getByRole('button', { name: 'thumbs up sign' })).toBeOnTheScreen();
  });

  it('starts on the second enabled tab when the default one is disabled', () => {
    // The keys are given out of order on purpose: tabs follow the category table, giving recent,
    // food, flags. 'emotion' is not among them, so the start falls to the second, food. With no
    // recent emoji, its heading stands alone.
    renderPicker({ enabledCategories: ['flags', 'recent', 'food'], defaultCategory: 'emotion' });
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Recently used',
      'Food & Drink',
      'Flags',
    ]);
    expect(screen.getByRole('tab', { name: 'Food & Drink' })).toBeSelected();
    expect(headings()).toEqual(['Food & Drink']);
  });

  it('shows a spinner instead of the grid while loading', () => {
    // Loading replaces the grid alone, so the search field is still expected below.
    renderPicker({ loading: true });
    expect(screen.getByLabelText('Loading emoji')).toBeOnTheScreen();
    expect(headings()).toEqual([]);
    expect(screen.getByPlaceholderText('Search...')).toBeOnTheScreen();
  });

  it('sizes tabs and cells from its measured width', () => {
    // Until a layout event arrives the picker uses the app's width, so the sizes below hold only
    // after the event.
    renderPicker({ perLine: 7 });
    // The layout event reaches the picker's own handler from any of its parts.
    fireEvent(screen.getByRole('tab', { name: 'Flags' }), 'layout', {
      nativeEvent: { layout: { width: 350, height: 400 } },
    });
    // 350 / 7 = 50 a cell, drawn at 50 - 15; 350 / 10 tabs = 35 a tab, drawn at 35 - 20.
    expect(screen.getByText('😀')).toHaveStyle({ fontSize: 35 });
    expect(screen.getByRole('button', { name: 'grinning face' })).toHaveStyle({
      width: 50,
      height: 50,
    });
    // The tab's side comes from the width divided by the number of tabs, so it would change if a
    // category were added, whereas the cell size depends on `perLine`.
    const tab = screen.getByRole('tab', { name: 'Smileys & Emotion' });
    expect(tab).toHaveStyle({ width: 35, height: 35 });
    expect(within(tab).getByText('🤪')).toHaveStyle({ fontSize: 15 });
  });
});
