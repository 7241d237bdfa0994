/*
 * Renders a bar of three tabs and checks their labels, selection and sizes, and the key reported
 * on a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { categories } from './categories';
import { TabBar } from './TabBar';

describe('TabBar', () => {
  // The filter keeps the category table's order, which the expected labels follow, and leaves
  // three tabs so that the width divides evenly.
  const tabs = categories.filter(({ key }) => ['recent', 'food', 'emojis'].includes(key));

  it('offers one tab per category, the active one selected', () => {
    render(<TabBar tabs={tabs} activeCategory="food" width={300} darkMode onPress={jest.fn()} />);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Recently used',
      'Food & Drink',
      'Symbols',
    ]);
    expect(screen.getByRole('tab', { name: 'Food & Drink' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Symbols' })).not.toBeSelected();
    // 300 / 3 = 100 a tab, its emoji drawn at 100 - 20.
    expect(screen.getByRole('tab', { name: 'Symbols' })).toHaveStyle({ width: 100, height: 100 });
    // This character is the icon of the Symbols tab, so the query reaches the icon's text and not
    // the tab around it.
    expect(screen.getByText('\u2049')).toHaveStyle({ fontSize: 80 });
  });

  it('reports the pressed tab by its key', () => {
    const onPress = jest.fn();
    render(<TabBar tabs={tabs} activeCategory="food" width={300} darkMode onPress={onPress} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Symbols' }));
    // The tab's key differs from its name, so a handler given the name would fail here.
    expect(onPress).toHaveBeenCalledWith('emojis');
  });
});
