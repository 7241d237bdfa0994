/*
 * Renders the header with different sets of props and checks which parts appear and which
 * callbacks fire. Parts are looked up by role and accessible name, so the tests also pin the names
 * given to screen readers. Each side area depends on its callback, which is why the first test
 * expects no button at all.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { hostAncestors } from '../../jest/hostAncestors';
import { PageHeader } from './PageHeader';

describe('PageHeader', () => {
  it('shows the heading alone without callbacks', () => {
    render(<PageHeader heading="Memories" />);
    expect(screen.getByRole('header', { name: 'Memories' })).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('reports presses of the back arrow and the action area', () => {
    const onBackPress = jest.fn();
    const onActionPress = jest.fn();
    const ActionIcon = ({ width, height }: { width: number; height: number }) => (
      <Text>{`icon ${width}x${height}`}</Text>
    );
    render(
      <PageHeader
        heading="Bucket List"
        onBackPress={onBackPress}
        onActionPress={onActionPress}
        ActionIcon={ActionIcon}
        actionText="Add"
      />,
    );
    // The drawing prints the size it is given, which shows that the header passes its icon size
    // on.
    expect(screen.getByText('icon 30x30')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The name "Add" comes from `actionText`; no `actionLabel` is given here.
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(onActionPress).toHaveBeenCalledTimes(1);
  });

  it('keeps an empty action area pressable at the right edge', () => {
    const onActionPress = jest.fn();
    render(<PageHeader heading="Ideas" onActionPress={onActionPress} actionLabel="Filter" />);
    const action = screen.getByRole('button', { name: 'Filter' });
    // With neither icon nor text the area would shrink to nothing, so the minimum size is what
    // keeps it pressable.
    expect(action).toHaveStyle({ position: 'absolute', right: 0, minWidth: 30, minHeight: 30 });
    fireEvent.press(action);
    expect(onActionPress).toHaveBeenCalledTimes(1);
  });

  it('adds a margin on every side with isMargin', () => {
    render(<PageHeader heading="Coach" isMargin />);
    // The nearest host above the heading is the row, which carries the margin.
    expect(hostAncestors(screen.getByRole('header'))[0]).toHaveStyle({ margin: 10 });
  });
});
